// An editable text. The renderer reports typing through `input`; tests call it directly.

import { GTextField } from "./GTextField";
import { GObject } from "./GObject";

export class GTextInput extends GTextField {
  promptText = "";
  maxLength = 0;
  password = false;
  editable = true;
  /** Set by the renderer while the field has the keyboard focus. */
  focused = false;

  constructor() {
    super();
    this._touchable = true;
  }

  /** Typing: the new text (cut to maxLength) and a "changed" event. */
  input(text: string): void {
    if (!this.editable) return;
    let t = String(text ?? "");
    if (this.maxLength > 0 && t.length > this.maxLength) t = t.slice(0, this.maxLength);
    if (t === this._text) return;
    this._text = t;
    GObject.changed();
    this.emit("changed", this);
  }

  /** Enter pressed in the field. */
  submit(): void {
    this.emit("submit", this);
  }

  requestFocus(): void {
    this.focused = true;
    GObject.changed();
  }
}
