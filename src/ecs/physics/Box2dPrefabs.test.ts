import { readFileSync } from "node:fs";
import { afterEach, describe, it, expect } from "vitest";
import { Box2dColliderComponent } from "../components/Box2dColliderComponent";
import { Box2dRigidbodyComponent } from "../components/Box2dRigidbodyComponent";
import { MapComponent } from "../components/MapComponent";
import { EcsWorld } from "../core/EcsWorld";
import type { Entity } from "../core/Entity";
import { SystemManager } from "../core/SystemManager";
import { CurrentGame } from "../game/CurrentGame";
import { PrefabEntityCreator } from "../prefab/PrefabEntityCreator";
import { GameElementCreator } from "../res/GameElementCreator";
import type { PrefabTable } from "../res/GameElementCreator";
import { Box2dSystem } from "./Box2dSystem";

/**
 * The path is resolved from this module's URL, so the working directory of the test run does not
 * matter.
 */
const table = JSON.parse(
  readFileSync(new URL("../../../public/3DRes/EcsPrefabRes/Conventional/Prefab.json", import.meta.url), "utf8"),
) as PrefabTable;

afterEach(() => CurrentGame.SetStandIn(null));

/** A level world holding shipped prefabs placed by hand. */
function level(): { systems: SystemManager; place: (name: string, x: number, y: number) => Entity } {
  const world = new EcsWorld();
  const systems = new SystemManager(world);
  const creator = new GameElementCreator();
  creator.LoadPrefabData(table);
  CurrentGame.SetStandIn({ world, gameElementCreator: creator, elementRoot: null, scene3D: null });
  systems.AddSystem(new Box2dSystem());
  systems.InitSystems();
  // The map component must hold the world before place() is used, since CreatRigidbody looks the
  // world up there.
  world.CreatEntity().AddComponent(MapComponent).box2d_world = Box2dSystem.CreatWorld();
  const place = (name: string, x: number, y: number): Entity => {
    const e = PrefabEntityCreator.CreatPrefabEntityUsePos(name, { x, y, z: 0 })!;
    Box2dSystem.CreatRigidbody(e);
    return e;
  };
  return { systems, place };
}

describe("shipped prefabs in a level world", () => {
  it("a carried key, kinematic, begins and ends contact with the static door", () => {
    const { systems, place } = level();
    const door = place("Door", 0, 1);
    const key = place("Key", -4, 1);
    const events: string[] = [];
    const keyCollider = key.GetComponent(Box2dColliderComponent)!;
    keyCollider.OnBeginContactFunc = (_s, other) => events.push("begin " + other.tag);
    keyCollider.OnEndContactFunc = (_s, other) => events.push("end " + other.tag);
    const body = key.GetComponent(Box2dRigidbodyComponent)!;
    body.SetLinearVelocity(4, 0);
    // Enough steps for the key to travel from x = -4 into the door at x = 0 and out of it again.
    for (let i = 0; i < 40; i++) systems.FixedUpdateSystems();
    const doorTag = door.GetComponent(Box2dColliderComponent)!.tag;
    // The whole list is compared, so a second begin or a missing end fails too.
    expect(events).toEqual(["begin " + doorTag, "end " + doorTag]);
  });

  it("a hero lands on a wall and comes to rest on it", () => {
    const { systems, place } = level();
    place("Wall", 0, 0);
    const hero = place("Hero", 0, 2);
    for (let i = 0; i < 40; i++) systems.FixedUpdateSystems();
    const rb = hero.GetComponent(Box2dRigidbodyComponent)!;
    expect(rb.GetLinearVelocity().y).toBeCloseTo(0, 3);
    // Above 0.5 the hero has not sunk into the wall centred at 0; below 1.5 it has really dropped
    // from 2.
    expect(rb.GetPos().y).toBeGreaterThan(0.5);
    expect(rb.GetPos().y).toBeLessThan(1.5);
  });
});
