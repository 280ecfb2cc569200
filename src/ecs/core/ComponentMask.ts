import { BitSet } from "./BitSet";
import { BitSetError } from "./BitSetError";

/** Static helpers and shared scratch masks for the 96-bit component masks; nothing here allocates. */
export class ComponentMask {
  public static readonly ComponentCount = 96;
  /** Passed as an entity's new mask when the entity leaves the world. */
  public static readonly emptyBitSet = new BitSet(ComponentMask.ComponentCount);
  /** Target of CopyMask and of the world's id-list query mask. */
  public static readonly tempBitSet = new BitSet(ComponentMask.ComponentCount);
  /** Used only inside IsInclude. */
  public static readonly tempBitSet2 = new BitSet(ComponentMask.ComponentCount);

  /** True when every bit of the group mask is set in the entity mask. */
  public static IsInclude(groupMask: BitSet, entityMask: BitSet): boolean {
    const scratch = ComponentMask.tempBitSet2;
    if (groupMask.length() !== scratch.length()) throw new BitSetError("Lengths of BitSets differ!");
    scratch.buffer().set(groupMask.buffer());
    scratch.and(entityMask);
    return scratch.equals(groupMask);
  }

  /** Copies the mask into the shared tempBitSet; valid only until tempBitSet is used again. */
  public static CopyMask(mask: BitSet): BitSet {
    ComponentMask.tempBitSet.buffer().set(mask.buffer());
    return ComponentMask.tempBitSet;
  }
}
