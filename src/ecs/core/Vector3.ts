/** A plain 3-vector owned by a component. */
export class Vector3 {
  public constructor(
    public x = 0,
    public y = 0,
    public z = 0,
  ) {}

  public setValue(x: number, y: number, z: number): this {
    this.x = x;
    this.y = y;
    this.z = z;
    return this;
  }

  public clone(): Vector3 {
    return new Vector3(this.x, this.y, this.z);
  }
}
