import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HeroComponent } from "../../src/ecs/components/HeroComponent";
import { InGameData } from "../../src/ecs/InGameData";
import { PlayDoorRun } from "./PlayLevel";
import { SoloLevel, type LevelGameHarness } from "./LevelGameHarness";

let h: LevelGameHarness | null = null;
beforeEach(() => void vi.spyOn(console, "log").mockImplementation(() => {}));
afterEach(() => {
  h?.Dispose();
  h = null;
  vi.restoreAllMocks();
});

describe("levels a plain run to the door passes", () => {
  it.each([
    // The sprint: hurdles, trough and step-up inside its 11 s.
    ["Map_2_1", 1, 220],
    ["Map", 2, 200],
  ] as const)("%s with %i hero(es) within %i frames", (level, count, frames) => {
    const run = PlayDoorRun(level, count, frames, count === 1 ? SoloLevel(level) : {});
    h = run.harness;
    expect(run.passed).toBe(true);
    const heroes = InGameData.GetHeroList().map((e) => e.GetComponent(HeroComponent)!);
    expect(heroes.every((x) => x.hasLeave && x.isAlive)).toBe(true);
    expect(InGameData.GetMapCom()!.isPass).toBe(true);
  });
});
