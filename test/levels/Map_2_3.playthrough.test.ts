import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InGameData } from "../../src/ecs/InGameData";
import {
  Door,
  Expect,
  Hold,
  Jump,
  Outcome,
  PlayBeats,
  REACTION_FRAMES,
  SpareNeeded,
  TimeSpare,
  Walk,
  WithReaction,
  type Beat,
  type BeatView,
} from "./BeatPlay";
import { SoloLevel, type LevelGameHarness } from "./LevelGameHarness";

let h: LevelGameHarness | null = null;
beforeEach(() => void vi.spyOn(console, "log").mockImplementation(() => {}));
afterEach(() => {
  h?.Dispose();
  h = null;
  vi.restoreAllMocks();
});

const LEVEL = "Map_2_3";
const solo = SoloLevel(LEVEL);
const milestones = {
  bridgeGone: (v: BeatView) => v.at("DisposableWall").every((w) => w.y < -1),
  coins: () => (InGameData.GetMapCom()?.showKeyNeedcollectCoin ?? 1) <= 0,
  key: (v: BeatView) => v.keyCarried,
  door: (v: BeatView) => v.doorOpen,
};
/** Hold −x from the start and jump the first pit. */
const toBridge: Beat[] = [Hold(-1), Expect((v) => v.heroes[0].x <= -15.3), Jump, Hold(-1)];

describe("Map_2_3 playthrough", () => {
  it.each([0, REACTION_FRAMES])(
    "holding −x throughout (reacting after %i frames), one hero jumps the first pit, crosses the crumbling bridge, springs onto the ledge and has the coins for the key",
    (reaction) => {
      const run = PlayBeats(LEVEL, [WithReaction([...toBridge, Door], reaction)], milestones, 900, solo);
      h = run.harness;
      expect(Outcome(run)).toEqual({
        passed: true,
        milestones: ["bridgeGone", "coins", "key", "door"],
        died: false,
        allInside: true,
      });
      expect(TimeSpare(run)).toBeGreaterThanOrEqual(SpareNeeded(reaction));
    },
  );

  it("a hero who jumps the spring misses the ledge's coins: the key never shows and the clock ends the run", () => {
    const skip: Beat[] = [...toBridge, Walk(-29.2), Hold(-1), Jump, Door];
    const run = PlayBeats(LEVEL, [skip], milestones, 1000, solo);
    h = run.harness;
    expect(run.passed).toBe(false);
    expect(run.frames).toBeLessThan(1000);
    expect(run.reached.map((m) => m.name)).toEqual(["bridgeGone"]);
    expect(run.last!.timeLeft).toBeLessThanOrEqual(0.05);
    expect(run.last!.heroes[0].x).toBeLessThan(-60);
  });
});
