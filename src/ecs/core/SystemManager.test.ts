/*
 * Checks the order in which the manager calls its systems and forwards component signals. Probe
 * systems write their name and the hook called into one shared log, so a single list shows how
 * calls to several systems interleave. Signals are raised by real entities in a real world, whose
 * ids start at 0 and appear in the log entries.
 */
import { describe, expect, it } from "vitest";
import { TransformComponent } from "../components/TransformComponent";
import type { BaseComponent } from "./BaseComponent";
import { EcsSystemBase } from "./EcsSystemBase";
import { EcsWorld } from "./EcsWorld";
import type { Entity } from "./Entity";
import { SystemManager } from "./SystemManager";

class Probe extends EcsSystemBase {
  public constructor(
    name: string,
    private readonly log: string[],
  ) {
    super();
    // The name prefixes the log entries and is also what RemoveSystem searches for.
    this.systemName = name;
  }
  public override Init(): void {
    this.log.push(this.systemName + ".Init");
  }
  public override Update(): void {
    this.log.push(this.systemName + ".Update");
  }
  public override FixedUpdate(): void {
    this.log.push(this.systemName + ".FixedUpdate");
  }
  public override LateUpdate(): void {
    this.log.push(this.systemName + ".LateUpdate");
  }
  public override Destroy(): void {
    this.log.push(this.systemName + ".Destroy");
  }
  public override OnAddComponent(e: Entity, _c: BaseComponent): void {
    this.log.push(this.systemName + ".add" + e.id);
  }
  public override OnRemoveComponent(e: Entity, _c: BaseComponent): void {
    this.log.push(this.systemName + ".remove" + e.id);
  }
}

/**
 * Adds "a" before "b" and calls no pass, so the log is still empty when a test receives it.
 */
function setup(): { world: EcsWorld; mgr: SystemManager; log: string[] } {
  const world = new EcsWorld();
  const mgr = new SystemManager(world);
  const log: string[] = [];
  mgr.AddSystem(new Probe("a", log));
  mgr.AddSystem(new Probe("b", log));
  return { world, mgr, log };
}

describe("SystemManager", () => {
  it("runs every pass over the systems in the order they were added", () => {
    const { mgr, log, world } = setup();
    mgr.InitSystems();
    mgr.UpdateSystems();
    mgr.FixedUpdateSystems();
    mgr.LateUpdateSystems();
    expect(log).toEqual([
      "a.Init",
      "b.Init",
      "a.Update",
      "b.Update",
      "a.FixedUpdate",
      "b.FixedUpdate",
      "a.LateUpdate",
      "b.LateUpdate",
    ]);
    // AddSystem hands the manager's world to the system, so this holds without InitSystems.
    expect(mgr.systems.every((s) => s.world === world)).toBe(true);
  });

  it("skips only the fixed pass while the switch is off", () => {
    const { mgr, log } = setup();
    mgr.fixedUpdateSwitch = false;
    mgr.FixedUpdateSystems();
    mgr.UpdateSystems();
    mgr.LateUpdateSystems();
    expect(log).toEqual(["a.Update", "b.Update", "a.LateUpdate", "b.LateUpdate"]);
  });

  // The first entity (id 0) gets its component before the probe is added, so that addition is not
  // logged. Its later removal is, next to the addition on entity 1. InitSystems is never called
  // here.
  it("forwards component signals from the moment a system is added, before Init, and nothing from before", () => {
    const world = new EcsWorld();
    const mgr = new SystemManager(world);
    const log: string[] = [];
    const early = world.CreatEntity();
    early.AddComponent(TransformComponent);
    mgr.AddSystem(new Probe("a", log));
    expect(log).toEqual([]);
    world.CreatEntity().AddComponent(TransformComponent);
    early.Destory();
    expect(log).toEqual(["a.add1", "a.remove0"]);
  });

  it("forwards a nested addition to all systems before the outer one reaches the next system", () => {
    const world = new EcsWorld();
    const mgr = new SystemManager(world);
    const log: string[] = [];
    class Spawner extends EcsSystemBase {
      public override OnAddComponent(e: Entity): void {
        log.push("spawner.add" + e.id);
        // Only entity 0 spawns another one; without this check each addition would trigger the
        // next without end.
        if (e.id === 0) world.CreatEntity().AddComponent(TransformComponent);
      }
    }
    mgr.AddSystem(new Spawner());
    mgr.AddSystem(new Probe("b", log));
    world.CreatEntity().AddComponent(TransformComponent);
    // The signal for entity 1 is raised inside the spawner's handler for entity 0, so it runs
    // through both systems before the outer loop moves on to "b".
    expect(log).toEqual(["spawner.add0", "spawner.add1", "b.add1", "b.add0"]);
  });

  it("destroys a system removed by name, and all systems on DestroySystems", () => {
    const { mgr, log } = setup();
    mgr.RemoveSystem("a");
    // An unknown name is ignored and leaves the list as it is.
    mgr.RemoveSystem("missing");
    expect(mgr.systems.map((s) => s.systemName)).toEqual(["b"]);
    mgr.AddSystem(new Probe("c", log));
    mgr.DestroySystems();
    expect(log).toEqual(["a.Destroy", "b.Destroy", "c.Destroy"]);
    expect(mgr.systems).toEqual([]);
  });
});
