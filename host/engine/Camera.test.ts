/*
 * Checks the camera's conversions between world space and the 1280 x 720 design screen, in both
 * directions and for both projections. Expected points follow by hand from view height, field of
 * view and aspect, and the ray tests send projected points back into the world.
 */
import { describe, expect, it } from "vitest";
import { Camera } from "./Camera";
import { Node3D } from "./Node3D";
import { Vector3 } from "./Vector3";

/**
 * The fixed aspect keeps results independent of any window. With height 10 the view spans ±5
 * vertically and ±80/9 horizontally.
 */
function orthoAt(z: number, height = 10): Camera {
  const cam = new Camera();
  cam.orthographic = true;
  cam.orthographicVerticalSize = height;
  cam.aspectRatio = 16 / 9;
  cam.transform.localPosition = new Vector3(0, 0, z);
  return cam;
}

describe("Camera projection in design coordinates", () => {
  it.each([
    [
      [0, 0, 0],
      [640, 360],
    ],
    [
      [0, 5, 0],
      [640, 0],
    ],
    [
      [0, -5, 3],
      [640, 720],
    ],
    [
      [-80 / 9, 0, 0],
      [0, 360],
    ],
    [
      [40 / 9, 2.5, 0],
      [960, 180],
    ],
  ])("orthographic view height 10 maps %j to %j", (world, screen) => {
    // For (40/9, 2.5) both coordinates are half of their half-extent, so x = 1.5 / 2 × 1280 = 960
    // and y = 0.5 / 2 × 720 = 180.
    const p = orthoAt(10).worldToScreen(new Vector3(...(world as [number, number, number])));
    expect(p.x).toBeCloseTo(screen[0], 6);
    expect(p.y).toBeCloseTo(screen[1], 6);
  });

  it("halves the world shown when the view height halves", () => {
    expect(orthoAt(10, 5).worldToScreen(new Vector3(0, 2.5, 0)).y).toBeCloseTo(0, 6);
  });

  it("uses the vertical field of view of a perspective camera", () => {
    const cam = new Camera();
    cam.fieldOfView = 90;
    cam.aspectRatio = 16 / 9;
    cam.transform.localPosition = new Vector3(0, 0, 10);
    // At 90 degrees the half-height equals the distance, so from z = 10 the point y = 10 lies on
    // the top edge.
    expect(cam.worldToScreen(new Vector3(0, 10, 0)).y).toBeCloseTo(0, 6);
    expect(cam.worldToScreen(new Vector3(0, 5, 0)).y).toBeCloseTo(180, 6);
    const z = cam.worldToScreen(new Vector3(0, 0, 0)).z;
    expect(z).toBeGreaterThan(0);
    expect(z).toBeLessThan(1);
  });

  it.each([false, true])("casts rays through the points it projects (orthographic: %s)", (ortho) => {
    // The tilted, turned parent makes the test depend on the whole chain of world matrices, not
    // just the camera's own transform.
    const parent = new Node3D("rig");
    parent.transform.localPosition = new Vector3(3, 2, -10);
    parent.transform.localRotationEuler = new Vector3(-17, 180, 0);
    const cam = parent.addChild(new Camera());
    cam.orthographic = ortho;
    cam.aspectRatio = 16 / 9;
    for (const w of [new Vector3(0, 0, 0), new Vector3(4, -1, 2), new Vector3(-6, 3, 1)]) {
      const s = cam.worldToScreen(w);
      const ray = cam.screenPointToRay(s);
      // distance from w to the ray line
      const o = ray.origin;
      const d = ray.direction;
      // This dot product is the distance along the ray to the point nearest w; it needs no
      // division because d has unit length.
      const t = (w.x - o.x) * d.x + (w.y - o.y) * d.y + (w.z - o.z) * d.z;
      const q = new Vector3(o.x + d.x * t - w.x, o.y + d.y * t - w.y, o.z + d.z * t - w.z);
      expect(Math.hypot(q.x, q.y, q.z)).toBeLessThan(1e-6);
      expect(Math.hypot(d.x, d.y, d.z)).toBeCloseTo(1, 9);
    }
  });

  it("gives a camera that looks down rays that meet the ground below it", () => {
    const cam = orthoAt(0);
    cam.transform.localPosition = new Vector3(2, 10, 3);
    // Turning -90 degrees about x points the camera's -z straight down.
    cam.transform.localRotationEuler = new Vector3(-90, 0, 0);
    const ray = cam.screenPointToRay({ x: 640, y: 360 });
    // Solves origin.y + s × direction.y = 0, the ray's crossing with the ground plane.
    const s = -ray.origin.y / ray.direction.y;
    expect(ray.origin.x + s * ray.direction.x).toBeCloseTo(2, 6);
    expect(ray.origin.z + s * ray.direction.z).toBeCloseTo(3, 6);
  });

  it("keeps projection settings and clear colour through clone", () => {
    const cam = orthoAt(4, 7);
    cam.clearColor.setValue(1, 0, 0, 1);
    const copy = cam.clone() as Camera;
    expect(copy).toBeInstanceOf(Camera);
    expect(copy.orthographic).toBe(true);
    expect(copy.orthographicVerticalSize).toBe(7);
    expect(copy.clearColor).toEqual(cam.clearColor);
    // Colours are changed in place by setValue, so a shared instance would let one camera recolour
    // the other.
    expect(copy.clearColor).not.toBe(cam.clearColor);
  });
});
