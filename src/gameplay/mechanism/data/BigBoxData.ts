/*
 * Keeps the big box's raw hero need and the contact state that its fixed step updates from queued
 * events.
 */
import type { MechanismArgReader } from "../MechanismArgReader";
import { MechanismType } from "../MechanismType";
import { HeroNeedCount } from "./HeroNeedCount";
import { MechanismData } from "./MechanismData";

export class BigBoxData extends MechanismData {
  pressHeroEcsIDList: number[] = [];
  landCount = 0;
  _pressNeedHeroCount = 0;

  constructor() {
    super(MechanismType.BigBox);
  }

  /** Evaluated at each read, so it follows heroes who join or leave. */
  get pressNeedHeroCount(): number {
    // With three heroes, a stored 0 needs all 3, -1 needs 2 and -5 still needs 1.
    return HeroNeedCount(this._pressNeedHeroCount);
  }

  protected override ReadArgs(r: MechanismArgReader): void {
    this._pressNeedHeroCount = r.Num(0, "pressNeedHeroCount", this._pressNeedHeroCount);
  }
}
