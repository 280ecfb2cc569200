import type { MechanismArgReader } from "../MechanismArgReader";
import { MechanismType } from "../MechanismType";
import { MechanismData } from "./MechanismData";

export class MovePlatformData extends MechanismData {
  static readonly Mode_Vertical = 0;
  static readonly Mode_Horizontal = 1;
  static readonly Step_Move = 0;
  static readonly Step_Stop = 1;

  moveMode = MovePlatformData.Mode_Vertical;
  /** Sign of the first leg. */
  moveDir = 1;
  /** Length of one leg in world units. */
  moveDis = 1;
  /** World units per second. */
  moveSpeed = 1;
  /** Seconds of rest at the end of each leg. */
  stopTime = 1;
  nowStep = MovePlatformData.Step_Move;
  nowMoveDir = 1;
  /** Distance covered on the current leg. */
  nowMoveDis = 0;
  nowStopTime = 0;
  /** Hero heads touching the platform. */
  nowExtrusionCount = 0;
  /** Seconds during which head contact is ignored. */
  remainforceMoveTimeSec = 0;

  constructor() {
    super(MechanismType.MovePlatform);
  }

  protected override ReadArgs(r: MechanismArgReader): void {
    this.moveMode = r.Num(0, "moveMode", this.moveMode);
    this.moveDir = r.Num(1, "moveDir", this.moveDir);
    this.moveDis = r.Num(2, "moveDis", this.moveDis);
    this.moveSpeed = r.Num(3, "moveSpeed", this.moveSpeed);
    this.stopTime = r.Num(4, "stopTime", this.stopTime);
  }
}
