import { b2Mat22, b2Rot, b2Vec2, type XY } from "@box2d/core";
import { portableAtan2, portableCos, portableSin } from "./PortableTrig";

let installed = false;

/**
 * Clients on different JavaScript engines step the same world in lock-step, and the engines' own sine,
 * cosine and arctangent differ in the last bit: one rotating body then parts the worlds within a few
 * seconds. Every place where Box2D turns an angle into a rotation (or back) uses the portable functions
 * instead. A rotation built with `new b2Rot(angle)` is the one path left out: Box2D builds none that way.
 */
export class Box2dPortableTrig {
  /** Replaces the trigonometry of Box2D's math types once per process. */
  static Install(): void {
    if (installed) return;
    installed = true;
    b2Rot.prototype.Set = function (this: b2Rot, angle: number): b2Rot {
      this.s = portableSin(angle);
      this.c = portableCos(angle);
      return this;
    };
    b2Rot.prototype.GetAngle = function (this: b2Rot): number {
      return portableAtan2(this.s, this.c);
    };
    b2Mat22.prototype.SetAngle = function (this: b2Mat22, radians: number): b2Mat22 {
      const c = portableCos(radians);
      const s = portableSin(radians);
      this.ex.Set(c, s);
      this.ey.Set(-s, c);
      return this;
    };
    b2Mat22.prototype.GetAngle = function (this: b2Mat22): number {
      return portableAtan2(this.ex.y, this.ex.x);
    };
    b2Vec2.prototype.Rotate = function (this: b2Vec2, radians: number): b2Vec2 {
      return this.RotateCosSin(portableCos(radians), portableSin(radians));
    };
    b2Vec2.Rotate = function <T extends XY>(v: Readonly<XY>, radians: number, out: T): T {
      const c = portableCos(radians);
      const s = portableSin(radians);
      const { x, y } = v;
      out.x = c * x - s * y;
      out.y = s * x + c * y;
      return out;
    };
  }
}
