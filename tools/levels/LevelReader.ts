import type { NodeFileJson, NodeJson } from "../../host/engine/NodeFile";
import { InGameEntityCreator } from "../../src/gameplay/InGameEntityCreator";
import { PrefabSystem } from "../../src/ecs/prefab/PrefabSystem";
import type { PrefabRecordEntry, PrefabTable } from "../prefabs/PrefabRecord";
import { ApplyOverrides } from "./LevelNodeFile";
import type { Area, XY } from "./LevelSource";

/** One object a map's node file places, read back as the game will spawn it. */
export interface PlacedObject {
  prefab: string;
  x: number;
  y: number;
  sx: number;
  sy: number;
  /** World Euler angles in degrees. */
  rotation: [number, number, number];
  /** The override entries of the placeholder, as written. */
  overrides: PrefabRecordEntry[];
  /** The prefab's entries with the overrides applied. */
  entries: PrefabRecordEntry[];
  /** Path of the placeholder in the file, for messages. */
  where: string;
}

export interface LevelModel {
  name: string;
  camera: Area | null;
  spawns: XY[];
  objects: PlacedObject[];
  /** Faults found while reading: unknown prefabs, unreadable override texts. */
  problems: string[];
}

interface Frame {
  x: number;
  y: number;
  sx: number;
  sy: number;
  rot: [number, number, number];
}

const v3 = (v: [number, number, number] | undefined, d: number): [number, number, number] => v ?? [d, d, d];

/** Reads the camera area, the spawn points and the placeholders of a map node file. */
export function ReadLevel(file: NodeFileJson, table: PrefabTable): LevelModel {
  const root = file.root;
  const model: LevelModel = { name: root.name ?? "", camera: null, spawns: [], objects: [], problems: [] };
  for (const child of root.children ?? []) {
    if (child.name === InGameEntityCreator.CameraViewNode) {
      const [x, y] = v3(child.position, 0);
      const [sx, sy] = v3(child.scale, 1);
      model.camera = { x0: x - sx / 2, y0: y - sy / 2, x1: x + sx / 2, y1: y + sy / 2 };
    } else if (child.name === InGameEntityCreator.BirthPosNode) {
      for (const p of child.children ?? []) {
        const [x, y] = v3(p.position, 0);
        model.spawns.push([x, y]);
      }
    }
  }
  walk(root, { x: 0, y: 0, sx: 1, sy: 1, rot: [0, 0, 0] }, "", model, table, true);
  return model;
}

function walk(
  node: NodeJson,
  parent: Frame,
  path: string,
  model: LevelModel,
  table: PrefabTable,
  isRoot: boolean,
): void {
  const [px, py] = v3(node.position, 0);
  const [nsx, nsy] = v3(node.scale, 1);
  const [rx, ry, rz] = v3(node.rotation, 0);
  // The map's own node sits at the map entity (the origin); only the nodes inside it place anything.
  const here: Frame = isRoot
    ? parent
    : {
        x: parent.x + px * parent.sx,
        y: parent.y + py * parent.sy,
        sx: parent.sx * nsx,
        sy: parent.sy * nsy,
        rot: [parent.rot[0] + rx, parent.rot[1] + ry, parent.rot[2] + rz],
      };
  const where = isRoot ? (node.name ?? "") : path + "/" + (node.name ?? "");
  if (!isRoot && (node.name === PrefabSystem.PrefabMarker || node.name === PrefabSystem.OverrideMarker)) {
    place(node, here, where, model, table);
    return;
  }
  (node.children ?? []).forEach((c, i) => walk(c, here, where + "[" + i + "]", model, table, false));
}

function place(node: NodeJson, f: Frame, where: string, model: LevelModel, table: PrefabTable): void {
  const text = node.children?.[0]?.name;
  if (text === undefined) {
    model.problems.push(where + ": placeholder without a prefab name");
    return;
  }
  let prefab = text;
  let overrides: PrefabRecordEntry[] = [];
  if (node.name === PrefabSystem.OverrideMarker) {
    try {
      const parsed = JSON.parse(text) as { name?: unknown; list?: unknown };
      if (typeof parsed.name !== "string" || !Array.isArray(parsed.list)) throw new Error("no name or list");
      prefab = parsed.name;
      overrides = parsed.list as PrefabRecordEntry[];
    } catch (e) {
      model.problems.push(where + ": override text does not read as {name, list}: " + (e as Error).message);
      return;
    }
  }
  const record = table.list.find((p) => p.name === prefab);
  if (!record) {
    model.problems.push(where + ": no prefab " + prefab + " in the prefab table");
    return;
  }
  model.objects.push({
    prefab,
    x: f.x,
    y: f.y,
    sx: f.sx,
    sy: f.sy,
    rotation: f.rot,
    overrides,
    entries: ApplyOverrides(record.list, overrides),
    where: where + " " + prefab + " (" + round2(f.x) + ", " + round2(f.y) + ")",
  });
}

const round2 = (v: number) => Math.round(v * 100) / 100;
