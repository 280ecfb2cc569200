// A timed animation of a component and its children: alpha, position, scale and visibility keys.
// `play` always restarts from the beginning. Time comes from the engine frame timer.

import { Timer } from "../engine/Timer";
import { ease } from "./Ease";
import type { GComponent } from "./GComponent";
import type { GObject } from "./GObject";
import type { TransitionItemDesc } from "./PackageFormat";

/**
 * Keeps a clock in seconds that the frame timer advances, and sets the keyed properties from that
 * clock through `apply`. `play` registers the frame callback; `stop`, or reaching the end of the
 * last repeat, removes it.
 */
export class Transition {
  private _playing = false;
  private elapsed = 0;
  private delay = 0;
  private times = 1;
  private onComplete: (() => void) | null = null;
  private readonly totalTime: number;

  constructor(
    readonly owner: GComponent,
    readonly name: string,
    readonly items: TransitionItemDesc[],
  ) {
    // The play lasts until the latest key ends. A key without a duration counts by its start time,
    // so a visibility switch at 2 s makes the play 2 s long.
    this.totalTime = items.reduce((m, it) => Math.max(m, (it.time ?? 0) + (it.duration ?? 0)), 0);
  }

  get playing(): boolean {
    return this._playing;
  }

  /** Length of one play in seconds. */
  get duration(): number {
    return this.totalTime;
  }

  /** Plays from the start `times` times (-1: forever) after `delay` seconds; restarts when playing. */
  play(onComplete?: (() => void) | null, times = 1, delay = 0): void {
    // Ends a running play quietly: its callback is dropped uncalled, and the properties stay where
    // they were.
    this.stop(false);
    if (this.owner.disposed) return;
    this._playing = true;
    this.onComplete = onComplete ?? null;
    this.times = times === 0 ? 1 : times;
    this.delay = Math.max(0, delay);
    this.elapsed = 0;
    Timer.frame.frameLoop(1, this, this.onFrame);
    // Start values are set now instead of on the next frame. With a delay they wait until the
    // delay is over.
    if (this.delay === 0) this.apply(0);
  }

  /** Stops; with `setToComplete` the end values are applied, with `processCallback` the callback runs. */
  stop(setToComplete = true, processCallback = false): void {
    if (!this._playing) return;
    this._playing = false;
    Timer.frame.clear(this, this.onFrame);
    if (setToComplete) this.apply(this.totalTime);
    const cb = this.onComplete;
    this.onComplete = null;
    if (processCallback && cb) cb();
  }

  private onFrame(): void {
    if (!this._playing) return;
    if (this.owner.disposed) {
      this.stop(false);
      return;
    }
    const dt = Timer.frame.delta / 1000;
    if (this.delay > 0) {
      this.delay -= dt;
      if (this.delay > 0) return;
      // The part of the frame beyond the delay counts as play time: with 0.05 s of delay left and
      // a 0.1 s frame, play begins at 0.05 s.
      this.elapsed = -this.delay;
      this.delay = 0;
    } else {
      this.elapsed += dt;
    }
    if (this.elapsed < this.totalTime) {
      this.apply(this.elapsed);
      return;
    }
    this.apply(this.totalTime);
    // A negative count is never lowered and never reaches 0, so it repeats forever.
    if (this.times > 0) this.times--;
    if (this.times !== 0) {
      // Time beyond the end of a play is not carried into the next one.
      this.elapsed = 0;
      this.apply(0);
      return;
    }
    // State is cleared before the callback runs, so the callback may call `play` on this
    // transition again.
    this._playing = false;
    Timer.frame.clear(this, this.onFrame);
    const cb = this.onComplete;
    this.onComplete = null;
    if (cb) {
      try {
        cb();
      } catch (err) {
        console.error(`Transition "${this.name}" callback failed:`, err);
      }
    }
  }

  /** Sets every key that has started by time `t` (seconds). */
  private apply(t: number): void {
    for (const it of this.items) {
      const start = it.time ?? 0;
      // Keys that have not begun are left alone, so on a repeat a later key's property keeps its
      // last value until that key starts.
      if (t < start) continue;
      const target = this.targetOf(it);
      if (!target) continue;
      const d = it.duration ?? 0;
      // The ratio is passed on unclamped: a key from 0 to 1 s gets 2 at t = 2, so holding its end
      // value depends on `ease`. Without a duration the key jumps straight to its end.
      const p = d > 0 ? ease(it.ease, (t - start) / d) : 1;
      // A key with only one of the two values holds that value throughout.
      const from = it.start ?? it.end;
      const to = it.end ?? it.start;
      switch (it.type) {
        case "alpha":
          target.alpha = lerp(from as number, to as number, p);
          break;
        case "xy": {
          const a = from as [number, number];
          const b = to as [number, number];
          // Keyed positions do not include the target's relative offset, so it is added on top;
          // without it the target would lose that shift while animated.
          target.setXY(lerp(a[0], b[0], p) + target.relOffsetX, lerp(a[1], b[1], p) + target.relOffsetY);
          break;
        }
        case "scale": {
          const a = from as [number, number];
          const b = to as [number, number];
          target.setScale(lerp(a[0], b[0], p), lerp(a[1], b[1], p));
          break;
        }
        case "rotation":
          target.rotation = lerp(from as number, to as number, p);
          break;
        case "visible":
          // Visibility does not blend: it keeps the start value until the key is complete, then
          // switches.
          target.visible = !!(p >= 1 ? to : from);
          break;
      }
    }
  }

  private targetOf(it: TransitionItemDesc): GObject | null {
    if (!it.target) return this.owner;
    return this.owner.findPart(it.target);
  }
}

function lerp(a: number, b: number, p: number): number {
  return a + (b - a) * p;
}
