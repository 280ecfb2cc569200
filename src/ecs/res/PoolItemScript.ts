import { Script3D } from "../../../host/engine/Script3D";
import type { NodePool } from "./NodePool";
import type { PoolNode } from "./PoolNode";

/** Carried by every pooled node so that the node knows its pool. */
export class PoolItemScript extends Script3D {
  pool: NodePool | null = null;
  /** The node when it is not an engine 3D node (2D pools keep the script beside the node). */
  item: PoolNode | null = null;

  UseDestory(): void {
    const node = this.item ?? this.owner;
    if (this.pool && node) this.pool.put(node);
  }

  override _cloneTo(copy: Script3D): void {
    // A clone belongs to whichever pool puts it; it does not inherit this pool.
    void copy;
  }
}
