import { InGameData } from "../../../ecs/InGameData";

/**
 * A need above 0 is absolute; 0 or below is relative to the heroes in the level (dead ones and those
 * through the door count), never below 1.
 */
export function HeroNeedCount(value: number): number {
  if (value > 0) return value;
  return Math.max(1, InGameData.GetHeroList().length + value);
}
