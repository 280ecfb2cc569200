/*
 * Plays the guide level with a single hero through PlayDoorRun, under level and session settings
 * that name only this map, then checks the result in the live world.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HeroComponent } from "../../src/ecs/components/HeroComponent";
import { InGameData } from "../../src/ecs/InGameData";
import { PlayDoorRun } from "./DoorRunPlay";
import type { LevelGameHarness } from "./LevelGameHarness";

let h: LevelGameHarness | null = null;
beforeEach(() => void vi.spyOn(console, "log").mockImplementation(() => {}));
afterEach(() => {
  h?.Dispose();
  h = null;
  vi.restoreAllMocks();
});

describe("Map_Guide playthrough", () => {
  it("one hero walks, hops the hurdle, takes the key and goes in at the door", () => {
    const run = PlayDoorRun("Map_Guide", 1, 1200, {
      levels: { Map_Guide: { MinPlayerCount: 1, MaxPlayerCount: 1 } },
      session: { nowPack: "Pack_Guide", nowRoomLevelList: ["Map_Guide"], nowRoomFirstLevel: "Map_Guide", nowRoomLevel: "Map_Guide" },
    });
    // Stored before the first expectation, so afterEach disposes the harness even when one fails.
    h = run.harness;
    expect(run.passed).toBe(true);
    // 31 units at 5 per second and a hop: well inside a minute.
    expect(run.frames).toBeLessThan(300);
    // The hero is read from the world the run left behind, which must not be disposed before these
    // checks.
    const hero = InGameData.GetHeroList()[0].GetComponent(HeroComponent)!;
    expect(hero.hasLeave && hero.isAlive).toBe(true);
    expect(InGameData.GetMapCom()!.isPass).toBe(true);
  });
});
