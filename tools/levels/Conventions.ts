import { At, round, W, type LevelObject } from "./LevelSource";

/** A span of x cut out of a surface (pit, notch, well, slot). */
export type Gap = [number, number];

/**
 * A surface slab of thickness 1 with its top at `h` over x a..b (a < b), with the gaps cut out.
 * Gaps are given as [low, high] in any order.
 */
export function Surface(a: number, b: number, h: number, gaps: Gap[] = []): LevelObject[] {
  const cuts = gaps.map(([p, q]) => [Math.min(p, q), Math.max(p, q)]).sort((x, y) => x[0] - y[0]);
  const out: LevelObject[] = [];
  let from = a;
  for (const [p, q] of cuts) {
    if (p > from) out.push(W(from, p, h - 1, h));
    from = Math.max(from, q);
  }
  if (b > from) out.push(W(from, b, h - 1, h));
  return out;
}

/** Floor from e to 1 (gaps cut out), the start wall and the end wall up to `top`. */
export function Shell(e: number, gaps: Gap[] = [], top = 12): LevelObject[] {
  return [...Surface(e, 1, 0, gaps), W(0, 1, 0, top), W(e - 1, e, 0, top)];
}

/** A pit x a..b at height h: its catch floor and the laser over it (the gap itself is cut by the caller). */
export function Pit(a: number, b: number, h = 0): LevelObject[] {
  return [W(a, b, h - 5, h - 4), At("Laser", (a + b) / 2, h - 3.25, { sx: Math.abs(b - a), sy: 1.5 })];
}

/** The notch of a flush spring at x, surface h (cut [x − 0.5, x + 0.5] out of the surface). */
export function SpringNotch(x: number): Gap {
  return [x - 0.5, x + 0.5];
}

/** A spring whose pad is flush with the surface h, with the filler under it. */
export function FlushSpring(x: number, h = 0, args?: number[]): LevelObject[] {
  return [At("Spring", x, round(h - 0.3), args ? { args } : {}), W(x - 0.5, x + 0.5, h - 1, h - 0.8)];
}

/** A lift well x a..b (cut it out of the floor): the filler and the platform resting flush with the floor top h. */
export function LiftWell(a: number, b: number, args: number[], h = 0, prefab = "SensorMovePlatform"): LevelObject[] {
  const lo = Math.min(a, b),
    hi = Math.max(a, b);
  return [W(lo, hi, h - 1, h - 0.5), At(prefab, (lo + hi) / 2, round(h - 0.25), { sx: round(hi - lo), sy: 0.5, args })];
}

/**
 * Widths of the slots a pushed box drops into. A box pushed at a run moves a quarter unit a step and
 * falls only once wholly over the gap: a box slot is nearly two wide (it leaves a gap narrower than a
 * hero), a big box's 1.5 (it sinks slowly and slides down the far face).
 */
export const BOX_SLOT = 1.95;
export const BIG_BOX_SLOT = 1.5;

/** How far a slot's side walls stand back from the faces of the slab above them. */
const SLOT_SIDE_SET_BACK = 0.05;

/** The gap of a slot of the given width centred at x. */
export function SlotGap(x: number, width: number): Gap {
  return [round(x - width / 2), round(x + width / 2)];
}

/**
 * A slot x a..b closed `depth` below the surface h (cut it out): its bottom and, below the surface
 * slab, its side walls down to the bottom, so nothing that drops in beside a box slips under the floor.
 */
export function Slot(a: number, b: number, depth: number, h = 0): LevelObject[] {
  const lo = Math.min(a, b),
    hi = Math.max(a, b);
  const floor = h - depth;
  // Set back a little from the slab's faces: a box sliding down a face must not catch on a seam.
  const sides =
    floor < h - 1
      ? [W(lo - 0.5, lo - SLOT_SIDE_SET_BACK, floor, h - 1), W(hi + SLOT_SIDE_SET_BACK, hi + 0.5, floor, h - 1)]
      : [];
  return [W(lo - 0.5, hi + 0.5, floor - 1, floor), ...sides];
}

/**
 * Seconds a gate takes to sink or rise: one fixed step. A gate that rose over several steps would
 * carry a hero standing on it into the ceiling; risen at once, it overlaps the hero deeper than the
 * hero is wide over it, so the contact shoves the hero out to the nearer side.
 */
export const GATE_SECONDS = 0.05;

/**
 * Gate of group g at x: a plate from the bottom of the floor slab (top `floor`) up to the underside of
 * the ceiling at `ceiling`, sinking to 0.1 below the floor top while the group is on.
 */
export function Gate(x: number, g: number, floor = 0, ceiling = 3): LevelObject {
  const bottom = floor - 1;
  return At("ExpansionPlate", x, round((bottom + ceiling) / 2), {
    sx: 0.5,
    sy: round(ceiling - bottom),
    args: [g, 0, 0.5, 0, 0.5, 0.9, GATE_SECONDS],
  });
}

/** Bridge of group g at rim r, growing toward −x to length L in T seconds, its top at h. */
export function Bridge(r: number, g: number, L: number, T: number, h: number): LevelObject {
  return At("ExpansionPlate", round(r - 0.05), round(h - 0.25), { sx: 0.1, sy: 0.5, args: [g, 0, 0, 0.5, L, 0.5, T] });
}

/** Coins from x0 to x1 (both included) in steps of `step` at height y. */
export function CoinRow(x0: number, x1: number, step: number, y: number): LevelObject[] {
  const n = Math.round(Math.abs(x1 - x0) / step);
  const dir = x1 < x0 ? -1 : 1;
  return Array.from({ length: n + 1 }, (_, i) => At("Coin", round(x0 + dir * i * step), y));
}

/** `n` coins spread evenly over x0..x1 at height y. */
export function CoinSpread(x0: number, x1: number, n: number, y: number): LevelObject[] {
  if (n === 1) return [At("Coin", round((x0 + x1) / 2), y)];
  return Array.from({ length: n }, (_, i) => At("Coin", round(x0 + ((x1 - x0) * i) / (n - 1)), y));
}

/** A column of `n` coins at x from y0 to y1. */
export function CoinColumn(x: number, y0: number, y1: number, n: number): LevelObject[] {
  return Array.from({ length: n }, (_, i) => At("Coin", x, round(y0 + ((y1 - y0) * i) / Math.max(1, n - 1))));
}
