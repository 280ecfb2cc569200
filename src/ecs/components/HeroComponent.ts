import type { b2WeldJoint } from "@box2d/core";
import { BaseComponent } from "../core/BaseComponent";
import { NodeGraph } from "../core/NodeGraph";

/** One player's hero. */
export class HeroComponent extends BaseComponent {
  public static override id = -1;

  /** Which hero carries which (standing on or welded onto); replaced for every level. */
  public static stackConnectedEcsIDGraph = new NodeGraph<number>();
  /** Which hero is touched by which hero's hand; replaced for every level. */
  public static pressConnectedEcsIDGraph = new NodeGraph<number>();

  /** Slot number in the level; frame messages address the hero by it. */
  public actorNr = 0;
  public colorIndex = 0;
  public isAlive = true;
  public deadAnimRemainTime = 1;
  public isLocal = false;
  public moveDir = 0;
  public turnDir = -1;
  public lastMoveDir = 0;
  public stackedEcsIDListRefreshTs = 0;
  public stackedEcsIDList: number[] = [];
  public canControlMove = true;
  public contactGroundCount = 0;
  public contactRealGroundCount = 0;
  public moveSpeed = 5;
  public jumpSpeed = 10;
  public pressedEcsIDListRefreshTs = 0;
  public pressedEcsIDList: number[] = [];
  public isArroundDoor = false;
  public hasLeave = false;
  public wantWeldJointTargetEcsIDList: number[] = [];
  public wantWeldJointStartFrameList: number[] = [];
  public nowWeldFromEcsIDList: number[] = [];
  /** -1 = not welded. */
  public nowWeldTargetEcsID = -1;
  public nowWeldJoint: b2WeldJoint | null = null;
}
