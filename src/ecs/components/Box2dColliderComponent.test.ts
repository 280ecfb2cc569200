/*
 * Compares the collider's stored values with a real Box2D fixture, both before one exists and
 * after it is linked. The live() helper builds a small world, steps it once and fills the three
 * links the setters push through. Spies then count calls whose effect the values alone would not
 * show.
 */
import { b2BodyType, b2PolygonShape, b2World } from "@box2d/core";
import { describe, expect, it, vi } from "vitest";
import { Box2dColliderComponent } from "./Box2dColliderComponent";

/** A collider with a live fixture on a dynamic box resting on a static floor. */
function live() {
  const world = b2World.Create({ x: 0, y: -30 });
  const floor = world.CreateBody({ type: b2BodyType.b2_staticBody });
  floor.CreateFixture({ shape: new b2PolygonShape().SetAsBox(5, 0.5) });
  // The floor's top is at 0.5 and the box's bottom at 0.99 - 0.5 = 0.49, so they overlap by 0.01
  // and touch from the first step.
  const body = world.CreateBody({ type: b2BodyType.b2_dynamicBody, position: { x: 0, y: 0.99 } });
  const fixture = body.CreateFixture({ shape: new b2PolygonShape().SetAsBox(0.5, 0.5), density: 1 });
  // Contacts are created during a step; without this one the body's contact list would still be
  // empty.
  world.Step(1 / 20, { velocityIterations: 30, positionIterations: 30 });
  const c = new Box2dColliderComponent();
  c.belongRigidbody = body;
  c.box2d_fixture = fixture;
  // The setters write into this object before passing its values on, so it must match the
  // collider's initial fields.
  c.box2d_filter = { groupIndex: 0, categoryBits: 1, maskBits: 1 };
  return { c, body, fixture };
}

describe("Box2dColliderComponent", () => {
  it("only stores values while no fixture exists", () => {
    const c = new Box2dColliderComponent();
    c.SetFilterCategoryBits(2);
    c.SetFilterMaskBits(5);
    c.SetDensity(3);
    c.SetFriction(0.1);
    c.SetIsTrigger(true);
    expect([
      c.GetFilterCategoryBits(),
      c.GetFilterMaskBits(),
      c.GetDensity(),
      c.GetFriction(),
      c.GetIsTrigger(),
    ]).toEqual([2, 5, 3, 0.1, true]);
  });

  it("applies every filter member, so one setter does not reset the others", () => {
    const { c, fixture } = live();
    c.SetFilterGroupIndex(-1);
    c.SetFilterCategoryBits(2);
    c.SetFilterMaskBits(5);
    expect({ ...fixture.GetFilterData() }).toEqual({ groupIndex: -1, categoryBits: 2, maskBits: 5 });
    expect(c.box2d_filter).toEqual({ groupIndex: -1, categoryBits: 2, maskBits: 5 });
  });

  it("leaves fixture and contacts alone when the friction is unchanged, and mixes contacts again when it changes", () => {
    const { c, fixture, body } = live();
    const contact = body.GetContactList()!.contact;
    const setFriction = vi.spyOn(fixture, "SetFriction");
    const reset = vi.spyOn(contact, "ResetFriction");
    // 0.5 is the component's initial friction, so the setter returns before reaching the fixture
    // or the contact.
    c.SetFriction(0.5);
    expect([setFriction.mock.calls.length, reset.mock.calls.length]).toEqual([0, 0]);
    c.SetFriction(0);
    expect(fixture.GetFriction()).toBe(0);
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it("recomputes the body's mass on every density set, an unchanged value too", () => {
    const { c, body } = live();
    const reset = vi.spyOn(body, "ResetMassData");
    c.SetDensity(1);
    c.SetDensity(4);
    expect(reset).toHaveBeenCalledTimes(2);
    // The box is 1 by 1, so density 4 gives a mass of 4.
    expect(body.GetMass()).toBeCloseTo(4);
  });

  it("carries the collider as fixture user data and reads the fixture back", () => {
    const { c, fixture } = live();
    c.SetUserData(c);
    expect(fixture.GetUserData().collider).toBe(c);
    c.SetRestitution(0.3);
    c.SetIsTrigger(true);
    // Written past the component, so its own field still holds 0.5 until _Update reads the
    // fixture.
    fixture.SetFriction(0.9);
    // Cleared so that only the read-back from the fixture can restore it.
    c._userData = null;
    c._Update();
    expect([c._userData, c._restitution, c._isTrigger, c._friction]).toEqual([c, 0.3, true, 0.9]);
    expect(fixture.IsSensor()).toBe(true);
  });
});
