// Small helpers to write node-file trees by code.

import type { AnimatorClipJson, AnimatorTrackJson } from "../../host/engine/Animator";
import type { MaterialJson, NodeFileJson, NodeJson, TextureJson, Vec3Json } from "../../host/engine/NodeFile";
import type { PrimitiveJson } from "../../host/engine/PrimitiveMesh";

export type { NodeJson };

export interface NodeOpts {
  position?: Vec3Json;
  rotation?: Vec3Json;
  scale?: Vec3Json;
  active?: boolean;
  children?: NodeJson[];
}

/**
 * Writes only what differs from a plain node: `active` appears only when false, and `children`
 * only when there are some. Children from the options come before those in the argument. Vectors
 * are stored as passed, not copied, so don't change one after handing it over.
 */
export function group(name: string, opts: NodeOpts = {}, children: NodeJson[] = []): NodeJson {
  const n: NodeJson = { name };
  if (opts.position) n.position = opts.position;
  if (opts.rotation) n.rotation = opts.rotation;
  if (opts.scale) n.scale = opts.scale;
  if (opts.active === false) n.active = false;
  const kids = [...(opts.children ?? []), ...children];
  if (kids.length) n.children = kids;
  return n;
}

/**
 * `material` is an id that stays a string in the tree; it is checked only when nodeFile() walks
 * the finished tree.
 */
export function mesh(
  name: string,
  shape: PrimitiveJson,
  material: string,
  opts: NodeOpts = {},
  children: NodeJson[] = [],
): NodeJson {
  return { ...group(name, opts, children), mesh: shape, material };
}

export const box = (name: string, size: Vec3Json, material: string, opts: NodeOpts = {}, children: NodeJson[] = []) =>
  mesh(name, { primitive: "box", size }, material, opts, children);

export const sphere = (name: string, radius: number, material: string, opts: NodeOpts = {}) =>
  mesh(name, { primitive: "sphere", radius, segments: 14 }, material, opts);

export const cylinder = (name: string, radius: number, height: number, material: string, opts: NodeOpts = {}) =>
  mesh(name, { primitive: "cylinder", radiusTop: radius, radiusBottom: radius, height, segments: 20 }, material, opts);

export const quad = (name: string, width: number, height: number, material: string, opts: NodeOpts = {}) =>
  mesh(name, { primitive: "quad", width, height }, material, opts);

/** Keyframe track helper: one key per time, vectors flattened. */
export function track(
  path: string,
  property: AnimatorTrackJson["property"],
  keys: [number, number[]][],
): AnimatorTrackJson {
  // Keys [0, [1, 1, 1]] and [0.6, [1.03, 0.95, 1.03]] give times [0, 0.6] and six values in a row.
  // Each key of a track needs the same number of values, or the flat list no longer lines up with
  // the times.
  return { path, property, times: keys.map((k) => k[0]), values: keys.flatMap((k) => k[1]) };
}

/**
 * The duration is taken as given and not compared with the last key's time.
 */
export function clip(name: string, duration: number, loop: boolean, tracks: AnimatorTrackJson[]): AnimatorClipJson {
  return { name, duration, loop, tracks };
}

/** Wraps a tree into a node file, keeping only the materials and textures it uses. */
export function nodeFile(
  type: "node" | "scene",
  root: NodeJson,
  materials: Record<string, MaterialJson>,
  textures: Record<string, TextureJson>,
): NodeFileJson {
  const usedMats = new Set<string>();
  const inline: MaterialJson[] = [];
  const walk = (n: NodeJson) => {
    // A string is an id to look up in the table; an object is a full material that stays on its
    // node and is kept only for its texture.
    if (typeof n.material === "string") usedMats.add(n.material);
    else if (n.material) inline.push(n.material);
    for (const c of n.children ?? []) walk(c);
  };
  walk(root);
  const mats: Record<string, MaterialJson> = {};
  // Sorting makes the order depend on the ids alone, so moving a node within the tree doesn't
  // reorder the material table.
  for (const id of [...usedMats].sort()) {
    const m = materials[id];
    if (!m) throw new Error(`model "${root.name}" uses unknown material "${id}"`);
    mats[id] = m;
  }
  const texs: Record<string, TextureJson> = {};
  // Inline materials are included because their textures must be listed in the file too, although
  // the materials themselves are not.
  for (const m of [...Object.values(mats), ...inline]) {
    if (!m.texture) continue;
    const t = textures[m.texture];
    if (!t) throw new Error(`material uses unknown texture "${m.texture}"`);
    texs[m.texture] = t;
  }
  const file: NodeFileJson = { format: "nodefile", version: 1, type, root };
  // Empty tables are left out of the file.
  if (Object.keys(texs).length) file.textures = texs;
  if (Object.keys(mats).length) file.materials = mats;
  return file;
}
