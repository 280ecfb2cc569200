import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Box2dRigidbodyComponent } from "../../src/ecs/components/Box2dRigidbodyComponent";
import { HeroComponent } from "../../src/ecs/components/HeroComponent";
import { MechanismComponent } from "../../src/ecs/components/MechanismComponent";
import { InGameData } from "../../src/ecs/InGameData";
import { BeatScript, type Beat } from "./Beats";
import type { LevelGameHarness } from "./LevelGameHarness";
import { PlayLevel } from "./PlayLevel";

let h: LevelGameHarness | null = null;
beforeEach(() => void vi.spyOn(console, "log").mockImplementation(() => {}));
afterEach(() => {
  h?.Dispose();
  h = null;
  vi.restoreAllMocks();
});

/** Where the standers stop on the lift, deepest first; the leading hero takes the deepest. */
const STOPS = [-29.3, -28.2, -27.1, -26.0];
const liftUp = (v: { find(t: string): { y: number } | null }) => (v.find("SensorMovePlatform")?.y ?? 0) > 3.0;

/** Heave: everyone pushes from frame 0; the box drops into its slot; the team stops on the lift, rides up, runs to the door. */
function heave(slot: number, count: number): BeatScript {
  const rank = count - 1 - slot;
  return new BeatScript([
    { move: -1, until: (v) => v.x <= STOPS[rank] + 0.05 },
    { move: 0, until: liftUp },
  ] as Beat[]);
}

describe("Map_1_3 playthrough", () => {
  it.each([2, 3, 4])("a team of %i heaves the big box into its slot, rides the lift and goes in", (count) => {
    const run = PlayLevel("Map_1_3", count, heave, 600);
    h = run.harness;
    expect(run.passed).toBe(true);
    expect(InGameData.GetMapCom()!.isPass).toBe(true);
    // The big box sank into its slot, its top flush with the floor.
    const box = run.harness.world
      .GetEntitys([MechanismComponent.id])
      .find((e) => e.GetComponent(MechanismComponent)!.type === "BigBox")!
      .GetComponent(Box2dRigidbodyComponent)!
      .GetPos();
    expect(Math.abs(box.x - -20)).toBeLessThan(0.26);
    expect(box.y).toBeCloseTo(-1.5, 1);
    const heroes = InGameData.GetHeroList().map((e) => e.GetComponent(HeroComponent)!);
    expect(heroes.every((x) => x.hasLeave && x.isAlive)).toBe(true);
  });
});
