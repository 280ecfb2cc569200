import { b2Contact, b2ContactListener, b2Manifold } from "@box2d/core";
import { Logger } from "../../modules/Logger";
import { Box2dCollideRule } from "./Box2dCollideRule";
import { Box2dUserData } from "./Box2dUserData";
import type { Box2dColliderComponent, ContactFunc } from "../components/Box2dColliderComponent";

/**
 * Keeps each collider's list of touching contacts and forwards the begin and end of every contact to
 * the callbacks that gameplay installs on the colliders, fixture A's first.
 */
export class Box2dContactListener extends b2ContactListener {
  constructor() {
    super();
    Box2dCollideRule.Install();
  }

  override BeginContact(contact: b2Contact): void {
    const a = Box2dUserData.ColliderOf(contact.GetFixtureA());
    const b = Box2dUserData.ColliderOf(contact.GetFixtureB());
    if (!a || !b) return;
    a.colliderContactList.push(contact);
    b.colliderContactList.push(contact);
    Box2dContactListener.Call(a.OnBeginContactFunc, a, b, contact);
    Box2dContactListener.Call(b.OnBeginContactFunc, b, a, contact);
  }

  override EndContact(contact: b2Contact): void {
    const a = Box2dUserData.ColliderOf(contact.GetFixtureA());
    const b = Box2dUserData.ColliderOf(contact.GetFixtureB());
    if (!a || !b) return;
    Box2dContactListener.RemoveFirst(a.colliderContactList, contact);
    Box2dContactListener.RemoveFirst(b.colliderContactList, contact);
    Box2dContactListener.Call(a.OnEndContactFunc, a, b, contact);
    Box2dContactListener.Call(b.OnEndContactFunc, b, a, contact);
  }

  /** Contacts between bodies without mass (kinematic or static) are reported but never solved. */
  override PreSolve(contact: b2Contact, _oldManifold: b2Manifold): void {
    if (!Box2dCollideRule.HasDynamicBody(contact)) contact.SetEnabled(false);
  }

  private static RemoveFirst(list: b2Contact[], contact: b2Contact): void {
    const index = list.indexOf(contact);
    if (index >= 0) list.splice(index, 1);
  }

  /** A failing callback must not escape into the step, which would leave the world locked. */
  private static Call(
    fn: ContactFunc | null,
    self: Box2dColliderComponent,
    other: Box2dColliderComponent,
    contact: b2Contact,
  ): void {
    if (!fn) return;
    try {
      fn(self, other, contact);
    } catch (err) {
      Logger.Erro("Box2dContactListener: contact callback failed", err);
    }
  }
}
