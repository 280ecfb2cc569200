/*
 * Spawns each non-map prefab whose node file exists on disk, using the real prefab table, and runs
 * one fixed update with it. The list of shipped names is computed while the module loads;
 * beforeAll then loads the node files, builds one world, scene and set of systems, and makes the
 * pools. The cases share that setup, so each one destroys the entity it spawned. afterAll resets
 * the global state that the setup installed.
 */
import { existsSync, readFileSync } from "node:fs";
import { afterAll, beforeAll, describe, it, expect, vi } from "vitest";
import { Animator } from "../../../host/engine/Animator";
import { Camera } from "../../../host/engine/Camera";
import { Node3D } from "../../../host/engine/Node3D";
import { Scene3D } from "../../../host/engine/Scene3D";
import { ResModule } from "../../modules/ResModule";
import { AnimatorComponent } from "../components/AnimatorComponent";
import { CameraComponent } from "../components/CameraComponent";
import { MapComponent } from "../components/MapComponent";
import { Render3DComponent } from "../components/Render3DComponent";
import { EcsWorld } from "../core/EcsWorld";
import { SystemManager } from "../core/SystemManager";
import { CurrentGame } from "../game/CurrentGame";
import { Box2dSystem } from "../physics/Box2dSystem";
import { GameElementCreator } from "../res/GameElementCreator";
import type { PrefabTable } from "../res/GameElementCreator";
import { AnimatorSystem } from "../systems/AnimatorSystem";
import { CameraSystem } from "../systems/CameraSystem";
import { Render3DSystem } from "../systems/Render3DSystem";
import { PrefabEntityCreator } from "./PrefabEntityCreator";
import { PrefabName } from "./PrefabName";
import { PrefabPath } from "./PrefabPath";

/**
 * The trailing slash matters: without it, URL resolution would replace "public" instead of looking
 * inside it.
 */
const publicDir = new URL("../../../public/", import.meta.url);
const table = JSON.parse(readFileSync(new URL(PrefabPath.PrefabJsonPath, publicDir), "utf8")) as PrefabTable;
/** Object prefabs whose node files are shipped (the level maps come from the level builder). */
const shipped = PrefabName.AllPrefabList.filter(
  (n) => !n.startsWith("Map") && existsSync(new URL(PrefabPath.GetRes(n)!, publicDir)),
);

let world: EcsWorld;
let systems: SystemManager;
let scene: Scene3D;

beforeAll(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  new ResModule().Init();
  // LoadRes reports completion through a callback; wrapping it in a promise holds back the pool
  // making below until the node files have loaded.
  await new Promise<void>((resolve) =>
    ResModule.Instance!.LoadRes(
      shipped.map((n) => PrefabPath.GetRes(n)!),
      {},
      () => resolve(),
    ),
  );
  world = new EcsWorld();
  systems = new SystemManager(world);
  const root = new Node3D("ElementRoot");
  scene = new Scene3D();
  // The name "#EAF4FB" carries a colour, which the camera check below expects to find as the clear
  // colour.
  scene.addChild(new Node3D(CameraSystem.ColorNodeName)).addChild(new Node3D("#EAF4FB"));
  scene.addChild(root);
  const creator = new GameElementCreator();
  creator.Init(root);
  creator.LoadPrefabData(table);
  CurrentGame.SetStandIn({ world, gameElementCreator: creator, elementRoot: root, scene3D: scene });
  PrefabEntityCreator.Creat3DPrefabPoolBylist(shipped);
  for (const s of [new Box2dSystem(), new AnimatorSystem(), new Render3DSystem(creator), new CameraSystem()])
    systems.AddSystem(s);
  systems.InitSystems();
  world.CreatEntity().AddComponent(MapComponent).box2d_world = Box2dSystem.CreatWorld();
});
afterAll(() => {
  CurrentGame.SetStandIn(null);
  ResModule.Instance = undefined;
  vi.restoreAllMocks();
});

describe("the shipped object prefabs", () => {
  it("are all there besides the maps", () => {
    // The name list has 51 entries, 23 of which start with "Map"; the remaining 28 must therefore
    // all have a node file.
    expect(shipped.length).toBeGreaterThanOrEqual(28);
  });

  // it.each reads its list while tests are being collected, before beforeAll runs, which is why
  // shipped is computed at module level.
  it.each(shipped)("%s spawns with its own node, and its body when it has one", (name) => {
    const entity = PrefabEntityCreator.CreatPrefabEntityUsePos(name, { x: 0, y: 0, z: 0 })!;
    const render = entity.GetComponent(Render3DComponent)!;
    expect(render.sp).toBeInstanceOf(Node3D);
    expect((render.sp as Node3D).name).toBe(name);
    expect(render.isSpLoad).toBe(true);
    Box2dSystem.CreatRigidbody(entity);
    const anim = entity.GetComponent(AnimatorComponent);
    // Animator and camera are checked just for prefabs that carry those components.
    if (anim) expect(anim.animator).toBeInstanceOf(Animator);
    const cam = entity.GetComponent(CameraComponent);
    if (cam) {
      expect(cam.camera).toBeInstanceOf(Camera);
      expect((cam.camera as Camera).clearColor.toHex()).toBe("#eaf4fb");
    }
    expect(() => systems.FixedUpdateSystems()).not.toThrow();
    // The world outlives this case, so the entity is removed before the next prefab spawns.
    entity.Destory();
  });
});
