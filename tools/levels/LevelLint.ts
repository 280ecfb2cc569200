import { ComponentRegistry } from "../../src/ecs/components/ComponentRegistry";
import { MechanismArgReader } from "../../src/gameplay/mechanism/MechanismArgReader";
import { MechanismDataFactory } from "../../src/gameplay/mechanism/MechanismDataFactory";
import type { PrefabTable } from "../prefabs/PrefabRecord";
import { ColliderRects, FiltersMeet, ObjectBounds, Overlaps, type Rect } from "./LevelGeometry";
import type { LevelModel, PlacedObject } from "./LevelReader";

/** Rule of one argument position. */
type ArgRule = "any" | "mode" | "dir" | "nonneg" | "positive" | "int" | "nonzero";

/** Per mechanism type: the rule of each position; the list's length is the type's arity. */
const ARG_RULES: Record<string, ArgRule[]> = {
  Wall: [],
  Hole: [],
  Box: [],
  Key: [],
  Coin: [],
  Door: [],
  DeathSwitch: [],
  Laser: [],
  NonWalkableArea: [],
  CannonBullet: [],
  CannonReceiver: [],
  BigBox: ["int"],
  MovePlatform: ["mode", "dir", "nonneg", "nonneg", "nonneg"],
  SensorMovePlatform: ["mode", "dir", "nonneg", "nonneg", "int"],
  Switch: ["mode", "int", "nonzero"],
  TimeSwitch: ["nonneg"],
  ExpansionPlate: ["int", "mode", "any", "any", "positive", "positive", "nonneg"],
  DisposableWall: ["nonneg"],
  Spring: ["nonneg"],
  Cannon: ["dir", "nonneg", "nonneg", "nonneg", "nonneg", "nonneg"],
};

const RULE_TEST: Record<ArgRule, [(v: number) => boolean, string]> = {
  any: [() => true, ""],
  mode: [(v) => v === 0 || v === 1, "0 or 1"],
  dir: [(v) => v === 1 || v === -1, "1 or -1"],
  nonneg: [(v) => v >= 0, "at least 0"],
  positive: [(v) => v > 0, "above 0"],
  int: [(v) => Number.isInteger(v), "a whole number"],
  nonzero: [(v) => v !== 0, "not 0"],
};

const MIN_CAMERA_W = 10;
const MIN_CAMERA_H = 8;
/** What a fixed camera shows. */
const FIXED_VIEW: Rect = { x0: -26.5, y0: -4, x1: 0, y1: 11 };
const SPAWN_COUNT = 8;
/** A hero's body at a spawn point: 1 × 0.96 about the point; its feet 0.5 below. */
const HERO_HALF_W = 0.5;
const HERO_HALF_H = 0.48;
const HERO_BODY_FILTER = { category: 1, mask: 3 };
const HERO_FOOT_FILTER = { category: 1, mask: 1 };
const SPAWN_DROP = 0.2;
/** Maps played by teams of two to eight. */
const MATCH_MAPS = /^Map_(1_\d+|Endless)$/;
/** Argument position of the hero count a kind waits for. */
const NEED_AT: Record<string, number> = { BigBox: 0, SensorMovePlatform: 4 };
const EPS = 1e-6;
/** Kinds a hero may stand in at the start: coins are taken at once, the rest never act on a touch. */
const SPAWN_HARMLESS = new Set(["Coin", "Wall", "NonWalkableArea"]);
/** Gaps narrower than this with a bottom are slots (pits and wells are wider or have no bottom). */
const SLOT_MAX_W = 2;
/** A slot's side wall may stand this far back from the slab's face. */
const SLOT_SIDE_SLACK = 0.1;

interface MapValues {
  showKeyNeedcollectCoin?: number;
  cameraFollowHero?: boolean;
  limitTimeSec?: number;
  limitTimeAddSecPrePlayer?: number;
}

function mechanismOf(o: PlacedObject): { type: string; argsJson: string; playerLimit: number } | null {
  const e = o.entries.find((x) => x.name === "MechanismComponent");
  if (!e) return null;
  const c = e.component as { type?: unknown; argsJson?: unknown; playerLimit?: unknown };
  return { type: String(c.type ?? ""), argsJson: String(c.argsJson ?? "[]"), playerLimit: Number(c.playerLimit ?? 0) };
}

const rectsOf = (o: PlacedObject) => ColliderRects(o.entries, o.x, o.y, o.sx, o.sy);
const boundsOf = (o: PlacedObject) => ObjectBounds(o.prefab, o.entries, o.x, o.y, o.sx, o.sy);

/** Every fault of one map; an empty list passes. */
export function LintLevel(level: LevelModel, table: PrefabTable): string[] {
  const out = [...level.problems.map((p) => level.name + ": " + p)];
  const fault = (text: string) => out.push(level.name + ": " + text);
  const mapRecord = table.list.find((p) => p.name === level.name);
  const mapEntry = mapRecord?.list.find((e) => e.name === "MapComponent");
  if (!mapEntry) fault("no map record of this name in the prefab table");
  const mapValues = (mapEntry?.component ?? {}) as MapValues;
  const isWait = level.name === "Map_Wait";
  // A clock that shrinks per hero must still leave time for a full room.
  const limit = mapValues.limitTimeSec ?? -1;
  if (limit !== -1 && !(limit + (mapValues.limitTimeAddSecPrePlayer ?? 0) * 8 > 0))
    fault("time limit " + limit + " s leaves no time for eight heroes");

  ComponentRegistry.InitComponentIds();
  for (const o of level.objects) {
    // Records carry every key of their kind: an override replaces the prefab's entry whole.
    for (const entry of o.overrides) {
      const keys = ComponentRegistry.GetComponentKeys(entry.name);
      if (!keys) {
        fault(o.where + ": override of an unknown kind " + entry.name);
        continue;
      }
      const missing = keys.filter((k) => !(k in (entry.component ?? {})));
      if (missing.length > 0) fault(o.where + ": " + entry.name + " override lacks " + missing.join(", "));
    }
    const physical = o.entries.some((e) => e.name === "Box2dRigidbodyComponent");
    if (physical) {
      if (o.rotation[2] !== 0) fault(o.where + ": physical object turned about z (" + o.rotation[2] + "°)");
      if (!(o.sx > 0 && o.sy > 0))
        fault(o.where + ": physical object with a scale that is not positive (" + o.sx + ", " + o.sy + ")");
    }
    const mech = mechanismOf(o);
    if (mech) out.push(...lintArgs(o, mech).map((p) => level.name + ": " + p));
  }

  // Spawn points: eight, each clear of what a hero body hits, each just above a floor.
  if (level.spawns.length !== SPAWN_COUNT) fault(level.spawns.length + " spawn points, not " + SPAWN_COUNT);
  const solid = level.objects.flatMap((o) => rectsOf(o).map((r) => ({ r, o }))).filter(({ r }) => !r.sensor);
  level.spawns.forEach(([x, y], i) => {
    const body: Rect = { x0: x - HERO_HALF_W, y0: y - HERO_HALF_H, x1: x + HERO_HALF_W, y1: y + HERO_HALF_H };
    for (const { r, o } of solid) {
      if (FiltersMeet(HERO_BODY_FILTER, r) && Overlaps(body, r))
        fault("spawn " + i + " (" + x + ", " + y + ") inside " + o.where);
    }
    const feet = y - HERO_HALF_W;
    const floor = solid.some(
      ({ r }) =>
        FiltersMeet(HERO_FOOT_FILTER, r) &&
        r.x0 < body.x1 &&
        r.x1 > body.x0 &&
        r.y1 <= feet + EPS &&
        r.y1 >= feet - SPAWN_DROP - EPS,
    );
    if (!floor) fault("spawn " + i + " (" + x + ", " + y + ") has no floor within " + SPAWN_DROP + " below its feet");
    // Nor inside a mechanism's trigger (a switch, a laser, a key): a hero must not act before it moves.
    for (const o of level.objects) {
      const type = mechanismOf(o)?.type;
      if (!type || SPAWN_HARMLESS.has(type)) continue;
      if (rectsOf(o).some((r) => r.sensor && Overlaps(body, r)))
        fault("spawn " + i + " (" + x + ", " + y + ") inside " + o.where);
    }
  });
  out.push(...lintSlots(level).map((p) => level.name + ": " + p));

  // Key, door and coins.
  const keys = level.objects.filter((o) => mechanismOf(o)?.type === "Key");
  const doors = level.objects.filter((o) => mechanismOf(o)?.type === "Door");
  const coins = level.objects.filter((o) => mechanismOf(o)?.type === "Coin").length;
  const wantOne = isWait ? 0 : 1;
  if (keys.length !== wantOne) fault(keys.length + " keys, not " + wantOne);
  if (doors.length !== wantOne) fault(doors.length + " doors, not " + wantOne);
  const need = mapValues.showKeyNeedcollectCoin ?? 0;
  if (coins < need) fault(coins + " coins, fewer than the " + need + " the key waits for");
  // A coin sunk in a wall can never be taken, so the count above would promise too much.
  for (const o of level.objects) {
    if (mechanismOf(o)?.type !== "Coin") continue;
    const wall = solid.find(({ r, o: w }) => mechanismOf(w)?.type === "Wall" && Overlaps(boundsOf(o), r));
    if (wall) fault(o.where + " lies inside " + wall.o.where + " and cannot be taken");
  }
  for (const k of keys) {
    for (const d of doors) {
      if (rectsOf(k).some((a) => rectsOf(d).some((b) => Overlaps(a, b)))) fault(k.where + " overlaps " + d.where);
    }
  }

  // Fixed needs stay small: at most 2 on match maps (relative needs grow with the team), 1 elsewhere.
  const needCap = MATCH_MAPS.test(level.name) ? 2 : 1;
  for (const o of level.objects) {
    const m = mechanismOf(o);
    const at = m ? NEED_AT[m.type] : undefined;
    if (!m || at === undefined) continue;
    const need = MechanismArgReader.Parse(m.argsJson).args[at];
    if (typeof need === "number" && need > needCap)
      fault(o.where + ": needs " + need + " heroes; a fixed need is at most " + needCap + " here");
  }

  // The tutorial's hints are tied to the hurdle's face and the door's place.
  if (level.name === "Map_Guide") {
    const walls = level.objects.filter((o) => mechanismOf(o)?.type === "Wall").map(boundsOf);
    if (!walls.some((b) => Math.abs(b.x1 - -11) < 1e-6 && Math.abs(b.y0) < 1e-6 && b.y1 <= 1.3))
      fault("no hurdle with its face at x -11");
    for (const d of doors) if (!(d.x < -24.8)) fault(d.where + ": the door's centre must lie beyond x -24.8");
  }

  // Restricted kinds.
  const cannons = level.objects.filter((o) => mechanismOf(o)?.type === "Cannon");
  if (cannons.length > (level.name === "Map_Endless" ? 1 : 0))
    fault(cannons.length + " cannons (one at most, only on Map_Endless)");
  for (const o of level.objects)
    if (mechanismOf(o)?.type === "Hole") fault(o.where + ": holes are not placed in levels");

  // Switch groups and plates name each other.
  const groupOf = (o: PlacedObject, at: number): number | null => {
    const m = mechanismOf(o);
    if (!m) return null;
    const parsed = MechanismArgReader.Parse(m.argsJson);
    const v = parsed.args[at];
    return typeof v === "number" ? v : null;
  };
  const switchGroups = new Set(
    level.objects.filter((o) => mechanismOf(o)?.type === "Switch").map((o) => groupOf(o, 1)),
  );
  const plateGroups = new Set(
    level.objects.filter((o) => mechanismOf(o)?.type === "ExpansionPlate").map((o) => groupOf(o, 0)),
  );
  for (const g of switchGroups) if (!plateGroups.has(g)) fault("switch group " + g + " drives no plate");
  for (const g of plateGroups) if (!switchGroups.has(g)) fault("plate group " + g + " has no switch");

  // Camera area.
  const cam = level.camera;
  if (!cam) fault("no camera area");
  else {
    const w = cam.x1 - cam.x0,
      h = cam.y1 - cam.y0;
    if (w < MIN_CAMERA_W - EPS || h < MIN_CAMERA_H - EPS)
      fault("camera area " + w + " × " + h + " is smaller than " + MIN_CAMERA_W + " × " + MIN_CAMERA_H);
    const fixed = mapValues.cameraFollowHero === false;
    for (const o of level.objects) {
      const b = boundsOf(o);
      if (!inside(b, cam)) fault(o.where + " lies outside the camera area");
      if (fixed && !inside(b, FIXED_VIEW)) fault(o.where + " lies outside the fixed camera's view");
    }
  }
  return out;
}

/**
 * Slots: gaps narrower than `SLOT_MAX_W` in a floor slab, closed by a wall below the slab. Each needs a
 * wall on both sides from its bottom up to the slab, or a hero who drops in beside a box slips under
 * the floor.
 */
function lintSlots(level: LevelModel): string[] {
  const ofTypes = (types: string[]) =>
    level.objects.filter((o) => types.includes(mechanismOf(o)?.type ?? "")).flatMap((o) => rectsOf(o));
  const walls = ofTypes(["Wall"]);
  // A spring that fills a well is its bottom.
  const fills = ofTypes(["Wall", "Spring"]).filter((r) => !r.sensor);
  const out: string[] = [];
  for (const a of walls) {
    for (const b of walls) {
      const w = b.x0 - a.x1;
      if (!(w > EPS && w < SLOT_MAX_W) || Math.abs(a.y1 - b.y1) > EPS || Math.abs(a.y0 - b.y0) > EPS) continue;
      // Nothing else of the same slab between the two.
      if (walls.some((c) => c !== a && c !== b && Math.abs(c.y1 - a.y1) < EPS && c.x0 < b.x0 && c.x1 > a.x1)) continue;
      const under = fills.filter((c) => c.x0 < b.x0 - EPS && c.x1 > a.x1 + EPS && c.y1 <= a.y1 + EPS);
      const bottom = under.reduce<Rect | null>((best, c) => (!best || c.y1 > best.y1 ? c : best), null);
      if (!bottom || bottom.y1 >= a.y0 - EPS) continue;
      const closed = (edge: number, side: -1 | 1) =>
        walls.some(
          (c) =>
            (side < 0
              ? c.x0 < edge - EPS && c.x1 >= edge - SLOT_SIDE_SLACK
              : c.x1 > edge + EPS && c.x0 <= edge + SLOT_SIDE_SLACK) &&
            c.y0 <= bottom.y1 + EPS &&
            c.y1 >= a.y0 - EPS,
        );
      for (const [edge, side] of [
        [a.x1, -1],
        [b.x0, 1],
      ] as const)
        if (!closed(edge, side))
          out.push("slot x " + round3(a.x1) + ".." + round3(b.x0) + " is open below the floor at x " + round3(edge));
    }
  }
  return out;
}

const round3 = (v: number) => Math.round(v * 1000) / 1000;

function inside(b: Rect, a: Rect): boolean {
  return b.x0 >= a.x0 - EPS && b.y0 >= a.y0 - EPS && b.x1 <= a.x1 + EPS && b.y1 <= a.y1 + EPS;
}

function lintArgs(o: PlacedObject, mech: { type: string; argsJson: string; playerLimit: number }): string[] {
  const out: string[] = [];
  const rules = ARG_RULES[mech.type];
  if (!rules) return [o.where + ": unknown mechanism type " + JSON.stringify(mech.type)];
  if (!Number.isInteger(mech.playerLimit))
    out.push(o.where + ": playerLimit " + mech.playerLimit + " is not a whole number");
  const parsed = MechanismArgReader.Parse(mech.argsJson);
  if (parsed.problem) return [...out, o.where + ": " + parsed.problem];
  if (parsed.args.length !== rules.length)
    out.push(
      o.where +
        ": argsJson " +
        mech.argsJson +
        " has " +
        parsed.args.length +
        " values, " +
        mech.type +
        " takes " +
        rules.length,
    );
  const data = MechanismDataFactory.CreateMechanismData(mech.type);
  for (const p of data?.Init(parsed.args) ?? []) out.push(o.where + ": " + p);
  rules.forEach((rule, i) => {
    const v = parsed.args[i];
    if (typeof v !== "number") return;
    const [ok, text] = RULE_TEST[rule];
    if (!ok(v)) out.push(o.where + ": argument " + i + " of " + mech.type + " must be " + text + ", got " + v);
  });
  return out;
}
