/*
 * Checks how mechanism data is made from a type name and its argsJson, and what one mechanism pass
 * does to entities that have no behaviour of their own. The prefab table is read from disk and its
 * mechanisms become test rows, so a prefab with bad arguments fails here. Errors are caught by a
 * spy on the logger and collected as text, which lets tests demand either silence or one precise
 * message. Faulty arguments are expected to leave a default in place and never to throw.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Box2dRigidbodyComponent } from "../../../src/ecs/components/Box2dRigidbodyComponent";
import { Render3DComponent } from "../../../src/ecs/components/Render3DComponent";
import { MechanismDataFactory } from "../../../src/gameplay/mechanism/MechanismDataFactory";
import { MechanismType } from "../../../src/gameplay/mechanism/MechanismType";
import { WallData } from "../../../src/gameplay/mechanism/data/WallData";
import { Logger } from "../../../src/modules/Logger";
import type { PrefabTable } from "../../../src/ecs/res/GameElementCreator";
import { CallbackWorld } from "./CallbackWorld";

let w: CallbackWorld;
/**
 * Messages of the current test only; reset before each one so that a count of errors means that
 * test's errors.
 */
let errors: string[];
beforeEach(() => {
  w = new CallbackWorld();
  errors = [];
  // No afterEach is needed for this spy, because CallbackWorld.Dispose restores all mocks.
  vi.spyOn(Logger, "Erro").mockImplementation((m: unknown) => void errors.push(String(m)));
});
afterEach(() => w.Dispose());

const table = JSON.parse(
  readFileSync(new URL("../../../public/3DRes/EcsPrefabRes/Conventional/Prefab.json", import.meta.url), "utf8"),
) as PrefabTable;
/**
 * Prefabs without a MechanismComponent are dropped by the filter, so the non-null assertions on
 * mech further down hold.
 */
const shipped = table.list
  .map((r) => ({
    prefab: r.name,
    mech: r.list.find((c) => c.name === "MechanismComponent")?.component as
      { type: string; argsJson: string } | undefined,
  }))
  .filter((r) => r.mech);

describe("mechanism data", () => {
  it("has a class for each of the twenty types and keeps one map", () => {
    const dict = MechanismDataFactory.dict;
    // Compared in both directions: a type without a class fails, and so does a class under a name
    // that is not a type.
    expect([...dict.keys()].sort()).toEqual(Object.values(MechanismType).sort());
    // The same object must come back on a second read; toBe compares identity, not content.
    expect(MechanismDataFactory.dict).toBe(dict);
    // Catches a class registered under the wrong key, which the comparison of names above cannot
    // see.
    for (const [type, cls] of dict) expect(new cls().type).toBe(type);
  });

  it("makes an empty Wall and logs, returning nothing, for a type without a class", () => {
    const wall = MechanismDataFactory.CreateMechanismData("Wall");
    expect(wall).toBeInstanceOf(WallData);
    expect({ ...wall }).toEqual({ type: "Wall" });
    // An unknown type is an error for the log, not an exception, so one bad object does not stop
    // the caller.
    expect(MechanismDataFactory.CreateMechanismData("Trampoline")).toBeNull();
    expect(errors.join()).toContain("Trampoline");
  });

  it.each(shipped.map((r) => [r.prefab, r.mech!.type, r.mech!.argsJson] as const))(
    "%s (%s, %s) reads its shipped arguments without a complaint",
    (_p, type, args) => {
      w.Mech(type, { args });
      // Adding the component has already parsed the arguments, so any complaint is in the list by
      // now.
      expect(errors).toEqual([]);
    },
  );

  // [type, argsJson, fields after Init]
  it.each([
    [
      "Cannon",
      "[1,6,12,0.25,2,2]",
      {
        fireDir: 1,
        startFlySpeed: 6,
        maxFlySpeed: 12,
        speedAdded: 0.25,
        fireMinInterval: 2,
        fireMaxInterval: 2,
        nowFlySpeed: 6,
        nowRemainfireCD: 2,
      },
    ],
    ["DisposableWall", "[1]", { destroyDelay: 1, remainDestroyTime: 1, isTriggered: false }],
    [
      "MovePlatform",
      "[1,-1,3,2,0.5]",
      { moveMode: 1, moveDir: -1, moveDis: 3, moveSpeed: 2, stopTime: 0.5, nowMoveDir: 1 },
    ],
    ["Switch", "[1,2,0.5]", { switchMode: 1, switchGroup: 2, triggerValue: 0.5, nowSwitchFlag: false }],
    [
      "ExpansionPlate",
      "[1,0,0.5,0,0.5,0,2]",
      {
        switchGroup: 1,
        anchor: { x: 0.5, y: 0 },
        targetTransScale: { x: 0.5, y: 0 },
        expansionDuration: 2,
        orginTransScale: null,
      },
    ],
    ["Spring", "[20]", { launchSpeed: 20, contactEcsIDList: [] }],
    ["TimeSwitch", "[1]", { addTime: 1 }],
  ])("%s %s", (type, args, fields) => {
    const e = w.Mech(type, { args });
    // toMatchObject ignores fields the row does not name. The rows also pin values derived from
    // the arguments, such as a Cannon's nowFlySpeed starting at its startFlySpeed of 6.
    expect(CallbackWorld.Data<object>(e)).toMatchObject(fields);
  });

  it("reads the need counts afresh at every read, following heroes who join or leave", () => {
    // With an argument of 0 the need follows the number of heroes in the world: three heroes give
    // 3, and 2 after one is destroyed.
    const box = w.Mech("BigBox", { args: "[0]" });
    const data = CallbackWorld.Data<{ pressNeedHeroCount: number }>(box);
    const heroes = [w.Hero(), w.Hero(), w.Hero()];
    expect(data.pressNeedHeroCount).toBe(3);
    heroes[0].Destory();
    expect(data.pressNeedHeroCount).toBe(2);
    const lift = w.Mech("SensorMovePlatform", { args: "[0,1,2,1,-5]" });
    // Two heroes are left at this point, and a last argument of -5 still gives a need of 1, not a
    // negative one.
    expect(CallbackWorld.Data<{ moveNeedStackCount: number }>(lift).moveNeedStackCount).toBe(1);
  });

  // [type, faulty argsJson, the field that keeps its default, its default, what the error names]
  it.each([
    ["MovePlatform", "[0,1]", "moveSpeed", 1, "position 3 (moveSpeed) is missing"],
    ["Cannon", '[1,"6",12,0.25,2,2]', "startFlySpeed", 1, "position 1 (startFlySpeed) is not a number"],
    ["ExpansionPlate", "[1,0,0.5,0,0.5,0,0]", "expansionDuration", 2, "must be above 0"],
    ["Spring", '{"speed":20}', "launchSpeed", 10, "not an array"],
    ["TimeSwitch", "[1", "addTime", 0, "not JSON"],
    ["BigBox", "[null]", "_pressNeedHeroCount", 0, "not a number: null"],
  ])("%s with argsJson %s keeps the default %s and says why, naming the object", (type, args, field, value, why) => {
    // Position and sprite name are set to unusual values so that they can be recognised in the
    // message.
    const e = w.Mech(type, { args, x: 7, y: -2, spName: "Level_" + type });
    expect(CallbackWorld.Data<Record<string, unknown>>(e)[field]).toBe(value);
    // One fault gives one message, even where the whole argument list is unusable, as with text
    // that is not JSON.
    expect(errors).toHaveLength(1);
    for (const part of [why, '"' + type + '"', "Level_" + type, "entity " + e.id, "at (7, -2)"])
      expect(errors[0]).toContain(part);
  });
});

describe("mechanism pass", () => {
  it("empties the events and clears the first-run mark of kinds without a callback", () => {
    const list = ["Wall", "Box", "CannonReceiver"].map((t) => w.Mech(t));
    for (const e of list) w.Touch(e, w.Hero(), "Hero_Body");
    // Pushed by hand so that each list surely holds something; otherwise an empty list after the
    // pass would prove nothing.
    for (const e of list) CallbackWorld.Com(e).mechanismEventList.push({ type: "x" });
    w.Step();
    for (const e of list)
      expect([CallbackWorld.Com(e).mechanismEventList, CallbackWorld.Com(e).isFirstRun]).toEqual([[], false]);
  });

  it("gives a type without a class no data and no behaviour, but the player count still applies", () => {
    const odd = w.Mech("Trampoline", { playerLimit: 2 });
    expect(CallbackWorld.Com(odd).mechanismData).toBeNull();
    // One hero against a playerLimit of 2: the object is hidden and its body disabled, although
    // its type has no class.
    w.Hero();
    w.Step();
    expect([
      odd.GetComponent(Render3DComponent)!.render,
      odd.GetComponent(Box2dRigidbodyComponent)!.IsEnabled(),
    ]).toEqual([false, false]);
    // The second hero reaches the limit. The count is taken again in the next pass, so the object
    // comes back without being rebuilt.
    w.Hero();
    w.Step();
    expect([
      odd.GetComponent(Render3DComponent)!.render,
      odd.GetComponent(Box2dRigidbodyComponent)!.IsEnabled(),
    ]).toEqual([true, true]);
  });
});
