/*
 * Turns compact rows of prefab data into the full prefab table. BuildPrefabTable walks PrefabOrder
 * and asks entriesOf for the entries of each name, which come from PHYSICAL, from MAPS or from a
 * switch of one-off prefabs. Small builders such as transform, render and collider pass a few
 * field values to Entry, which adds the component's defaults. The rows are constants that the
 * builders only read, so the entries depend on the name alone, and a listed name without content
 * stops the build with an error.
 */
import { AnimatorComponent } from "../../src/ecs/components/AnimatorComponent";
import { Box2dColliderComponent } from "../../src/ecs/components/Box2dColliderComponent";
import { Box2dRigidbodyComponent } from "../../src/ecs/components/Box2dRigidbodyComponent";
import { CameraComponent } from "../../src/ecs/components/CameraComponent";
import { ColliderShapeType } from "../../src/ecs/components/ColliderShapeType";
import { EffectComponent } from "../../src/ecs/components/EffectComponent";
import { GroupComponent } from "../../src/ecs/components/GroupComponent";
import { HeroComponent } from "../../src/ecs/components/HeroComponent";
import { MapComponent } from "../../src/ecs/components/MapComponent";
import { MechanismComponent } from "../../src/ecs/components/MechanismComponent";
import { Render3DComponent } from "../../src/ecs/components/Render3DComponent";
import { RopeComponent } from "../../src/ecs/components/RopeComponent";
import { TransformComponent } from "../../src/ecs/components/TransformComponent";
import { PrefabName } from "../../src/ecs/prefab/PrefabName";
import { Entry } from "./PrefabEntryBuilder";
import type { PrefabRecord, PrefabRecordEntry, PrefabTable } from "./PrefabRecord";

/** The prefab table's content: every object the game can spawn, in file order. */

type BodyKind = "static" | "kinematic" | "dynamic";
/**
 * The collider builder turns anything but "Box" into a polygon, so a third shape needs a case of
 * its own there.
 */
type Shape = "Box" | "Polygon";

/** tag, shape, sensor, category, mask, density, friction, centre, size, polygon points. */
type ColliderRow = [
  string,
  Shape,
  boolean,
  number,
  number,
  number,
  number,
  [number, number],
  [number, number],
  string?,
];

/** Kind order letters: T transform, R render, C collider, B rigid body, M mechanism, H hero, A animator. */
interface PhysicalPrefab {
  /**
   * One letter per entry, in the order the entries are written. A repeated C takes the next
   * collider row each time: "TRCCBM" gives transform, render, two colliders, rigid body,
   * mechanism.
   */
  order: string;
  /**
   * Becomes two flags in rigidBody; "dynamic" is the case where both are false.
   */
  body: BodyKind;
  bullet: boolean;
  sleep: boolean;
  /**
   * The mechanism's type and its arguments as JSON text. Required when order contains M; Hero has
   * no M and leaves it out.
   */
  mechanism?: [string, string];
  /**
   * Used up from first to last, so there must be as many rows as there are Cs in order.
   */
  colliders: ColliderRow[];
}

/**
 * The map fields that differ between maps. Those with one value for all maps, isPass and gravity,
 * are set in map instead.
 */
interface MapRow {
  allowJoinHalfway: boolean;
  showKeyNeedcollectCoin: number;
  limitTimeSec: number;
  limitTimeAddSecPrePlayer: number;
  cameraFollowHero: boolean;
  /**
   * An x, y pair that map turns into a vector object. The rows that follow the hero leave it at
   * [0, 0]; those that do not, such as Map_1_8, give a real position.
   */
  cameraFixPos: [number, number];
  cameraViewScale: number;
  ropeLength: number;
  friction: number;
  score: number;
}

/**
 * Prefabs that get both useLerp and useFrameLerp. The sets hold plain strings, so a misspelt name
 * raises no error and simply leaves the flags false.
 */
const LERP_AND_FRAME_LERP = new Set([
  "Cannon",
  "CannonBullet",
  "CannonReceiver",
  "DeathSwitch",
  "DisposableWall",
  "ExpansionPlate",
  "Hero",
  "MovePlatform",
  "Obstacle_BigBox",
  "Obstacle_Box",
  "SensorMovePlatform",
  "Spring",
  "Switch",
  "TimeSwitch",
]);
/**
 * These get useLerp without useFrameLerp. A name in neither set gets both flags false.
 */
const LERP_ONLY = new Set(["Coin", "Key", "Rope"]);
/**
 * These still carry a render entry, but with its render flag false.
 */
const HIDDEN = new Set(["Hole", "NonWalkableArea"]);

/**
 * A unit square with its two lower corners cut off: the outline runs from (-0.4,-0.5) to
 * (-0.5,-0.4), which removes 0.1 on each side of the corner.
 */
const HERO_BODY_POINTS = "(-0.4,-0.5),(-0.5,-0.4),(-0.5,0.5),(0.5,0.5),(0.5,-0.4),(0.4,-0.5)";
/**
 * The same outline as the body's with a smaller cut of 0.07, so the flat bottom edge is wider:
 * 0.86 against 0.8.
 */
const HERO_FOOT_POINTS = "(-0.43,-0.5),(-0.5,-0.43),(-0.5,0.5),(0.5,0.5),(0.5,-0.43),(0.43,-0.5)";

/**
 * Keyed by prefab name, which transform and render also use. The mechanism type is separate from
 * the key: both wall corners use "Wall", and Obstacle_BigBox uses "BigBox". The order of keys here
 * has no effect on the file, since PrefabOrder decides that; the order of collider rows within a
 * prefab does.
 */
const PHYSICAL: Record<string, PhysicalPrefab> = {
  Cannon: {
    order: "TRBCM",
    body: "static",
    bullet: false,
    sleep: true,
    mechanism: ["Cannon", "[1,6,12,0.25,2,2]"],
    colliders: [["Wall", "Box", false, 1, 1, 5, 0.75, [0, 0], [1.5, 1.5]]],
  },
  CannonBullet: {
    order: "TRBCM",
    body: "kinematic",
    bullet: true,
    sleep: true,
    mechanism: ["CannonBullet", "[]"],
    colliders: [["Obstacle_Box", "Box", true, 1, 1, 5, 0.75, [0, 0], [0.45, 0.45]]],
  },
  CannonReceiver: {
    order: "TRBCM",
    body: "static",
    bullet: false,
    sleep: true,
    mechanism: ["CannonReceiver", "[]"],
    colliders: [["CannonReceiver", "Box", false, 1, 1, 5, 0.75, [0, 0], [0.5, 1.5]]],
  },
  Coin: {
    order: "TRCBM",
    body: "kinematic",
    bullet: false,
    sleep: true,
    mechanism: ["Coin", "[]"],
    colliders: [["Coin", "Box", true, 3, 1, 1, 0.5, [0, 0], [0.6, 0.6]]],
  },
  DeathSwitch: {
    order: "TRCBM",
    body: "static",
    bullet: false,
    sleep: false,
    mechanism: ["DeathSwitch", "[]"],
    colliders: [["DeathSwitch", "Box", true, 1, 3, 100, 0.2, [0, 0], [0.5, 0.5]]],
  },
  DisposableWall: {
    order: "TRCCBM",
    body: "kinematic",
    bullet: false,
    sleep: true,
    mechanism: ["DisposableWall", "[1]"],
    colliders: [
      ["Wall", "Box", false, 1, 3, 1, 0.2, [0, 0], [1, 1]],
      ["DisposableWallTrigger", "Box", true, 1, 3, 1, 0.2, [0, 0.6], [1, 0.2]],
    ],
  },
  Door: {
    order: "TRCBM",
    body: "static",
    bullet: false,
    sleep: true,
    mechanism: ["Door", "[]"],
    colliders: [["Door", "Box", false, 3, 6, 0, 0, [0, 0], [1.5, 2.5]]],
  },
  ExpansionPlate: {
    order: "TRCBM",
    body: "kinematic",
    bullet: false,
    sleep: true,
    mechanism: ["ExpansionPlate", "[1,0,0.5,0,0.5,0,2]"],
    colliders: [["Wall", "Box", false, 1, 3, 1, 0.2, [0, 0], [1, 1]]],
  },
  Hero: {
    order: "TRCCCCCBHA",
    body: "dynamic",
    bullet: true,
    sleep: false,
    colliders: [
      ["Hero_Body", "Polygon", false, 1, 3, 1, 0, [0, 0], [1, 0.96], HERO_BODY_POINTS],
      ["Hero_FootTrigger", "Box", true, 1, 1, 1, 0, [0, -0.5], [0.95, 0.4]],
      ["Hero_Head", "Box", false, 1, 1, 1, 0.5, [0, 0.4], [0.95, 0.2], HERO_BODY_POINTS],
      ["Hero_Foot", "Polygon", false, 1, 1, 1, 1, [0, -0.09], [0.9, 0.8], HERO_FOOT_POINTS],
      ["Hero_Hand", "Box", true, 2, 5, 1, 0, [0, 0], [1.1, 0.8]],
    ],
  },
  Hole: {
    order: "TRCBM",
    body: "static",
    bullet: false,
    sleep: true,
    mechanism: ["Hole", "[]"],
    colliders: [["Trigger", "Box", true, 1, 1, 1, 0, [0, 0], [1, 1]]],
  },
  Key: {
    order: "TRCBM",
    body: "kinematic",
    bullet: false,
    sleep: false,
    mechanism: ["Key", "[]"],
    colliders: [["Key", "Box", true, 3, 5, 1, 0.5, [0, 0], [1.2, 0.8]]],
  },
  Laser: {
    order: "TRCBMA",
    body: "kinematic",
    bullet: false,
    sleep: true,
    mechanism: ["Laser", "[]"],
    colliders: [["Laser", "Box", true, 1, 1, 1, 0, [0, 0], [1, 1]]],
  },
  MovePlatform: {
    order: "TRCBM",
    body: "kinematic",
    bullet: true,
    sleep: false,
    mechanism: ["MovePlatform", "[0,1,3,2,1]"],
    colliders: [["Wall", "Box", false, 1, 3, 100, 1, [0, 0], [1, 1]]],
  },
  NonWalkableArea: {
    order: "TRCBM",
    body: "static",
    bullet: false,
    sleep: true,
    mechanism: ["NonWalkableArea", "[]"],
    colliders: [["NonWalkableAreaTrigger", "Box", true, 1, 1, 1, 0, [0, 0], [1, 1]]],
  },
  Obstacle_BigBox: {
    order: "TRBCCCM",
    body: "dynamic",
    bullet: false,
    sleep: false,
    mechanism: ["BigBox", "[2]"],
    colliders: [
      ["Obstacle_BigBox", "Box", false, 1, 3, 1, 0, [0, 0.025], [1, 0.95]],
      ["Obstacle_BigBox_Bottom", "Box", false, 1, 1, 1, 0.5, [0, -0.475], [0.9, 0.05]],
      ["Obstacle_BigBox_BottomTrigger", "Box", true, 1, 1, 0, 0, [0, -0.475], [0.98, 0.1]],
    ],
  },
  Obstacle_Box: {
    order: "TRBCM",
    body: "dynamic",
    bullet: false,
    sleep: true,
    mechanism: ["Box", "[]"],
    colliders: [["Obstacle_Box", "Box", false, 1, 1, 5, 0.75, [0, 0], [1, 1]]],
  },
  SensorMovePlatform: {
    order: "TRCBM",
    body: "kinematic",
    bullet: false,
    sleep: false,
    mechanism: ["SensorMovePlatform", "[0,1,2,1,2]"],
    colliders: [["Wall", "Box", false, 1, 3, 100, 1, [0, 0], [1, 1]]],
  },
  Spring: {
    order: "TRBCCM",
    body: "static",
    bullet: false,
    sleep: true,
    mechanism: ["Spring", "[20]"],
    colliders: [
      ["Wall", "Box", false, 1, 1, 0, 0, [0, -0.25], [1, 0.5]],
      ["Obstacle_Spring", "Box", false, 2, 3, 0, 0, [0, 0.15], [1, 0.3]],
    ],
  },
  Switch: {
    order: "TRCBM",
    body: "static",
    bullet: false,
    sleep: false,
    mechanism: ["Switch", "[1,1,1]"],
    colliders: [["Switch", "Box", true, 1, 3, 100, 0.2, [0, 0], [0.5, 0.5]]],
  },
  TimeSwitch: {
    order: "TRCBM",
    body: "static",
    bullet: false,
    sleep: false,
    mechanism: ["TimeSwitch", "[1]"],
    colliders: [["TimeSwitch", "Box", true, 1, 3, 100, 0.2, [0, 0], [0.5, 0.5]]],
  },
  Wall: {
    order: "TRCBM",
    body: "static",
    bullet: false,
    sleep: true,
    mechanism: ["Wall", "[]"],
    colliders: [["Wall", "Box", false, 1, 3, 1, 0.2, [0, 0], [1, 1]]],
  },
  WallCorner_Left: {
    order: "TRCBM",
    body: "static",
    bullet: false,
    sleep: true,
    mechanism: ["Wall", "[]"],
    colliders: [
      ["Wall", "Polygon", false, 1, 3, 1, 0.2, [0, 0], [1, 1], "(-0.5,-0.5),(-0.3,0.5),(0.5,0.5),(0.5,-0.5)"],
    ],
  },
  WallCorner_Right: {
    order: "TRCBM",
    body: "static",
    bullet: false,
    sleep: true,
    mechanism: ["Wall", "[]"],
    colliders: [
      ["Wall", "Polygon", false, 1, 3, 1, 0.2, [0, 0], [1, 1], "(-0.5,-0.5),(-0.5,0.5),(0.3,0.5),(0.5,-0.5)"],
    ],
  },
};

/**
 * Takes the fields by position so that each map fits on one line of MAPS. Neighbouring numbers
 * share a type, so the compiler does not notice two swapped arguments; check them against this
 * parameter list.
 */
function mapRow(
  allowJoinHalfway: boolean,
  showKeyNeedcollectCoin: number,
  limitTimeSec: number,
  limitTimeAddSecPrePlayer: number,
  cameraFollowHero: boolean,
  cameraFixPos: [number, number],
  cameraViewScale: number,
  ropeLength: number,
  friction: number,
  score: number,
): MapRow {
  return {
    allowJoinHalfway,
    showKeyNeedcollectCoin,
    limitTimeSec,
    limitTimeAddSecPrePlayer,
    cameraFollowHero,
    cameraFixPos,
    cameraViewScale,
    ropeLength,
    friction,
    score,
  };
}

/**
 * One object shared by several maps. map reads it and copies its values into a new entry, so
 * changing a number here changes each map that names PLAIN_MAP, while a single map is changed by
 * giving it its own mapRow call.
 */
const PLAIN_MAP = mapRow(false, 0, -1, 0, true, [0, 0], 1, -1, 0.5, -1);

/**
 * Pairs of prefab name and row, searched from the top, so the first of two equal names would win.
 * Read by position, Map_1_8 allows joining halfway, has 64 for the coins, 65 and -4 for the two
 * time values, a camera that stays at (13.25, 3.5) and a view scale of 0.67.
 */
const MAPS: [string, MapRow][] = [
  ["Map", PLAIN_MAP],
  ["Map_1_1", PLAIN_MAP],
  ["Map_1_2", PLAIN_MAP],
  ["Map_1_3", PLAIN_MAP],
  ["Map_1_4", mapRow(false, 0, -1, 0, true, [0, 0], 0.8, 3, 0.5, -1)],
  ["Map_1_5", mapRow(false, 71, 90, -6, true, [0, 0], 1, -1, 0.5, -1)],
  ["Map_1_6", PLAIN_MAP],
  ["Map_1_7", PLAIN_MAP],
  ["Map_1_8", mapRow(true, 64, 65, -4, false, [13.25, 3.5], 0.67, -1, 0.5, -1)],
  ["Map_1_9", mapRow(false, 0, 8, 0, true, [0, 0], 0.8, -1, 0.5, -1)],
  ["Map_1_10", mapRow(false, 0, -1, 0, true, [0, 0], 0.8, 8, 0.5, -1)],
  ["Map_1_11", mapRow(false, 0, 6, 1, true, [0, 0], 0.8, -1, 0.5, -1)],
  ["Map_1_12", PLAIN_MAP],
  ["Map_1_13", PLAIN_MAP],
  ["Map_2_1", mapRow(false, 0, 11, 0, true, [0, 0], 0.8, -1, 0.5, -1)],
  ["Map_2_2", mapRow(true, 64, 35, -3, false, [13.25, 3.5], 0.67, -1, 1, -1)],
  ["Map_2_3", mapRow(false, 57, 43, -3, true, [0, 0], 1, -1, 1, -1)],
  ["Map_2_4", mapRow(false, 0, 10, 5, true, [0, 0], 1, -1, 1, -1)],
  ["Map_2_5", mapRow(false, 0, -1, 0, true, [0, 0], 1, -1, 30, -1)],
  ["Map_Endless", mapRow(false, 0, -1, 0, true, [0, 0], 0.9, -1, 1, 0)],
  ["Map_Guide", PLAIN_MAP],
  ["Map_Test", mapRow(false, 0, -1, 0, true, [0, 0], 1.2, -1, 30, -1)],
  ["Map_Wait", mapRow(false, 0, -1, 0, true, [0, 0], 1, -1, 30, -1)],
];

/** Prefabs placed somewhere other than the origin when created without a position. */
const PLACED_AT: Record<string, { x: number; y: number; z: number }> = {
  Hero: { x: 1.61, y: 0, z: 0 },
};

/**
 * Gives Hero the position (1.61, 0, 0); a name that is not in PLACED_AT gets a transform made
 * purely of the component's defaults.
 */
function transform(name: string): PrefabRecordEntry {
  // Undefined for most names, although the Record type does not say so, which is why the next line
  // tests it.
  const at = PLACED_AT[name];
  return at ? Entry(TransformComponent, { pos: { ...at } }) : Entry(TransformComponent);
}

/**
 * Derives the flags from the name sets: Hero gets useLerp and useFrameLerp, Coin only useLerp,
 * Wall neither, and Hole has render false. The prefab's own name serves as spName, so renaming a
 * prefab changes that field too.
 */
function render(name: string): PrefabRecordEntry {
  // Membership in either set is enough here, so a name needs to stand in just one of them.
  const lerp = LERP_AND_FRAME_LERP.has(name) || LERP_ONLY.has(name);
  return Entry(Render3DComponent, {
    spName: name,
    spPath: "",
    useLerp: lerp,
    useFrameLerp: LERP_AND_FRAME_LERP.has(name),
    render: !HIDDEN.has(name),
  });
}

/**
 * Expands one row into a collider entry. Layer, filter group and restitution are 0 for every
 * collider. For the Coin row this gives category 3, mask 1, density 1, friction 0.5 and a trigger
 * of 0.6 by 0.6.
 */
function collider(row: ColliderRow): PrefabRecordEntry {
  // The names must follow the order of ColliderRow. Category, mask, density and friction are all
  // numbers, so a swap would still compile and would write wrong values.
  const [tag, shape, sensor, category, mask, density, friction, center, size, points] = row;
  return Entry(Box2dColliderComponent, {
    type: shape === "Box" ? ColliderShapeType.Box : ColliderShapeType.Polygon,
    layer: 0,
    tag,
    center: { x: center[0], y: center[1] },
    size: { x: size[0], y: size[1] },
    polygonPointListJson: points ?? "",
    _filterGroupIndex: 0,
    _filterCategoryBits: category,
    _filterMaskBits: mask,
    _density: density,
    _friction: friction,
    _restitution: 0,
    _isTrigger: sensor,
  });
}

/**
 * Splits the body kind into two flags: Door ("static") gives true and false, Coin ("kinematic")
 * false and true, Hero ("dynamic") false for both. Rotation is off for every body.
 */
function rigidBody(p: PhysicalPrefab): PrefabRecordEntry {
  return Entry(Box2dRigidbodyComponent, {
    _isEnabled: true,
    _isBullet: p.bullet,
    _isStatic: p.body === "static",
    _isKinematics: p.body === "kinematic",
    _allowSleep: p.sleep,
    _allowRoation: false,
    _angularVelocity: 0,
    _angle: 0,
  });
}

/**
 * Walks the letters of order and appends one entry for each, so the string fixes the entry order
 * in the file. The name is passed on to transform and render and put into the error messages.
 */
function physical(name: string, p: PhysicalPrefab): PrefabRecordEntry[] {
  const list: PrefabRecordEntry[] = [];
  // Index of the next unused collider row. For Spring, "TRBCCM", the first C takes the Wall row,
  // the second takes Obstacle_Spring, and the index ends at 2.
  let nextCollider = 0;
  for (const letter of p.order) {
    switch (letter) {
      case "T":
        list.push(transform(name));
        break;
      case "R":
        list.push(render(name));
        break;
      case "C":
        // With more Cs than rows this passes undefined, and the destructuring in collider throws
        // at once.
        list.push(collider(p.colliders[nextCollider++]));
        break;
      case "B":
        list.push(rigidBody(p));
        break;
      case "M": {
        // The field is optional in the type, so an M without it can only be caught at run time;
        // the check also lets the compiler accept the two index reads below.
        if (!p.mechanism) throw new Error(name + " lists a mechanism without a type");
        list.push(Entry(MechanismComponent, { type: p.mechanism[0], argsJson: p.mechanism[1] }));
        break;
      }
      case "H":
        list.push(Entry(HeroComponent, { deadAnimRemainTime: 0.75 }));
        break;
      case "A":
        list.push(Entry(AnimatorComponent));
        break;
      default:
        // Order is an ordinary string that the compiler does not check letter by letter, so a
        // typing mistake surfaces here together with the prefab's name.
        throw new Error(name + ": unknown kind letter " + letter);
    }
  }
  // Catches the opposite mistake, rows left over after the last C, which would otherwise vanish
  // from the table without notice.
  if (nextCollider !== p.colliders.length) throw new Error(name + ": collider rows and kind order disagree");
  return list;
}

/**
 * Gives every map the same four kinds in a fixed order: transform, render, group, map. The tests
 * expect exactly this order, so moving an entry changes the file and fails them.
 */
function map(name: string, row: MapRow): PrefabRecordEntry[] {
  return [
    transform(name),
    render(name),
    Entry(GroupComponent),
    Entry(MapComponent, {
      allowJoinHalfway: row.allowJoinHalfway,
      isPass: false,
      showKeyNeedcollectCoin: row.showKeyNeedcollectCoin,
      limitTimeSec: row.limitTimeSec,
      limitTimeAddSecPrePlayer: row.limitTimeAddSecPrePlayer,
      cameraFollowHero: row.cameraFollowHero,
      cameraFixPos: { x: row.cameraFixPos[0], y: row.cameraFixPos[1] },
      cameraViewScale: row.cameraViewScale,
      ropeLength: row.ropeLength,
      gravity: -30,
      friction: row.friction,
      score: row.score,
    }),
  ];
}

/**
 * Looks in PHYSICAL first, then MAPS, then the one-off cases, so a name present in two places
 * takes the earlier one.
 */
function entriesOf(name: string): PrefabRecordEntry[] {
  const p = PHYSICAL[name];
  if (p) return physical(name, p);
  // The pairs form an array, so this is a linear search; it yields undefined for a name that is no
  // map.
  const m = MAPS.find(([n]) => n === name);
  if (m) return map(name, m[1]);
  switch (name) {
    case "CameraRoot":
      return [transform(name), render(name), Entry(CameraComponent, { isOrthogonal: true })];
    case "Rope":
      return [transform(name), render(name), Entry(RopeComponent, { stiffness: 0.1, maxLength: 3, nowLength: 0 })];
    case "TipEffect":
      return [
        transform(name),
        render(name),
        Entry(EffectComponent, { effectID: "Tip", remainDuration: 0.6, isLocal: false }),
      ];
    case "DefaultSp":
      return [transform(name), render(name)];
    // The one prefab here that puts render before transform. The tests expect that order, so it
    // must not be aligned with the others.
    case "Test":
      return [render(name), transform(name)];
    default:
      // Reached when PrefabName lists a name that has no content above, so adding a prefab there
      // requires adding its data here. The reverse raises no error: content for an unlisted name
      // is never built.
      throw new Error("no content for prefab " + name);
  }
}

/** Prefab names in file order: the order the game loads the table in. */
export const PrefabOrder: readonly string[] = PrefabName.AllPrefabList;

/**
 * Builds a new table on each call and writes nothing to disk. Any error from the builders passes
 * through, so a caller gets either the complete table or none.
 */
export function BuildPrefabTable(): PrefabTable {
  const list: PrefabRecord[] = PrefabOrder.map((name) => ({ name, isSp: true, isPrefab: true, list: entriesOf(name) }));
  return { list };
}
