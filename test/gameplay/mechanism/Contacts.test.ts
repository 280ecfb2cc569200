/*
 * Checks which contacts make a mechanism queue an event, and what that event holds, without
 * running a mechanism pass. A table drives most of it: each row builds one mechanism with a single
 * collider, lets one other collider begin or end contact with it, and compares the whole event
 * list. Separate tests cover bullets, whose events go to another entity's list, and entities that
 * can no longer react. A fresh world per test keeps events and entity ids from leaking between
 * rows.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MechanismEventType as T } from "../../../src/gameplay/mechanism/MechanismEventType";
import { CallbackWorld } from "./CallbackWorld";

/**
 * Assigned anew before each test; the table rows use it only inside the test body, since they are
 * built before any world exists.
 */
let w: CallbackWorld;
beforeEach(() => {
  w = new CallbackWorld();
});
afterEach(() => w.Dispose());

/** What the event holds; "other" stands for the id of the entity that owns the other collider. */
type Expected = { type: T; targetEcsID?: "other"; isTouchStart?: boolean } | null;

/**
 * Must match the collider tags that CallbackWorld.Hero creates. A tag listed here but not there
 * makes Touch throw.
 */
const hero = ["Hero_Body", "Hero_FootTrigger", "Hero_Head", "Hero_Foot", "Hero_Hand"];

// [type, own collider, other tag, begin?, expected event]
const cases: [string, string, string, boolean, Expected][] = [
  ["Hole", "Trigger", "Hero_Body", true, { type: T.DropHole, targetEcsID: "other" }],
  ["Hole", "Trigger", "Obstacle_Box", true, { type: T.DropHole, targetEcsID: "other" }],
  ["Hole", "Trigger", "Hero_Foot", true, null],
  ["Hole", "Trigger", "Hero_Body", false, null],
  ["BigBox", "Obstacle_BigBox", "Hero_Hand", true, { type: T.PressBigBox, targetEcsID: "other", isTouchStart: true }],
  ["BigBox", "Obstacle_BigBox", "Hero_Hand", false, { type: T.PressBigBox, targetEcsID: "other", isTouchStart: false }],
  [
    "BigBox",
    "Obstacle_BigBox_BottomTrigger",
    "Wall",
    false,
    { type: T.BigBoxLand, targetEcsID: "other", isTouchStart: false },
  ],
  ["BigBox", "Obstacle_BigBox", "Wall", true, null],
  ["BigBox", "Obstacle_BigBox_BottomTrigger", "Obstacle_Box", true, null],
  ["Key", "Key", "Hero_Body", true, { type: T.GetKey, targetEcsID: "other" }],
  ["Key", "Key", "Door", true, { type: T.KeyOpenDoor, targetEcsID: "other" }],
  ["Key", "Key", "Hero_Hand", true, null],
  ["Coin", "Coin", "Hero_Body", true, { type: T.GetCoin, targetEcsID: "other" }],
  ["Coin", "Coin", "Obstacle_Box", true, null],
  ["MovePlatform", "Wall", "Hero_Head", true, { type: T.MovePlatformExtrusion, isTouchStart: true }],
  ["MovePlatform", "Wall", "Hero_Head", false, { type: T.MovePlatformExtrusion, isTouchStart: false }],
  ["MovePlatform", "Wall", "Hero_FootTrigger", true, null],
  [
    "SensorMovePlatform",
    "Wall",
    "Hero_FootTrigger",
    false,
    { type: T.StandOnSensorPlatform, targetEcsID: "other", isTouchStart: false },
  ],
  ["SensorMovePlatform", "Wall", "Hero_Head", true, { type: T.MovePlatformExtrusion, isTouchStart: true }],
  ["Switch", "Switch", "Obstacle_Box", false, { type: T.PressSwitch, targetEcsID: "other", isTouchStart: false }],
  ["Switch", "Switch", "Obstacle_BigBox", true, null],
  [
    "DeathSwitch",
    "DeathSwitch",
    "Hero_Body",
    true,
    { type: T.PressDeathSwitch, targetEcsID: "other", isTouchStart: true },
  ],
  ["DeathSwitch", "DeathSwitch", "Hero_Body", false, null],
  [
    "TimeSwitch",
    "TimeSwitch",
    "Obstacle_Box",
    true,
    { type: T.TriggerTimeSwitch, targetEcsID: "other", isTouchStart: true },
  ],
  [
    "DisposableWall",
    "DisposableWallTrigger",
    "Hero_Foot",
    true,
    { type: T.TriggerDisposableWall, targetEcsID: "other" },
  ],
  ["DisposableWall", "Wall", "Hero_Foot", true, { type: T.TriggerDisposableWall, targetEcsID: "other" }],
  ["DisposableWall", "Wall", "Hero_Body", true, null],
  ["Laser", "Laser", "Hero_Body", true, { type: T.ContactLaser, targetEcsID: "other" }],
  ["Laser", "Laser", "Obstacle_Box", true, null],
  [
    "Spring",
    "Obstacle_Spring",
    "Hero_Body",
    false,
    { type: T.TriggerSpring, targetEcsID: "other", isTouchStart: false },
  ],
  [
    "NonWalkableArea",
    "NonWalkableAreaTrigger",
    "Hero_Body",
    true,
    { type: T.TriggerNonWalkableArea, targetEcsID: "other", isTouchStart: true },
  ],
  ["Door", "Door", "Hero_Hand", true, null],
  ["Wall", "Wall", "Hero_Body", true, null],
  ["Cannon", "Wall", "Obstacle_Box", true, null],
  ["CannonReceiver", "CannonReceiver", "Obstacle_Box", true, null],
];

describe("contact callbacks", () => {
  it.each(cases)("%s (%s) meets %s, begin %s", (type, own, otherTag, begin, expected) => {
    // The row's own collider is the only one, so Touch finds it as the default without a selfTag.
    const mech = w.Mech(type, { tags: [own] });
    // A hero tag needs a full hero with five colliders, of which Touch picks the one named. Any
    // other tag gets a plain body with that single collider.
    const other = hero.includes(otherTag) ? w.Hero() : w.Body(otherTag);
    w.Touch(mech, other, otherTag, begin);
    // No Step has run, so the list still holds what the contact queued; a pass would have emptied
    // it.
    const events = CallbackWorld.Events(mech).map((e) => ({ ...e }));
    // A null row demands an empty list, which covers both a tag the mechanism ignores and a
    // contact phase it ignores, like the end of a hero's contact with a Hole.
    if (!expected) {
      expect(events).toEqual([]);
      return;
    }
    // Fields the row leaves out are left out here too, so an event that carries an extra value
    // fails. The MovePlatform rows, for instance, accept no targetEcsID.
    const want: Record<string, unknown> = { type: expected.type };
    if (expected.targetEcsID) want.targetEcsID = other.id;
    // Compared with undefined because false is a real expectation: it marks the end of a contact.
    if (expected.isTouchStart !== undefined) want.isTouchStart = expected.isTouchStart;
    expect(events).toEqual([want]);
  });

  it("a flying bullet reports its first hit to its cannon and then nothing; an idle one reports nothing", () => {
    const cannon = w.Mech("Cannon", { tags: ["Wall"] });
    const bullet = w.Mech("CannonBullet", { tags: ["Obstacle_Box"] });
    const data = CallbackWorld.Data<{ cannonEcsID: number; isAlive: boolean }>(bullet);
    // The bullet finds its cannon through this id, and its hits are queued on the cannon rather
    // than on the bullet itself.
    data.cannonEcsID = cannon.id;
    const receiver = w.Body("CannonReceiver");
    const h = w.Hero();
    // The bullet is not alive yet, so even the receiver, its proper target, gets no report.
    w.Touch(bullet, receiver, "CannonReceiver");
    expect(CallbackWorld.Events(cannon)).toEqual([]);
    data.isAlive = true;
    // The wall comes first and clears isAlive. The hero and the receiver touched afterwards
    // therefore add nothing, and the single event says the receiver was not reached.
    w.Touch(bullet, w.Body("Wall"), "Wall");
    w.Touch(bullet, h, "Hero_Body");
    w.Touch(bullet, receiver, "CannonReceiver");
    expect(data.isAlive).toBe(false);
    expect(CallbackWorld.Events(cannon).map((e) => ({ ...e }))).toEqual([
      { type: T.CannonTrigger, bulletEcsID: bullet.id, isReciverSuccFlag: false },
    ]);
    // The bullet's own list stays empty throughout, so nothing is handled a second time in its own
    // turn.
    expect(CallbackWorld.Events(bullet)).toEqual([]);
  });

  it("does nothing for an entity that left the world or holds no mechanism", () => {
    const coin = w.Mech("Coin");
    const h = w.Hero();
    // The contact arrives after the entity was destroyed, so the callback has to check the entity
    // before it queues anything.
    coin.Destory();
    w.Touch(coin, h, "Hero_Body");
    expect(CallbackWorld.Events(coin)).toEqual([]);
    // A body without a MechanismComponent: the callback must return early instead of reading data
    // that is not there.
    const plain = w.Body("Wall");
    expect(() => w.Touch(plain, h, "Hero_Body")).not.toThrow();
  });
});
