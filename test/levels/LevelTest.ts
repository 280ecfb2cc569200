// What a level test file needs in one place: the beat scripts, their play on a harness that is
// disposed after each test, and the check of a passed run.
import { afterEach, beforeEach, expect, vi } from "vitest";
import { Outcome, PlayBeats, SpareNeeded, TimeSpare, WithReaction, type BeatResult } from "./BeatPlay";
import type { LevelGameHarness } from "./LevelGameHarness";

export * from "./BeatPlay";
export { LevelGameHarness, SoloLevel } from "./LevelGameHarness";

type PlayOptions = NonNullable<Parameters<typeof PlayBeats>[4]>;

/** A played level and the reaction time its scripts were played with. */
export interface LevelRun extends BeatResult {
  reaction: number;
}

export interface LevelTest {
  /**
   * `PlayBeats` on a harness disposed after the test; with `reaction`, every script (and retry) is
   * played with that reaction time after each cue.
   */
  Play(
    level: string,
    scripts: Parameters<typeof PlayBeats>[1],
    milestones?: Parameters<typeof PlayBeats>[2],
    maxFrames?: number,
    opts?: PlayOptions & { reaction?: number },
  ): LevelRun;
  /** Disposes this harness (or the one a run holds) after the test; the one kept last is. */
  Keep<T extends LevelGameHarness | { harness: LevelGameHarness }>(kept: T): T;
}

/**
 * The hooks of a level test file: the game's log kept quiet during each test, and the harness the test
 * played on disposed after it. `warnings`, when given, is emptied before each test and collects what
 * the game warns of or logs as an error.
 */
export function UseLevelHarness(warnings?: string[]): LevelTest {
  let kept: LevelGameHarness | null = null;
  beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    if (!warnings) return;
    warnings.length = 0;
    const collect = (...a: unknown[]) => void warnings.push(a.map(String).join(" "));
    vi.spyOn(console, "warn").mockImplementation(collect);
    vi.spyOn(console, "error").mockImplementation(collect);
  });
  afterEach(() => {
    kept?.Dispose();
    kept = null;
    vi.restoreAllMocks();
  });
  const Keep: LevelTest["Keep"] = (k) => {
    kept = "harness" in k ? k.harness : k;
    return k;
  };
  return {
    Keep,
    Play(level, scripts, milestones, maxFrames, opts = {}) {
      const { reaction = 0, retry, ...rest } = opts;
      const react = (all: typeof scripts) => all.map((b) => WithReaction(b, reaction));
      const run = PlayBeats(level, react(scripts), milestones, maxFrames, {
        ...rest,
        ...(retry ? { retry: react(retry) } : {}),
      });
      return Keep({ ...run, reaction });
    },
  };
}

/**
 * The run passed with the milestones reached in this order, nobody died, everyone went in at the door,
 * and at least `spare` of what the clock gave was left: by default a quarter as scripted, nothing more
 * than a pass when played with a reaction time (a level without a clock always has it all).
 */
export function ExpectPassed(
  run: BeatResult & { reaction?: number },
  milestones: readonly string[],
  spare = SpareNeeded(run.reaction ?? 0),
): void {
  expect(Outcome(run)).toEqual({ passed: true, milestones, died: false, allInside: true });
  expect(TimeSpare(run)).toBeGreaterThanOrEqual(spare);
}
