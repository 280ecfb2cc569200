import type { MechanismArgReader } from "../MechanismArgReader";
import { MechanismType } from "../MechanismType";
import { HeroNeedCount } from "./HeroNeedCount";
import { MechanismData } from "./MechanismData";

export class SensorMovePlatformData extends MechanismData {
  static readonly Mode_Vertical = 0;
  static readonly Mode_Horizontal = 1;
  static readonly Step_Move = 0;
  static readonly Step_Return = 1;

  moveMode = SensorMovePlatformData.Mode_Vertical;
  /** Direction of the outward leg. */
  moveDir = 1;
  /** Length of the outward leg. */
  moveDis = 1;
  moveSpeed = 1;
  /** Heroes whose foot trigger touches the platform. */
  stackHeroEcsIDList: number[] = [];
  nowStep = SensorMovePlatformData.Step_Move;
  nowMoveDir = 1;
  /** Distance from the rest position. */
  nowMoveDis = 0;
  nowExtrusionCount = 0;
  _moveNeedStackCount = 1;

  constructor() {
    super(MechanismType.SensorMovePlatform);
  }

  /** Evaluated at each read, like the big box's need. */
  get moveNeedStackCount(): number {
    return HeroNeedCount(this._moveNeedStackCount);
  }

  protected override ReadArgs(r: MechanismArgReader): void {
    this.moveMode = r.Num(0, "moveMode", this.moveMode);
    this.moveDir = r.Num(1, "moveDir", this.moveDir);
    this.moveDis = r.Num(2, "moveDis", this.moveDis);
    this.moveSpeed = r.Num(3, "moveSpeed", this.moveSpeed);
    this._moveNeedStackCount = r.Num(4, "moveNeedStackCount", this._moveNeedStackCount);
  }
}
