/*
 * Turns a level source into the node file the game loads, and that file into text. Building starts
 * with the camera area, taken from the source or measured from the bounds of its objects and spawn
 * points, and then adds one placeholder per object. Arguments and player limits travel as override
 * entries that replace a prefab's own entries. The same override step serves the measuring here
 * and the level reader, so both see an object with the same components. The prefab table is only
 * read.
 */
import type { NodeFileJson, NodeJson } from "../../host/engine/NodeFile";
import { InGameEntityCreator } from "../../src/gameplay/InGameEntityCreator";
import { PrefabSystem } from "../../src/ecs/prefab/PrefabSystem";
import type { PrefabRecordEntry, PrefabTable } from "../prefabs/PrefabRecord";
import { ObjectBounds } from "./LevelGeometry";
import { round, type Area, type LevelObject, type LevelSource } from "./LevelSource";

const MIN_W = 10;
const MIN_H = 8;
const MARGIN = 1;

/** Bounding box of every object plus a margin, grown about its centre to at least 10 × 8. */
export function CameraArea(source: LevelSource, table: PrefabTable): Area {
  // An area given by the source is used as it stands, with no margin, minimum size or rounding.
  if (source.camera) return source.camera;
  let x0 = Infinity,
    y0 = Infinity,
    x1 = -Infinity,
    y1 = -Infinity;
  for (const o of source.objects) {
    const b = ObjectBounds(o.prefab, EntriesOf(o, table), o.x, o.y, o.sx ?? 1, o.sy ?? 1);
    x0 = Math.min(x0, b.x0);
    y0 = Math.min(y0, b.y0);
    x1 = Math.max(x1, b.x1);
    y1 = Math.max(y1, b.y1);
  }
  // A spawn point counts as a 1 by 1 box about the point, so it can widen the area beyond the
  // objects.
  for (const [x, y] of source.spawns) {
    x0 = Math.min(x0, x - 0.5);
    x1 = Math.max(x1, x + 0.5);
    y0 = Math.min(y0, y - 0.5);
    y1 = Math.max(y1, y + 0.5);
  }
  // The bounds are still infinite when there are neither objects nor spawn points; spawn points
  // alone are enough to pass.
  if (!Number.isFinite(x0)) throw new Error(source.name + " has no objects");
  x0 -= MARGIN;
  y0 -= MARGIN;
  x1 += MARGIN;
  y1 += MARGIN;
  // Half of the missing size goes to each side, which keeps the centre: a width of 6 gives 2 per
  // side, and a width of 10 or more gives 0.
  const growX = Math.max(0, MIN_W - (x1 - x0)) / 2;
  const growY = Math.max(0, MIN_H - (y1 - y0)) / 2;
  return { x0: round(x0 - growX), y0: round(y0 - growY), x1: round(x1 + growX), y1: round(y1 + growY) };
}

function prefabRecord(prefab: string, table: PrefabTable) {
  const record = table.list.find((p) => p.name === prefab);
  if (!record) throw new Error("no prefab " + prefab + " in the prefab table");
  return record;
}

/** The record entries that replace the prefab's own for this object: its mechanism with the given arguments. */
export function OverridesOf(o: LevelObject, table: PrefabTable): PrefabRecordEntry[] {
  // An empty list selects the plain marker in the placeholder. An empty args array is not
  // undefined, so it still yields an override.
  if (o.args === undefined && o.playerLimit === undefined) return [];
  const record = prefabRecord(o.prefab, table);
  const mechanism = record.list.find((e) => e.name === "MechanismComponent");
  if (!mechanism) throw new Error(o.prefab + " has no mechanism to give arguments or a player limit");
  // The copy keeps one object's arguments out of the shared table, where they would leak into
  // other objects of the same prefab.
  const component = structuredClone(mechanism.component);
  if (o.args !== undefined) component.argsJson = JSON.stringify(o.args);
  if (o.playerLimit !== undefined) component.playerLimit = o.playerLimit;
  return [{ name: mechanism.name, component }];
}

/** The prefab's entries with the object's overrides applied front to back, as the game applies them. */
export function EntriesOf(o: LevelObject, table: PrefabTable): PrefabRecordEntry[] {
  return ApplyOverrides(prefabRecord(o.prefab, table).list, OverridesOf(o, table));
}

/**
 * One cursor runs through the overrides, so they must follow the order of the entries. With
 * entries A, B, C and overrides C, A, only C is replaced: A has already been passed when its turn
 * comes. An override that matches no entry blocks those after it. Entries are replaced whole, not
 * merged, and returned without copying.
 */
export function ApplyOverrides(
  entries: readonly PrefabRecordEntry[],
  overrides: readonly PrefabRecordEntry[],
): PrefabRecordEntry[] {
  let cursor = 0;
  return entries.map((entry) => {
    const o = cursor < overrides.length ? overrides[cursor] : null;
    if (o && o.name === entry.name) {
      cursor++;
      return o;
    }
    return entry;
  });
}

function placeholder(o: LevelObject, table: PrefabTable): NodeJson {
  // Called only for its throw: OverridesOf skips the lookup for an object without arguments or
  // limit, and a source with its own camera area is never measured.
  prefabRecord(o.prefab, table);
  const overrides = OverridesOf(o, table);
  const node: NodeJson = {
    name: overrides.length > 0 ? PrefabSystem.OverrideMarker : PrefabSystem.PrefabMarker,
    position: [round(o.x), round(o.y), 0],
    scale: [round(o.sx ?? 1), round(o.sy ?? 1), 1],
    children: [{ name: overrides.length > 0 ? JSON.stringify({ name: o.prefab, list: overrides }) : o.prefab }],
  };
  return node;
}

/** The map's node file: camera area, spawn points, then one placeholder per object in source order. */
export function BuildLevelNodeFile(source: LevelSource, table: PrefabTable): NodeFileJson {
  // The area is stored as centre and size: x -6 to 4 becomes position -1 and scale 10, which the
  // level reader turns back into edges.
  const a = CameraArea(source, table);
  const children: NodeJson[] = [
    {
      name: InGameEntityCreator.CameraViewNode,
      position: [round((a.x0 + a.x1) / 2), round((a.y0 + a.y1) / 2), 0],
      scale: [round(a.x1 - a.x0), round(a.y1 - a.y0), 1],
    },
    {
      name: InGameEntityCreator.BirthPosNode,
      children: source.spawns.map(([x, y], i): NodeJson => ({ name: "P" + i, position: [round(x), round(y), 0] })),
    },
    ...source.objects.map((o) => placeholder(o, table)),
  ];
  return { format: "nodefile", version: 1, type: "node", root: { name: source.name, children } };
}

/** The file's text: one placeholder per line, so a level change reads as a small diff. */
export function WriteLevelNodeFile(file: NodeFileJson): string {
  const { root, ...head } = file;
  const { children = [], ...rootHead } = root;
  const lines = children.map((c) => "   " + JSON.stringify(c));
  // Dropping the closing brace leaves the object open for one more key. The comma that follows
  // needs at least one key before it, which format and the root's name provide in a built file.
  const headText = JSON.stringify(head).slice(0, -1);
  const rootText = JSON.stringify(rootHead).slice(0, -1);
  return headText + ',\n "root": ' + rootText + ',\n  "children": [\n' + lines.join(",\n") + "\n  ]\n }\n}\n";
}
