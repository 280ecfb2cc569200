import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  Enter,
  Expect,
  Hold,
  Jump,
  Outcome,
  PlayBeats,
  REACTION_FRAMES,
  SpareNeeded,
  TimeSpare,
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

const LEVEL = "Map_2_1";
const solo = SoloLevel(LEVEL);
/** A running jump once past x: the runner sees each obstacle coming. */
const jumpAt = (x: number): Beat[] => [Expect((v: BeatView) => v.heroes[0].x <= x), Jump];

describe("Map_2_1 playthrough", () => {
  it.each([0, REACTION_FRAMES])(
    "one hero (reacting after %i frames) runs the hurdles, the trough and the step-up and goes in with time to spare",
    (reaction) => {
      const script: Beat[] = [Hold(-1), ...[-6.2, -12.4, -17.4, -26.3].flatMap(jumpAt), Enter(-35)];
      const run = PlayBeats(
        LEVEL,
        [WithReaction(script, reaction)],
        { key: (v) => v.keyCarried, door: (v) => v.doorOpen },
        300,
        solo,
      );
      h = run.harness;
      expect(Outcome(run)).toEqual({ passed: true, milestones: ["key", "door"], died: false, allInside: true });
      expect(TimeSpare(run)).toBeGreaterThanOrEqual(SpareNeeded(reaction));
    },
  );
});
