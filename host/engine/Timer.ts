// Frame timer: delayed and repeating calls keyed by (caller, function).
// Handlers run in the order they were registered; registering the same pair again
// replaces the earlier handler in place (so a module can re-arm its loop safely).

export type TimerFn = (...args: any[]) => unknown;

interface TimerHandler {
  caller: unknown;
  fn: TimerFn;
  args: unknown[] | undefined;
  repeat: boolean;
  useFrames: boolean;
  delay: number;
  /** ms (time-based) or frame number (frame-based) of the next call */
  exeTime: number;
  alive: boolean;
}

export class Timer {
  /** The engine frame timer, advanced by Engine once per engine frame. */
  static readonly frame = new Timer();

  /** Engine time in ms (sum of frame deltas). */
  currTimer = 0;
  /** Number of frames advanced so far. */
  currFrame = 0;
  /** Ms of the last frame. */
  delta = 0;
  /** Called with an error thrown by a handler; the remaining handlers still run. */
  onError: (err: unknown) => void = (err) => console.error("Timer handler error:", err);

  private handlers: TimerHandler[] = [];

  loop(delayMs: number, caller: unknown, fn: TimerFn, args?: unknown[]): void {
    this.create(false, true, delayMs, caller, fn, args);
  }

  once(delayMs: number, caller: unknown, fn: TimerFn, args?: unknown[]): void {
    this.create(false, false, delayMs, caller, fn, args);
  }

  frameLoop(delayFrames: number, caller: unknown, fn: TimerFn, args?: unknown[]): void {
    this.create(true, true, delayFrames, caller, fn, args);
  }

  frameOnce(delayFrames: number, caller: unknown, fn: TimerFn, args?: unknown[]): void {
    this.create(true, false, delayFrames, caller, fn, args);
  }

  clear(caller: unknown, fn: TimerFn): void {
    for (const h of this.handlers) {
      if (h.alive && h.caller === caller && h.fn === fn) h.alive = false;
    }
    this.compact();
  }

  clearAll(caller: unknown): void {
    for (const h of this.handlers) {
      if (h.alive && h.caller === caller) h.alive = false;
    }
    this.compact();
  }

  /** True when the pair is registered and still pending. */
  has(caller: unknown, fn: TimerFn): boolean {
    return this.handlers.some((h) => h.alive && h.caller === caller && h.fn === fn);
  }

  /** The pending handlers in call order (diagnostics and tests). */
  list(): { caller: unknown; fn: TimerFn; repeat: boolean; useFrames: boolean; delay: number }[] {
    return this.handlers
      .filter((h) => h.alive)
      .map((h) => ({ caller: h.caller, fn: h.fn, repeat: h.repeat, useFrames: h.useFrames, delay: h.delay }));
  }

  /** Advances the clock by one frame of `deltaMs` and runs the handlers that are due. */
  advance(deltaMs: number): void {
    this.delta = deltaMs;
    this.currTimer += deltaMs;
    this.currFrame += 1;
    const now = this.currTimer;
    const frame = this.currFrame;
    // Snapshot: handlers added during this pass wait for the next frame.
    const list = this.handlers.slice();
    for (const h of list) {
      if (!h.alive) continue;
      const t = h.useFrames ? frame : now;
      if (t < h.exeTime) continue;
      if (h.repeat) {
        h.exeTime += h.delay;
        // A long frame calls a loop once and skips the missed periods.
        if (t >= h.exeTime) h.exeTime += Math.ceil((t - h.exeTime + 1e-9) / h.delay) * h.delay;
      } else {
        h.alive = false;
      }
      try {
        h.fn.apply(h.caller, h.args ?? []);
      } catch (err) {
        this.onError(err);
      }
    }
    this.compact();
  }

  /** Drops every handler and zeroes the clock (tests). */
  reset(): void {
    this.handlers = [];
    this.currTimer = 0;
    this.currFrame = 0;
    this.delta = 0;
  }

  private create(
    useFrames: boolean,
    repeat: boolean,
    delay: number,
    caller: unknown,
    fn: TimerFn,
    args?: unknown[],
  ): void {
    if (typeof fn !== "function") return;
    const d = Math.max(useFrames ? 1 : 0, Number.isFinite(delay) ? delay : 0);
    // A repeating time loop needs a positive period.
    const period = repeat && !useFrames ? Math.max(d, 1) : d;
    const base = useFrames ? this.currFrame : this.currTimer;
    const existing = this.handlers.find((h) => h.alive && h.caller === caller && h.fn === fn);
    if (existing) {
      existing.repeat = repeat;
      existing.useFrames = useFrames;
      existing.delay = period;
      existing.exeTime = base + period;
      existing.args = args;
      return;
    }
    this.handlers.push({ caller, fn, args, repeat, useFrames, delay: period, exeTime: base + period, alive: true });
  }

  private compact(): void {
    if (this.handlers.some((h) => !h.alive)) this.handlers = this.handlers.filter((h) => h.alive);
  }
}
