import type { Node3D } from "../../../host/engine/Node3D";

/** A node of a 2D pool: what the pool needs of a UI object. */
export interface Pool2DNode {
  x: number;
  visible: boolean;
  active?: boolean;
  /** Set by the pool; a 2D node has no script list. */
  poolItemScript?: unknown;
}

/** Something that takes a 2D node as its child. */
export interface Pool2DParent {
  addChild(node: Pool2DNode): unknown;
}

/** Makes the nodes of a 2D pool. */
export interface Pool2DPrefab {
  create(): Pool2DNode;
}

export type PoolNode = Node3D | Pool2DNode;
