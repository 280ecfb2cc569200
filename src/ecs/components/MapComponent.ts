import type { b2World } from "@box2d/core";
import { BaseComponent } from "../core/BaseComponent";
import { Vector2 } from "../core/Vector2";
import type { Vector3 } from "../core/Vector3";
import { Vector4 } from "../core/Vector4";

/** The level's map; owns the level's physics world. */
export class MapComponent extends BaseComponent {
  public static override id = -1;

  public box2d_world: b2World | null = null;
  public allowJoinHalfway = false;
  /** The door has been opened. */
  public isPass = false;
  /** Hero start points, one per slot. */
  public heroStartPosList: Vector3[] = [];
  /** Camera area: x = min x, y = min y, z = max x, w = max y. */
  public cameraView = new Vector4(0, 0, 0, 0);
  public showKeyNeedcollectCoin = 0;
  /** Seconds; -1 = no limit. */
  public limitTimeSec = -1;
  public limitTimeAddSecPrePlayer = 0;
  public cameraFollowHero = true;
  public cameraFixPos = new Vector2(0, 0);
  public cameraViewScale = 1;
  /** -1 = no ropes. */
  public ropeLength = -1;
  public gravity = -30;
  public friction = 1;
  /** -1 = no score. */
  public score = -1;
}
