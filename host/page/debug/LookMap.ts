// The description a look page draws: a scene file, a camera rig and node files placed in
// it, with a few per-node settings (visibility, texture offset, local transform).

export type Vec3 = [number, number, number];

export interface LookNodeSetting {
  /** Child path from the placed node ("" = the node itself). */
  path: string;
  active?: boolean;
  /** tiling x, tiling y, offset x, offset y of the node's own material */
  tilingOffset?: [number, number, number, number];
  position?: Vec3;
  rotation?: Vec3;
  scale?: Vec3;
  /** Clip to play on the node's animator. */
  play?: string;
}

export interface LookItem {
  file: string;
  name?: string;
  position?: Vec3;
  rotation?: Vec3;
  scale?: Vec3;
  set?: LookNodeSetting[];
}

/**
 * A level node file to lay out: each node named by one of `markers` stands for a node file
 * named by its first child (`prefabDir` + name + ".lh"; a first child written as JSON names it
 * in its "name"), placed at the marker's world transform.
 */
export interface LookLevel {
  file: string;
  markers: string[];
  prefabDir: string;
}

export interface LookMap {
  title: string;
  scene: string;
  /** A camera rig to place; without one the scene's own cameras draw. */
  camera?: { file: string; cameraPath: string; position: Vec3; viewHeight: number; clearColor?: string };
  items: LookItem[];
  level?: LookLevel;
  /** Hang the scene under a plain root node, as the game hangs it under its start scene. */
  underPlainRoot?: boolean;
}
