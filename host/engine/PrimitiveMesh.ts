// Geometry of primitive meshes, described as plain data in node files. Equal descriptions
// share one geometry.

import {
  BoxGeometry,
  BufferGeometry,
  CapsuleGeometry,
  ConeGeometry,
  CylinderGeometry,
  ExtrudeGeometry,
  PlaneGeometry,
  Shape,
  SphereGeometry,
  TorusGeometry,
} from "three";
import { RoundedBoxGeometry } from "three/examples/jsm/geometries/RoundedBoxGeometry.js";

/**
 * `primitive` picks the shape. The sizes are optional, and `PrimitiveMesh.make` fills in defaults
 * without writing them back; only a prism has to bring its `points`.
 */
export type PrimitiveJson =
  | { primitive: "box"; size?: [number, number, number] }
  /** A box with rounded edges and corners of `radius`. */
  | { primitive: "roundedBox"; size?: [number, number, number]; radius?: number; segments?: number }
  | { primitive: "sphere"; radius?: number; segments?: number }
  | { primitive: "cylinder"; radiusTop?: number; radiusBottom?: number; height?: number; segments?: number }
  | { primitive: "cone"; radius?: number; height?: number; segments?: number }
  | { primitive: "capsule"; radius?: number; length?: number; segments?: number }
  /** A flat rectangle in the x-y plane facing +z. */
  | { primitive: "quad"; width?: number; height?: number }
  | { primitive: "torus"; radius?: number; tube?: number; segments?: number; arc?: number }
  /** A polygon in the x-y plane extruded along z, centred on z = 0. */
  | { primitive: "prism"; points: [number, number][]; depth?: number };

export class PrimitiveMesh {
  /**
   * Maps the JSON text of a description to its geometry. Nothing here removes entries, and callers
   * get the stored object itself, so editing the vertices of one result changes every mesh that
   * uses it.
   */
  private static cache = new Map<string, BufferGeometry>();

  static readonly kinds = [
    "box",
    "roundedBox",
    "sphere",
    "cylinder",
    "cone",
    "capsule",
    "quad",
    "torus",
    "prism",
  ] as const;

  /** The geometry of a description; throws an Error naming the fault for a bad one. */
  static geometry(desc: PrimitiveJson): BufferGeometry {
    // The text depends on field order and on which defaults are spelled out: `{ primitive: "box"
    // }` and the same with `size: [1, 1, 1]` give equal boxes but two entries.
    const key = JSON.stringify(desc);
    const known = PrimitiveMesh.cache.get(key);
    if (known) return known;
    // A bad description throws here, before the `set`, so it is not cached and fails again on the
    // next call.
    const g = PrimitiveMesh.make(desc);
    PrimitiveMesh.cache.set(key, g);
    return g;
  }

  private static make(desc: PrimitiveJson): BufferGeometry {
    // Missing values, non-numbers, NaN and infinities become the default `d`; zero and negative
    // numbers pass through unchanged.
    const num = (v: unknown, d: number) => (typeof v === "number" && Number.isFinite(v) ? v : d);
    switch (desc?.primitive) {
      case "box": {
        // A short array is filled up per axis: `[2]` gives a 2 x 1 x 1 box.
        const s = desc.size ?? [1, 1, 1];
        return new BoxGeometry(num(s[0], 1), num(s[1], 1), num(s[2], 1));
      }
      case "roundedBox": {
        const s = desc.size ?? [1, 1, 1];
        return new RoundedBoxGeometry(
          num(s[0], 1),
          num(s[1], 1),
          num(s[2], 1),
          num(desc.segments, 3),
          num(desc.radius, 0.1),
        );
      }
      case "sphere": {
        const seg = num(desc.segments, 16);
        // Rings from pole to pole are three quarters of the segments around, but at least 4: 16
        // gives 12, while 4 would give 3 and is raised to 4.
        return new SphereGeometry(num(desc.radius, 0.5), seg, Math.max(4, Math.round(seg * 0.75)));
      }
      case "cylinder":
        return new CylinderGeometry(
          num(desc.radiusTop, 0.5),
          num(desc.radiusBottom, 0.5),
          num(desc.height, 1),
          num(desc.segments, 16),
        );
      case "cone":
        return new ConeGeometry(num(desc.radius, 0.5), num(desc.height, 1), num(desc.segments, 16));
      case "capsule":
        // `length` is the straight middle part without the round caps, so the defaults stand 0.5 +
        // 2 * 0.25 = 1 high.
        return new CapsuleGeometry(num(desc.radius, 0.25), num(desc.length, 0.5), 4, num(desc.segments, 12));
      case "quad":
        return new PlaneGeometry(num(desc.width, 1), num(desc.height, 1));
      case "torus":
        // `segments` counts steps around the ring; the tube's cross-section is fixed at 8.
        return new TorusGeometry(
          num(desc.radius, 0.5),
          num(desc.tube, 0.1),
          8,
          num(desc.segments, 24),
          num(desc.arc, Math.PI * 2),
        );
      case "prism": {
        const pts = desc.points;
        if (!Array.isArray(pts) || pts.length < 3) throw new Error("prism needs at least three points");
        const shape = new Shape();
        shape.moveTo(pts[0][0], pts[0][1]);
        for (let i = 1; i < pts.length; i++) shape.lineTo(pts[i][0], pts[i][1]);
        shape.closePath();
        const depth = num(desc.depth, 1);
        const g = new ExtrudeGeometry(shape, { depth, bevelEnabled: false });
        // Extrusion runs from z = 0 to `depth`; moving it back by half centres it, so depth 1
        // spans -0.5 to 0.5.
        g.translate(0, 0, -depth / 2);
        return g;
      }
      default:
        // The `?.` here and in the switch lets a null description end in this error instead of a
        // TypeError.
        throw new Error(`unknown primitive "${(desc as { primitive?: unknown })?.primitive}"`);
    }
  }
}
