/*
 * Holds a spring's launch speed, taken from argument 0 with 10 as the default, and a list of
 * entity ids that starts empty.
 */
import type { MechanismArgReader } from "../MechanismArgReader";
import { MechanismType } from "../MechanismType";
import { MechanismData } from "./MechanismData";

export class SpringData extends MechanismData {
  /** Vertical speed given to the heroes on the spring. */
  launchSpeed = 10;
  contactEcsIDList: number[] = [];

  constructor() {
    super(MechanismType.Spring);
  }

  protected override ReadArgs(r: MechanismArgReader): void {
    this.launchSpeed = r.Num(0, "launchSpeed", this.launchSpeed);
  }
}
