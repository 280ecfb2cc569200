// Base of every UI object: placement, visibility, pointer hit test, gears and relations.
// The tree is headless; a renderer (DomRenderer in the browser) draws it from these fields.

import { EventDispatcher, type Listener } from "./EventDispatcher";
import type { GComponent } from "./GComponent";
import type { Controller } from "./Controller";
import type { PackageItem } from "./PackageItem";
import type { RelationDesc } from "./PackageFormat";

let nextId = 1;

export interface GearDisplay {
  controller: Controller;
  pages: number[];
}

export interface GearXY {
  controller: Controller;
  values: Map<number, [number, number]>;
  /** Designed position, used on pages without their own value. */
  home: [number, number];
}

export class GObject extends EventDispatcher {
  /** Bumped on every visible change; renderers redraw when it moves. */
  static version = 0;

  readonly id = nextId++;
  name = "";
  data: unknown = null;
  parent: GComponent | null = null;
  packageItem: PackageItem | null = null;
  rel: RelationDesc | null = null;
  gearDisplay: GearDisplay | null = null;
  gearXY: GearXY | null = null;
  /** Offset that relations added to the designed position (gears place relative to it). */
  relOffsetX = 0;
  relOffsetY = 0;

  protected _x = 0;
  protected _y = 0;
  protected _width = 0;
  protected _height = 0;
  protected _scaleX = 1;
  protected _scaleY = 1;
  protected _pivotX = 0;
  protected _pivotY = 0;
  /** Whether x/y place the pivot point rather than the top-left corner. */
  protected _pivotAsAnchor = false;
  protected _alpha = 1;
  protected _rotation = 0;
  protected _visible = true;
  protected _gearVisible = true;
  protected _touchable = true;
  protected _grayed = false;
  protected _sortingOrder = 0;
  private _disposed = false;

  static changed(): void {
    GObject.version++;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    this.setXY(v, this._y);
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    this.setXY(this._x, v);
  }
  setXY(x: number, y: number): void {
    if (x === this._x && y === this._y) return;
    this._x = x;
    this._y = y;
    GObject.changed();
    this.boundsChanged();
  }

  /** A scrolling parent keeps its position within its content as the content moves or resizes. */
  private boundsChanged(): void {
    this.parent?.scrollPane?.contentChanged();
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setSize(this._width, v);
  }
  setSize(w: number, h: number): void {
    w = Math.max(0, w);
    h = Math.max(0, h);
    if (w === this._width && h === this._height) return;
    const ow = this._width;
    const oh = this._height;
    this._width = w;
    this._height = h;
    GObject.changed();
    this.handleSizeChanged(ow, oh);
    this.boundsChanged();
    this.emit("size_changed");
  }
  /** Hook for components to lay out their children. */
  protected handleSizeChanged(_oldWidth: number, _oldHeight: number): void {}

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this.setScale(v, this._scaleY);
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this.setScale(this._scaleX, v);
  }
  setScale(sx: number, sy: number): void {
    if (sx === this._scaleX && sy === this._scaleY) return;
    this._scaleX = sx;
    this._scaleY = sy;
    GObject.changed();
  }

  get pivotX(): number {
    return this._pivotX;
  }
  get pivotY(): number {
    return this._pivotY;
  }
  get pivotAsAnchor(): boolean {
    return this._pivotAsAnchor;
  }
  setPivot(px: number, py: number, asAnchor = this._pivotAsAnchor): void {
    this._pivotX = px;
    this._pivotY = py;
    this._pivotAsAnchor = asAnchor;
    GObject.changed();
  }

  /** Top-left corner in the parent's space, unscaled. */
  get left(): number {
    return this._x - (this._pivotAsAnchor ? this._pivotX * this._width : 0);
  }
  get top(): number {
    return this._y - (this._pivotAsAnchor ? this._pivotY * this._height : 0);
  }

  /** Degrees clockwise about the pivot; drawn only (the pointer hit test ignores it). */
  get rotation(): number {
    return this._rotation;
  }
  set rotation(v: number) {
    if (v === this._rotation) return;
    this._rotation = v;
    GObject.changed();
  }

  get alpha(): number {
    return this._alpha;
  }
  set alpha(v: number) {
    v = Math.max(0, Math.min(1, v));
    if (v === this._alpha) return;
    this._alpha = v;
    GObject.changed();
  }

  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    v = !!v;
    if (v === this._visible) return;
    this._visible = v;
    GObject.changed();
    this.boundsChanged();
  }

  /** Visible by its own flag and by its display gear. */
  get finalVisible(): boolean {
    return this._visible && this._gearVisible;
  }

  /** Visible here and in every ancestor up to a root. */
  get onScreen(): boolean {
    for (let o: GObject | null = this; o; o = o.parent) if (!o.finalVisible) return false;
    return true;
  }

  get touchable(): boolean {
    return this._touchable;
  }
  set touchable(v: boolean) {
    this._touchable = !!v;
  }

  get grayed(): boolean {
    return this._grayed;
  }
  set grayed(v: boolean) {
    if (v === this._grayed) return;
    this._grayed = v;
    GObject.changed();
  }

  get sortingOrder(): number {
    return this._sortingOrder;
  }
  set sortingOrder(v: number) {
    if (v === this._sortingOrder) return;
    this._sortingOrder = v;
    this.parent?.childSortingChanged(this);
    GObject.changed();
  }

  /** Position among its parent's children (draw order: later is above). */
  get childIndex(): number {
    return this.parent ? this.parent.getChildIndex(this) : -1;
  }

  center(): void {
    const p = this.parent;
    if (!p) return;
    const ax = this._pivotAsAnchor ? this._pivotX * this._width : 0;
    const ay = this._pivotAsAnchor ? this._pivotY * this._height : 0;
    this.setXY(Math.round((p.width - this._width) / 2 + ax), Math.round((p.height - this._height) / 2 + ay));
  }

  onClick(caller: unknown, fn: Listener): void {
    this.on("click", caller, fn);
  }
  offClick(caller: unknown, fn: Listener): void {
    this.off("click", caller, fn);
  }

  removeFromParent(): void {
    this.parent?.removeChild(this);
  }

  /** Applies the gears that follow `c`. */
  applyController(c: Controller): void {
    if (this.gearDisplay && this.gearDisplay.controller === c) {
      const v = this.gearDisplay.pages.includes(c.selectedIndex);
      if (v !== this._gearVisible) {
        this._gearVisible = v;
        GObject.changed();
        this.boundsChanged();
      }
    }
    if (this.gearXY && this.gearXY.controller === c) {
      const p = this.gearXY.values.get(c.selectedIndex) ?? this.gearXY.home;
      this.setXY(p[0] + this.relOffsetX, p[1] + this.relOffsetY);
    }
  }

  // ---- coordinates ----

  /** Point in this object's space to root space. */
  localToGlobal(lx: number, ly: number): { x: number; y: number } {
    let x = lx;
    let y = ly;
    for (let o: GObject | null = this; o; o = o.parent) {
      const px = o._pivotX * o._width;
      const py = o._pivotY * o._height;
      x = (x - px) * o._scaleX + px + o.left;
      y = (y - py) * o._scaleY + py + o.top;
      if (o.parent) {
        x += o.parent.contentOffsetX;
        y += o.parent.contentOffsetY;
      }
    }
    return { x, y };
  }

  /** Point in root space to this object's space. */
  globalToLocal(gx: number, gy: number): { x: number; y: number } {
    const chain: GObject[] = [];
    for (let o: GObject | null = this; o; o = o.parent) chain.push(o);
    let x = gx;
    let y = gy;
    for (let i = chain.length - 1; i >= 0; i--) {
      const o = chain[i];
      if (o.parent) {
        x -= o.parent.contentOffsetX;
        y -= o.parent.contentOffsetY;
      }
      const px = o._pivotX * o._width;
      const py = o._pivotY * o._height;
      x = (x - o.left - px) / (o._scaleX || 1e-9) + px;
      y = (y - o.top - py) / (o._scaleY || 1e-9) + py;
    }
    return { x, y };
  }

  /** Whether a point of this object's space lies inside it. */
  containsLocal(lx: number, ly: number): boolean {
    return lx >= 0 && ly >= 0 && lx < this._width && ly < this._height;
  }

  /** The deepest touchable object under a root-space point, or null. */
  hitTest(gx: number, gy: number): GObject | null {
    if (!this.finalVisible || !this._touchable || this._disposed) return null;
    const p = this.globalToLocal(gx, gy);
    return this.containsLocal(p.x, p.y) ? this : null;
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.removeFromParent();
    this.emit("removed");
    this.offAll();
    this.gearDisplay = null;
    this.gearXY = null;
    GObject.changed();
  }
}
