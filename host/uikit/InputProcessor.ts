// Pointer handling in design coordinates, per pointer id: presses, releases delivered to the
// pressed object, clicks when released over it, and roll-over/roll-out as a pointer enters and
// leaves objects (a thumb sliding from one button to the next rolls out of one and over the other).
// Events travel from the object up through its ancestors.

import type { GComponent } from "./GComponent";
import type { GObject } from "./GObject";
import { ScrollPane } from "./ScrollPane";
import { UIEvent } from "./UIEvent";

interface Press {
  target: GObject;
}

export class InputProcessor {
  private readonly presses = new Map<number, Press>();
  private readonly hovers = new Map<number, GObject[]>();

  constructor(private readonly root: GComponent) {}

  /** Pointer ids that are pressed now. */
  get pressedIds(): number[] {
    return [...this.presses.keys()];
  }

  /** The object a pointer pressed, while it is down. */
  pressedTarget(touchId: number): GObject | null {
    return this.presses.get(touchId)?.target ?? null;
  }

  down(x: number, y: number, touchId = 0): GObject | null {
    if (this.presses.has(touchId)) this.up(x, y, touchId);
    const target = this.root.hitTest(x, y);
    this.updateHover(x, y, touchId, target);
    if (!target) return null;
    this.presses.set(touchId, { target });
    this.bubble(new UIEvent("mousedown", target, x, y, touchId));
    return target;
  }

  move(x: number, y: number, touchId = 0): void {
    const target = this.root.hitTest(x, y);
    this.updateHover(x, y, touchId, target);
    const press = this.presses.get(touchId);
    if (press && !press.target.disposed) this.bubble(new UIEvent("mousemove", press.target, x, y, touchId));
  }

  /** Release; `touch` pointers also leave every object they were over. */
  up(x: number, y: number, touchId = 0, touch = true): void {
    const press = this.presses.get(touchId);
    this.presses.delete(touchId);
    const hit = this.root.hitTest(x, y);
    if (press && !press.target.disposed) {
      const swallowed = ScrollPane.dragging !== null;
      this.bubble(new UIEvent("mouseup", press.target, x, y, touchId));
      if (!swallowed && hit && isSelfOrAncestor(press.target, hit) && !press.target.disposed) {
        this.bubble(new UIEvent("click", press.target, x, y, touchId));
      }
    }
    if (touch) this.updateHover(x, y, touchId, null);
    else this.updateHover(x, y, touchId, this.root.hitTest(x, y));
  }

  /** The pointer was lost (window blur, cancelled touch): release without a click. */
  cancel(touchId: number): void {
    const press = this.presses.get(touchId);
    this.presses.delete(touchId);
    if (press && !press.target.disposed) this.bubble(new UIEvent("mouseup", press.target, 0, 0, touchId));
    this.updateHover(0, 0, touchId, null);
  }

  /** Forgets every pointer without events (root rebuilt, tests). */
  reset(): void {
    this.presses.clear();
    this.hovers.clear();
  }

  private updateHover(x: number, y: number, touchId: number, target: GObject | null): void {
    const old = (this.hovers.get(touchId) ?? []).filter((o) => !o.disposed);
    const now = chainOf(target, this.root);
    for (const o of old) if (!now.includes(o)) o.emit("rollout", new UIEvent("rollout", o, x, y, touchId));
    for (const o of now.slice().reverse())
      if (!old.includes(o)) o.emit("rollover", new UIEvent("rollover", o, x, y, touchId));
    if (now.length) this.hovers.set(touchId, now);
    else this.hovers.delete(touchId);
  }

  private bubble(e: UIEvent): void {
    for (let o: GObject | null = e.target; o; o = o.parent) {
      e.currentTarget = o;
      o.emit(e.type, e);
      if (e.isPropagationStopped) break;
    }
  }
}

/** The object and its ancestors below the root, deepest first. */
function chainOf(o: GObject | null, root: GObject): GObject[] {
  const out: GObject[] = [];
  for (let p = o; p && p !== root; p = p.parent) out.push(p);
  return out;
}

function isSelfOrAncestor(a: GObject, b: GObject): boolean {
  for (let p: GObject | null = b; p; p = p.parent) if (p === a) return true;
  return false;
}
