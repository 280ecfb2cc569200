// A button: keeps the pointer to itself, drives its "button" controller (up/down/over pages)
// and an optional press effect, and raises "click" when released over itself.
// Check buttons toggle `selected` on click and raise "changed".

import { GComponent } from "./GComponent";
import { GObject } from "./GObject";
import { GTextField } from "./GTextField";
import { GLoader } from "./GLoader";
import type { UIEvent } from "./UIEvent";

/**
 * The pointer handlers only edit the two pointer sets and then call updateState, which derives the
 * controller page and the press effect afresh from those sets and `_selected`. Code that changes
 * any of the three must call it too.
 */
export class GButton extends GComponent {
  mode: "common" | "check" | "radio" = "common";
  downEffect: "none" | "scale" | "dark" = "none";
  changeStateOnClick = true;
  private _selected = false;
  /**
   * Holds touch ids rather than a flag, so with two fingers down, lifting one leaves the button
   * pressed.
   */
  private readonly pointersDown = new Set<number>();
  private readonly pointersOver = new Set<number>();

  constructor() {
    super();
    this.opaque = true;
    // With this off, hitTest returns the button itself instead of its title or icon.
    this.touchChildren = false;
    this.on("mousedown", this, this.onDown);
    this.on("mouseup", this, this.onUp);
    this.on("rollover", this, this.onOver);
    this.on("rollout", this, this.onOut);
    this.on("click", this, this.onClickSelf);
  }

  /** Whether a pointer is pressing it now. */
  get isDown(): boolean {
    return this.pointersDown.size > 0;
  }

  get title(): string {
    const t = this.getChild("title");
    return t instanceof GTextField ? t.text : "";
  }
  set title(v: string) {
    // Without a GTextField child named "title" the text is dropped silently, and the getter
    // returns "".
    const t = this.getChild("title");
    if (t instanceof GTextField) t.text = v;
  }

  get text(): string {
    return this.title;
  }
  set text(v: string) {
    this.title = v;
  }

  get icon(): string {
    const l = this.getChild("icon");
    return l instanceof GLoader ? l.url : "";
  }
  set icon(v: string) {
    const l = this.getChild("icon");
    if (l instanceof GLoader) l.url = v;
  }

  get selected(): boolean {
    return this._selected;
  }
  set selected(v: boolean) {
    v = !!v;
    if (v === this._selected) return;
    this._selected = v;
    // Assigning `selected` updates the look but raises no event; "changed" comes from onClickSelf.
    this.updateState();
  }

  get enabled(): boolean {
    return this._touchable;
  }
  set enabled(v: boolean) {
    this.touchable = v;
    this.grayed = !v;
    // An untouchable component is skipped by hitTest, so the matching mouseup or rollout may not
    // arrive. Emptying the sets keeps the button from staying pressed or hovered.
    if (!v) {
      this.pointersDown.clear();
      this.pointersOver.clear();
      this.updateState();
    }
  }

  private onDown(e: UIEvent): void {
    this.pointersDown.add(e.touchId);
    this.updateState();
  }

  private onUp(e: UIEvent): void {
    this.pointersDown.delete(e.touchId);
    this.updateState();
  }

  private onOver(e: UIEvent): void {
    this.pointersOver.add(e.touchId);
    this.updateState();
  }

  private onOut(e: UIEvent): void {
    this.pointersOver.delete(e.touchId);
    this.updateState();
  }

  private onClickSelf(): void {
    if (!this.changeStateOnClick) return;
    if (this.mode === "check") {
      this.selected = !this._selected;
      this.emit("changed", this);
    } else if (this.mode === "radio" && !this._selected) {
      this.selected = true;
      this.emit("changed", this);
    }
  }

  private updateState(): void {
    const down = this.pointersDown.size > 0;
    const over = this.pointersOver.size > 0;
    const c = this.getController("button");
    if (c) {
      let page = "up";
      // Selection outranks pressing and hovering: a selected button shows "down" unless a pointer
      // is over it and the controller has a "selectedOver" page.
      if (this._selected) page = over && c.getPageIndex("selectedOver") >= 0 ? "selectedOver" : "down";
      else if (down) page = "down";
      else if (over && c.getPageIndex("over") >= 0) page = "over";
      // A controller lacking the chosen page keeps its current one.
      if (c.getPageIndex(page) >= 0 && c.selectedPage !== page) c.selectedPage = page;
    }
    if (this.downEffect === "scale") {
      // Needs both a press and a hover, so dragging off the button restores full size while the
      // pointer is still held.
      const s = down && over ? 0.94 : 1;
      if (this._pivotX !== 0.5 || this._pivotY !== 0.5) {
        // scale about the centre without moving the button
        const l = this.left;
        // Both edges are read before the pivot changes. When the pivot is also the anchor, x and y
        // must name the centre: left 100 and width 80 give x = 140. Later updates find the pivot
        // at 0.5 and skip this.
        const t = this.top;
        this.setPivot(0.5, 0.5, this._pivotAsAnchor);
        if (this._pivotAsAnchor) this.setXY(l + this._width / 2, t + this._height / 2);
      }
      this.setScale(s, s);
    } else if (this.downEffect === "dark") {
      this.pressedDark = down && over;
    }
  }

  /** Darkened while pressed (the renderer reads it). */
  pressedDark = false;

  override dispose(): void {
    this.pointersDown.clear();
    this.pointersOver.clear();
    super.dispose();
    GObject.changed();
  }
}
