/*
 * Tests how prefab names become entities, using the real prefab table but bare nodes in place of
 * the loaded files. Each test gets a fresh world, pools and systems, published through CurrentGame
 * because the creator finds its world there. The first group covers the file list, component
 * order, overrides and positions. The second covers the placeholders inside a level node: adding
 * the level's entity makes the systems spawn further entities, which are then looked up in the
 * world.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, it, expect } from "vitest";
import { Node3D } from "../../../host/engine/Node3D";
import { Vector3 } from "../../../host/engine/Vector3";
import { MechanismComponent } from "../components/MechanismComponent";
import { Render3DComponent } from "../components/Render3DComponent";
import { TransformComponent } from "../components/TransformComponent";
import type { BaseComponent } from "../core/BaseComponent";
import { ComponentRegistry } from "../components/ComponentRegistry";
import type { PrefabEntry } from "../components/ComponentRegistry";
import { EcsSystemBase } from "../core/EcsSystemBase";
import { EcsWorld } from "../core/EcsWorld";
import type { Entity } from "../core/Entity";
import { SystemManager } from "../core/SystemManager";
import { CurrentGame } from "../game/CurrentGame";
import { GameElementCreator } from "../res/GameElementCreator";
import type { PrefabTable } from "../res/GameElementCreator";
import { ResList } from "../res/ResList";
import { Render3DSystem } from "../systems/Render3DSystem";
import { PrefabEntityCreator } from "./PrefabEntityCreator";
import { PrefabSystem } from "./PrefabSystem";

/**
 * The table shipped with the game, so the expected component lists and file count follow its
 * content and change with it.
 */
const table = JSON.parse(
  readFileSync(new URL("../../../public/3DRes/EcsPrefabRes/Conventional/Prefab.json", import.meta.url), "utf8"),
) as PrefabTable;

/**
 * Records the name of each added component in signal order, which makes both the order and any
 * duplicate signal visible.
 */
class AddLog extends EcsSystemBase {
  added: string[] = [];
  override OnAddComponent(_e: Entity, c: BaseComponent): void {
    this.added.push(ComponentRegistry.GetComponentName(c.componentId));
  }
}

interface Game {
  world: EcsWorld;
  creator: GameElementCreator;
  root: Node3D;
  log: AddLog;
}

/**
 * Builds a placeholder as PrefabSystem reads it: a node named after the marker, whose child's name
 * carries the prefab name or the override JSON.
 */
function placeholder(parent: Node3D, marker: string, text: string, x = 0, y = 0): Node3D {
  const p = parent.addChild(new Node3D(marker));
  p.transform.localPosition = new Vector3(x, y, 0);
  p.addChild(new Node3D(text));
  return p;
}

/** A level node: Wall, then a Door nested two levels deep, then a Key with an override; a Coin hides inside a placeholder. */
function levelTemplate(): Node3D {
  const level = new Node3D("Map_1_1");
  const wall = placeholder(level, PrefabSystem.PrefabMarker, "Wall", 1, 2);
  // Sits inside the Wall placeholder and must not spawn; the expected lists below have no Coin.
  placeholder(wall, PrefabSystem.PrefabMarker, "Coin");
  const group = level.addChild(new Node3D("Group"));
  // The offset of 10 adds to the door's own 3, so the door's entity must land at x = 13; a local
  // position would give 3.
  group.transform.localPosition = new Vector3(10, 0, 0);
  const inner = group.addChild(new Node3D("Inner"));
  const door = placeholder(inner, PrefabSystem.PrefabMarker, "Door", 3, 0);
  door.transform.localScale = new Vector3(2, 3, 1);
  // The list names only the mechanism component; the Key's other components still come from the
  // table.
  const override = JSON.stringify({
    name: "Key",
    list: [{ name: "MechanismComponent", component: { type: "Key", argsJson: "[9]" } }],
  });
  placeholder(level, PrefabSystem.OverrideMarker, override, -4, 5);
  return level;
}

function makeGame(): Game {
  const world = new EcsWorld();
  const systems = new SystemManager(world);
  const root = new Node3D("ElementRoot");
  const creator = new GameElementCreator();
  creator.Init(root);
  creator.LoadPrefabData(table);
  for (const name of ["Wall", "Door", "Key", "Coin", "Cannon"])
    creator.pool.Creat3DNodePool(name, new Node3D(name), root);
  // The level is pooled like any other prefab, so creating an entity named Map_1_1 gives it a node
  // that contains the placeholders.
  creator.pool.Creat3DNodePool("Map_1_1", levelTemplate(), root);
  CurrentGame.SetStandIn({ world, gameElementCreator: creator, elementRoot: root, scene3D: null });
  const log = new AddLog();
  systems.AddSystem(log);
  systems.AddSystem(new Render3DSystem(creator));
  systems.AddSystem(new PrefabSystem());
  systems.InitSystems();
  return { world, creator, root, log };
}

let game: Game;
beforeEach(() => {
  game = makeGame();
});
afterEach(() => CurrentGame.SetStandIn(null));

/**
 * Names an entity by its render component's spName. It throws for an entity without that
 * component, so it suits only entities known to be rendered.
 */
function prefabOf(e: Entity): string {
  return e.GetComponent(Render3DComponent)!.spName;
}

describe("PrefabEntityCreator", () => {
  it("lists every prefab file, CameraRoot first and WallCorner_Right last", () => {
    const list = new ResList();
    PrefabEntityCreator.LoadAllPrefabRes(list);
    expect(list.resList).toHaveLength(table.list.length);
    expect(list.resList[0]).toEqual({ url: "3DRes/EcsPrefabRes/Conventional/CameraRoot.lh" });
    expect(list.resList[list.resList.length - 1].url).toBe("3DRes/EcsPrefabRes/Conventional/WallCorner_Right.lh");
  });

  it("adds a cannon's components in table order, one signal each", () => {
    PrefabEntityCreator.CreatPrefabEntity("Cannon");
    expect(game.log.added).toEqual([
      "TransformComponent",
      "Render3DComponent",
      "Box2dRigidbodyComponent",
      "Box2dColliderComponent",
      "MechanismComponent",
    ]);
  });

  // The Wall record lists its transform before its render component. In the first case both
  // overrides match in turn, giving x = 5 and Door. In the second the cursor waits on the render
  // override while the transform entry passes, then moves to the transform override after its
  // chance is gone, so x stays 0. In the third the cursor never leaves HeroComponent, so the
  // sprite stays Wall.
  it.each([
    [
      "an override at the cursor replaces its entry",
      [
        { name: "TransformComponent", component: { pos: { x: 5, y: 0, z: 0 } } },
        { name: "Render3DComponent", component: { spName: "Door" } },
      ],
      5,
      "Door",
    ],
    [
      "overrides listed as [render, transform] apply the render one only",
      [
        { name: "Render3DComponent", component: { spName: "Door" } },
        { name: "TransformComponent", component: { pos: { x: 5, y: 0, z: 0 } } },
      ],
      0,
      "Door",
    ],
    [
      "an override whose kind never comes up holds back the rest",
      [
        { name: "HeroComponent", component: {} },
        { name: "Render3DComponent", component: { spName: "Door" } },
      ],
      0,
      "Wall",
    ],
  ])("%s", (_n, overrides, x, spName) => {
    const e = PrefabEntityCreator.CreatPrefabEntity("Wall", null, overrides as PrefabEntry[])!;
    expect(e.GetComponent(TransformComponent)!.pos.x).toBe(x);
    expect(prefabOf(e)).toBe(spName);
  });

  it("with a position only keeps the prefab's rotation and scale", () => {
    const e = PrefabEntityCreator.CreatPrefabEntityUsePos("Wall", { x: 1, y: 2, z: 3 })!;
    const t = e.GetComponent(TransformComponent)!;
    expect([t.pos.x, t.pos.y, t.pos.z]).toEqual([1, 2, 3]);
    expect([t.scale.x, t.scale.y, t.scale.z]).toEqual([1, 1, 1]);
    expect(e.GetComponent(Render3DComponent)!.sp).not.toBeNull();
  });

  it("an unknown prefab gives an empty entity and a report", () => {
    const e = PrefabEntityCreator.CreatPrefabEntity("NoSuch")!;
    // The entity is still created and returned, so callers get a usable object with no components
    // rather than null.
    expect(e.GetAllComponents().size).toBe(0);
  });
});

describe("PrefabSystem", () => {
  it("spawns the level's placeholders depth first in child order with ascending ids", () => {
    const map = PrefabEntityCreator.CreatPrefabEntityUsePos("Map_1_1", { x: 0, y: 0, z: 0 })!;
    // The level's own entity is in the world too and is left out, so the list holds only what its
    // placeholders spawned.
    const spawned = game.world.GetAllEntitys().filter((e) => e !== map);
    expect(spawned.map(prefabOf)).toEqual(["Wall", "Door", "Key"]);
    // Consecutive ids show that the level's entity is made first and that nothing else, such as
    // the hidden Coin, takes an id in between.
    expect(spawned.map((e) => e.id)).toEqual([map.id + 1, map.id + 2, map.id + 3]);
  });

  it("gives each spawn its placeholder's world place and lossy scale, and applies overrides", () => {
    PrefabEntityCreator.CreatPrefabEntity("Map_1_1");
    const byName = new Map(game.world.GetAllEntitys().map((e) => [prefabOf(e), e]));
    const door = byName.get("Door")!.GetComponent(TransformComponent)!;
    // Position 10 + 3 = 13 comes through two parent nodes; the scale 2 by 3 is the placeholder's
    // own, as its parents are unscaled.
    expect([door.pos.x, door.pos.y, door.scale.x, door.scale.y]).toEqual([13, 0, 2, 3]);
    const key = byName.get("Key")!;
    expect([key.GetComponent(TransformComponent)!.pos.x, key.GetComponent(TransformComponent)!.pos.y]).toEqual([-4, 5]);
    expect(key.GetComponent(MechanismComponent)!.argsJson).toBe("[9]");
  });

  // One text fails to parse, the other parses but has no prefab name.
  it.each(["not json", JSON.stringify({ list: [] })])("skips a placeholder text %j with a report", (text) => {
    const node = new Node3D("level");
    placeholder(node, PrefabSystem.OverrideMarker, text);
    // A good placeholder after the bad one shows that the walk goes on instead of stopping at the
    // error.
    placeholder(node, PrefabSystem.PrefabMarker, "Wall");
    new PrefabSystem().CreatPrefab(node);
    expect(game.world.GetAllEntitys().map(prefabOf)).toEqual(["Wall"]);
  });
});
