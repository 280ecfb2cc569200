/** A level as it is written by hand: objects by prefab name, centre, scale and mechanism overrides. */

export type XY = [number, number];

export interface LevelObject {
  prefab: string;
  /** Centre. */
  x: number;
  y: number;
  /** Scale; the prefab's own size is 1 × 1 for most objects. */
  sx?: number;
  sy?: number;
  /** Mechanism arguments replacing the prefab's argsJson. */
  args?: number[];
  /** 0 always present; n > 0 from n heroes on; n < 0 up to |n| heroes. */
  playerLimit?: number;
}

/** Camera area as min x, min y, max x, max y. */
export interface Area {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export interface LevelSource {
  /** The map prefab's name, also the node file's name. */
  name: string;
  /** Slot i spawns at spawns[i]. */
  spawns: XY[];
  objects: LevelObject[];
  /** Left out: the bounding box of all objects plus 1 on each side, grown to at least 10 × 8. */
  camera?: Area;
}

/** A `Wall` covering x a..b, y c..d. */
export function W(a: number, b: number, c: number, d: number): LevelObject {
  return { prefab: "Wall", x: (a + b) / 2, y: (c + d) / 2, sx: Math.abs(b - a), sy: Math.abs(d - c) };
}

/** One object of a prefab at a centre, with optional scale and arguments. */
export function At(
  prefab: string,
  x: number,
  y: number,
  more: Omit<LevelObject, "prefab" | "x" | "y"> = {},
): LevelObject {
  return { prefab, x, y, ...more };
}

/** The usual eight spawn points: slot i at (−1.5 − 1.2i, y). */
export function SpawnRow(y = 0.6, count = 8): XY[] {
  return Array.from({ length: count }, (_, i): XY => [round(-1.5 - 1.2 * i), y]);
}

/** Rounds away binary noise of sums such as −1.5 − 1.2 × 3. */
export function round(v: number): number {
  return Math.round(v * 1e6) / 1e6;
}
