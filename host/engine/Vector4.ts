// 4-component vector: texture tiling/offset (x, y tiling; z, w offset), areas, colours with alpha.

export class Vector4 {
  x: number;
  y: number;
  z: number;
  w: number;

  constructor(x = 0, y = 0, z = 0, w = 0) {
    this.x = x;
    this.y = y;
    this.z = z;
    this.w = w;
  }

  setValue(x: number, y: number, z: number, w: number): this {
    this.x = x;
    this.y = y;
    this.z = z;
    this.w = w;
    return this;
  }

  clone(): Vector4 {
    return new Vector4(this.x, this.y, this.z, this.w);
  }

  equals(v: { x: number; y: number; z: number; w: number }): boolean {
    return this.x === v.x && this.y === v.y && this.z === v.z && this.w === v.w;
  }
}
