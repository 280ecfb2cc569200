import type { b2Fixture } from "@box2d/core";
import type { Box2dColliderComponent } from "../components/Box2dColliderComponent";

/**
 * Fixture user data in @box2d/core is merged into the fixture's own object, not kept by reference, so
 * the collider travels inside a wrapper and is read back from it.
 */
export class Box2dUserData {
  static Wrap(collider: Box2dColliderComponent): { collider: Box2dColliderComponent } {
    return { collider };
  }

  static ColliderOf(fixture: b2Fixture | null | undefined): Box2dColliderComponent | null {
    if (!fixture) return null;
    return fixture.GetUserData()?.collider ?? null;
  }
}
