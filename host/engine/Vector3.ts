// Plain 3-component vector used across the engine API (positions, Euler degrees, scales).
// Engine getters hand out copies: change a copy and assign it back to apply it.

export class Vector3 {
  x: number;
  y: number;
  z: number;

  constructor(x = 0, y = 0, z = 0) {
    this.x = x;
    this.y = y;
    this.z = z;
  }

  setValue(x: number, y: number, z: number): this {
    this.x = x;
    this.y = y;
    this.z = z;
    return this;
  }

  clone(): Vector3 {
    return new Vector3(this.x, this.y, this.z);
  }

  cloneTo(out: Vector3): void {
    out.x = this.x;
    out.y = this.y;
    out.z = this.z;
  }

  equals(v: { x: number; y: number; z: number }): boolean {
    return this.x === v.x && this.y === v.y && this.z === v.z;
  }

  toArray(): [number, number, number] {
    return [this.x, this.y, this.z];
  }

  static fromArray(a: ArrayLike<number> | undefined, fallback = 0): Vector3 {
    if (!a) return new Vector3(fallback, fallback, fallback);
    return new Vector3(a[0] ?? fallback, a[1] ?? fallback, a[2] ?? fallback);
  }
}
