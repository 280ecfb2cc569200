import { BitSet } from "./BitSet";
import type { BaseComponent } from "./BaseComponent";
import type { ComponentClass } from "./ComponentClass";
import { ComponentMask } from "./ComponentMask";
import { ComponentRegistry } from "../components/ComponentRegistry";
import { EcsCallbackList } from "./EcsCallbackList";
import { Logger } from "../../modules/Logger";
import { Entity } from "./Entity";
import { EntityGroup } from "./EntityGroup";
import { GroupKey, Matcher } from "./Matcher";

/** Rounds of destruction in Clear before entities that handlers keep spawning are given up. */
const CLEAR_MAX_ROUNDS = 100;

/** Owns the entities of one game, hands out ids, caches the query groups and fires the entity signals. */
export class EcsWorld {
  public idIndex = 0;
  public entitys: Entity[] = [];
  public entitysMap = new Map<number, Entity>();
  public groups = new Map<string, EntityGroup>();
  /**
   * Groups declared ahead of use. They exist from the world's start (and from every Clear),
   * so their order depends only on the operations applied, never on when they were first read.
   */
  private registeredGroups = new Map<string, BitSet>();

  public onAddComponent = new EcsCallbackList<[Entity, BaseComponent]>();
  public onRemoveComponent = new EcsCallbackList<[Entity, BaseComponent]>();
  public onCreatEntity = new EcsCallbackList<[Entity]>();
  public onDestroyEntity = new EcsCallbackList<[Entity]>();

  public constructor() {
    ComponentRegistry.InitComponentIds();
  }

  public CreatEntity(): Entity {
    const entity = new Entity();
    const id = this.idIndex;
    entity.Init(id, this);
    this.entitys.push(entity);
    this.entitysMap.set(id, entity);
    this.onCreatEntity.Call(entity);
    this.idIndex = id + 1;
    return entity;
  }

  public GetEntityByID(id: number): Entity | undefined {
    return this.entitysMap.get(id);
  }

  public GetAllEntitys(): Entity[] {
    return this.entitys.slice();
  }

  public GetEntitys(ids: readonly number[]): Entity[] {
    return this.GroupOf(GroupKey(ids), this.MaskInTemp(ids)).GetEntitys();
  }

  public GetEntitysByMatcher(matcher: Matcher): Entity[] {
    return this.GroupOf(matcher.id, matcher.mask).GetEntitys();
  }

  /**
   * Declares a group that the fixed step reads. Systems call it from Init (or earlier), so the group
   * holds its members in the same order on every client whatever per-frame queries ran before.
   */
  public RegisterGroup(query: readonly number[] | Matcher): void {
    const key = query instanceof Matcher ? query.id : GroupKey(query);
    const mask = query instanceof Matcher ? query.mask : this.MaskInTemp(query);
    if (this.registeredGroups.has(key)) return;
    this.registeredGroups.set(key, mask.clone());
    if (this.groups.has(key) && this.entitys.length > 0) {
      Logger.Warn("group " + key + " registered after it was first queried; its order may depend on that query");
      return;
    }
    this.GroupOf(key, mask);
  }

  public GetFirstComponent<T extends BaseComponent>(cls: ComponentClass<T>): T | null {
    const entity = this.GetFirstEntity(cls);
    return entity ? entity.GetComponent(cls) : null;
  }

  public GetFirstEntity<T extends BaseComponent>(cls: ComponentClass<T>): Entity | null {
    const list = this.GetEntitys([cls.id]);
    return list.length > 0 ? list[0] : null;
  }

  public AddToGroups(entity: Entity, newMask: BitSet): void {
    for (const group of this.groups.values()) group.Add(entity, newMask);
  }

  public RemoveFromGroup(entity: Entity, oldMask: BitSet, newMask: BitSet): void {
    for (const group of this.groups.values()) group.Remove(entity, oldMask, newMask);
  }

  public RemoveEntity(entity: Entity): void {
    const index = this.entitys.findIndex((e) => e.id === entity.id);
    if (index >= 0) {
      this.entitys.splice(index, 1);
      this.onDestroyEntity.Call(entity);
      this.entitysMap.delete(entity.id);
    }
    const empty = ComponentMask.emptyBitSet;
    for (const group of this.groups.values()) group.Remove(entity, entity.componentIdMask, empty);
  }

  /** Destroys every entity (those that handlers create meanwhile too), then restarts ids at 0. */
  public Clear(): void {
    let rounds = 0;
    while (this.entitys.length > 0) {
      if (rounds++ >= CLEAR_MAX_ROUNDS) {
        Logger.Warn("Clear gave up on " + this.entitys.length + " entities that removal handlers keep creating");
        break;
      }
      const list = this.entitys.slice();
      for (let i = 0; i < list.length; i++) list[i].Destory();
    }
    this.idIndex = 0;
    this.entitys = [];
    this.groups.clear();
    this.entitysMap.clear();
    for (const [key, mask] of this.registeredGroups) this.GroupOf(key, mask);
  }

  private MaskInTemp(ids: readonly number[]): BitSet {
    const mask = ComponentMask.tempBitSet;
    mask.clear();
    for (let i = 0; i < ids.length; i++) mask.set(ids[i]);
    return mask;
  }

  private GroupOf(key: string, mask: BitSet): EntityGroup {
    let group = this.groups.get(key);
    if (!group) {
      group = new EntityGroup();
      group.Init(mask, this.entitys);
      this.groups.set(key, group);
    }
    return group;
  }
}
