/*
 * Holds the level lint to two duties: no findings on the maps on disk, and the right finding on a
 * level with a known fault. Fault cases start from a fresh base(), and change either the source
 * before it is built into node file JSON or that JSON afterwards. ReadLevel and LintLevel then run
 * on the result, and the case looks for a piece of the expected message in the joined findings, so
 * further findings do not fail it.
 */
import { readdirSync, readFileSync } from "node:fs";
import { dirname } from "node:path";
import { describe, expect, it } from "vitest";
import type { NodeFileJson } from "../../host/engine/NodeFile";
import { ShippedPrefabTable } from "./LevelBuild";
import { LintLevel } from "./LevelLint";
import { BuildLevelNodeFile, WriteLevelNodeFile } from "./LevelNodeFile";
import { ReadLevel } from "./LevelReader";
import { At, SpawnRow, W, type LevelSource } from "./LevelSource";
import { LevelFilePath, LevelSources } from "./Levels";

const table = ShippedPrefabTable();
const dir = dirname(LevelFilePath("Map_Wait"));
/**
 * An empty result means the level passed. The shared table is fixed here, so the clock case below,
 * which needs a changed one, calls LintLevel itself.
 */
const lint = (file: NodeFileJson) => LintLevel(ReadLevel(file, table), table);

describe("shipped maps", () => {
  // Read while the suite is collected, since it.each needs the names before the tests run. Taking
  // them from the folder also lints maps that have no level source.
  const files = readdirSync(dir).filter((f) => /^Map.*\.lh$/.test(f));

  it("every level source has its map file", () => {
    for (const s of LevelSources) expect(files).toContain(s.name + ".lh");
  });

  it.each(files)("%s passes the lint", (f) => {
    expect(lint(JSON.parse(readFileSync(dir + "/" + f, "utf8")) as NodeFileJson)).toEqual([]);
  });

  // Compares the text exactly, so a change to a source, the shipped prefab table or the writer's
  // format that alters the output needs the map file written again.
  it.each(LevelSources.map((s) => [s.name, s] as const))("%s on disk is what its source builds", (_n, s) => {
    expect(readFileSync(LevelFilePath(s.name), "utf8")).toBe(WriteLevelNodeFile(BuildLevelNodeFile(s, table)));
  });
});

/** A small sound level; each case below breaks one thing of it. */
function base(): LevelSource {
  // Built anew on each call, so a case may change it in place. Cases rely on the order of objects:
  // 0 is the floor from x -20 to 1 with its top at 0, 1 and 2 are the walls at its ends, 3 is the
  // key and 4 the door.
  return {
    name: "Map_1_1",
    spawns: SpawnRow(),
    objects: [W(-20, 1, -1, 0), W(0, 1, 0, 6), W(-21, -20, 0, 6), At("Key", -12, 0.9), At("Door", -17, 1.25)],
  };
}

type Mutation = (s: LevelSource) => void;
type FileMutation = (f: NodeFileJson) => void;
/**
 * Filtering keeps the order of the children, so file cases can use the object numbers of base(): 3
 * is the key here too.
 */
const placeholders = (f: NodeFileJson) => f.root.children!.filter((c) => c.name?.startsWith("_Prefab"));

describe("lint faults", () => {
  it("passes the sound level", () => {
    expect(lint(BuildLevelNodeFile(base(), table))).toEqual([]);
  });

  const sourceCases: [string, Mutation, string][] = [
    [
      "too few arguments",
      (s) => s.objects.push(At("MovePlatform", -6, 3, { args: [0, 1, 2] })),
      "has 3 values, MovePlatform takes 5",
    ],
    [
      "a direction that is not ±1",
      (s) => s.objects.push(At("MovePlatform", -6, 3, { args: [0, 2, 2, 1, 1] })),
      "must be 1 or -1, got 2",
    ],
    [
      "a negative speed",
      (s) => s.objects.push(At("MovePlatform", -6, 3, { args: [0, 1, 2, -1, 1] })),
      "must be at least 0, got -1",
    ],
    [
      "a switch worth nothing",
      (s) =>
        s.objects.push(At("Switch", -6, 0.25, { args: [1, 1, 0] }), At("ExpansionPlate", -8, 1, { sx: 0.5, sy: 2 })),
      "must be not 0, got 0",
    ],
    [
      "a fractional group",
      (s) => s.objects.push(At("Switch", -6, 0.25, { args: [1, 1.5, 1] })),
      "must be a whole number, got 1.5",
    ],
    [
      "a text argument",
      (s) => s.objects.push(At("Spring", -6, 0.25, { args: ["x" as unknown as number] })),
      "is not a number",
    ],
    [
      "a plate target of 0",
      (s) =>
        s.objects.push(
          At("Switch", -6, 0.25),
          At("ExpansionPlate", -8, 1, { sx: 0.5, sy: 2, args: [1, 0, 0.5, 0, 0.5, 0, 1] }),
        ),
      "must be above 0, got 0",
    ],
    [
      "a switch group without a plate",
      (s) => s.objects.push(At("Switch", -6, 0.25, { args: [1, 3, 1] })),
      "switch group 3 drives no plate",
    ],
    [
      "a plate without switches",
      (s) => s.objects.push(At("ExpansionPlate", -8, 1, { sx: 0.5, sy: 2 })),
      "plate group 1 has no switch",
    ],
    [
      "a mirrored wall",
      (s) => s.objects.push({ prefab: "Wall", x: -6, y: 4, sx: -1, sy: 1 }),
      "scale that is not positive",
    ],
    ["seven spawn points", (s) => void s.spawns.pop(), "7 spawn points, not 8"],
    ["a spawn inside a wall", (s) => s.objects.push(W(-4.2, -3.6, 0, 2)), "spawn 2 (-3.9, 0.6) inside"],
    [
      "a spawn on a switch",
      (s) => s.objects.push(At("TimeSwitch", -5.1, 0.25, { args: [5] })),
      "spawn 3 (-5.1, 0.6) inside",
    ],
    [
      "a slot open below the floor",
      (s) => {
        // Leaves a slot 1.5 wide: this is the floor to its left, and the next line adds the floor
        // to its right and a bottom with its top at -3. The slab's underside is at -1, so 2 units
        // stay open on each side.
        s.objects[0] = W(-20, -14.75, -1, 0);
        s.objects.push(W(-13.25, 1, -1, 0), W(-15.25, -12.75, -4, -3));
      },
      "slot x -14.75..-13.25 is open below the floor at x -14.75",
    ],
    ["a coin in a wall", (s) => s.objects.push(W(-9, -7, 2, 3), At("Coin", -8, 2.5)), "Coin (-8, 2.5) lies inside"],
    ["a spawn in the air", (s) => (s.spawns[3] = [-5.1, 2]), "spawn 3 (-5.1, 2) has no floor"],
    ["no key", (s) => void s.objects.splice(3, 1), "0 keys, not 1"],
    ["the key on the door", (s) => (s.objects[3] = At("Key", -16.5, 1.2)), "overlaps"],
    ["fewer coins than the key waits for", (s) => (s.name = "Map_1_5"), "0 coins, fewer than the 71"],
    ["a cannon outside the endless level", (s) => s.objects.push(At("Cannon", -6, 4)), "1 cannons"],
    ["a hole", (s) => s.objects.push(At("Hole", -6, 4)), "holes are not placed"],
    [
      "an object outside the camera area",
      (s) => (s.camera = { x0: -19, y0: -2, x1: 2, y1: 8 }),
      "outside the camera area",
    ],
    [
      "a camera area under 10 × 8",
      (s) => {
        s.objects = [W(-8, 1, -1, 0), At("Key", -5, 0.9), At("Door", -7, 1.25)];
        s.spawns = SpawnRow(0.6, 8).map(([x, y]) => [x / 2, y]);
        // The area is 11 wide but only 6 high, so the height alone breaks the minimum.
        s.camera = { x0: -9, y0: -2, x1: 2, y1: 4 };
      },
      "smaller than 10 × 8",
    ],
    ["a fixed camera that cannot show the level", (s) => (s.name = "Map_2_2"), "outside the fixed camera's view"],
    [
      "a fixed need of three on a match map",
      (s) => s.objects.push(At("Obstacle_BigBox", -8, 1.5, { sy: 3, args: [3] })),
      "needs 3 heroes; a fixed need is at most 2",
    ],
    [
      "a fixed need of two on a one-player map",
      (s) => {
        s.name = "Map_Guide";
        // The name decides the limit: a need of 2 is allowed on a match map, so the case above has
        // to ask for 3.
        s.objects.push(At("Obstacle_BigBox", -8, 1.5, { sy: 3, args: [2] }));
      },
      "needs 2 heroes; a fixed need is at most 1",
    ],
    ["a tutorial without its hurdle", (s) => (s.name = "Map_Guide"), "no hurdle with its face at x -11"],
    [
      "a tutorial door too near",
      (s) => {
        s.name = "Map_Guide";
        // The right face at x -11 meets the hurdle rule of the case above. Beyond means toward
        // lower x, and the door at -17 has not reached -24.8.
        s.objects.push(W(-12, -11, 0, 1));
      },
      "must lie beyond x -24.8",
    ],
    ["a map without a record", (s) => (s.name = "Map_9_9"), "no map record"],
    ["a key on the waiting map", (s) => (s.name = "Map_Wait"), "1 keys, not 0"],
  ];
  it("passes a slot walled down to its bottom", () => {
    const s = base();
    s.objects[0] = W(-20, -14.75, -1, 0);
    // The same pieces that Slot(-14.75, -13.25, 3) gives. The side walls stand 0.05 back from the
    // slot's faces, -14.8 against -14.75, and the lint must still take the slot as closed.
    s.objects.push(W(-13.25, 1, -1, 0), W(-15.25, -12.75, -4, -3), W(-15.25, -14.8, -3, -1), W(-13.2, -12.75, -3, -1));
    expect(lint(BuildLevelNodeFile(s, table))).toEqual([]);
  });

  it.each(sourceCases)("finds %s", (_what, mutate, expected) => {
    const s = base();
    mutate(s);
    const problems = lint(BuildLevelNodeFile(s, table));
    expect(problems.join("\n")).toContain(expected);
  });

  it("finds a clock that a full room would start below zero", () => {
    // Cloned because the other tests share the table.
    const shrinking = structuredClone(table);
    const map = shrinking.list.find((p) => p.name === "Map_1_1")!.list.find((e) => e.name === "MapComponent")!;
    // Eight heroes at -4 s each take 32 s from 30, which leaves -2.
    Object.assign(map.component, { limitTimeSec: 30, limitTimeAddSecPrePlayer: -4 });
    const problems = LintLevel(ReadLevel(BuildLevelNodeFile(base(), shrinking), shrinking), shrinking);
    expect(problems.join("\n")).toContain("time limit 30 s leaves no time for eight heroes");
  });

  const fileCases: [string, FileMutation, string][] = [
    ["a wall turned about z", (f) => (placeholders(f)[1].rotation = [0, 0, 15]), "turned about z"],
    [
      "an override that lacks keys",
      (f) => {
        const p = placeholders(f)[3];
        p.name = "_PrefabOverride";
        // Only type and argsJson are given, so the finding has to name the keys left out.
        p.children = [
          {
            name: JSON.stringify({
              name: "Key",
              list: [{ name: "MechanismComponent", component: { type: "Key", argsJson: "[]" } }],
            }),
          },
        ];
      },
      "override lacks isFirstRun, playerLimit",
    ],
    ["an unreadable override", (f) => (placeholders(f)[3].name = "_PrefabOverride"), "does not read"],
    ["an unknown prefab", (f) => (placeholders(f)[0].children = [{ name: "Floor" }]), "no prefab Floor"],
    [
      "an object nested under a moved group",
      (f) => {
        const [key] = placeholders(f).slice(3, 4);
        f.root.children = f.root.children!.filter((c) => c !== key);
        // The group's offset adds to the key's own place: 40 - 12 = 28, the x in the expected
        // message. The key is moved, not copied, so the level still has just one.
        f.root.children.push({ name: "Group", position: [40, 0, 0], children: [key] });
      },
      "Key (28, 0.9) lies outside the camera area",
    ],
  ];
  it.each(fileCases)("finds %s", (_what, mutate, expected) => {
    const f = BuildLevelNodeFile(base(), table);
    mutate(f);
    expect(lint(f).join("\n")).toContain(expected);
  });
});
