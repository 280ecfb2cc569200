// A ray: origin and unit direction, in world space.

import { Vector3 } from "./Vector3";

export class Ray {
  origin: Vector3;
  direction: Vector3;

  constructor(origin = new Vector3(), direction = new Vector3(0, 0, -1)) {
    this.origin = origin;
    this.direction = direction;
  }
}
