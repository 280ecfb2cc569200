/*
 * Both public methods take their three components, each from 0 to 1, from one parser, so they
 * agree on every text.
 */
import { Color } from "../../host/engine/Color";
import { Vector3 } from "../../host/engine/Vector3";

const HEX_COLOR = /^#([0-9a-f]{3}|[0-9a-f]{6})$/;

/** Colour texts ("#rgb" or "#rrggbb") to engine colours; anything else is white. */
export class ColorUtil {
  static hexTocolor(text: string): Color {
    const rgb = ColorUtil.parse(text);
    return new Color(rgb[0], rgb[1], rgb[2], 1);
  }

  static hexToVector3(text: string): Vector3 {
    const rgb = ColorUtil.parse(text);
    return new Vector3(rgb[0], rgb[1], rgb[2]);
  }

  private static parse(text: string): [number, number, number] {
    // The pattern lists only lower-case digits, so upper case must be folded first; a non-string
    // becomes empty text and fails the match.
    const lower = typeof text === "string" ? text.toLowerCase() : "";
    const match = HEX_COLOR.exec(lower);
    if (!match) return [1, 1, 1];
    let digits = match[1];
    // Each short digit is doubled: "#0a0" becomes "00aa00", or 0, 170 / 255, 0.
    if (digits.length === 3) digits = digits[0] + digits[0] + digits[1] + digits[1] + digits[2] + digits[2];
    return [
      parseInt(digits.slice(0, 2), 16) / 255,
      parseInt(digits.slice(2, 4), 16) / 255,
      parseInt(digits.slice(4, 6), 16) / 255,
    ];
  }
}
