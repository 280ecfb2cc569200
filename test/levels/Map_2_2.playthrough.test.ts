import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InGameData } from "../../src/ecs/InGameData";
import { Enter, Hold, Outcome, PlayBeats, Until, Walk, type Beat, type BeatView } from "./BeatPlay";
import type { LevelGameHarness } from "./LevelGameHarness";

let h: LevelGameHarness | null = null;
beforeEach(() => void vi.spyOn(console, "log").mockImplementation(() => {}));
afterEach(() => {
  h?.Dispose();
  h = null;
  vi.restoreAllMocks();
});

const LEVEL = "Map_2_2";
const solo = {
  levels: { [LEVEL]: { MinPlayerCount: 1, MaxPlayerCount: 1 } },
  session: { nowRoomLevelList: [LEVEL], nowRoomFirstLevel: LEVEL, nowRoomLevel: LEVEL },
};
const SPRING = -24.75;
const coinsLeft = () => InGameData.GetMapCom()?.showKeyNeedcollectCoin ?? 1;
/** On the spring, steer +x once above the top tier and run on when landed there. */
const springToTop: Beat[] = [
  Walk(SPRING),
  Until((v) => v.heroes[0].y > 3.3),
  Hold(1),
  Until((v) => v.heroes[0].grounded && v.heroes[0].y > 3),
];

describe("Map_2_2 playthrough", () => {
  it.each([
    ["the floor row, the spring, the top tier, the middle tier, then the key and the door", [Walk(-7), Walk(-21)]],
    // Off the top tier's near end, over the middle tier's end to the floor: the spring again for the middle tier.
    [
      "the top tier, down past the middle tier to the floor, then the spring again for it",
      [Walk(-3), ...springToTop, Walk(-7), Walk(-21)],
    ],
  ])("one hero takes %s", (_, rest) => {
    const script = [...springToTop, ...(rest as Beat[]), Walk(-13), Enter(-4.5)];
    const run = PlayBeats(
      LEVEL,
      [script],
      { coins: () => coinsLeft() <= 0, key: (v: BeatView) => v.keyCarried, door: (v: BeatView) => v.doorOpen },
      700,
      solo,
    );
    h = run.harness;
    expect(Outcome(run)).toEqual({ passed: true, milestones: ["coins", "key", "door"], died: false, allInside: true });
    expect(run.last!.timeLeft).toBeGreaterThan(0);
  });
});
