/*
 * Keeps systems in the order they were added and calls them in that order in each pass. The
 * constructor subscribes to the world's add and remove signals, so forwarding depends on a system
 * being in the list, not on InitSystems having run. The loops reread the list length at each step,
 * so a system appended during a pass still takes part in it.
 */
import type { BaseComponent } from "./BaseComponent";
import type { EcsSystemBase } from "./EcsSystemBase";
import type { EcsWorld } from "./EcsWorld";
import type { Entity } from "./Entity";

/** The ordered systems of one game: runs the passes and forwards the world's component signals. */
export class SystemManager {
  public world: EcsWorld;
  public systems: EcsSystemBase[] = [];
  /** While false the fixed pass does nothing. */
  public fixedUpdateSwitch = true;

  public constructor(world: EcsWorld) {
    this.world = world;
    world.onAddComponent.AddCallBack(this, this.OnAddComponent);
    world.onRemoveComponent.AddCallBack(this, this.OnRemoveComponent);
  }

  /**
   * The world is set before the system joins the list, so its first forwarded signal already finds
   * it. Init is left to InitSystems.
   */
  public AddSystem(system: EcsSystemBase): void {
    system.LoadWorld(this.world);
    this.systems.push(system);
  }

  public RemoveSystem(name: string): void {
    const index = this.systems.findIndex((s) => s.systemName === name);
    if (index < 0) return;
    const system = this.systems[index];
    system.Destroy();
    // Destroy may have changed the list, so the position is looked up again; -1 means the system
    // is already gone.
    const at = this.systems.indexOf(system);
    if (at >= 0) this.systems.splice(at, 1);
  }

  public DestroySystems(): void {
    const systems = this.systems;
    for (let i = 0; i < systems.length; i++) systems[i].Destroy();
    // A new array replaces the old one, so a loop that is still running keeps its own list.
    this.systems = [];
  }

  public InitSystems(): void {
    const systems = this.systems;
    for (let i = 0; i < systems.length; i++) systems[i].Init();
  }

  public UpdateSystems(): void {
    const systems = this.systems;
    for (let i = 0; i < systems.length; i++) systems[i].Update();
  }

  public FixedUpdateSystems(): void {
    if (!this.fixedUpdateSwitch) return;
    const systems = this.systems;
    for (let i = 0; i < systems.length; i++) systems[i].FixedUpdate();
  }

  public LateUpdateSystems(): void {
    const systems = this.systems;
    for (let i = 0; i < systems.length; i++) systems[i].LateUpdate();
  }

  public OnAddComponent(entity: Entity, component: BaseComponent): void {
    const systems = this.systems;
    for (let i = 0; i < systems.length; i++) systems[i].OnAddComponent(entity, component);
  }

  public OnRemoveComponent(entity: Entity, component: BaseComponent): void {
    const systems = this.systems;
    for (let i = 0; i < systems.length; i++) systems[i].OnRemoveComponent(entity, component);
  }
}
