/*
 * Drives a private Timer by hand through advance, so time and frames move only as each test says.
 * Handlers push to a shared log or bump a counter, and the tests compare order and counts. A fresh
 * timer and log before each test keep handlers from leaking across.
 */
import { describe, it, expect, beforeEach } from "vitest";
import { Timer } from "./Timer";

describe("Timer", () => {
  let t: Timer;
  let log: string[];
  beforeEach(() => {
    t = new Timer();
    log = [];
  });

  it("runs frame loops in registration order every frame", () => {
    const a = { n: "a" };
    const b = { n: "b" };
    const fn = function (this: { n: string }) {
      log.push(this.n);
    };
    t.frameLoop(1, b, fn);
    t.frameLoop(1, a, fn);
    t.advance(16);
    t.advance(16);
    expect(log).toEqual(["b", "a", "b", "a"]);
  });

  // Each row gives the frame lengths and the call count expected after each frame. In the loop row
  // the clock reads 100, 200, 450, 460: the 250 ms frame calls once, and the next call moves from
  // 300 past the missed 400 to 500, so 460 adds nothing.
  it.each([
    ["once 100 ms", (tm: Timer, f: () => void) => tm.once(100, null, f), [50, 40, 10, 100], [0, 0, 1, 1]],
    ["loop 100 ms", (tm: Timer, f: () => void) => tm.loop(100, null, f), [100, 100, 250, 10], [1, 2, 3, 3]],
    ["frameOnce 2", (tm: Timer, f: () => void) => tm.frameOnce(2, null, f), [1, 1, 1, 1], [0, 1, 1, 1]],
    ["frameLoop 30", (tm: Timer, f: () => void) => tm.frameLoop(30, null, f), Array(60).fill(16), null],
  ])("%s fires on schedule", (_name, arm, frames, expected) => {
    let count = 0;
    const counts: number[] = [];
    arm(t, () => count++);
    for (const ms of frames) {
      t.advance(ms);
      counts.push(count);
    }
    // The row without a list runs 60 frames and is due at frames 30 and 60, hence two calls.
    if (expected) expect(counts).toEqual(expected);
    else expect(count).toBe(2);
  });

  it("passes args and the caller as receiver", () => {
    const caller = { v: 3 };
    let got: unknown[] = [];
    t.once(
      0,
      caller,
      function (this: typeof caller, x: number, y: number) {
        got = [this.v, x, y];
      },
      [1, 2],
    );
    // A zero delay still waits for the next advance; once itself calls nothing.
    t.advance(1);
    expect(got).toEqual([3, 1, 2]);
  });

  it("clears by caller and function, or every handler of a caller", () => {
    const c1 = {};
    const c2 = {};
    const f = () => log.push("f");
    const g = () => log.push("g");
    t.frameLoop(1, c1, f);
    t.frameLoop(1, c1, g);
    t.frameLoop(1, c2, f);
    t.clear(c1, f);
    t.advance(16);
    expect(log).toEqual(["g", "f"]);
    t.clearAll(c1);
    log = [];
    t.advance(16);
    expect(log).toEqual(["f"]);
  });

  it("re-registering a pair replaces it in place instead of doubling", () => {
    const c = {};
    const f = () => log.push("f");
    t.frameLoop(1, c, f);
    t.frameLoop(1, null, () => log.push("x"));
    // The pair keeps its first slot, so "f" still comes before "x" and runs once.
    t.frameLoop(1, c, f);
    t.advance(16);
    expect(log).toEqual(["f", "x"]);
  });

  it("a handler cleared by an earlier one in the same frame does not run; one added waits a frame", () => {
    const c = {};
    const victim = () => log.push("victim");
    t.frameLoop(1, null, () => {
      log.push("first");
      // The running pass iterates a snapshot that still holds victim, so clear works by marking
      // the handler dead, which the pass checks before each call.
      t.clear(c, victim);
      t.frameLoop(1, null, () => log.push("late"));
    });
    t.frameLoop(1, c, victim);
    t.advance(16);
    expect(log).toEqual(["first"]);
  });

  it("an error in one handler does not stop the others", () => {
    const errors: unknown[] = [];
    t.onError = (e) => errors.push(e);
    t.frameLoop(1, null, () => {
      throw new Error("boom");
    });
    t.frameLoop(1, null, () => log.push("ok"));
    t.advance(16);
    expect(errors).toHaveLength(1);
    expect(log).toEqual(["ok"]);
  });
});
