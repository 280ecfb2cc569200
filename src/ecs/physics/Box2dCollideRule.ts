import { b2Body, b2BodyType, b2Contact } from "@box2d/core";

let installed = false;

interface BodyPairTest {
  ShouldCollide(other: b2Body): boolean;
  ShouldCollideConnected(other: b2Body): boolean;
}

/**
 * The levels need kinematic bodies to touch static ones (a carried key reaches the door, bullets reach
 * receivers), which stock Box2D refuses. Only static pairs make no contact; pairs without a dynamic body
 * still stay out of the solver, since the solver assumes one body with mass.
 */
export class Box2dCollideRule {
  /** Replaces the body pair test once per process. */
  static Install(): void {
    if (installed) return;
    installed = true;
    // Both members are internal in the typings, hence the cast.
    const proto = b2Body.prototype as unknown as BodyPairTest;
    proto.ShouldCollide = function (this: BodyPairTest, other: b2Body): boolean {
      const self = this as unknown as b2Body;
      if (self.GetType() === b2BodyType.b2_staticBody && other.GetType() === b2BodyType.b2_staticBody) {
        return false;
      }
      return this.ShouldCollideConnected(other);
    };
  }

  /** Whether the solver may see this contact (one of its bodies is dynamic). */
  static HasDynamicBody(contact: b2Contact): boolean {
    return (
      contact.GetFixtureA().GetBody().GetType() === b2BodyType.b2_dynamicBody ||
      contact.GetFixtureB().GetBody().GetType() === b2BodyType.b2_dynamicBody
    );
  }
}
