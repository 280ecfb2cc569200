import type { MechanismArgReader } from "../MechanismArgReader";
import { MechanismType } from "../MechanismType";
import { MechanismData } from "./MechanismData";

export class CannonData extends MechanismData {
  /** Horizontal direction of the shots, +1 or -1. */
  fireDir = 1;
  startFlySpeed = 1;
  maxFlySpeed = 10;
  /** Increment per shot. */
  speedAdded = 0.25;
  /** Read by no behaviour. */
  fireMinInterval = 1;
  /** Seconds between shots. */
  fireMaxInterval = 1;
  /** Ids of the idle bullets; shots take the last one. */
  bulletEcsIDList: number[] = [];
  nowFlySpeed = 1;
  nowRemainfireCD = 1;

  constructor() {
    super(MechanismType.Cannon);
  }

  protected override ReadArgs(r: MechanismArgReader): void {
    this.fireDir = r.Num(0, "fireDir", this.fireDir);
    this.startFlySpeed = r.Num(1, "startFlySpeed", this.startFlySpeed);
    this.maxFlySpeed = r.Num(2, "maxFlySpeed", this.maxFlySpeed);
    this.speedAdded = r.Num(3, "speedAdded", this.speedAdded);
    this.fireMinInterval = r.Num(4, "fireMinInterval", this.fireMinInterval);
    this.fireMaxInterval = r.Num(5, "fireMaxInterval", this.fireMaxInterval);
    this.nowFlySpeed = this.startFlySpeed;
    this.nowRemainfireCD = this.fireMaxInterval;
  }
}
