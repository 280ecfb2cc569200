/*
 * Checks how Render3DSystem moves nodes toward their transforms, hides them, and takes them from
 * and returns them to pools. A fixture holds a real world, system manager and element creator with
 * two prefab pools; spawn adds an entity and frame runs one update of a chosen length. Prefab
 * loading uses a fake resource module whose callback the test fires itself. Settings, current
 * game, timer and resource module are static, so the hooks set and restore them around the cases.
 */
import { afterEach, beforeEach, describe, it, expect } from "vitest";
import { Node3D } from "../../../host/engine/Node3D";
import { Timer } from "../../../host/engine/Timer";
import { AppConfig } from "../../config/AppConfig";
import { ResModule } from "../../modules/ResModule";
import { Render3DComponent } from "../components/Render3DComponent";
import { TransformComponent } from "../components/TransformComponent";
import { EcsWorld } from "../core/EcsWorld";
import type { Entity } from "../core/Entity";
import { SystemManager } from "../core/SystemManager";
import { CurrentGame } from "../game/CurrentGame";
import { GameElementCreator } from "../res/GameElementCreator";
import { Render3DSystem } from "./Render3DSystem";

interface Fixture {
  world: EcsWorld;
  systems: SystemManager;
  creator: GameElementCreator;
  root: Node3D;
}

/**
 * Both pools must exist before anything is spawned: Box is the default prefab of spawn, and
 * DefaultSp is the placeholder shown while a file loads.
 */
function makeFixture(): Fixture {
  const world = new EcsWorld();
  const systems = new SystemManager(world);
  const root = new Node3D("ElementRoot");
  const creator = new GameElementCreator();
  creator.Init(root);
  creator.pool.Creat3DNodePool("Box", new Node3D("Box"), root);
  creator.pool.Creat3DNodePool("DefaultSp", new Node3D("DefaultSp"), root);
  CurrentGame.SetStandIn({ world, gameElementCreator: creator, elementRoot: root, scene3D: null });
  systems.AddSystem(new Render3DSystem(creator));
  systems.InitSystems();
  return { world, systems, creator, root };
}

/**
 * The position and render fields are set before the render component is added, because adding it
 * already fetches and places the node. The node comes back as a function, since a finished load
 * swaps it and removal clears it.
 */
function spawn(
  f: Fixture,
  render: Partial<Render3DComponent>,
  x = 0,
): { entity: Entity; t: TransformComponent; r: Render3DComponent; node: () => Node3D } {
  const entity = f.world.CreatEntity();
  const t = entity.AddComponent(TransformComponent);
  t.pos.setValue(x, 0, 0);
  const r = new Render3DComponent();
  Object.assign(r, { spName: "Box" }, render);
  entity.AddComponentAdv(Render3DComponent, r);
  return { entity, t, r, node: () => r.sp as Node3D };
}

function frame(f: Fixture, ms: number): void {
  Timer.frame.delta = ms;
  f.systems.UpdateSystems();
}

// Global switches, set before every case so that none depends on what ran earlier.
beforeEach(() => {
  AppConfig.IsInWebTest = false;
  AppConfig.banHideByCamera = false;
});
afterEach(() => {
  CurrentGame.SetStandIn(null);
  AppConfig.IsInWebTest = true;
  Timer.frame.delta = 0;
});

describe("Render3DSystem easing", () => {
  it("frame lerp over 0.075 s covers the way in equal parts and lands on the last frame", () => {
    const f = makeFixture();
    const e = spawn(f, { useLerp: true, useFrameLerp: true, lerpStart: true });
    e.t.pos.x = 1;
    // 0.075 s is 4.5 frames at 60 fps, so each full frame covers 1 / 4.5 = 2/9 of the way, and the
    // fifth covers the half frame that is left.
    e.r.remainFrameLerpTime = 0.075;
    const xs: number[] = [];
    for (let i = 0; i < 5; i++) {
      frame(f, 1000 / 60);
      xs.push(e.node().transform.localPositionX);
    }
    [2 / 9, 4 / 9, 6 / 9, 8 / 9].forEach((x, i) => expect(xs[i]).toBeCloseTo(x, 9));
    expect(xs[4]).toBe(1);
    expect(e.r.remainFrameLerpTime).toBe(0);
  });

  // At 60 fps each frame leaves 0.75 of the rest: 0.25, 0.4375, 0.578125. That is a rate of 15 per
  // second, so a 0.1 s frame would give 1.5 and has to be held at 1.
  it.each([
    ["60 fps covers a quarter of the rest", 1000 / 60, [0.25, 0.4375, 0.578125]],
    ["a 0.1 s frame lands instead of overshooting", 100, [1, 1, 1]],
  ])("without frame lerp, %s", (_n, ms, expected) => {
    const f = makeFixture();
    const e = spawn(f, { useLerp: true, lerpStart: true });
    e.t.pos.x = 1;
    const xs: number[] = [];
    for (let i = 0; i < 3; i++) {
      frame(f, ms);
      xs.push(e.node().transform.localPositionX);
    }
    expected.forEach((x, i) => expect(xs[i]).toBeCloseTo(x, 12));
  });

  it("snaps once within 0.01 of the goal", () => {
    const f = makeFixture();
    const e = spawn(f, { useLerp: true, lerpStart: true });
    e.t.pos.x = 1;
    let frames = 0;
    // The limit of 100 makes a missing snap fail the test instead of looping forever.
    while (e.node().transform.localPositionX !== 1 && frames < 100) {
      frame(f, 1000 / 60);
      frames++;
    }
    // The rest after n frames is 0.75^n; it first falls below 0.01 at n = 17, which lands exactly.
    expect(frames).toBe(17);
  });

  it("the first change snaps even with easing on, the second eases", () => {
    const f = makeFixture();
    // lerpStart is not set here, so the first change jumps to 2 and sets it; the next one eases a
    // quarter of the way, from 2 to 2.25.
    const e = spawn(f, { useLerp: true });
    e.t.pos.x = 2;
    frame(f, 1000 / 60);
    expect(e.node().transform.localPositionX).toBe(2);
    expect(e.r.lerpStart).toBe(true);
    e.t.pos.x = 3;
    frame(f, 1000 / 60);
    expect(e.node().transform.localPositionX).toBeCloseTo(2.25, 12);
  });

  it("applyImmediately snaps the next change and is cleared", () => {
    const f = makeFixture();
    // Scale updates are off, so the position change alone has to use up the flag.
    const e = spawn(f, { useLerp: true, lerpStart: true, updateScale: false });
    e.t.pos.x = 5;
    e.t.applyImmediately = true;
    frame(f, 1000 / 60);
    expect(e.node().transform.localPositionX).toBe(5);
    expect(e.t.applyImmediately).toBe(false);
  });

  // With the position unchanged, it is the scale update that clears the flag; without one, the
  // flag waits for a later change.
  it.each([
    [false, true],
    [true, false],
  ])("an unchanged position with updateScale %s leaves applyImmediately %s", (updateScale, stays) => {
    const f = makeFixture();
    const e = spawn(f, { useLerp: true, lerpStart: true, updateScale });
    e.t.applyImmediately = true;
    frame(f, 1000 / 60);
    expect(e.t.applyImmediately).toBe(stays);
  });

  it("eases the Y angle the short way round", () => {
    const f = makeFixture();
    const e = spawn(f, { useLerp: true, lerpStart: true });
    e.t.rotation.setValue(0, 350, 0);
    // Easing is off for one frame to put the node exactly at 350 before the turn under test.
    e.r.useLerp = false;
    frame(f, 1000 / 60);
    e.r.useLerp = true;
    e.t.rotation.y = 10;
    frame(f, 1000 / 60);
    const y = e.node().transform.localRotationEuler.y;
    // The short way from 350 to 10 is 20 degrees upward through 360, so a quarter of it is near
    // 355; the long way would fall below 350.
    expect(y).toBeGreaterThan(350);
    expect(y).toBeLessThan(360);
  });
});

describe("Render3DSystem visibility and pools", () => {
  it.each([
    [true, true],
    [false, false],
  ])("outside the camera area with banCull %s the node stays shown: %s", (banCull, shown) => {
    const f = makeFixture();
    const e = spawn(f, { banCull });
    e.t.isInCameraArea = false;
    frame(f, 1000 / 60);
    expect(e.node().active).toBe(shown);
    // The component's render flag has to agree with the node's active state, as other systems read
    // the flag.
    expect(e.r.render).toBe(shown);
  });

  it("takes a node from the pool placed at the transform, and gives it back on removal", () => {
    const f = makeFixture();
    const e = spawn(f, {}, 4);
    // Kept here because removal clears the component's reference, and the checks below still need
    // the node.
    const node = e.node();
    expect(node.parent).toBe(f.root);
    expect(node.active).toBe(true);
    expect(node.transform.localPositionX).toBe(4);
    expect(e.r.isSpLoad).toBe(true);
    e.entity.Destory();
    expect(e.r.sp).toBeNull();
    expect(node.active).toBe(false);
    // A returned node stays under the element root and is only switched off.
    expect(node.parent).toBe(f.root);
    // The count is of nodes waiting in the pool; the next spawn must get this same object back.
    expect(f.creator.pool.GetPool("Box")!.count()).toBe(1);
    const again = spawn(f, {});
    expect(again.node()).toBe(node);
  });

  it("an entity whose prefab has no pool and no path gets no node and is skipped", () => {
    const f = makeFixture();
    // No pool matches the name and there is no path to load from, so the component stays without a
    // node, and the update must cope with that.
    const e = spawn(f, { spName: "Nothing" });
    expect(e.r.sp).toBeNull();
    expect(() => frame(f, 16)).not.toThrow();
  });
});

describe("Render3DSystem prefab files loaded on demand", () => {
  // Holds the load's callback, so a test decides when the file arrives and can act before that.
  let complete: ((ok: boolean) => void) | null = null;
  beforeEach(() => {
    complete = null;
    const fake = {
      LoadRes: (_items: unknown, _caller: unknown, done: (ok: boolean) => void) => {
        complete = done;
      },
      Get3DRes: (url: string) => (url === "late.lh" ? new Node3D("Late") : null),
    };
    // The cast is needed because the fake has only the two methods these cases call.
    ResModule.Instance = fake as unknown as ResModule;
  });
  afterEach(() => {
    ResModule.Instance = undefined;
  });

  it("shows the placeholder prefab until the file is in, then swaps in its own node", () => {
    const f = makeFixture();
    const e = spawn(f, { spName: "Late", spPath: "late.lh" }, 3);
    const placeholder = e.node();
    expect(placeholder.name).toBe("DefaultSp");
    expect(e.r.isSpLoad).toBe(false);
    complete!(true);
    expect(e.node().name).toBe("Late");
    expect(e.node().parent).toBe(f.root);
    // The swapped-in node is already in place without a frame having run, so it never shows at the
    // origin.
    expect(e.node().transform.localPositionX).toBe(3);
    expect(e.r.isSpLoad).toBe(true);
    expect(placeholder.active).toBe(false);
    // The placeholder goes back to its own pool, ready for the next load.
    expect(f.creator.pool.GetPool("DefaultSp")!.count()).toBe(1);
  });

  it("a load that completes after the removal changes nothing", () => {
    const f = makeFixture();
    const e = spawn(f, { spName: "Late", spPath: "late.lh" });
    e.entity.Destory();
    complete!(true);
    expect(e.r.sp).toBeNull();
    // The late callback must not create a pool either, not just leave the removed component
    // without a node.
    expect(f.creator.pool.GetPool("Late")).toBeUndefined();
  });
});
