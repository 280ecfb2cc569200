/*
 * Plays Map_2_1 with one scripted hero running toward −x, once with no reaction delay and once
 * with REACTION_FRAMES, and expects the key and door milestones within 300 frames.
 */
import { describe, it } from "vitest";
import { Enter, Expect, ExpectPassed, Hold, Jump, REACTION_FRAMES, SoloLevel, UseLevelHarness } from "./LevelTest";
import type { Beat, BeatView } from "./LevelTest";

const level = UseLevelHarness();

const LEVEL = "Map_2_1";
const solo = SoloLevel(LEVEL);
/** A running jump once past x: the runner sees each obstacle coming. */
const jumpAt = (x: number): Beat[] => [Expect((v: BeatView) => v.heroes[0].x <= x), Jump];

describe("Map_2_1 playthrough", () => {
  it.each([0, REACTION_FRAMES])(
    "one hero (reacting after %i frames) runs the hurdles, the trough and the step-up and goes in with time to spare",
    (reaction) => {
      // The thresholds must fall in running order: the script waits for x <= −6.2, jumps, and only
      // then starts waiting for −12.4.
      const script: Beat[] = [Hold(-1), ...[-6.2, -12.4, -17.4, -26.3].flatMap(jumpAt), Enter(-35)];
      const run = level.Play(LEVEL, [script], { key: (v) => v.keyCarried, door: (v) => v.doorOpen }, 300, {
        ...solo,
        reaction,
      });
      ExpectPassed(run, ["key", "door"]);
    },
  );
});
