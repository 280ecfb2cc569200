/*
 * Plays Map_Test to its end with teams of 2, 4 and 8 on the door-run script, then reads the
 * heroes, the map and the box from the world the run leaves behind.
 */
import { describe, expect, it } from "vitest";
import { Box2dRigidbodyComponent } from "../../src/ecs/components/Box2dRigidbodyComponent";
import { HeroComponent } from "../../src/ecs/components/HeroComponent";
import { MechanismComponent } from "../../src/ecs/components/MechanismComponent";
import { InGameData } from "../../src/ecs/InGameData";
import { PlayDoorRun } from "./PlayLevel";
import { UseLevelHarness } from "./LevelTest";

const level = UseLevelHarness();

describe("Map_Test playthrough", () => {
  it.each([2, 4, 8])("a team of %i pushes the box into its slot, opens the door and goes in", (count) => {
    const run = level.Keep(PlayDoorRun("Map_Test", count));
    expect(run.passed).toBe(true);
    const heroes = InGameData.GetHeroList().map((e) => e.GetComponent(HeroComponent)!);
    expect(heroes).toHaveLength(count);
    // The pass flag comes from the play state alone, so each hero is checked for being alive and
    // through the door.
    expect(heroes.every((x) => x.hasLeave && x.isAlive)).toBe(true);
    expect(InGameData.GetMapCom()!.isPass).toBe(true);
    // The box rests in its slot (x −15.975..−14.025, one deep), flush with the floor.
    const box = run.harness.world
      .GetEntitys([MechanismComponent.id])
      .find((e) => e.GetComponent(MechanismComponent)!.type === "Box")!;
    const p = box.GetComponent(Box2dRigidbodyComponent)!.GetPos();
    // The slot's middle is at −15, so the box may be off by less than half a unit.
    expect(p.x).toBeGreaterThan(-15.5);
    expect(p.x).toBeLessThan(-14.5);
    expect(p.y).toBeCloseTo(-0.5, 1);
  });
});
