/*
 * Plays each map with PlayDoorRun under a frame limit, then reads the heroes and the map state
 * from InGameData, which works because Keep disposes the harness only after the test.
 */
import { describe, expect, it } from "vitest";
import { HeroComponent } from "../../src/ecs/components/HeroComponent";
import { InGameData } from "../../src/ecs/InGameData";
import { PlayDoorRun } from "./PlayLevel";
import { SoloLevel, UseLevelHarness } from "./LevelTest";

const level = UseLevelHarness();

describe("levels a plain run to the door passes", () => {
  it.each([
    // The sprint: hurdles, trough and step-up inside its 11 s.
    ["Map_2_1", 1, 220],
    ["Map", 2, 200],
  ] as const)("%s with %i hero(es) within %i frames", (map, count, frames) => {
    // A lone hero gets SoloLevel's options, which set the level's minimum and maximum player count
    // to 1.
    const run = level.Keep(PlayDoorRun(map, count, frames, count === 1 ? SoloLevel(map) : {}));
    expect(run.passed).toBe(true);
    const heroes = InGameData.GetHeroList().map((e) => e.GetComponent(HeroComponent)!);
    expect(heroes.every((x) => x.hasLeave && x.isAlive)).toBe(true);
    expect(InGameData.GetMapCom()!.isPass).toBe(true);
  });
});
