// A container: ordered children, controllers, transitions, optional clipping and scrolling.
// Children with a higher sortingOrder always come after (above) those with a lower one.

import { GObject } from "./GObject";
import type { Controller } from "./Controller";
import type { Transition } from "./Transition";
import type { ScrollPane } from "./ScrollPane";

export class GComponent extends GObject {
  protected _children: GObject[] = [];
  /** Decoration drawn beneath the children; not a child (no index, no pointer hits). */
  readonly background: GObject[] = [];
  protected _controllers: Controller[] = [];
  protected _transitions: Transition[] = [];
  /** Whether its own rectangle catches the pointer where no child does. */
  opaque = false;
  /** Whether the pointer reaches its children (buttons keep it to themselves). */
  touchChildren = true;
  overflow: "visible" | "hidden" | "scroll" = "visible";
  scrollPane: ScrollPane | null = null;
  /** Size the package designed it at (relations work from it). */
  initWidth = 0;
  initHeight = 0;

  /** Called once the children, controllers and transitions exist; classes bind their fields here. */
  protected onConstruct(): void {}

  /** @internal the factory calls this after building the component from its package item */
  constructDone(): void {
    this.onConstruct();
  }

  get numChildren(): number {
    return this._children.length;
  }

  get children(): readonly GObject[] {
    return this._children;
  }

  get contentOffsetX(): number {
    return this.scrollPane ? -this.scrollPane.renderX : 0;
  }
  get contentOffsetY(): number {
    return this.scrollPane ? -this.scrollPane.renderY : 0;
  }

  addChild<T extends GObject>(child: T): T {
    return this.addChildAt(child, this._children.length);
  }

  addChildAt<T extends GObject>(child: T, index: number): T {
    if (child === (this as GObject)) return child;
    if (child.parent === this) {
      this.setChildIndex(child, index);
      return child;
    }
    child.removeFromParent();
    let i = Math.max(0, Math.min(index, this._children.length));
    // keep the sorting order: never before a lower one, never after a higher one
    while (i > 0 && this._children[i - 1].sortingOrder > child.sortingOrder) i--;
    while (i < this._children.length && this._children[i].sortingOrder < child.sortingOrder) i++;
    this._children.splice(i, 0, child);
    child.parent = this;
    GObject.changed();
    this.scrollPane?.contentChanged();
    return child;
  }

  removeChild<T extends GObject>(child: T, dispose = false): T {
    const i = this._children.indexOf(child);
    if (i >= 0) this.removeChildAt(i, dispose);
    return child;
  }

  removeChildAt(index: number, dispose = false): GObject | null {
    const child = this._children[index];
    if (!child) return null;
    this._children.splice(index, 1);
    child.parent = null;
    GObject.changed();
    if (dispose) child.dispose();
    this.scrollPane?.contentChanged();
    return child;
  }

  removeChildren(begin = 0, end = -1, dispose = false): void {
    const last = end < 0 || end >= this._children.length ? this._children.length - 1 : end;
    for (let i = last; i >= begin; i--) this.removeChildAt(i, dispose);
  }

  getChildAt(index: number): GObject | null {
    return this._children[index] ?? null;
  }

  getChild(name: string): GObject | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** A child or a background piece by name. */
  findPart(name: string): GObject | null {
    return this.getChild(name) ?? this.background.find((b) => b.name === name) ?? null;
  }

  /** @internal the factory adds the decoration beneath the children */
  addBackground(obj: GObject): void {
    obj.parent = this;
    this.background.push(obj);
    GObject.changed();
  }

  getChildIndex(child: GObject): number {
    return this._children.indexOf(child);
  }

  setChildIndex(child: GObject, index: number): void {
    const old = this._children.indexOf(child);
    if (old < 0) return;
    this._children.splice(old, 1);
    let i = Math.max(0, Math.min(index, this._children.length));
    while (i > 0 && this._children[i - 1].sortingOrder > child.sortingOrder) i--;
    while (i < this._children.length && this._children[i].sortingOrder < child.sortingOrder) i++;
    this._children.splice(i, 0, child);
    GObject.changed();
  }

  /** @internal a child's sortingOrder changed: move it to its place */
  childSortingChanged(child: GObject): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    this._children.splice(i, 1);
    let j = this._children.length;
    while (j > 0 && this._children[j - 1].sortingOrder > child.sortingOrder) j--;
    this._children.splice(j, 0, child);
  }

  // ---- controllers ----

  get controllers(): readonly Controller[] {
    return this._controllers;
  }

  addController(c: Controller): void {
    c.parent = this;
    this._controllers.push(c);
  }

  getController(name: string): Controller | null {
    return this._controllers.find((c) => c.name === name) ?? null;
  }

  getControllerAt(index: number): Controller | null {
    return this._controllers[index] ?? null;
  }

  /** @internal a controller of this component changed page */
  applyControllerToChildren(c: Controller): void {
    for (const b of this.background) b.applyController(c);
    for (const child of this._children) child.applyController(c);
    this.handleControllerChanged(c);
  }

  /** Hook for components that react to their own controllers (buttons). */
  protected handleControllerChanged(_c: Controller): void {}

  // ---- transitions ----

  get transitions(): readonly Transition[] {
    return this._transitions;
  }

  addTransition(t: Transition): void {
    this._transitions.push(t);
  }

  getTransition(name: string): Transition | null {
    return this._transitions.find((t) => t.name === name) ?? null;
  }

  getTransitionAt(index: number): Transition | null {
    return this._transitions[index] ?? null;
  }

  // ---- layout ----

  protected override handleSizeChanged(oldWidth: number, oldHeight: number): void {
    const dw = this._width - oldWidth;
    const dh = this._height - oldHeight;
    if (dw === 0 && dh === 0) return;
    for (const c of [...this.background, ...this._children]) {
      const r = c.rel;
      if (!r) continue;
      let ox = 0;
      let oy = 0;
      let w = c.width;
      let h = c.height;
      if (r.x === "center") ox = dw / 2;
      else if (r.x === "right") ox = dw;
      else if (r.x === "width") w += dw;
      if (r.y === "middle") oy = dh / 2;
      else if (r.y === "bottom") oy = dh;
      else if (r.y === "height") h += dh;
      c.relOffsetX += ox;
      c.relOffsetY += oy;
      c.setXY(c.x + ox, c.y + oy);
      if (w !== c.width || h !== c.height) c.setSize(w, h);
    }
    this.scrollPane?.contentChanged();
  }

  /** Lays it out at the root's size and centre-less origin (views that cover the screen). */
  makeFullScreen(): void {
    const root = this.rootOf();
    if (root) this.setSize(root.width, root.height);
  }

  private rootOf(): GComponent | null {
    let o: GComponent | null = this.parent;
    while (o && o.parent) o = o.parent;
    return o;
  }

  override hitTest(gx: number, gy: number): GObject | null {
    if (!this.finalVisible || !this._touchable || this.disposed) return null;
    const p = this.globalToLocal(gx, gy);
    const inside = this.containsLocal(p.x, p.y);
    if (this.overflow !== "visible" && !inside) return null;
    if (this.touchChildren) {
      for (let i = this._children.length - 1; i >= 0; i--) {
        const hit = this._children[i].hitTest(gx, gy);
        if (hit) return hit;
      }
    }
    return inside && (this.opaque || !this.touchChildren) ? this : null;
  }

  override dispose(): void {
    if (this.disposed) return;
    for (const t of this._transitions) t.stop(false);
    for (const c of this._children.slice()) c.dispose();
    this._children = [];
    for (const b of this.background) b.dispose();
    this.background.length = 0;
    this.scrollPane?.dispose();
    super.dispose();
  }
}
