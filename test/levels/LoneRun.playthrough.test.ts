/*
 * Plays teams of LoneRun heroes, which keep back from one another, and expects them to pass Map
 * but fail each match map. The pass shows that the script can finish a level at all.
 */
import { describe, expect, it } from "vitest";
import { LoneRun } from "./LoneRun";
import { PlayLevel } from "./PlayLevel";
import { UseLevelHarness } from "./LevelTest";

const level = UseLevelHarness();

const MATCH_MAPS = [
  "Map_1_1",
  "Map_1_2",
  "Map_1_3",
  "Map_1_4",
  "Map_1_5",
  "Map_1_6",
  "Map_1_7",
  "Map_1_8",
  "Map_1_9",
  "Map_1_10",
  "Map_1_11",
  "Map_1_12",
  "Map_1_13",
  "Map_Endless",
];
/** Far longer than any scripted team needs (a minute of play). */
const FRAMES = 1200;

describe("a team whose heroes never help each other", () => {
  it("passes a level that asks nothing of the team", () => {
    const run = level.Keep(PlayLevel("Map", 2, () => new LoneRun(), FRAMES));
    expect(run.passed).toBe(true);
  });

  // Crosses 14 maps with three team sizes, giving 42 cases.
  it.each(MATCH_MAPS.flatMap((map) => [2, 4, 8].map((count) => [map, count] as const)))(
    "fails %s with %i heroes",
    (map, count) => {
      const run = level.Keep(PlayLevel(map, count, () => new LoneRun(), FRAMES));
      expect(run.passed).toBe(false);
    },
  );
});
