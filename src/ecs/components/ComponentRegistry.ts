/*
 * Turns named prefab records into typed components and moves component data in and out, driven by
 * one table that pairs each kind name with its class and the keys that may be copied. An entry is
 * looked up by name, an instance is made, its record is checked and copied key by key, the init
 * step runs, and the component joins its entity. A field's current value acts as its type
 * description, so there is no separate schema. Table order fixes the numeric ids, and
 * InitComponentIds has to run first, since components built earlier carry whatever id their class
 * held.
 */
import { AnimatorComponent } from "./AnimatorComponent";
import { AutoDestoryComponent } from "./AutoDestoryComponent";
import { Box2dColliderComponent } from "./Box2dColliderComponent";
import { Box2dRigidbodyComponent } from "./Box2dRigidbodyComponent";
import { CameraComponent } from "./CameraComponent";
import { EffectComponent } from "./EffectComponent";
import { FollowComponent } from "./FollowComponent";
import { FsmComponent } from "./FsmComponent";
import { GameRuleComponent } from "./GameRuleComponent";
import { GroupComponent } from "./GroupComponent";
import { HeroComponent } from "./HeroComponent";
import { LevelComponent } from "./LevelComponent";
import { MapComponent } from "./MapComponent";
import { MechanismComponent } from "./MechanismComponent";
import { Render3DComponent } from "./Render3DComponent";
import { RigidBodyComponent } from "./RigidBodyComponent";
import { RopeComponent } from "./RopeComponent";
import { SoundComponent } from "./SoundComponent";
import { TransformComponent } from "./TransformComponent";
import type { BaseComponent } from "../core/BaseComponent";
import type { ComponentClass } from "../core/ComponentClass";
import { Logger } from "../../modules/Logger";
import type { Entity } from "../core/Entity";
import { Vector2 } from "../core/Vector2";
import { Vector3 } from "../core/Vector3";
import { Vector4 } from "../core/Vector4";

/** One entry of a prefab record: a kind name and the field values of that kind. */
export interface PrefabEntry {
  name: string;
  component: Record<string, unknown>;
}

/**
 * Receives the component after its record was copied and before the entity holds it, so it can
 * override record values but cannot find the component through the entity yet.
 */
export type ComponentInit = (component: BaseComponent) => void;

interface KindInfo {
  name: string;
  cls: ComponentClass;
  /**
   * Works as an allow list for building, saving and loading alike: a field missing here, such as
   * usingRTCPlayerList of the game rule, is not read from a record and is left out of saved data.
   */
  keys: readonly string[];
}

type Fields = Record<string, unknown>;

const FSM_KEYS = ["nowState", "preState", "oldState", "banStateChange", "time", "entity1Id"];
// Adds t1 to t7 and, below, r1 to r5; with the six names above and the two at the end this makes
// twenty keys.
for (let i = 1; i <= 7; i++) FSM_KEYS.push("t" + i);
for (let i = 1; i <= 5; i++) FSM_KEYS.push("r" + i);
FSM_KEYS.push("str1", "step");

/** The nineteen kinds in kind-id order, with the keys a prefab record sets, in copy order. */
const KINDS: readonly KindInfo[] = [
  { name: "AutoDestoryComponent", cls: AutoDestoryComponent, keys: ["keepTime", "igronTimeScale"] },
  {
    name: "FollowComponent",
    cls: FollowComponent,
    keys: [
      "followTargetId",
      "offset",
      "followPos",
      "followScale",
      "followrotation",
      "moveTotargetOffset",
      "targetOffset",
      "OffsetMoveSpeed",
      "usePosLerp",
      "posLerpSpeed",
    ],
  },
  { name: "GroupComponent", cls: GroupComponent, keys: [] },
  {
    name: "Render3DComponent",
    cls: Render3DComponent,
    keys: [
      "spName",
      "spPath",
      "isSpLoad",
      "isCamera",
      "render",
      "banCull",
      "updateTransfrom",
      "updateRotation",
      "updateScale",
      "useLerp",
      "lerpStart",
      "useFrameLerp",
      "remainFrameLerpTime",
      "posOffset",
      "alpha",
      "saveoldMat",
      "isChildMat",
      "isSkinMat",
      "matId",
    ],
  },
  {
    name: "RigidBodyComponent",
    cls: RigidBodyComponent,
    keys: ["vec", "angleVec", "useGravity", "igroneTimeScale", "isFreeze", "bounce", "bounceY"],
  },
  {
    name: "TransformComponent",
    cls: TransformComponent,
    keys: ["applyImmediately", "isInCameraArea", "pos", "scale", "rotation"],
  },
  {
    name: "AnimatorComponent",
    cls: AnimatorComponent,
    keys: [
      "oldRender",
      "nowClipName",
      "isCanUseNext",
      "useClipName",
      "useSpeed",
      "useCross",
      "nextUseClipName",
      "nextSpeed",
      "nextCross",
      "nextPlayTime",
      "nowSpeed",
      "animatorSpeedScale",
      "banKeepTime",
    ],
  },
  {
    name: "Box2dColliderComponent",
    cls: Box2dColliderComponent,
    keys: [
      "type",
      "layer",
      "tag",
      "visualization",
      "center",
      "size",
      "lineColor",
      "polygonPointListJson",
      "realHalfSize",
      "_filterGroupIndex",
      "_filterCategoryBits",
      "_filterMaskBits",
      "_density",
      "_friction",
      "_restitution",
      "_isTrigger",
    ],
  },
  {
    name: "Box2dRigidbodyComponent",
    cls: Box2dRigidbodyComponent,
    keys: [
      "_isEnabled",
      "_isBullet",
      "_isStatic",
      "_isKinematics",
      "_allowSleep",
      "_allowRoation",
      "_angularVelocity",
      "_angle",
    ],
  },
  {
    name: "CameraComponent",
    cls: CameraComponent,
    keys: [
      "state",
      "followTargetFlag",
      "followTargetId",
      "zMoveDis",
      "zDis",
      "isOrthogonal",
      "feildOfView",
      "useShake",
      "shakeTime",
      "shakeValue",
      "slowMotionTime",
      "bgPath",
      "freshPos",
    ],
  },
  { name: "EffectComponent", cls: EffectComponent, keys: ["effectID", "remainDuration", "isLocal"] },
  { name: "FsmComponent", cls: FsmComponent, keys: FSM_KEYS },
  { name: "GameRuleComponent", cls: GameRuleComponent, keys: ["stateRemainTime", "step", "readyPlayerIDList"] },
  {
    name: "HeroComponent",
    cls: HeroComponent,
    keys: [
      "actorNr",
      "colorIndex",
      "isAlive",
      "deadAnimRemainTime",
      "isLocal",
      "moveDir",
      "turnDir",
      "lastMoveDir",
      "stackedEcsIDListRefreshTs",
      "canControlMove",
      "contactGroundCount",
      "contactRealGroundCount",
      "moveSpeed",
      "jumpSpeed",
      "pressedEcsIDListRefreshTs",
      "isArroundDoor",
      "hasLeave",
      "nowWeldTargetEcsID",
    ],
  },
  {
    name: "LevelComponent",
    cls: LevelComponent,
    keys: [
      "level",
      "name",
      "isLocalLoading",
      "hasRunHistory",
      "hasLocalCreateHero",
      "joinRetryRemainTime",
      "hasTipResetAndWaitPlayerJoin",
      "mapEcsID",
      "duraiton",
    ],
  },
  {
    name: "MapComponent",
    cls: MapComponent,
    keys: [
      "allowJoinHalfway",
      "isPass",
      "showKeyNeedcollectCoin",
      "limitTimeSec",
      "limitTimeAddSecPrePlayer",
      "cameraFollowHero",
      "cameraFixPos",
      "cameraViewScale",
      "ropeLength",
      "gravity",
      "friction",
      "score",
    ],
  },
  { name: "MechanismComponent", cls: MechanismComponent, keys: ["type", "argsJson", "isFirstRun", "playerLimit"] },
  { name: "RopeComponent", cls: RopeComponent, keys: ["stiffness", "maxLength", "nowLength"] },
  { name: "SoundComponent", cls: SoundComponent, keys: ["showSound", "destorySound", "usePos", "delay", "optimize"] },
];

const KIND_BY_NAME = new Map<string, KindInfo>(KINDS.map((k) => [k.name, k]));

/**
 * The typeof operator calls both null and a list "object", so these two are told apart first to
 * keep the reports useful.
 */
function typeName(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "list";
  return typeof value;
}

/**
 * An array passes the object test but fails on the axis names, so [1, 2, 3] is refused. Extra
 * members do no harm: { x: 1, y: 2, z: 3 } is fit for a 2-vector, and its z is dropped on copying.
 */
function isVectorRecord(value: unknown, dims: readonly string[]): value is Record<string, number> {
  if (typeof value !== "object" || value === null) return false;
  const rec = value as Record<string, unknown>;
  return dims.every((d) => typeof rec[d] === "number");
}

/** What a field's default says the record must hold, or null when the value is fit. */
function mismatch(defaultValue: unknown, value: unknown): string | null {
  if (defaultValue instanceof Vector4) return isVectorRecord(value, ["x", "y", "z", "w"]) ? null : "a 4-vector";
  if (defaultValue instanceof Vector3) return isVectorRecord(value, ["x", "y", "z"]) ? null : "a 3-vector";
  if (defaultValue instanceof Vector2) return isVectorRecord(value, ["x", "y"]) ? null : "a 2-vector";
  // Only the container is checked; the elements are taken as they are.
  if (Array.isArray(defaultValue)) return Array.isArray(value) ? null : "a list";
  const expected = typeof defaultValue;
  // NaN and the infinities are of type number, hence the extra test; NaN for _density is refused
  // and the default of 1 stays.
  if (expected === "number") return typeof value === "number" && Number.isFinite(value) ? null : "a number";
  // Booleans and strings must match in type without conversion, so 0 for a field that defaults to
  // true gives "a boolean".
  return typeof value === expected ? null : "a " + expected;
}

/** A fresh copy of a record value shaped like the field's default: vectors rebuilt, lists copied. */
function copyValue(defaultValue: unknown, value: unknown): unknown {
  // The casts rely on mismatch having passed the value first; calling this with an unchecked
  // record could build a vector with undefined axes.
  if (defaultValue instanceof Vector4) {
    const v = value as Record<string, number>;
    return new Vector4(v.x, v.y, v.z, v.w);
  }
  if (defaultValue instanceof Vector3) {
    const v = value as Record<string, number>;
    return new Vector3(v.x, v.y, v.z);
  }
  if (defaultValue instanceof Vector2) {
    const v = value as Record<string, number>;
    return new Vector2(v.x, v.y);
  }
  // Copies one level, so the list is new but objects inside it would still be shared with the
  // record.
  if (Array.isArray(value)) return value.slice();
  return value;
}

/** Knows every component kind by name: assigns kind ids and builds components from prefab records. */
export class ComponentRegistry {
  public static readonly AutoDestoryComponent = "AutoDestoryComponent";
  public static readonly FollowComponent = "FollowComponent";
  public static readonly GroupComponent = "GroupComponent";
  public static readonly Render3DComponent = "Render3DComponent";
  public static readonly RigidBodyComponent = "RigidBodyComponent";
  public static readonly TransformComponent = "TransformComponent";
  public static readonly AnimatorComponent = "AnimatorComponent";
  public static readonly Box2dColliderComponent = "Box2dColliderComponent";
  public static readonly Box2dRigidbodyComponent = "Box2dRigidbodyComponent";
  public static readonly CameraComponent = "CameraComponent";
  public static readonly EffectComponent = "EffectComponent";
  public static readonly FsmComponent = "FsmComponent";
  public static readonly GameRuleComponent = "GameRuleComponent";
  public static readonly HeroComponent = "HeroComponent";
  public static readonly LevelComponent = "LevelComponent";
  public static readonly MapComponent = "MapComponent";
  public static readonly MechanismComponent = "MechanismComponent";
  public static readonly RopeComponent = "RopeComponent";
  public static readonly SoundComponent = "SoundComponent";

  /** Gives the nineteen classes their fixed ids 0 to 18. */
  public static InitComponentIds(): void {
    // The id is the table index, and GetComponentName indexes the same table, so inserting or
    // moving a row renumbers kinds while both stay in step. Repeating the call writes the same ids
    // again.
    for (let i = 0; i < KINDS.length; i++) KINDS[i].cls.id = i;
  }

  public static GetComponentName(id: number): string {
    // The whole-number test matters because 1.5 lies within the range but would index nothing, and
    // reading its name would throw.
    return Number.isInteger(id) && id >= 0 && id < KINDS.length ? KINDS[id].name : "";
  }

  /** The keys a record of the kind sets, in copy order; null for an unknown kind name. */
  public static GetComponentKeys(name: string): readonly string[] | null {
    return KIND_BY_NAME.get(name)?.keys ?? null;
  }

  public static GetComponentClass(name: string): ComponentClass | null {
    return KIND_BY_NAME.get(name)?.cls ?? null;
  }

  /**
   * Builds the component an entry describes and adds it to the entity. The init step runs before the
   * add, so the systems' add hooks see what it set. An absent key keeps the kind's default; a value
   * of the wrong type is reported and the default kept. prefabName only names the source in reports.
   */
  public static AddComponentToEnity(
    entity: Entity,
    entry: PrefabEntry,
    init: ComponentInit | null = null,
    prefabName = "",
  ): void {
    // A null or undefined entry counts as an unknown kind and is reported the same way instead of
    // throwing.
    const kind = entry ? KIND_BY_NAME.get(entry.name) : undefined;
    if (!kind) {
      Logger.Warn("prefab " + prefabName + ": unknown component kind " + String(entry?.name) + " skipped");
      return;
    }
    const component = new kind.cls();
    // The instance gets its class's id before init and the add, so an add hook can tell the kind
    // from componentId.
    component.InitComponentId(kind.cls.id);
    const record = entry.component;
    // A record left out altogether is accepted silently and gives pure defaults; null, a list or a
    // plain value is reported, yet the component is still built and added.
    if (record !== undefined && (typeof record !== "object" || record === null || Array.isArray(record))) {
      Logger.Warn("prefab " + prefabName + ": " + kind.name + " record is not an object; defaults kept");
    } else if (record) {
      ComponentRegistry.CopyKeys(kind, record, component as unknown as Fields, prefabName);
    }
    // Runs after the copy so that its values win: a record x of 1 followed by SetPos with 4 leaves
    // 4.
    if (init) init(component);
    entity.AddComponentAdv(kind.cls, component);
  }

  /** The kind's keys taken from the component (vectors by reference); null for an unknown kind. */
  public static SaveComponentData(name: string, component: BaseComponent): Record<string, unknown> | null {
    const kind = KIND_BY_NAME.get(name);
    if (!kind) return null;
    const fields = component as unknown as Fields;
    const out: Record<string, unknown> = {};
    // Lists are shared as well as vectors, so a later change made inside one of them on the live
    // component also shows in the saved data.
    for (const key of kind.keys) out[key] = fields[key];
    return out;
  }

  /** Copies the kind's keys from data into the entity's first component of that kind (vectors rebuilt). */
  public static LoadComponentData(name: string, entity: Entity, data: Record<string, unknown>): void {
    const kind = KIND_BY_NAME.get(name);
    if (!kind) return;
    const component = entity.GetComponent(kind.cls);
    if (!component) return;
    ComponentRegistry.CopyKeys(kind, data, component as unknown as Fields, "");
  }

  private static CopyKeys(kind: KindInfo, record: Record<string, unknown>, target: Fields, prefabName: string): void {
    for (const key of kind.keys) {
      const value = record[key];
      // Only undefined counts as absent; a null goes on to the check and is reported for a number,
      // text, flag, list or vector field.
      if (value === undefined) continue;
      // The value now in the field serves as its type. During a build that is the constructor
      // default; during a load it is the live value, which is then what stays when a value is
      // refused.
      const current = target[key];
      const wrong = mismatch(current, value);
      if (wrong) {
        // For playerLimit given as "2" the default 0 asks for a number, and the report reads:
        // prefab Map_1_1: MechanismComponent.playerLimit needs a number, got string; default kept.
        Logger.Warn(
          "prefab " +
            prefabName +
            ": " +
            kind.name +
            "." +
            key +
            " needs " +
            wrong +
            ", got " +
            typeName(value) +
            "; default kept",
        );
        continue;
      }
      // Puts a new vector or list in the field rather than filling the old one, so a holder of the
      // old object does not see the change.
      target[key] = copyValue(current, value);
    }
  }
}
