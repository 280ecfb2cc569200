/*
 * Finds pools by name and decides whether a request reuses an idle node or makes a new one. Pools
 * are registered first, through the 3D or the 2D method; Get and Put on an unregistered name log a
 * warning and do nothing else. Clearing, by layer or completely, releases the pools and forgets
 * their names, so those must be registered again before use.
 */
import { Node3D } from "../../../host/engine/Node3D";
import { Logger } from "../../modules/Logger";
import { NodePool } from "./NodePool";
import type { Pool2DParent, Pool2DPrefab, PoolNode } from "./PoolNode";

/** The node pools of one game, by name, in the order they were made. */
export class PoolManager {
  pools = new Map<string, NodePool>();

  Get(name: string): PoolNode | null {
    const pool = this.pools.get(name);
    if (!pool) {
      Logger.Warn("取对象时 没这个对象池 " + name);
      return null;
    }
    // Can still return null, for example when a 3D pool is empty and has no template to clone.
    return pool.count() > 0 ? pool.get() : pool.create();
  }

  Put(name: string, node: PoolNode): void {
    const pool = this.pools.get(name);
    if (!pool) {
      Logger.Warn("移除时 没这个对象池 " + name);
      return;
    }
    pool.put(node);
  }

  GetPool(name: string): NodePool | undefined {
    return this.pools.get(name);
  }

  Creat3DNodePool(
    name: string,
    template: Node3D | null,
    parent: Node3D | null,
    layer = 0,
    usePositionHide = false,
  ): void {
    Logger.Log("Creat3DNodePool", name);
    // The first registration wins, and a template passed with a repeated name is left unchanged.
    if (this.pools.has(name)) return;
    const pool = new NodePool();
    pool.poolName = name;
    pool.nodeType = NodePool.nodeType_Sprite3D;
    pool.template = template;
    // The template serves as a pattern and is not shown itself; create switches each clone on.
    if (template) template.active = false;
    pool.parent = parent;
    pool.layer = layer;
    pool.usePositionHide = usePositionHide;
    this.pools.set(name, pool);
  }

  Creat2DNodePool(
    name: string,
    prefab: Pool2DPrefab,
    parent: Pool2DParent | null,
    layer = 0,
    usePositionHide = false,
  ): void {
    const old = this.pools.get(name);
    if (old) {
      // Unlike the 3D method, a repeated name replaces the old pool, which is released first so
      // that its idle 3D nodes and template are destroyed.
      old.Release();
      this.pools.delete(name);
    }
    const pool = new NodePool();
    pool.poolName = name;
    pool.nodeType = NodePool.nodeType_Sprite2D;
    pool.prefab = prefab;
    pool.parent = parent;
    pool.layer = layer;
    pool.usePositionHide = usePositionHide;
    this.pools.set(name, pool);
  }

  ClearPoolByLayer(layer: number): void {
    // Walks a copy of the entries, so deleting pools does not alter the collection being walked.
    for (const [name, pool] of Array.from(this.pools)) {
      if (pool.layer !== layer) continue;
      pool.Release();
      this.pools.delete(name);
    }
  }

  ClearAll(): void {
    for (const pool of this.pools.values()) pool.Release();
    this.pools.clear();
  }
}
