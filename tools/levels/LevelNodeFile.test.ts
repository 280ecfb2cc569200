/*
 * Checks that levels written as source data survive the trip through the node file into a running
 * game world. The spawn helper builds the level's node file in memory, reads its objects' node
 * files from disk, pools them all and lets the game's own systems create the map. The tests then
 * compare the resulting components with the source. A separate table of cases calls the camera
 * area calculation directly, without a world. The prefab table is loaded once and shared, while
 * the current game is global state that is set per world and cleared after each test.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node3D } from "../../host/engine/Node3D";
import { NodeFile, type NodeFileJson } from "../../host/engine/NodeFile";
import { MapComponent } from "../../src/ecs/components/MapComponent";
import { MechanismComponent } from "../../src/ecs/components/MechanismComponent";
import { TransformComponent } from "../../src/ecs/components/TransformComponent";
import { EcsWorld } from "../../src/ecs/core/EcsWorld";
import { SystemManager } from "../../src/ecs/core/SystemManager";
import { CurrentGame, type CurrentGameView } from "../../src/ecs/game/CurrentGame";
import { PrefabSystem } from "../../src/ecs/prefab/PrefabSystem";
import { GameElementCreator, type PrefabTable } from "../../src/ecs/res/GameElementCreator";
import { Render3DSystem } from "../../src/ecs/systems/Render3DSystem";
import { InGameEntityCreator } from "../../src/gameplay/InGameEntityCreator";
import { ShippedPrefabTable } from "./LevelBuild";
import { BuildLevelNodeFile, CameraArea } from "./LevelNodeFile";
import { At, W, type LevelSource } from "./LevelSource";
import { LevelFilePath } from "./Levels";

const table = ShippedPrefabTable();
const objectFile = (name: string) => JSON.parse(readFileSync(LevelFilePath(name), "utf8")) as NodeFileJson;

/** A world whose map prefab's node is the given level, built by the game's own placeholder walk. */
function spawn(source: LevelSource): EcsWorld {
  const creator = new GameElementCreator();
  const root = new Node3D("ElementRoot");
  creator.Init(root);
  creator.LoadPrefabData(table as unknown as PrefabTable);
  // A prefab used by several objects gets one pool, so the names are deduplicated first.
  const names = new Set([...source.objects.map((o) => o.prefab)]);
  for (const name of names) creator.pool.Creat3DNodePool(name, NodeFile.build(objectFile(name)), root, 0, false);
  // The level itself is pooled under its own name, the same name CreatMap is given below.
  creator.pool.Creat3DNodePool(source.name, NodeFile.build(BuildLevelNodeFile(source, table)), root, 0, false);
  const world = new EcsWorld();
  CurrentGame.SetStandIn({
    world,
    gameElementCreator: creator,
    elementRoot: root,
    scene3D: null,
  } as unknown as CurrentGameView);
  const systems = new SystemManager(world);
  systems.AddSystem(new PrefabSystem());
  systems.AddSystem(new Render3DSystem(creator));
  systems.InitSystems();
  InGameEntityCreator.CreatMap(source.name);
  return world;
}

// The void matters: vitest runs a function returned from beforeEach as a cleanup, and a spy is
// itself a function.
beforeEach(() => void vi.spyOn(console, "log").mockImplementation(() => {}));
afterEach(() => {
  // Without this the next test would start with the previous test's world still installed.
  CurrentGame.SetStandIn(null);
  vi.restoreAllMocks();
});

describe("a built map in the game", () => {
  // Only the platform has arguments and a player limit, so it goes through the override
  // placeholder and the other three through the plain one.
  const source: LevelSource = {
    name: "Map_Test",
    spawns: [
      [-1.5, 0.6],
      [-2.7, 0.6],
    ],
    objects: [
      W(-12, 1, -1, 0),
      At("MovePlatform", -6, 3.25, { sx: 2, sy: 0.5, args: [1, -1, 4, 2, 0.5], playerLimit: 3 }),
      At("Key", -8, 0.9),
      At("Door", -10, 1.25),
    ],
  };

  it("spawns every object in source order, at its place and scale, with its arguments", () => {
    const world = spawn(source);
    const placed = world
      .GetEntitys([MechanismComponent.id])
      .map((e) => {
        const t = e.GetComponent(TransformComponent)!;
        const m = e.GetComponent(MechanismComponent)!;
        return {
          id: e.id,
          type: m.type,
          args: m.argsJson,
          limit: m.playerLimit,
          at: [t.pos.x, t.pos.y, t.scale.x, t.scale.y],
        };
      })
      .sort((a, b) => a.id - b.id)
      .map(({ id: _id, ...rest }) => rest);
    // The wall is given by its edges: x -12 to 1 and y -1 to 0 become centre (-5.5, -0.5) and
    // scale 13 by 1. The platform's limit and arguments show that the override reached the
    // component.
    expect(placed).toEqual([
      { type: "Wall", args: "[]", limit: 0, at: [-5.5, -0.5, 13, 1] },
      { type: "MovePlatform", args: "[1,-1,4,2,0.5]", limit: 3, at: [-6, 3.25, 2, 0.5] },
      { type: "Key", args: "[]", limit: 0, at: [-8, 0.9, 1, 1] },
      { type: "Door", args: "[]", limit: 0, at: [-10, 1.25, 1, 1] },
    ]);
  });

  it("gives the map its camera area and spawn points", () => {
    const world = spawn(source);
    const map = world.GetEntitys([MapComponent.id])[0].GetComponent(MapComponent)!;
    const a = CameraArea(source, table);
    // The file stores a centre and a size, while the component holds the corners, so this also
    // covers the conversion back.
    expect([map.cameraView.x, map.cameraView.y, map.cameraView.z, map.cameraView.w]).toEqual([a.x0, a.y0, a.x1, a.y1]);
    expect(map.heroStartPosList.map((p) => [p.x, p.y])).toEqual(source.spawns);
  });

  // In the small case the wall and the spawn's unit box span x -3 to 1 and y -1 to 1.1. The margin
  // makes that 6 by 4.1, and the missing 4 and 3.9 are split evenly between opposite sides.
  it.each([
    [
      "a small level (spawn points included) is grown about its centre to 10 × 8",
      [W(-3, 1, -1, 0)],
      { x0: -6, y0: -3.95, x1: 4, y1: 4.05 },
    ],
    ["a large level keeps a margin of 1", [W(-30, 1, -1, 0), W(-31, -30, 0, 12)], { x0: -32, y0: -2, x1: 2, y1: 13 }],
  ])("camera area: %s", (_what, objects, expected) => {
    expect(CameraArea({ name: "Map_Test", spawns: [[-1.5, 0.6]], objects }, table)).toEqual(expected);
  });
});
