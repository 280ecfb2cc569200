/** A plain 4-vector owned by a component. */
export class Vector4 {
  public constructor(
    public x = 0,
    public y = 0,
    public z = 0,
    public w = 0,
  ) {}

  /**
   * Changes this instance in place and returns it, so calls can be chained.
   */
  public setValue(x: number, y: number, z: number, w: number): this {
    this.x = x;
    this.y = y;
    this.z = z;
    this.w = w;
    return this;
  }

  /**
   * A new, independent instance with equal parts.
   */
  public clone(): Vector4 {
    return new Vector4(this.x, this.y, this.z, this.w);
  }
}
