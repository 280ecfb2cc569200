/*
 * Runs one expansion plate through the physics and mechanism passes to check that a sleeping body
 * still reacts when its group turns on. The level has no switch, so the test writes the group's
 * sum itself, then sees the body wake, its box shrink and the body leave the simulation.
 */
import type { b2PolygonShape } from "@box2d/core";
import { afterEach, describe, expect, it } from "vitest";
import { Box2dRigidbodyComponent } from "../../../src/ecs/components/Box2dRigidbodyComponent";
import { EcsWorld } from "../../../src/ecs/core/EcsWorld";
import { SystemManager } from "../../../src/ecs/core/SystemManager";
import { CurrentGame } from "../../../src/ecs/game/CurrentGame";
import { Box2dSystem } from "../../../src/ecs/physics/Box2dSystem";
import { MechanismSystem } from "../../../src/gameplay/mechanism/MechanismSystem";
import { BuildLevel, Floor } from "./LevelFixture";

afterEach(() => CurrentGame.SetStandIn(null));

describe("expansion plate in the physics world", () => {
  it("wakes when it starts to change after falling asleep, and leaves the world at zero height", () => {
    const world = new EcsWorld();
    const systems = new SystemManager(world);
    systems.AddSystem(new Box2dSystem());
    systems.AddSystem(new MechanismSystem());
    systems.InitSystems();
    const named = BuildLevel(world, [
      Floor(-4, 4),
      { prefab: "ExpansionPlate", x: 0, y: 0.5, sx: 0.5, sy: 2, args: "[1,0,0.5,0,0.5,0,2]", id: "plate" },
    ]);
    const body = named.get("plate")!.GetComponent(Box2dRigidbodyComponent)!;
    // With its group off the plate stays still, and these 40 steps give Box2D time to put it to
    // sleep.
    for (let i = 0; i < 40; i++) systems.FixedUpdateSystems();
    expect(body.box2d_rigidbody!.IsAwake()).toBe(false);
    MechanismSystem.SwitchGroupFlagDict.set(1, 1);
    systems.FixedUpdateSystems();
    expect(body.box2d_rigidbody!.IsAwake()).toBe(true);
    // The fixture's box is the new height, 1/40 of the way down from 2.
    const shape = body.box2d_rigidbody!.GetFixtureList()!.GetShape() as b2PolygonShape;
    const ys = shape.m_vertices.map((v) => v.y);
    expect(Math.max(...ys) - Math.min(...ys)).toBeCloseTo(1.95, 12);
    // With the step above this makes 40 steps of 0.05 s, the plate's full 2 s, so the height is 2
    // - 40 * 0.05 = 0.
    for (let i = 0; i < 39; i++) systems.FixedUpdateSystems();
    expect(body.box2d_rigidbody!.IsEnabled()).toBe(false);
  });
});
