// Generated pictures of the models: the nine hero colours as a 3 x 3 atlas, and the digit
// strip 0..9 (cells of 0.1 each) that boxes and platforms show their missing count with.

import { encodePng } from "./Png";

export type Rgb = [number, number, number];

/** "#rrggbb" to 0..255 components. */
export function hexToRgb(hex: string): Rgb {
  const m = /^#?([0-9a-f]{6})$/i.exec(hex);
  if (!m) throw new Error("not a colour: " + hex);
  const n = parseInt(m[1], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

export const PALETTE_SIZE = 100;

/**
 * The colour atlas: colour i fills the cell that a texture offset of
 * (0.33 × (i mod 3), 1 − 0.33 × (⌊i / 3⌋ + 1)) with tiling 0.33 shows. Cell edges sit at
 * 33 and 66 pixels of 100, so those offsets never sample a neighbour.
 */
export function paletteRgba(colors: readonly string[]): Uint8Array {
  if (colors.length !== 9) throw new Error("the atlas holds nine colours");
  const s = PALETTE_SIZE;
  const px = new Uint8Array(s * s * 4);
  const cellOf = (p: number) => Math.min(2, Math.floor(p / 33));
  for (let y = 0; y < s; y++) {
    for (let x = 0; x < s; x++) {
      const [r, g, b] = hexToRgb(colors[cellOf(y) * 3 + cellOf(x)]);
      const o = (y * s + x) * 4;
      px[o] = r;
      px[o + 1] = g;
      px[o + 2] = b;
      px[o + 3] = 255;
    }
  }
  return px;
}

export function palettePng(colors: readonly string[]): Uint8Array {
  return encodePng(PALETTE_SIZE, PALETTE_SIZE, paletteRgba(colors));
}

// 3 x 5 bitmaps of the digits, one string per row.
const DIGITS: string[][] = [
  ["###", "#.#", "#.#", "#.#", "###"],
  [".#.", "##.", ".#.", ".#.", "###"],
  ["###", "..#", "###", "#..", "###"],
  ["###", "..#", "###", "..#", "###"],
  ["#.#", "#.#", "###", "..#", "..#"],
  ["###", "#..", "###", "..#", "###"],
  ["###", "#..", "###", "#.#", "###"],
  ["###", "..#", ".#.", ".#.", ".#."],
  ["###", "#.#", "###", "#.#", "###"],
  ["###", "#.#", "###", "..#", "###"],
];

export const DIGIT_CELL = 32;

/** Ten square cells side by side: a white digit with a dark rim on a clear ground. */
export function digitStripRgba(): Uint8Array {
  const c = DIGIT_CELL;
  const w = c * 10;
  const px = new Uint8Array(w * c * 4);
  const unit = 5; // pixels per font dot
  const ox = Math.floor((c - 3 * unit) / 2);
  const oy = Math.floor((c - 5 * unit) / 2);
  const dot = (d: number, x: number, y: number) => {
    const fx = Math.floor((x - ox) / unit);
    const fy = Math.floor((y - oy) / unit);
    return fx >= 0 && fx < 3 && fy >= 0 && fy < 5 && DIGITS[d][fy][fx] === "#";
  };
  for (let d = 0; d < 10; d++) {
    for (let y = 0; y < c; y++) {
      for (let x = 0; x < c; x++) {
        const o = (y * w + d * c + x) * 4;
        let rim = false;
        for (let dy = -2; dy <= 2 && !rim; dy++) for (let dx = -2; dx <= 2 && !rim; dx++) rim = dot(d, x + dx, y + dy);
        if (dot(d, x, y)) px.set([255, 255, 255, 255], o);
        else if (rim) px.set([30, 30, 40, 255], o);
      }
    }
  }
  return px;
}

export function digitStripPng(): Uint8Array {
  return encodePng(DIGIT_CELL * 10, DIGIT_CELL, digitStripRgba());
}
