/*
 * Holds a disposable wall's delay, its countdown and its two progress flags.
 */
import type { MechanismArgReader } from "../MechanismArgReader";
import { MechanismType } from "../MechanismType";
import { MechanismData } from "./MechanismData";

export class DisposableWallData extends MechanismData {
  /** Seconds from the first foot contact to the drop. */
  destroyDelay = 0;
  isTriggered = false;
  hasDestroy = false;
  remainDestroyTime = 0;

  constructor() {
    super(MechanismType.DisposableWall);
  }

  protected override ReadArgs(r: MechanismArgReader): void {
    this.destroyDelay = r.Num(0, "destroyDelay", this.destroyDelay);
    this.isTriggered = false;
    // Must follow the read above, or the countdown would start from the default 0 instead of the
    // level's delay.
    this.remainDestroyTime = this.destroyDelay;
  }
}
