// Scrolling of a component's children by drag or wheel, with rubber-band overscroll.
// Released after pulling past the top by `pullThreshold` it raises "pull_down_release" on its
// owner; past the bottom (or right end), "pull_up_release".

import { GObject } from "./GObject";
import type { GComponent } from "./GComponent";
import type { UIEvent } from "./UIEvent";

/**
 * Turns pointer events of the owner into a scroll position, kept in two parts: a position clamped
 * to the content, and an overscroll that is non-zero only while a drag pulls past an end. Changes
 * of position go through setPos, which clamps, requests a redraw and raises "scroll".
 */
export class ScrollPane {
  /** The pane being dragged now; clicks inside it are not delivered while it drags. */
  static dragging: ScrollPane | null = null;

  pullThreshold = 60;
  private _posX = 0;
  private _posY = 0;
  private overX = 0;
  private overY = 0;
  /**
   * Press point in stage units and scroll position at the press. Moves are measured from these,
   * not from the previous move, so rounding or clamping does not add up during a drag.
   */
  private drag: { id: number; sx: number; sy: number; px: number; py: number; moved: boolean } | null = null;

  constructor(
    readonly owner: GComponent,
    readonly direction: "vertical" | "horizontal" | "both" = "vertical",
  ) {
    owner.on("mousedown", this, this.onDown);
    owner.on("mousemove", this, this.onMove);
    owner.on("mouseup", this, this.onUp);
  }

  get posX(): number {
    return this._posX;
  }
  set posX(v: number) {
    this.setPos(v, this._posY);
  }
  get posY(): number {
    return this._posY;
  }
  set posY(v: number) {
    this.setPos(this._posX, v);
  }

  /** Offset the children are drawn at (position plus overscroll). */
  get renderX(): number {
    return this._posX + this.overX;
  }
  get renderY(): number {
    return this._posY + this.overY;
  }

  get contentWidth(): number {
    // Starts at 0, so children at negative coordinates add nothing; hidden ones are skipped, so
    // hiding the last child shortens the range.
    let w = 0;
    for (const c of this.owner.children) if (c.finalVisible) w = Math.max(w, c.x + c.width);
    return w;
  }
  get contentHeight(): number {
    let h = 0;
    for (const c of this.owner.children) if (c.finalVisible) h = Math.max(h, c.y + c.height);
    return h;
  }
  get maxX(): number {
    return this.direction === "vertical" ? 0 : Math.max(0, this.contentWidth - this.owner.width);
  }
  get maxY(): number {
    return this.direction === "horizontal" ? 0 : Math.max(0, this.contentHeight - this.owner.height);
  }

  get isDragged(): boolean {
    return !!this.drag?.moved;
  }

  setPos(x: number, y: number): void {
    const nx = Math.max(0, Math.min(this.maxX, x));
    const ny = Math.max(0, Math.min(this.maxY, y));
    // An unchanged position raises no event. contentChanged relies on this: it sets the same
    // position again, and "scroll" fires only if the new content size forces a different one.
    if (nx === this._posX && ny === this._posY) return;
    this._posX = nx;
    this._posY = ny;
    GObject.changed();
    this.owner.emit("scroll", this);
  }

  scrollTop(): void {
    this.setPos(this._posX, 0);
  }
  scrollBottom(): void {
    this.setPos(this._posX, this.maxY);
  }

  /** Brings a child fully into view. */
  scrollToView(child: GObject): void {
    let x = this._posX;
    let y = this._posY;
    if (child.y < y) y = child.y;
    else if (child.y + child.height > y + this.owner.height) y = child.y + child.height - this.owner.height;
    if (child.x < x) x = child.x;
    else if (child.x + child.width > x + this.owner.width) x = child.x + child.width - this.owner.width;
    this.setPos(x, y);
  }

  /** Mouse wheel, in design pixels. */
  wheel(dy: number): void {
    // With direction "both" the wheel moves the vertical axis.
    if (this.direction === "horizontal") this.setPos(this._posX + dy, this._posY);
    else this.setPos(this._posX, this._posY + dy);
  }

  /** @internal children were added, removed or resized */
  contentChanged(): void {
    this.setPos(this._posX, this._posY);
  }

  private onDown(e: UIEvent): void {
    this.drag = { id: e.touchId, sx: e.stageX, sy: e.stageY, px: this._posX, py: this._posY, moved: false };
  }

  private onMove(e: UIEvent): void {
    const d = this.drag;
    if (!d || d.id !== e.touchId) return;
    const scale = this.scaleToLocal();
    const dx = (e.stageX - d.sx) * scale.x;
    const dy = (e.stageY - d.sy) * scale.y;
    // Under 8 local units on both axes the press still counts as a click. Once `moved` is set the
    // check no longer applies, so dragging back to the press point keeps scrolling.
    if (!d.moved && Math.abs(dx) < 8 && Math.abs(dy) < 8) return;
    d.moved = true;
    ScrollPane.dragging = this;
    const wantX = this.direction === "vertical" ? d.px : d.px - dx;
    const wantY = this.direction === "horizontal" ? d.py : d.py - dy;
    // setPos clamps the wanted position, and the excess is worked out from the unclamped value.
    // Wanting y = -40 gives a position of 0 and an overscroll of -20.
    this.setPos(wantX, wantY);
    // the part beyond either end shows as a damped overscroll
    const ox = wantX < 0 ? wantX : wantX > this.maxX ? wantX - this.maxX : 0;
    const oy = wantY < 0 ? wantY : wantY > this.maxY ? wantY - this.maxY : 0;
    this.overX = ox * 0.5;
    this.overY = oy * 0.5;
    GObject.changed();
  }

  private onUp(e: UIEvent): void {
    const d = this.drag;
    if (!d || d.id !== e.touchId) return;
    this.drag = null;
    // With "both", only the vertical overscroll can raise a pull event. It is read before the
    // reset below, and the drag state is cleared before the event, so listeners find the pane at
    // rest.
    const over = this.direction === "horizontal" ? this.overX : this.overY;
    this.overX = 0;
    this.overY = 0;
    GObject.changed();
    if (ScrollPane.dragging === this) ScrollPane.dragging = null;
    // The stored overscroll is half of the pull, so the threshold is halved too: pulling 60 units
    // past the top gives -30, which just meets -60 * 0.5.
    if (over <= -this.pullThreshold * 0.5) this.owner.emit("pull_down_release", this);
    else if (over >= this.pullThreshold * 0.5) this.owner.emit("pull_up_release", this);
  }

  /**
   * Converts stage distances into the owner's own units by the inverse of the scales up the parent
   * chain, the owner's included. At a total scale of 0.5, 10 stage units become 20 local ones. A
   * scale of 0 counts as 1, which avoids dividing by zero.
   */
  private scaleToLocal(): { x: number; y: number } {
    let sx = 1;
    let sy = 1;
    for (let o: GObject | null = this.owner; o; o = o.parent) {
      sx *= o.scaleX || 1;
      sy *= o.scaleY || 1;
    }
    return { x: 1 / sx, y: 1 / sy };
  }

  dispose(): void {
    if (ScrollPane.dragging === this) ScrollPane.dragging = null;
    this.drag = null;
  }
}
