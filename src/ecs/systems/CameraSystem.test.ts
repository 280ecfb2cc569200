/*
 * Checks camera set-up, following, the ground point under a screen point, and the shake. Most
 * cases build a level with makeLevel, add cameras and targets to it, and run only the late pass
 * through lateFrame. CameraSystem finds the scene, map and level through the static CurrentGame,
 * so each level installs itself there and afterEach removes it. The shake cases need no level and
 * step the component directly.
 */
import { afterEach, describe, it, expect } from "vitest";
import { Camera } from "../../../host/engine/Camera";
import { Node3D } from "../../../host/engine/Node3D";
import { Scene3D } from "../../../host/engine/Scene3D";
import { Timer } from "../../../host/engine/Timer";
import { Vector3 } from "../../../host/engine/Vector3";
import { CameraComponent } from "../components/CameraComponent";
import { LevelComponent } from "../components/LevelComponent";
import { MapComponent } from "../components/MapComponent";
import { Render3DComponent } from "../components/Render3DComponent";
import { TransformComponent } from "../components/TransformComponent";
import { EcsWorld } from "../core/EcsWorld";
import type { Entity } from "../core/Entity";
import { SystemManager } from "../core/SystemManager";
import { CurrentGame } from "../game/CurrentGame";
import { CameraSystem } from "./CameraSystem";
import { TweenShake } from "./TweenShake";

interface Level {
  world: EcsWorld;
  systems: SystemManager;
  scene: Scene3D;
}

function makeLevel(view: [number, number, number, number] | null, sceneColor?: string): Level {
  const world = new EcsWorld();
  const systems = new SystemManager(world);
  const scene = new Scene3D();
  // The colour is carried by a node name: the scene's colour node gets one child named with the
  // hex text.
  if (sceneColor !== undefined) scene.addChild(new Node3D(CameraSystem.ColorNodeName)).addChild(new Node3D(sceneColor));
  CurrentGame.SetStandIn({ world, gameElementCreator: null, elementRoot: null, scene3D: scene });
  systems.AddSystem(new CameraSystem());
  systems.InitSystems();
  if (view)
    world
      .CreatEntity()
      .AddComponent(MapComponent)
      .cameraView.setValue(...view);
  return { world, systems, scene };
}

/**
 * Holder and engine camera share one name, one level apart, which is the layout the system's
 * lookup by name expects.
 */
function cameraRoot(): { root: Node3D; camera: Camera } {
  const root = new Node3D("CameraRoot");
  const holder = root.addChild(new Node3D(CameraSystem.HolderName));
  const camera = holder.addChild(new Camera(CameraSystem.HolderName));
  return { root, camera };
}

/**
 * The order counts: adding the CameraComponent triggers the set-up, which reads the node and the
 * projection fields. Both must be in place by then, so the component is filled in first and added
 * last.
 */
function addCamera(
  level: Level,
  setup: Partial<CameraComponent> = {},
): { entity: Entity; com: CameraComponent; camera: Camera; root: Node3D } {
  const entity = level.world.CreatEntity();
  entity.AddComponent(TransformComponent);
  const { root, camera } = cameraRoot();
  entity.AddComponent(Render3DComponent).sp = root;
  const com = Object.assign(new CameraComponent(), setup);
  entity.AddComponentAdv(CameraComponent, com);
  return { entity, com, camera, root };
}

function addTarget(level: Level, x: number, y: number): Entity {
  const e = level.world.CreatEntity();
  e.AddComponent(TransformComponent).pos.setValue(x, y, 0);
  return e;
}

/**
 * Sets the delta first, since the follow step reads it during the pass.
 */
function lateFrame(level: Level, ms: number): void {
  Timer.frame.delta = ms;
  level.systems.LateUpdateSystems();
}

afterEach(() => {
  CurrentGame.SetStandIn(null);
  Timer.frame.delta = 0;
});

describe("CameraSystem set-up", () => {
  it("finds the camera, applies projection and the scene's clear colour, adds a shake", () => {
    const level = makeLevel(null, "#F23E41");
    const { com, camera } = addCamera(level, { isOrthogonal: true });
    expect(com.camera).toBe(camera);
    expect(camera.orthographic).toBe(true);
    // Hex pairs F2, 3E and 41 are 242, 62 and 65, each divided by 255.
    expect(camera.clearColor).toMatchObject({ r: 242 / 255, g: 62 / 255, b: 65 / 255, a: 1 });
    expect(camera.getComponent(TweenShake)).not.toBeNull();
  });

  it("gives a perspective camera its field of view", () => {
    const level = makeLevel(null);
    const { camera } = addCamera(level, { isOrthogonal: false, feildOfView: 35 });
    expect(camera.orthographic).toBe(false);
    expect(camera.fieldOfView).toBe(35);
  });
});

describe("CameraSystem follow", () => {
  // The area -20, -5, 40, 30 leaves x between -20 + 5 = -15 and 40 - 5 = 35, and y between -5 + 2
  // = -3 and 30 - 6 = 24. A null skips the check of that axis.
  it.each([
    ["far right", 100, 10, 35, null],
    ["far left", -100, 10, -15, null],
    ["low", 0, -10, null, -3],
    ["inside", 0, 7, null, 7],
    ["high", 0, 50, null, 24],
  ])("a target %s is pulled toward the clamped point", (_n, tx, ty, gx, gy) => {
    const level = makeLevel([-20, -5, 40, 30]);
    const target = addTarget(level, tx, ty);
    const { entity } = addCamera(level, { followTargetId: target.id });
    // 0.4 s times 2.5 is a factor of 1, so one frame lands on the clamped point.
    lateFrame(level, 400);
    const p = entity.GetComponent(TransformComponent)!.pos;
    if (gx !== null) expect(p.x).toBeCloseTo(gx, 9);
    if (gy !== null) expect(p.y).toBeCloseTo(gy, 9);
  });

  it("covers 2.5 dt of the way per frame and writes the node at once", () => {
    const level = makeLevel([-20, -5, 40, 30]);
    const target = addTarget(level, 10, 0);
    const { entity, root } = addCamera(level, { followTargetId: target.id });
    lateFrame(level, 1000 / 60);
    const p = entity.GetComponent(TransformComponent)!.pos;
    // From 0 toward 10 with a factor of 2.5 / 60 is about 0.417.
    expect(p.x).toBeCloseTo((10 * 2.5) / 60, 12);
    expect(root.transform.localPositionX).toBe(p.x);
    expect(root.transform.localPositionY).toBe(p.y);
  });

  it("a camera area narrower than 10 pulls toward its right bound minus 5", () => {
    // The x bounds cross here: 0 + 5 = 5 on the left, 6 - 5 = 1 on the right. The clamp settles on
    // the right one, so the camera ends at 1 even for a target far to the left.
    const level = makeLevel([0, -5, 6, 30]);
    const target = addTarget(level, -50, 10);
    const { entity } = addCamera(level, { followTargetId: target.id });
    // A whole second gives a factor of 2.5, yet the result is exactly the goal, so the easing must
    // not overshoot.
    lateFrame(level, 1000);
    expect(entity.GetComponent(TransformComponent)!.pos.x).toBe(1);
  });

  it("follows no more than four cameras, and not a missing target", () => {
    const level = makeLevel([-20, -5, 40, 30]);
    const target = addTarget(level, 10, 10);
    const cams = [0, 1, 2, 3, 4].map(() => addCamera(level, { followTargetId: target.id }));
    const lost = addCamera(level, { followTargetId: 999 });
    lateFrame(level, 1000);
    // The first four cameras reach the target in one frame; the fifth is past the limit and stays
    // at its start.
    expect(cams.map((c) => c.entity.GetComponent(TransformComponent)!.pos.x)).toEqual([10, 10, 10, 10, 0]);
    expect(lost.entity.GetComponent(TransformComponent)!.pos.x).toBe(0);
  });

  it.each([false, true])("with a level component the camera shows only once the history has run (%s)", (hasRun) => {
    const level = makeLevel([-20, -5, 40, 30]);
    const { camera } = addCamera(level);
    // The late pass copies this flag to the engine camera's active state, whether or not the
    // camera follows anything.
    level.world.CreatEntity().AddComponent(LevelComponent).hasRunHistory = hasRun;
    lateFrame(level, 16);
    expect(camera.active).toBe(hasRun);
  });
});

describe("CameraSystem.ScreenPointToGround", () => {
  it("is the origin without a camera", () => {
    makeLevel(null);
    expect(CameraSystem.ScreenPointToGround({ x: 640, y: 360 })).toMatchObject({ x: 0, y: 0, z: 0 });
  });

  it("meets the ground under a camera at height 10 and bends z", () => {
    const level = makeLevel(null);
    const { root, camera } = addCamera(level, { isOrthogonal: true });
    // Lets the ray start at the camera's own height of 10, which the expected z relies on.
    camera.nearPlane = 0;
    root.transform.localPosition = new Vector3(3, 10, 4);
    // Turned to look straight down, so the ray through this point meets the ground right below the
    // camera, at x 3 and z 4.
    root.transform.localRotationEuler = new Vector3(-90, 0, 0);
    const q = CameraSystem.ScreenPointToGround({ x: 640, y: 360 });
    expect(q.x).toBeCloseTo(3, 6);
    expect(q.y).toBe(0);
    // The ground hit z = 4 is scaled and the ray's height added: 4 * 0.2923717047 + 10 *
    // 0.043695244, about 1.606.
    expect(q.z).toBeCloseTo(4 * 0.2923717047 + 0.43695244, 6);
  });
});

describe("TweenShake", () => {
  it("stays within the strength, shrinks, and ends exactly where it began", () => {
    const node = new Node3D("cam");
    node.transform.localPosition = new Vector3(1, 2, 3);
    const shake = node.addComponent(TweenShake);
    shake.StartShake(0.2, 0.5);
    Timer.frame.delta = 20;
    const offsets: number[] = [];
    // The shake ends itself by clearing isShaking; each pass advances it by 20 ms of its 0.5 s.
    while (shake.isShaking) {
      shake.onUpdate();
      const p = node.transform.localPosition;
      // The largest offset on one axis, since the strength limits each axis separately.
      offsets.push(Math.max(Math.abs(p.x - 1), Math.abs(p.y - 2), Math.abs(p.z - 3)));
    }
    expect(Math.max(...offsets)).toBeLessThanOrEqual(0.2);
    // The limit falls in a straight line with the time used: 0.192 after the first step, 0.096
    // after the thirteenth. The tiny margin allows for rounding.
    offsets.forEach((o, i) => expect(o).toBeLessThanOrEqual(0.2 * (1 - ((i + 1) * 0.02) / 0.5) + 1e-12));
    // Compared exactly, so no offset may remain on the camera after a shake.
    expect(node.transform.localPosition).toMatchObject({ x: 1, y: 2, z: 3 });
  });
});
