import { BitSet } from "./BitSet";
import type { BaseComponent } from "./BaseComponent";
import type { ComponentClass } from "./ComponentClass";
import { ComponentMask } from "./ComponentMask";
import type { EcsWorld } from "./EcsWorld";

/** An id with a bag of components and the mask of the kinds it holds. */
export class Entity {
  private _id = -1;
  private _world: EcsWorld | null = null;
  private _isDestroyed = false;
  private _componentIdMask = new BitSet(ComponentMask.ComponentCount);
  /** Kind id -> instances in the order added; a removed kind keeps a null entry. */
  public components = new Map<number, BaseComponent[] | null>();

  public get id(): number {
    return this._id;
  }

  public get componentIdMask(): BitSet {
    return this._componentIdMask;
  }

  public get isDestroyed(): boolean {
    return this._isDestroyed;
  }

  public get world(): EcsWorld | null {
    return this._world;
  }

  public Init(id: number, world: EcsWorld): void {
    this._id = id;
    this._world = world;
  }

  public AddComponent<T extends BaseComponent>(cls: ComponentClass<T>): T {
    return this.AddComponentAdv(cls, new cls());
  }

  /** Adds a prepared instance: groups see the entity's new mask before the add signal fires. */
  public AddComponentAdv<T extends BaseComponent>(cls: ComponentClass<T>, component: T): T {
    const kind = cls.id;
    let list = this.components.get(kind);
    if (!list) {
      list = [];
      this.components.set(kind, list);
    }
    component.InitComponentId(kind);
    component.own = this;
    this._componentIdMask.set(kind);
    list.push(component);
    const world = this._world;
    if (world) {
      world.AddToGroups(this, this._componentIdMask);
      world.onAddComponent.Call(this, component);
    }
    return component;
  }

  public GetComponent<T extends BaseComponent>(cls: ComponentClass<T>): T | null {
    const list = this.components.get(cls.id);
    return list && list.length > 0 ? (list[0] as T) : null;
  }

  /** The entity's own list of that kind (not a copy), or an empty list. */
  public GetComponents<T extends BaseComponent>(cls: ComponentClass<T>): T[] {
    const list = this.components.get(cls.id);
    return list ? (list as T[]) : [];
  }

  /** Removes every instance of the kind; during each removal signal the instance is still listed and owned. */
  public RemoveComponent<T extends BaseComponent>(cls: ComponentClass<T>): void {
    const kind = cls.id;
    const list = this.components.get(kind);
    // A destroyed entity has already signalled the removal of all its components.
    if (!list || this._isDestroyed) return;
    const world = this._world;
    this.ClearKind(kind, world);
    for (let i = 0; i < list.length; i++) {
      const component = list[i];
      if (world) world.onRemoveComponent.Call(this, component);
      component.own = null;
    }
    this.components.set(kind, null);
  }

  public HasComponent(kindId: number): boolean {
    return this._componentIdMask.isset(kindId);
  }

  /** Takes the entity out of the world kind by kind in ascending id; components stay readable afterwards. */
  public Destory(): void {
    if (this._isDestroyed) return;
    this._isDestroyed = true;
    const world = this._world;
    const kinds = Array.from(this.components.keys()).sort((a, b) => a - b);
    for (let k = 0; k < kinds.length; k++) {
      const kind = kinds[k];
      this.ClearKind(kind, world);
      const list = this.components.get(kind);
      if (!list || !world) continue;
      for (let i = 0; i < list.length; i++) world.onRemoveComponent.Call(this, list[i]);
    }
    if (world) world.RemoveEntity(this);
  }

  /** Drops the kind's bit; groups see the mask before and after, so those that needed the kind let go. */
  private ClearKind(kind: number, world: EcsWorld | null): void {
    const oldMask = ComponentMask.CopyMask(this._componentIdMask);
    this._componentIdMask.clear(kind);
    if (world) world.RemoveFromGroup(this, oldMask, this._componentIdMask);
  }

  public GetAllComponents(): Map<number, BaseComponent[] | null> {
    return this.components;
  }

  public IsDestroyed(): boolean {
    return this._isDestroyed;
  }
}
