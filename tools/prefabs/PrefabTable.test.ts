/*
 * Checks the prefab file on disk against the typed source, the component registry and the entities
 * built from it. The file is read once when the module loads, and the tests share its raw text and
 * its parsed table. Expected names and orders are spelled out here rather than imported from the
 * source, so a change there shows up as a difference. After an edit to the source,
 * build-prefabs.ts must run first, or the comparison with the generated text fails.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Box2dColliderComponent } from "../../src/ecs/components/Box2dColliderComponent";
import { Vector2 } from "../../src/ecs/core/Vector2";
import { Vector3 } from "../../src/ecs/core/Vector3";
import { ComponentRegistry } from "../../src/ecs/components/ComponentRegistry";
import { EcsWorld } from "../../src/ecs/core/EcsWorld";
import { Logger } from "../../src/modules/Logger";
import { WritePrefabJson } from "./PrefabJsonWriter";
import type { PrefabTable } from "./PrefabRecord";
import { BuildPrefabTable } from "./PrefabSource";
import { PrefabTablePath } from "./PrefabTablePath";

/**
 * The raw text is kept beside the parsed table because parsing loses the number format: 1.0 and 1
 * both become 1.
 */
const text = readFileSync(PrefabTablePath, "utf8");
const table = JSON.parse(text) as PrefabTable;

/**
 * The index starts at 0, so i + 1 yields Map_1_1 to Map_1_13 in numeric order, with Map_1_10 after
 * Map_1_9.
 */
const MAPS = [
  "Map",
  ...Array.from({ length: 13 }, (_, i) => "Map_1_" + (i + 1)),
  ...Array.from({ length: 5 }, (_, i) => "Map_2_" + (i + 1)),
  "Map_Endless",
  "Map_Guide",
  "Map_Test",
  "Map_Wait",
];
/**
 * The complete list in file order: 14 names, the 23 maps, then 14 more, 51 in all.
 */
const ORDER = [
  "CameraRoot",
  "Cannon",
  "CannonBullet",
  "CannonReceiver",
  "Coin",
  "DeathSwitch",
  "DefaultSp",
  "DisposableWall",
  "Door",
  "ExpansionPlate",
  "Hero",
  "Hole",
  "Key",
  "Laser",
  ...MAPS,
  "MovePlatform",
  "NonWalkableArea",
  "Obstacle_BigBox",
  "Obstacle_Box",
  "Rope",
  "SensorMovePlatform",
  "Spring",
  "Switch",
  "Test",
  "TimeSwitch",
  "TipEffect",
  "Wall",
  "WallCorner_Left",
  "WallCorner_Right",
];

/**
 * T, R, C, B, M, H and A agree with the order letters in PrefabSource; the other five exist only
 * for this test.
 */
const LETTER: Record<string, string> = {
  TransformComponent: "T",
  Render3DComponent: "R",
  Box2dColliderComponent: "C",
  Box2dRigidbodyComponent: "B",
  MechanismComponent: "M",
  HeroComponent: "H",
  AnimatorComponent: "A",
  GroupComponent: "G",
  MapComponent: "P",
  CameraComponent: "K",
  RopeComponent: "O",
  EffectComponent: "E",
};

/**
 * Condenses a prefab's entries into a string, for example "TRBCCM" for Spring. A kind without a
 * letter shows as "?", which no expected order contains.
 */
function kindsOf(name: string): string {
  const prefab = table.list.find((p) => p.name === name)!;
  return prefab.list.map((e) => LETTER[e.name] ?? "?").join("");
}

/** Why a record value does not fit the field's default, or null. */
function misfit(defaultValue: unknown, value: unknown): string | null {
  // The key count must match as well, so an object with x, y and z does not pass as a 2-vector.
  const isVec = (dims: string[]) =>
    typeof value === "object" &&
    value !== null &&
    dims.every((d) => typeof (value as Record<string, unknown>)[d] === "number") &&
    Object.keys(value).length === dims.length;
  // Vectors and lists are handled before the typeof comparison, which would see them all as
  // "object".
  if (defaultValue instanceof Vector3) return isVec(["x", "y", "z"]) ? null : "3-vector";
  if (defaultValue instanceof Vector2) return isVec(["x", "y"]) ? null : "2-vector";
  if (Array.isArray(defaultValue)) return Array.isArray(value) ? null : "list";
  return typeof value === typeof defaultValue ? null : typeof defaultValue;
}

// Removes the spy on Logger.Warn even when its test fails, so it cannot affect a later one.
afterEach(() => vi.restoreAllMocks());

describe("Prefab.json", () => {
  it("is what the typed source generates", () => {
    // Compares character by character, so key order, indentation and the final newline count too.
    expect(text).toBe(WritePrefabJson(BuildPrefabTable()));
  });

  it("lists the 51 prefabs in file order, each flagged and drawn by its own node", () => {
    expect(table.list.map((p) => p.name)).toEqual(ORDER);
    for (const prefab of table.list) {
      expect([prefab.isSp, prefab.isPrefab]).toEqual([true, true]);
      const render = prefab.list.find((e) => e.name === "Render3DComponent")!;
      expect([render.component.spName, render.component.spPath]).toEqual([prefab.name, ""]);
    }
  });

  it("gives every entry exactly its kind's keys, each of the field's type", () => {
    // Collected rather than asserted one by one, so a single run reports all misfitting fields.
    const problems: string[] = [];
    for (const prefab of table.list) {
      for (const entry of prefab.list) {
        const keys = ComponentRegistry.GetComponentKeys(entry.name);
        const cls = ComponentRegistry.GetComponentClass(entry.name);
        if (!keys || !cls) {
          problems.push(prefab.name + ": unknown kind " + entry.name);
          continue;
        }
        // Both sides are sorted, so only the set of keys matters here. Entry adds saveDataInGounp
        // on top of the registry's keys, hence the extra name.
        expect(Object.keys(entry.component).sort()).toEqual([...keys, "saveDataInGounp"].sort());
        // A fresh instance supplies the default values whose types the record must match.
        const defaults = new cls() as unknown as Record<string, unknown>;
        for (const key of keys) {
          const wrong = misfit(defaults[key], entry.component[key]);
          if (wrong) problems.push(prefab.name + "." + entry.name + "." + key + " is no " + wrong);
        }
        if (typeof entry.component.saveDataInGounp !== "boolean")
          problems.push(prefab.name + "." + entry.name + ".saveDataInGounp");
      }
    }
    expect(problems).toEqual([]);
  });

  it("writes numbers as stored single-precision values with a fractional part", () => {
    // No whole number may follow a colon without a fractional part.
    expect(text).not.toMatch(/:\s*-?\d+\s*[,\n}]/);
    // This is CannonBullet's collider size of 0.45 after rounding to single precision.
    expect(text).toContain('"x": 0.44999998807907104');
    // A stored value must come through Math.fround unchanged, which shows that it was already
    // rounded.
    for (const [, n] of text.matchAll(/: (-?\d+\.\d+(?:e-?\d+)?)\s/g)) expect(Math.fround(Number(n))).toBe(Number(n));
    // The patterns above look only behind colons, so this sample covers numbers inside a list.
    expect(WritePrefabJson({ a: [1, -1, 0, 0.2] })).toBe(
      '{\n  "a": [\n    1.0,\n    -1.0,\n    0.0,\n    0.20000000298023224\n  ]\n}\n',
    );
  });

  it.each([
    ...MAPS.map((m) => [m, "TRGP"]),
    ["CameraRoot", "TRK"],
    ["Rope", "TRO"],
    ["TipEffect", "TRE"],
    ["DefaultSp", "TR"],
    ["Test", "RT"],
    ["Hero", "TRCCCCCBHA"],
    ["Laser", "TRCBMA"],
    ["Obstacle_BigBox", "TRBCCCM"],
    ["Spring", "TRBCCM"],
    ["DisposableWall", "TRCCBM"],
    ["Cannon", "TRBCM"],
    ["Coin", "TRCBM"],
    ["Wall", "TRCBM"],
  ])("%s lists its kinds in the order %s", (name, order) => {
    expect(kindsOf(name)).toBe(order);
  });

  it("builds every prefab into entities without a report", () => {
    // The spy records calls and still lets the real Warn run; it must be in place before the first
    // component is added.
    const warn = vi.spyOn(Logger, "Warn");
    const world = new EcsWorld();
    for (const prefab of table.list) {
      const e = world.CreatEntity();
      for (const entry of prefab.list) ComponentRegistry.AddComponentToEnity(e, entry, null, prefab.name);
      expect(e.GetAllComponents().size).toBeGreaterThan(0);
    }
    expect(warn).not.toHaveBeenCalled();
  });

  it.each<[string, string, number, number, boolean]>([
    ["Wall", "Wall", 1, 3, false],
    ["Door", "Door", 3, 6, false],
    ["Hero", "Hero_Hand", 2, 5, true],
    ["Key", "Key", 3, 5, true],
    ["Spring", "Obstacle_Spring", 2, 3, false],
  ])("%s's %s collider filters category %i and mask %i", (prefab, tag, category, mask, sensor) => {
    // Goes through the registry, so the assertion sees the fields of a live component rather than
    // the JSON values.
    const world = new EcsWorld();
    const e = world.CreatEntity();
    for (const entry of table.list.find((p) => p.name === prefab)!.list)
      ComponentRegistry.AddComponentToEnity(e, entry, null, prefab);
    // Selected by tag because a prefab can have several colliders; Spring has Wall beside
    // Obstacle_Spring.
    const c = e.GetComponents(Box2dColliderComponent).find((x) => x.tag === tag)!;
    expect([c._filterCategoryBits, c._filterMaskBits, c._isTrigger, c._restitution]).toEqual([
      category,
      mask,
      sensor,
      0,
    ]);
  });

  it("keeps the hero's five colliders in their order and its record values", () => {
    const hero = table.list.find((p) => p.name === "Hero")!;
    const colliders = hero.list
      .filter((e) => e.name === "Box2dColliderComponent")
      .map((e) => [e.component.tag, e.component.type]);
    expect(colliders).toEqual([
      ["Hero_Body", "Polygon"],
      ["Hero_FootTrigger", "Box"],
      ["Hero_Head", "Box"],
      ["Hero_Foot", "Polygon"],
      ["Hero_Hand", "Box"],
    ]);
    // Exact equality works because 0.75 is representable in single precision; a value such as 0.6
    // would come back slightly changed.
    expect(hero.list.find((e) => e.name === "HeroComponent")!.component.deadAnimRemainTime).toBe(0.75);
    const body = hero.list.find((e) => e.name === "Box2dRigidbodyComponent")!.component;
    // Static and kinematic both false is how a dynamic body is recorded.
    expect([body._isStatic, body._isKinematics, body._isBullet, body._allowSleep, body._allowRoation]).toEqual([
      false,
      false,
      true,
      false,
      false,
    ]);
  });
});
