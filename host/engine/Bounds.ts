// World-space bounds of the meshes under a node.

import { Box3 } from "three";
import type { Node3D } from "./Node3D";
import { Vector3 } from "./Vector3";

export interface Bounds {
  min: Vector3;
  max: Vector3;
}

/** Box around every active mesh under the root; `skip` leaves a node's own mesh out. Empty: min above max. */
export function meshBoundsOf(root: Node3D, skip: (n: Node3D) => boolean = () => false): Bounds {
  const box = new Box3();
  root.object3D.updateWorldMatrix(true, true);
  root.traverse((n) => {
    if (skip(n) || !n.activeInHierarchy || !n.meshRenderer) return;
    box.expandByObject(n.meshRenderer.mesh);
  });
  return { min: new Vector3(box.min.x, box.min.y, box.min.z), max: new Vector3(box.max.x, box.max.y, box.max.z) };
}
