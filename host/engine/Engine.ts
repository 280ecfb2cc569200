// Engine start and frame driving. One engine frame: advance the clock, run the frame
// timer's callbacks, then the scripts' update, then their late update, then the render hook.
// Browser: driven by requestAnimationFrame. Node: a real-time interval unless `manual`,
// in which case tests call `step(ms)`.

import { ScriptRunner } from "./ScriptRunner";
import { Stage } from "./Stage";
import { Timer } from "./Timer";

export class Engine {
  static readonly isBrowser = typeof window !== "undefined" && typeof document !== "undefined";
  /** Node: when true, `start` does not run a clock; frames come only from `step`. */
  static manual = false;
  static inited = false;
  static started = false;
  /** Physics and debug module switches (the page may not offer them). */
  static physicsEnabled = false;
  static debugEnabled = false;
  static exportSceneToJson = false;
  static showStats = false;
  /** Engine frames run to their end (drawn, where there is a renderer); the frame runner yields to them. */
  static drawnFrames = 0;
  /** Longest frame fed to the timer, so a backgrounded tab does not flood loops. */
  static maxFrameMs = 1000;
  /** Set by the renderer to draw after the late update. */
  static renderHook: ((deltaMs: number) => void) | null = null;
  /** Told of an error thrown out of a frame pass. */
  static onError: (err: unknown) => void = (err) => console.error("Engine frame error:", err);

  private static lastTime = 0;
  private static intervalId: ReturnType<typeof setInterval> | null = null;
  private static rafId = 0;

  static init(width: number, height: number): void {
    Stage.setDesignSize(width, height);
    if (Engine.isBrowser) Stage.attachToWindow();
    Engine.inited = true;
  }

  static enablePhysics(): void {
    Engine.physicsEnabled = true;
  }

  static enableDebug(): void {
    Engine.debugEnabled = true;
  }

  static start(): void {
    if (Engine.started) return;
    Engine.started = true;
    if (Engine.isBrowser && typeof requestAnimationFrame === "function") {
      Engine.lastTime = performance.now();
      const tick = (t: number) => {
        Engine.rafId = requestAnimationFrame(tick);
        const d = t - Engine.lastTime;
        Engine.lastTime = t;
        Engine.step(Math.max(0, d));
      };
      Engine.rafId = requestAnimationFrame(tick);
      return;
    }
    if (Engine.manual) return;
    Engine.lastTime = Date.now();
    Engine.intervalId = setInterval(() => {
      const now = Date.now();
      const d = now - Engine.lastTime;
      Engine.lastTime = now;
      Engine.step(d);
    }, 16);
  }

  static stop(): void {
    Engine.started = false;
    if (Engine.intervalId !== null) clearInterval(Engine.intervalId);
    Engine.intervalId = null;
    if (Engine.rafId && typeof cancelAnimationFrame === "function") cancelAnimationFrame(Engine.rafId);
    Engine.rafId = 0;
  }

  /** Runs one engine frame of `ms` milliseconds. */
  static step(ms = 1000 / 60): void {
    const d = Math.min(Math.max(0, ms), Engine.maxFrameMs);
    Engine.guard(() => Timer.frame.advance(d));
    Engine.guard(() => ScriptRunner.update());
    Engine.guard(() => ScriptRunner.lateUpdate());
    const render = Engine.renderHook;
    if (render) Engine.guard(() => render(d));
    Engine.drawnFrames++;
  }

  /** Runs `count` frames of `ms` each. */
  static steps(count: number, ms = 1000 / 60): void {
    for (let i = 0; i < count; i++) Engine.step(ms);
  }

  private static guard(fn: () => void): void {
    try {
      fn();
    } catch (err) {
      Engine.onError(err);
    }
  }
}
