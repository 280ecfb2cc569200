/*
 * Holds one flag that starts false; no level arguments are read.
 */
import { MechanismType } from "../MechanismType";
import { MechanismData } from "./MechanismData";

export class DeathSwitchData extends MechanismData {
  /** Spent. */
  nowSwitchFlag = false;

  constructor() {
    super(MechanismType.DeathSwitch);
  }
}
