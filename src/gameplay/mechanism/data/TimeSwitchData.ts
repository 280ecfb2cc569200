/*
 * Holds a time switch's bonus and its used flag; without a valid argument 0 the bonus stays 0 and
 * adds no time.
 */
import type { MechanismArgReader } from "../MechanismArgReader";
import { MechanismType } from "../MechanismType";
import { MechanismData } from "./MechanismData";

export class TimeSwitchData extends MechanismData {
  /** Seconds added to the level clock. */
  addTime = 0;
  /** Used. */
  nowSwitchFlag = false;

  constructor() {
    super(MechanismType.TimeSwitch);
  }

  protected override ReadArgs(r: MechanismArgReader): void {
    this.addTime = r.Num(0, "addTime", this.addTime);
  }
}
