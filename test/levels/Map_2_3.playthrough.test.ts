/*
 * Plays Map_2_3 with one hero along two routes that share the opening beats up to the bridge.
 * Holding −x must reach all four milestones; jumping near x −29.2 must leave the coins owed until
 * the clock runs out.
 */
import { describe, expect, it } from "vitest";
import { InGameData } from "../../src/ecs/InGameData";
import { Door, Expect, ExpectPassed, Hold, Jump, REACTION_FRAMES, SoloLevel, UseLevelHarness, Walk } from "./LevelTest";
import type { Beat, BeatView } from "./LevelTest";

const level = UseLevelHarness();

const LEVEL = "Map_2_3";
const solo = SoloLevel(LEVEL);
const milestones = {
  bridgeGone: (v: BeatView) => v.at("DisposableWall").every((w) => w.y < -1),
  // With no map component the count falls back to 1, so the coins don't pass as collected.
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
      const run = level.Play(LEVEL, [[...toBridge, Door]], milestones, 900, { ...solo, reaction });
      ExpectPassed(run, ["bridgeGone", "coins", "key", "door"]);
    },
  );

  it("a hero who jumps the spring misses the ledge's coins: the key never shows and the clock ends the run", () => {
    const skip: Beat[] = [...toBridge, Walk(-29.2), Hold(-1), Jump, Door];
    const run = level.Play(LEVEL, [skip], milestones, 1000, solo);
    expect(run.passed).toBe(false);
    expect(run.frames).toBeLessThan(1000);
    // The exact match also proves that coins, key and door were never reached.
    expect(run.reached.map((m) => m.name)).toEqual(["bridgeGone"]);
    expect(run.last!.timeLeft).toBeLessThanOrEqual(0.05);
    // Being past −60 shows that the hero ran on and wasn't stuck at the ledge.
    expect(run.last!.heroes[0].x).toBeLessThan(-60);
  });
});
