/*
 * Checks that the component's mirror and its Box2D body agree in both directions: setters push
 * values out, and _Update reads the body's state in. Some tests use the component alone, where the
 * setters merely store; others attach a real body through withBody or by hand. The check texts are
 * tested without a body, since they are built from the mirror.
 */
import { b2BodyType, b2PolygonShape, b2World } from "@box2d/core";
import { describe, expect, it } from "vitest";
import { Box2dRigidbodyComponent } from "./Box2dRigidbodyComponent";

/**
 * The body starts at the origin, at rest, which matches the mirror's initial zeros. The world is
 * not stepped, so gravity does not disturb the values a test sets.
 */
function withBody(type = b2BodyType.b2_dynamicBody): Box2dRigidbodyComponent {
  const world = b2World.Create({ x: 0, y: -30 });
  const rb = new Box2dRigidbodyComponent();
  rb.box2d_rigidbody = world.CreateBody({ type });
  return rb;
}

describe("Box2dRigidbodyComponent", () => {
  it("keeps the other component of a velocity or position given in part", () => {
    const rb = new Box2dRigidbodyComponent();
    rb.SetLinearVelocity(3, 4);
    rb.SetLinearVelocity(null, 5);
    expect([rb.GetLinearVelocity().x, rb.GetLinearVelocity().y]).toEqual([3, 5]);

    const live = withBody();
    live.SetLinearVelocity(2, 1);
    live.SetLinearVelocity(null, 5);
    const v = live.box2d_rigidbody!.GetLinearVelocity();
    expect([v.x, v.y]).toEqual([2, 5]);
    live.SetAngle(0.5);
    live.SetPosition(1);
    // x comes from the mirror, which still holds 1, and the angle from the body, which holds 0.5.
    live.SetPosition(null, -2);
    const body = live.box2d_rigidbody!;
    expect([body.GetPosition().x, body.GetPosition().y, body.GetAngle()]).toEqual([1, -2, 0.5]);
  });

  it.each<[boolean, boolean, b2BodyType]>([
    [true, true, b2BodyType.b2_staticBody],
    [true, false, b2BodyType.b2_staticBody],
    [false, true, b2BodyType.b2_kinematicBody],
    [false, false, b2BodyType.b2_dynamicBody],
  ])("static %s and kinematic %s make the body type %s", (isStatic, isKinematics, type) => {
    const rb = withBody();
    rb.SetKinematics(isKinematics);
    rb.SetStatic(isStatic);
    expect(rb.box2d_rigidbody!.GetType()).toBe(type);
    // The same flags in the opposite order must give the same type, because each setter works it
    // out from both flags and not from its own argument alone.
    rb.SetStatic(isStatic);
    rb.SetKinematics(isKinematics);
    expect(rb.box2d_rigidbody!.GetType()).toBe(type);
  });

  it("pushes flags to the body once it exists", () => {
    const rb = withBody();
    rb.SetBullet(true);
    rb.SetEnabled(false);
    rb.SetAllowSleep(false);
    rb.SetAllowRotation(false);
    rb.SetAngularVelocity(2);
    const body = rb.box2d_rigidbody!;
    // Box2D stores the opposite flag, so disallowing rotation must show up as a fixed rotation of
    // true.
    expect([body.IsBullet(), body.IsEnabled(), body.IsSleepingAllowed(), body.IsFixedRotation()]).toEqual([
      true,
      false,
      false,
      true,
    ]);
    expect([rb.IsBullet(), rb.IsEnabled(), rb.GetAllowSleep(), rb.GetAllowRotation()]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it("writes the lock-step check texts with six decimals", () => {
    const rb = new Box2dRigidbodyComponent();
    rb.SetPosition(1.5, -2);
    rb.SetLinearVelocity(0, 1 / 3);
    expect(rb.GetPos_SyncCheck()).toBe("(1.500000,-2.000000)");
    expect(rb.GetLinearVelocity_SyncCheck()).toBe("(0.000000,0.333333)");
    expect(rb.GetAngle_SyncCheck()).toBe("0.000000");
  });

  it("writes each value's own text as the values change and come back", () => {
    const rb = new Box2dRigidbodyComponent();
    // The sequence exercises the remembered texts. -0 equals 0, so the old text is reused, and
    // both print as 0.000000. NaN never equals itself, so its text is made anew each time. -1e-9
    // prints as -0.000000, and the last row returns to 1.5 after 2.25 has replaced it.
    const cases = [
      [1.5, 0],
      [1.5, -0],
      [-1e-9, NaN],
      [-1e-9, NaN],
      [2.25, 1 / 3],
      [1.5, 0],
    ];
    const seen = cases.map(([x, vy]) => {
      rb.SetPosition(x, x);
      rb.SetLinearVelocity(x, vy);
      return rb.GetPos_SyncCheck() + rb.GetLinearVelocity_SyncCheck();
    });
    const text = (v: number) => v.toFixed(6);
    expect(seen).toEqual(cases.map(([x, vy]) => `(${text(x)},${text(x)})(${text(x)},${text(vy)})`));
  });

  it("reads the body's state back after a step, but not its type flags", () => {
    const world = b2World.Create({ x: 0, y: -30 });
    const rb = new Box2dRigidbodyComponent();
    // Deliberately at odds with the dynamic body below: _Update must leave this flag as it was
    // set.
    rb._isKinematics = true;
    const body = world.CreateBody({
      type: b2BodyType.b2_dynamicBody,
      position: { x: 1, y: 2 },
      fixedRotation: true,
      allowSleep: false,
    });
    body.CreateFixture({ shape: new b2PolygonShape().SetAsBox(0.5, 0.5), density: 1 });
    rb.box2d_rigidbody = body;
    world.Step(1 / 20, { velocityIterations: 30, positionIterations: 30 });
    rb._Update();
    expect([rb.position.x, rb.position.y]).toEqual([body.GetPosition().x, body.GetPosition().y]);
    // One step of 1/20 s under gravity -30 gives -30 / 20 = -1.5.
    expect(rb._linearVelocity.y).toBeCloseTo(-1.5);
    expect([rb._allowSleep, rb._allowRoation, rb._isKinematics]).toEqual([false, false, true]);
    // GetPos hands out the mirror's own vector, which _Update changes in place, so a caller
    // holding it sees later positions.
    expect(rb.GetPos()).toBe(rb.position);
  });
});
