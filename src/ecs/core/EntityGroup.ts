import type { BitSet } from "./BitSet";
import { ComponentMask } from "./ComponentMask";
import type { Entity } from "./Entity";

/**
 * The cached members of one component-set query. Members are in ascending entity id,
 * except those that joined since the group was made or since a member last left,
 * which follow in joining order.
 */
export class EntityGroup {
  public componentIdMask!: BitSet;
  public entitysMap = new Map<number, Entity>();
  private _entitysCache: Entity[] = [];

  public Init(mask: BitSet, entitys: readonly Entity[]): void {
    this.componentIdMask = mask.clone();
    this.entitysMap.clear();
    this._entitysCache = [];
    for (let i = 0; i < entitys.length; i++) this.Add(entitys[i], entitys[i].componentIdMask);
  }

  public Add(entity: Entity, newMask: BitSet): void {
    if (this.entitysMap.has(entity.id)) return;
    if (!ComponentMask.IsInclude(this.componentIdMask, newMask)) return;
    this.entitysMap.set(entity.id, entity);
    this._entitysCache.push(entity);
  }

  public Remove(entity: Entity, oldMask: BitSet, newMask: BitSet): void {
    if (!ComponentMask.IsInclude(this.componentIdMask, oldMask)) return;
    if (ComponentMask.IsInclude(this.componentIdMask, newMask)) return;
    if (!this.entitysMap.delete(entity.id)) return;
    this._entitysCache = Array.from(this.entitysMap.values()).sort((a, b) => a.id - b.id);
  }

  /** A fresh list of the members in group order; callers may change it. */
  public GetEntitys(): Entity[] {
    return this._entitysCache.slice();
  }
}
