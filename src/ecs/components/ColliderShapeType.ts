/** Shape kinds of a collider. */
export enum ColliderShapeType {
  Box = "Box",
  Polygon = "Polygon",
}
