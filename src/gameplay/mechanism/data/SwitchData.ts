import type { MechanismArgReader } from "../MechanismArgReader";
import { MechanismType } from "../MechanismType";
import { MechanismData } from "./MechanismData";

export class SwitchData extends MechanismData {
  /** Stays on after the first press. */
  static readonly Mode_Latch = 0;
  /** On while pressed. */
  static readonly Mode_Hold = 1;

  switchMode = SwitchData.Mode_Latch;
  /** Key of the group in the switch-group sums. */
  switchGroup = 0;
  /** What the switch adds to its group's sum while on. */
  triggerValue = 1;
  nowSwitchFlag = false;
  /** Bodies pressing the switch. */
  contactCount = 0;

  constructor() {
    super(MechanismType.Switch);
  }

  protected override ReadArgs(r: MechanismArgReader): void {
    this.switchMode = r.Num(0, "switchMode", this.switchMode);
    this.switchGroup = r.Num(1, "switchGroup", this.switchGroup);
    this.triggerValue = r.Num(2, "triggerValue", this.triggerValue);
  }
}
