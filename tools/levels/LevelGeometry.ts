import type { PrefabRecordEntry } from "../prefabs/PrefabRecord";

/** An axis-aligned rectangle in world units. */
export interface Rect {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** One collider of a placed object, as the physics world will see it (polygons by their size box). */
export interface ColliderRect extends Rect {
  tag: string;
  sensor: boolean;
  category: number;
  mask: number;
}

interface ColliderValues {
  tag?: string;
  center?: { x: number; y: number };
  size?: { x: number; y: number };
  _isTrigger?: boolean;
  _filterCategoryBits?: number;
  _filterMaskBits?: number;
}

/** The colliders of an object whose prefab entries are `entries`, centred at (x, y) with scale (sx, sy). */
export function ColliderRects(
  entries: readonly PrefabRecordEntry[],
  x: number,
  y: number,
  sx: number,
  sy: number,
): ColliderRect[] {
  const out: ColliderRect[] = [];
  for (const e of entries) {
    if (e.name !== "Box2dColliderComponent") continue;
    const c = e.component as ColliderValues;
    const cx = x + (c.center?.x ?? 0) * sx;
    const cy = y + (c.center?.y ?? 0) * sy;
    const hw = Math.abs((c.size?.x ?? 1) * sx) / 2;
    const hh = Math.abs((c.size?.y ?? 1) * sy) / 2;
    out.push({
      tag: c.tag ?? "",
      sensor: !!c._isTrigger,
      category: c._filterCategoryBits ?? 1,
      mask: c._filterMaskBits ?? 1,
      x0: cx - hw,
      y0: cy - hh,
      x1: cx + hw,
      y1: cy + hh,
    });
  }
  return out;
}

/** What an object covers: its colliders, or for an object without any a unit box scaled. */
export function ObjectBounds(
  _prefab: string,
  entries: readonly PrefabRecordEntry[],
  x: number,
  y: number,
  sx: number,
  sy: number,
): Rect {
  const rects = ColliderRects(entries, x, y, sx, sy);
  if (rects.length === 0)
    return { x0: x - Math.abs(sx) / 2, y0: y - Math.abs(sy) / 2, x1: x + Math.abs(sx) / 2, y1: y + Math.abs(sy) / 2 };
  const out: Rect = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
  for (const r of rects) {
    out.x0 = Math.min(out.x0, r.x0);
    out.y0 = Math.min(out.y0, r.y0);
    out.x1 = Math.max(out.x1, r.x1);
    out.y1 = Math.max(out.y1, r.y1);
  }
  return out;
}

/** Overlap with a tolerance: rectangles that only touch (or overlap less than eps) do not count. */
export function Overlaps(a: Rect, b: Rect, eps = 1e-6): boolean {
  return a.x0 < b.x1 - eps && b.x0 < a.x1 - eps && a.y0 < b.y1 - eps && b.y0 < a.y1 - eps;
}

/** Whether two fixtures' filters let them collide (category of each within the other's mask). */
export function FiltersMeet(a: { category: number; mask: number }, b: { category: number; mask: number }): boolean {
  return (a.category & b.mask) !== 0 && (b.category & a.mask) !== 0;
}
