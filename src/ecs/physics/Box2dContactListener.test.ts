/*
 * Steps real Box2D worlds holding one or two small boxes and checks what the contact listener
 * reports to the colliders behind the fixtures. A collider's callbacks write to a log shared by
 * the test, and its contact list shows which contacts are open. The cases cover which body types
 * touch, the order of callbacks, changes asked for during a step, and callbacks that throw. Bodies
 * are guarded, so a change asked for while the world is locked waits until the test flushes it.
 */
import { describe, it, expect } from "vitest";
import { b2Body, b2BodyType, b2Contact, b2PolygonShape, b2World } from "@box2d/core";
import { Box2dContactListener } from "./Box2dContactListener";
import { Box2dDeferred } from "./Box2dDeferred";
import { Box2dUserData } from "./Box2dUserData";
import { Box2dColliderComponent } from "../components/Box2dColliderComponent";

const STEP = { velocityIterations: 30, positionIterations: 30 };

type TestCollider = Box2dColliderComponent;

/**
 * Gravity moves only the dynamic bodies; kinematic ones follow their set velocity.
 */
function makeWorld(): { world: b2World; log: string[] } {
  const world = b2World.Create({ x: 0, y: -30 });
  world.SetContactListener(new Box2dContactListener());
  return { world, log: [] };
}

/**
 * One contact between two such colliders logs two lines, one from each side, with the collider's
 * own tag first.
 */
function collider(name: string, log: string[]): TestCollider {
  const c = new Box2dColliderComponent();
  c.tag = name;
  c.OnBeginContactFunc = (self, other) => log.push(`begin ${self.tag}>${other.tag}`);
  c.OnEndContactFunc = (self, other) => log.push(`end ${self.tag}>${other.tag}`);
  return c;
}

/**
 * Each box is 1 by 1, so two of them overlap when their centres are less than 1 apart on both
 * axes.
 */
function body(world: b2World, type: b2BodyType, x: number, y: number, c: TestCollider, isSensor = false): b2Body {
  const b = world.CreateBody({ type, position: { x, y } });
  Box2dDeferred.GuardBody(b);
  b.CreateFixture({
    shape: new b2PolygonShape().SetAsBox(0.5, 0.5),
    isSensor,
    density: 1,
    userData: Box2dUserData.Wrap(c),
  });
  return b;
}

describe("Box2dContactListener", () => {
  it("a kinematic sensor passing a static body begins and ends contact", () => {
    const { world, log } = makeWorld();
    const key = collider("key", log);
    const door = collider("door", log);
    const k = body(world, b2BodyType.b2_kinematicBody, -3, 0, key, true);
    body(world, b2BodyType.b2_staticBody, 0, 0, door);
    // Moves 0.5 per step, from -3 to 7 in 20 steps, so the key passes right through the door's
    // span of -1 to 1.
    k.SetLinearVelocity({ x: 10, y: 0 });
    const seen: number[] = [];
    for (let i = 0; i < 20; i++) {
      world.Step(1 / 20, STEP);
      seen.push(key.colliderContactList.length);
    }
    // Sorted because the order of the two sides is not the point here. Taking the first two lines
    // and then the rest also proves there is exactly one begin and one end per side.
    expect(log.slice(0, 2).sort()).toEqual(["begin door>key", "begin key>door"]);
    expect(log.slice(2).sort()).toEqual(["end door>key", "end key>door"]);
    // Shows the list was filled during the overlap; the empty lists at the end would also hold if
    // it never had been.
    expect(seen).toContain(1);
    expect(key.colliderContactList).toEqual([]);
    expect(door.colliderContactList).toEqual([]);
  });

  // Stock Box2D refuses a contact between a kinematic and a static body, so those rows depend on
  // the replaced pair test.
  it.each([
    ["static/static", b2BodyType.b2_staticBody, b2BodyType.b2_staticBody, 0],
    ["kinematic/static", b2BodyType.b2_kinematicBody, b2BodyType.b2_staticBody, 1],
    ["kinematic/kinematic", b2BodyType.b2_kinematicBody, b2BodyType.b2_kinematicBody, 1],
    ["dynamic/static", b2BodyType.b2_dynamicBody, b2BodyType.b2_staticBody, 1],
  ])("%s overlap makes %i contact", (_n, typeA, typeB, expected) => {
    const { world, log } = makeWorld();
    const a = collider("a", log);
    const b = collider("b", log);
    body(world, typeA, 0, 0.2, a);
    body(world, typeB, 0, 0, b);
    world.Step(1 / 20, STEP);
    expect(a.colliderContactList.length).toBe(expected);
  });

  it.each([false, true])(
    "a solid kinematic body (bullet %s) keeps its path through the static body it meets",
    (bullet) => {
      const { world, log } = makeWorld();
      const plate = body(world, b2BodyType.b2_kinematicBody, -1.55, 0.3, collider("plate", log));
      plate.SetBullet(bullet);
      body(world, b2BodyType.b2_staticBody, 0, 0, collider("wall", log));
      plate.SetLinearVelocity({ x: 2, y: 0 });
      for (let i = 1; i <= 20; i++) {
        world.Step(1 / 20, STEP);
        // 2 * 1/20 gives 0.1 per step, so the plate ends at 0.45, deep inside the wall. Any push
        // from the solver, or a stop at the moment of impact for the bullet, would break the sum.
        expect(plate.GetPosition().x).toBeCloseTo(-1.55 + i * 0.1, 10);
        expect(plate.GetPosition().y).toBe(0.3);
      }
      // Without this the path check would also pass if the two had never touched.
      expect(log).toContain("begin plate>wall");
    },
  );

  it("calls fixture A's callback first, each with itself first, and both lists hold the contact", () => {
    const { world, log } = makeWorld();
    const a = collider("a", log);
    const b = collider("b", log);
    const lists: number[] = [];
    const begin = (self: TestCollider, other: TestCollider, contact: b2Contact) => {
      // Looks up the contact in both lists at each call: an index of 0 means already listed, while
      // -1 would mean a callback ran before the list was filled.
      lists.push(a.colliderContactList.indexOf(contact), b.colliderContactList.indexOf(contact));
      log.push(`begin ${self.tag}>${other.tag}`);
    };
    a.OnBeginContactFunc = begin;
    b.OnBeginContactFunc = begin;
    body(world, b2BodyType.b2_dynamicBody, 0, 0.9, a);
    body(world, b2BodyType.b2_staticBody, 0, 0, b);
    world.Step(1 / 20, STEP);
    const contact = a.colliderContactList[0];
    // Box2D decides which fixture is A, so the expected order is read from the contact.
    const first = Box2dUserData.ColliderOf(contact.GetFixtureA())!.tag;
    const second = first === "a" ? "b" : "a";
    expect(log).toEqual([`begin ${first}>${second}`, `begin ${second}>${first}`]);
    expect(lists).toEqual([0, 0, 0, 0]);
  });

  it("a body disabled from a callback ends its contacts right after the step, in asked order", () => {
    const { world, log } = makeWorld();
    const coin = collider("coin", log);
    const hero = collider("hero", log);
    const coinBody = body(world, b2BodyType.b2_kinematicBody, 0, 0, coin, true);
    const heroBody = body(world, b2BodyType.b2_dynamicBody, 0, 0.5, hero);
    coin.OnBeginContactFunc = (self: TestCollider, other: TestCollider) => {
      log.push(`begin ${self.tag}>${other.tag}`);
      coinBody.SetEnabled(false);
      coinBody.SetTransformVec({ x: 100, y: 100 }, 0);
      log.push(`asked while locked: ${world.IsLocked()}`);
    };
    world.Step(1 / 20, STEP);
    // Both requests came during the step and are still queued: the disabling and the move, hence a
    // count of 2.
    expect(coinBody.IsEnabled()).toBe(true);
    expect(Box2dDeferred.PendingCount(world)).toBe(2);
    log.push("step done");
    Box2dDeferred.Flush(world);
    expect(coinBody.IsEnabled()).toBe(false);
    expect(coinBody.GetPosition().x).toBe(100);
    // The coin is a sensor and does not hold the hero up: one step of gravity takes it from 0.5 to
    // about 0.425.
    expect(heroBody.GetPosition().y).toBeLessThan(0.5);
    const after = log.slice(log.indexOf("step done") + 1);
    expect(after.sort()).toEqual(["end coin>hero", "end hero>coin"]);
    expect(coin.colliderContactList).toEqual([]);
    expect(log).toContain("asked while locked: true");
  });

  it("a throwing callback does not leave the world locked", () => {
    const { world, log } = makeWorld();
    const a = collider("a", log);
    a.OnBeginContactFunc = () => {
      throw new Error("boom");
    };
    body(world, b2BodyType.b2_dynamicBody, 0, 0.9, a);
    body(world, b2BodyType.b2_staticBody, 0, 0, collider("b", log));
    const spy = console.error;
    console.error = () => {};
    try {
      world.Step(1 / 20, STEP);
    } finally {
      console.error = spy;
    }
    // An error escaping from the listener would cut the step short before Box2D unlocks the world.
    expect(world.IsLocked()).toBe(false);
    expect(log).toContain("begin b>a");
  });
});
