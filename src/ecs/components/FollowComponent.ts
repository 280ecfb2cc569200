import { BaseComponent } from "../core/BaseComponent";
import { Vector3 } from "../core/Vector3";

/** Makes its entity follow another entity's transform in the fixed step. */
export class FollowComponent extends BaseComponent {
  public static override id = -1;

  public followTargetId = 0;
  public offset = new Vector3(0, 0, 0);
  public followPos = true;
  public followScale = true;
  public followrotation = true;
  public moveTotargetOffset = false;
  public targetOffset = new Vector3(0, 0, 0);
  /** Easing factor per second of offset toward targetOffset. */
  public OffsetMoveSpeed = 0;
  public usePosLerp = false;
  public posLerpSpeed = 2;
}
