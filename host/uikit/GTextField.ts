// A text. Its content is always plain text (no markup is interpreted).

import { GObject } from "./GObject";
import type { HAlign, VAlign } from "./PackageFormat";

export interface TextStyle {
  font: string;
  fontSize: number;
  color: string;
  bold: boolean;
  align: HAlign;
  valign: VAlign;
  /** Outline colour ("" for none) and width. */
  outline: string;
  outlineWidth: number;
  /** CSS-like shadow "dx dy blur colour" ("" for none). */
  shadow: string;
  leading: number;
  letterSpacing: number;
  singleLine: boolean;
  /** "shrink": scale the text down to fit the box; "height": the box takes the height the text is drawn at. */
  autoSize: "none" | "shrink" | "height";
}

export class GTextField extends GObject {
  readonly style: TextStyle = {
    font: "",
    fontSize: 24,
    color: "#ffffff",
    bold: false,
    align: "left",
    valign: "top",
    outline: "",
    outlineWidth: 0,
    shadow: "",
    leading: 4,
    letterSpacing: 0,
    singleLine: false,
    autoSize: "none",
  };
  protected _text = "";

  constructor() {
    super();
    this._touchable = false;
  }

  get text(): string {
    return this._text;
  }
  set text(v: string) {
    v = v == null ? "" : String(v);
    if (v === this._text) return;
    this._text = v;
    GObject.changed();
  }

  get color(): string {
    return this.style.color;
  }
  set color(v: string) {
    this.style.color = v;
    GObject.changed();
  }

  get fontSize(): number {
    return this.style.fontSize;
  }
  set fontSize(v: number) {
    this.style.fontSize = v;
    GObject.changed();
  }

  get align(): HAlign {
    return this.style.align;
  }
  set align(v: HAlign) {
    this.style.align = v;
    GObject.changed();
  }

  /** The text shown (without markup). */
  get displayText(): string {
    return this._text;
  }

  /** Estimated width of the longest line (wide glyphs count double). */
  get textWidth(): number {
    const lines = this.displayText.split("\n");
    let max = 0;
    for (const l of lines) {
      let w = 0;
      for (const ch of l) w += ch.charCodeAt(0) > 0x2e80 ? 1 : 0.56;
      max = Math.max(max, w * this.style.fontSize + l.length * this.style.letterSpacing);
    }
    return max;
  }

  /** Restyles from a partial style (changes are drawn on the next frame). */
  setStyle(s: Partial<TextStyle>): void {
    Object.assign(this.style, s);
    GObject.changed();
  }
}
