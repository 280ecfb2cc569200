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

export type PrimitiveJson =
  | { primitive: "box"; size?: [number, number, number] }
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
  private static cache = new Map<string, BufferGeometry>();

  static readonly kinds = ["box", "sphere", "cylinder", "cone", "capsule", "quad", "torus", "prism"] as const;

  /** The geometry of a description; throws an Error naming the fault for a bad one. */
  static geometry(spec: PrimitiveJson): BufferGeometry {
    const key = JSON.stringify(spec);
    const known = PrimitiveMesh.cache.get(key);
    if (known) return known;
    const g = PrimitiveMesh.make(spec);
    PrimitiveMesh.cache.set(key, g);
    return g;
  }

  private static make(spec: PrimitiveJson): BufferGeometry {
    const num = (v: unknown, d: number) => (typeof v === "number" && Number.isFinite(v) ? v : d);
    switch (spec?.primitive) {
      case "box": {
        const s = spec.size ?? [1, 1, 1];
        return new BoxGeometry(num(s[0], 1), num(s[1], 1), num(s[2], 1));
      }
      case "sphere": {
        const seg = num(spec.segments, 16);
        return new SphereGeometry(num(spec.radius, 0.5), seg, Math.max(4, Math.round(seg * 0.75)));
      }
      case "cylinder":
        return new CylinderGeometry(num(spec.radiusTop, 0.5), num(spec.radiusBottom, 0.5), num(spec.height, 1), num(spec.segments, 16));
      case "cone":
        return new ConeGeometry(num(spec.radius, 0.5), num(spec.height, 1), num(spec.segments, 16));
      case "capsule":
        return new CapsuleGeometry(num(spec.radius, 0.25), num(spec.length, 0.5), 4, num(spec.segments, 12));
      case "quad":
        return new PlaneGeometry(num(spec.width, 1), num(spec.height, 1));
      case "torus":
        return new TorusGeometry(num(spec.radius, 0.5), num(spec.tube, 0.1), 8, num(spec.segments, 24), num(spec.arc, Math.PI * 2));
      case "prism": {
        const pts = spec.points;
        if (!Array.isArray(pts) || pts.length < 3) throw new Error("prism needs at least three points");
        const shape = new Shape();
        shape.moveTo(pts[0][0], pts[0][1]);
        for (let i = 1; i < pts.length; i++) shape.lineTo(pts[i][0], pts[i][1]);
        shape.closePath();
        const depth = num(spec.depth, 1);
        const g = new ExtrudeGeometry(shape, { depth, bevelEnabled: false });
        g.translate(0, 0, -depth / 2);
        return g;
      }
      default:
        throw new Error(`unknown primitive "${(spec as { primitive?: unknown })?.primitive}"`);
    }
  }
}
