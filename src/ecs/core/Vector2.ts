/** A plain 2-vector owned by a component. */
export class Vector2 {
  public constructor(
    public x = 0,
    public y = 0,
  ) {}

  public setValue(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  public clone(): Vector2 {
    return new Vector2(this.x, this.y);
  }
}
