/*
 * Exercises the registry on real component classes: its id and name table, building components
 * from prefab entries, and copying data out of a component and back. Entities come from fresh
 * worlds, while kind ids sit on the classes and stay set once assigned. Tests that feed bad input
 * silence the logger with a spy and match the warning text, so they depend on its wording.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Box2dColliderComponent } from "./Box2dColliderComponent";
import { GameRuleComponent } from "./GameRuleComponent";
import { HeroComponent } from "./HeroComponent";
import { MapComponent } from "./MapComponent";
import { MechanismComponent } from "./MechanismComponent";
import { Render3DComponent } from "./Render3DComponent";
import { TransformComponent } from "./TransformComponent";
import { Logger } from "../../modules/Logger";
import type { BaseComponent } from "../core/BaseComponent";
import { ComponentRegistry, type PrefabEntry } from "./ComponentRegistry";
import { EcsSystemBase } from "../core/EcsSystemBase";
import { EcsWorld } from "../core/EcsWorld";
import type { Entity } from "../core/Entity";
import { SystemManager } from "../core/SystemManager";

/**
 * Position in this list is the expected kind id, so Render3DComponent at index 3 must get id 3.
 * The list is written out apart from the registry's own table, so a reordering there fails the
 * test instead of silently shifting ids.
 */
const KIND_NAMES = [
  "AutoDestoryComponent",
  "FollowComponent",
  "GroupComponent",
  "Render3DComponent",
  "RigidBodyComponent",
  "TransformComponent",
  "AnimatorComponent",
  "Box2dColliderComponent",
  "Box2dRigidbodyComponent",
  "CameraComponent",
  "EffectComponent",
  "FsmComponent",
  "GameRuleComponent",
  "HeroComponent",
  "LevelComponent",
  "MapComponent",
  "MechanismComponent",
  "RopeComponent",
  "SoundComponent",
];

/**
 * Every call makes a new world, so two entities from here share no world; the save and load test
 * uses that for its source and target.
 */
function entity(): Entity {
  return new EcsWorld().CreatEntity();
}

function quietWarnings() {
  return vi.spyOn(Logger, "Warn").mockImplementation(() => {});
}

afterEach(() => vi.restoreAllMocks());

describe("kind ids and names", () => {
  it("gives the nineteen kinds ids 0 to 18, the same on every call", () => {
    ComponentRegistry.InitComponentIds();
    // The second call must change nothing: ids come from table positions, not from a running
    // counter.
    ComponentRegistry.InitComponentIds();
    KIND_NAMES.forEach((name, id) => {
      expect(ComponentRegistry.GetComponentName(id)).toBe(name);
      expect(ComponentRegistry.GetComponentClass(name)?.id).toBe(id);
      expect((ComponentRegistry as unknown as Record<string, string>)[name]).toBe(name);
    });
  });

  // 19 is one past the last id, -1 is below the range, and 1.5 lies inside it but is no whole
  // number, so it would index no entry.
  it.each([19, -1, 1.5])("names no kind for id %s", (id) => {
    expect(ComponentRegistry.GetComponentName(id)).toBe("");
  });
});

describe("AddComponentToEnity", () => {
  it("skips an unknown kind with a warning naming the prefab", () => {
    const warn = quietWarnings();
    const e = entity();
    ComponentRegistry.AddComponentToEnity(e, { name: "NoSuchComponent", component: {} }, null, "Cannon");
    expect(e.GetAllComponents().size).toBe(0);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/Cannon.*NoSuchComponent/));
  });

  it("copies vectors and lists so the record and the component share nothing", () => {
    const e = entity();
    const record = { pos: { x: 1, y: 2, z: 3 }, scale: { x: 2, y: 2, z: 2 } };
    ComponentRegistry.AddComponentToEnity(e, { name: "TransformComponent", component: record });
    const t = e.GetComponent(TransformComponent)!;
    expect(t.pos).toEqual(expect.objectContaining({ x: 1, y: 2, z: 3 }));
    // Changing the record after the add must not move the component, and changing the component
    // below must not alter the record, so both directions of sharing are covered.
    record.pos.x = 99;
    expect(t.pos.x).toBe(1);
    t.scale.y = 5;
    expect(record.scale.y).toBe(2);

    const ready = ["p1", "p2"];
    ComponentRegistry.AddComponentToEnity(e, {
      name: "GameRuleComponent",
      component: { readyPlayerIDList: ready, step: 2 },
    });
    const rule = e.GetComponent(GameRuleComponent)!;
    ready.push("p3");
    expect(rule.readyPlayerIDList).toEqual(["p1", "p2"]);
    expect(rule.step).toBe(2);
  });

  it("keeps the constructor default for every key the record lacks", () => {
    const e = entity();
    ComponentRegistry.AddComponentToEnity(e, { name: "Box2dColliderComponent", component: { tag: "Wall" } });
    ComponentRegistry.AddComponentToEnity(e, { name: "MechanismComponent", component: { type: "Door" } });
    const c = e.GetComponent(Box2dColliderComponent)!;
    // Only tag and type were given, so the other fields read back what the constructors set, such
    // as a friction of 0.5.
    expect([c.tag, c._density, c._filterCategoryBits, c._filterMaskBits, c._friction]).toEqual(["Wall", 1, 1, 1, 0.5]);
    const m = e.GetComponent(MechanismComponent)!;
    expect([m.type, m.playerLimit, m.argsJson, m.isFirstRun]).toEqual(["Door", 0, "[]", true]);
  });

  // Each row gives kind, record key, bad value, field to read back and the default expected there.
  // The string "2" is not parsed, an array is no vector because it has no x, 0 does not count as
  // false, and NaN is refused although its type is number.
  it.each<[string, string, unknown, string, unknown]>([
    ["MechanismComponent", "playerLimit", "2", "playerLimit", 0],
    ["MapComponent", "cameraFixPos", { x: 1 }, "cameraFixPos", { x: 0, y: 0 }],
    ["TransformComponent", "pos", [1, 2, 3], "pos", { x: 0, y: 0, z: 0 }],
    ["Render3DComponent", "render", 0, "render", true],
    ["GameRuleComponent", "readyPlayerIDList", "p1", "readyPlayerIDList", []],
    ["Box2dColliderComponent", "_density", Number.NaN, "_density", 1],
  ])("reports %s.%s of the wrong type and keeps the default", (kind, key, value, field, expected) => {
    const warn = quietWarnings();
    const e = entity();
    ComponentRegistry.AddComponentToEnity(e, { name: kind, component: { [key]: value } }, null, "Map_1_1");
    const cls = ComponentRegistry.GetComponentClass(kind)!;
    const component = e.GetComponent(cls) as unknown as Record<string, unknown>;
    // The JSON round trip turns vector instances into plain data that compares with the literals
    // in the table.
    expect(JSON.parse(JSON.stringify(component[field]))).toEqual(expected);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(new RegExp("Map_1_1.*" + kind + "\\." + key)));
  });

  it("reads only the kind's keys: runtime fields and the state keep their defaults", () => {
    const e = entity();
    ComponentRegistry.AddComponentToEnity(e, {
      name: "GameRuleComponent",
      component: { state_: "Play", state: "Play", usingRTCPlayerList: ["x"], saveDataInGounp: true },
    });
    const rule = e.GetComponent(GameRuleComponent)!;
    // Neither state nor state_ is among the kind's keys, so both are dropped without a report.
    expect(rule.state).toBe(GameRuleComponent.State_Wait);
    expect(rule.usingRTCPlayerList).toEqual([]);
  });

  it("runs the init step before the add, so the systems' add hooks see what it set", () => {
    const world = new EcsWorld();
    const mgr = new SystemManager(world);
    const seen: number[] = [];
    class Watch extends EcsSystemBase {
      public override OnAddComponent(e: Entity, c: BaseComponent): void {
        // The transform entry comes first in the list, so it is already on the entity when the
        // hook fires for the render component.
        if (c.componentId === Render3DComponent.id) seen.push(e.GetComponent(TransformComponent)!.pos.x);
      }
    }
    mgr.AddSystem(new Watch());
    const e = world.CreatEntity();
    const init = (c: BaseComponent) => {
      if (c instanceof TransformComponent) c.SetPos({ x: 4, y: 5, z: 6 });
    };
    const entries: PrefabEntry[] = [
      { name: "TransformComponent", component: { pos: { x: 1, y: 2, z: 3 } } },
      { name: "Render3DComponent", component: { spName: "Hero" } },
    ];
    for (const entry of entries) ComponentRegistry.AddComponentToEnity(e, entry, init);
    // The record said x = 1 and init set 4, so a 4 shows that init's value won and was in place
    // when the hook read it.
    expect(seen).toEqual([4]);
    expect(e.GetComponent(Render3DComponent)!.componentId).toBe(3);
    expect(e.GetComponent(Render3DComponent)!.own).toBe(e);
  });

  it("keeps several instances of a kind in entry order", () => {
    const e = entity();
    for (const tag of ["Hero_Body", "Hero_FootTrigger", "Hero_Head", "Hero_Foot", "Hero_Hand"]) {
      ComponentRegistry.AddComponentToEnity(e, { name: "Box2dColliderComponent", component: { tag } });
    }
    expect(e.GetComponents(Box2dColliderComponent).map((c) => c.tag)).toEqual([
      "Hero_Body",
      "Hero_FootTrigger",
      "Hero_Head",
      "Hero_Foot",
      "Hero_Hand",
    ]);
    // A lookup for one component gives the earliest entry, which is also the one LoadComponentData
    // writes to.
    expect(e.GetComponent(Box2dColliderComponent)!.tag).toBe("Hero_Body");
  });
});

describe("save and load of component data", () => {
  it("saves the kind's keys by reference and loads them back as new vectors", () => {
    const e = entity();
    const map = e.AddComponent(MapComponent);
    map.cameraViewScale = 0.8;
    const saved = ComponentRegistry.SaveComponentData("MapComponent", map)!;
    expect(Object.keys(saved)).toEqual(ComponentRegistry.GetComponentKeys("MapComponent"));
    // Saving hands out the live vector itself; only loading builds a new one, which is why the
    // loaded vector below must be a different object.
    expect(saved.cameraFixPos).toBe(map.cameraFixPos);
    const other = entity();
    const target = other.AddComponent(MapComponent);
    ComponentRegistry.LoadComponentData("MapComponent", other, saved);
    expect(target.cameraViewScale).toBe(0.8);
    expect(target.cameraFixPos).not.toBe(map.cameraFixPos);
    expect(ComponentRegistry.SaveComponentData("Nope", map)).toBeNull();
    expect(() => ComponentRegistry.LoadComponentData("Nope", other, saved)).not.toThrow();
  });

  it("a hero from defaults differs from the hero record only where the record says", () => {
    const e = entity();
    ComponentRegistry.AddComponentToEnity(e, { name: "HeroComponent", component: { deadAnimRemainTime: 0.75 } });
    expect(e.GetComponent(HeroComponent)!.deadAnimRemainTime).toBe(0.75);
    // A new instance still starts at 1, so the 0.75 belonged to that one component and not to the
    // kind.
    expect(new HeroComponent().deadAnimRemainTime).toBe(1);
  });
});
