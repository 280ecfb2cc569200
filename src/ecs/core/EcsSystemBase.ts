/*
 * Gives systems empty hooks to override and a world reference that LoadWorld fills. A hook that
 * reads world needs LoadWorld to have run first, and an override of LoadWorld must call super or
 * store the world itself.
 */
import type { BaseComponent } from "./BaseComponent";
import type { EcsWorld } from "./EcsWorld";
import type { Entity } from "./Entity";

/** Base of every system; every operation but LoadWorld does nothing unless overridden. */
export class EcsSystemBase {
  public systemName = "";
  public world!: EcsWorld;

  public LoadWorld(world: EcsWorld): void {
    this.world = world;
  }

  public Init(): void {}

  public Update(): void {}

  public FixedUpdate(): void {}

  public LateUpdate(): void {}

  public Destroy(): void {}

  public OnAddComponent(_entity: Entity, _component: BaseComponent): void {}

  public OnRemoveComponent(_entity: Entity, _component: BaseComponent): void {}
}
