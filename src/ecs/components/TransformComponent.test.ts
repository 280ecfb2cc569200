/*
 * Checks the starting values of a transform and that its setters write into the existing vectors,
 * so references taken earlier stay current.
 */
import { describe, expect, it } from "vitest";
import { TransformComponent } from "./TransformComponent";

describe("TransformComponent", () => {
  it("starts at the origin with unit scale and changes its own vectors in place", () => {
    const t = new TransformComponent();
    expect([t.pos, t.rotation, t.scale].map((v) => [v.x, v.y, v.z])).toEqual([
      [0, 0, 0],
      [0, 0, 0],
      [1, 1, 1],
    ]);
    const { pos, rotation, scale } = t;
    const source = { x: 1, y: 2, z: 3 };
    t.SetPos(source);
    t.SetRotation(source);
    // Changing the source after the calls shows that numbers were copied: pos.x and rotation.x
    // stay 1, not 9.
    source.x = 9;
    t.SetScale(2, 3, 4);
    // toBe compares identity, so a setter that replaced a vector would fail here even with equal
    // numbers.
    expect(t.pos).toBe(pos);
    expect(t.rotation).toBe(rotation);
    expect(t.scale).toBe(scale);
    expect([t.pos.x, t.rotation.x, t.scale.z]).toEqual([1, 1, 4]);
    t.SetRotation2(0, 0, 90);
    expect([rotation.x, rotation.y, rotation.z]).toEqual([0, 0, 90]);
  });
});
