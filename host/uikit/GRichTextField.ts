// A text with colour markup; see RichText for what is interpreted.

import { GTextField } from "./GTextField";
import { parseColorMarkup, type TextRun } from "./RichText";

export class GRichTextField extends GTextField {
  private _runs: TextRun[] = [];
  private _runsOf: string | null = null;

  get runs(): TextRun[] {
    if (this._runsOf !== this._text) {
      this._runs = parseColorMarkup(this._text);
      this._runsOf = this._text;
    }
    return this._runs;
  }

  override get displayText(): string {
    return this.runs.map((r) => r.text).join("");
  }
}
