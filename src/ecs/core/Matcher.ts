import { BitSet } from "./BitSet";
import { ComponentMask } from "./ComponentMask";
import type { EcsWorld } from "./EcsWorld";
import type { Entity } from "./Entity";

/** Group key of a kind-id list: each id followed by "_", in the caller's order. */
export function GroupKey(ids: readonly number[]): string {
  let key = "";
  for (let i = 0; i < ids.length; i++) key += ids[i] + "_";
  return key;
}

/** A reusable query naming one group of the world. */
export class Matcher {
  public readonly id: string;
  public readonly mask: BitSet;

  public constructor(ids: readonly number[]) {
    this.id = GroupKey(ids);
    this.mask = new BitSet(ComponentMask.ComponentCount);
    for (let i = 0; i < ids.length; i++) this.mask.set(ids[i]);
  }

  public GetEntitys(world: EcsWorld): Entity[] {
    return world.GetEntitysByMatcher(this);
  }
}
