// RGBA colour with components 0..1.

export class Color {
  r: number;
  g: number;
  b: number;
  a: number;

  constructor(r = 1, g = 1, b = 1, a = 1) {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
  }

  /**
   * Leaving out the alpha resets it to 1 instead of keeping the old value.
   */
  setValue(r: number, g: number, b: number, a = 1): this {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
    return this;
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  /**
   * Compares exactly, with no tolerance for rounding.
   */
  equals(c: Color): boolean {
    return this.r === c.r && this.g === c.g && this.b === c.b && this.a === c.a;
  }

  /** "#rrggbb" or "#rgb" (and "#rrggbbaa"); anything else gives null. */
  static fromHex(text: string): Color | null {
    const m = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text.trim());
    if (!m) return null;
    let h = m[1];
    // Short form doubles each digit: "#f80" becomes "ff8800".
    if (h.length === 3) h = h[0] + h[0] + h[1] + h[1] + h[2] + h[2];
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16) / 255;
    return new Color(n(0), n(2), n(4), h.length === 8 ? n(6) : 1);
  }

  toHex(): string {
    // Clamps first, so out-of-range components still give two digits; 0.02 becomes 5, padded to
    // "05".
    const c = (v: number) =>
      Math.round(Math.min(1, Math.max(0, v)) * 255)
        .toString(16)
        .padStart(2, "0");
    // Alpha is dropped, so a colour read from "#rrggbbaa" does not survive the round trip.
    return "#" + c(this.r) + c(this.g) + c(this.b);
  }
}
