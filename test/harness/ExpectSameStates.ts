// The assertion of the lock-step tests: the clients' state traces agree (see StateHash).
import { expect } from "vitest";
import { describeDivergence, firstStateDivergence, sharedFrames, type StateTrace } from "./StateHash";

/**
 * Two clients' traces agree over the frames both ran up to `upTo`, frame sync by frame sync; the first
 * difference fails with its frame and bodies. Each sync must share most of its frames.
 */
export function expectSameStates(a: StateTrace[], b: StateTrace[], upTo = Infinity): void {
  expect(b.map((t) => t.tag)).toEqual(a.map((t) => t.tag));
  a.forEach((trace, i) => {
    const last = i === a.length - 1 ? upTo : Infinity;
    expect(describeDivergence(firstStateDivergence(trace, b[i], last)), `state of ${trace.tag || "the sync"}`).toBe(
      "the same",
    );
    const frames = trace.frames.filter((f) => f <= last).length;
    expect(Math.max(0, ...trace.bodies.map((x) => x.length)), `bodies of ${trace.tag || "the sync"}`).toBeGreaterThan(
      0,
    );
    expect(sharedFrames(trace, b[i], last), `frames both ran of ${trace.tag || "the sync"}`).toBeGreaterThan(
      frames / 2,
    );
  });
}

/** The traces of `level` (by tag) of two clients agree over the frames both ran, most of them shared. */
export function expectSameLevelState(a: StateTrace[], b: StateTrace[], level: string): void {
  const ta = a.find((t) => t.tag === level);
  const tb = b.find((t) => t.tag === level);
  expect(ta && tb, `state traces of ${level}`).toBeTruthy();
  expect(describeDivergence(firstStateDivergence(ta!, tb!)), `state of ${level}`).toBe("the same");
  expect(sharedFrames(ta!, tb!), `frames of ${level} both ran`).toBeGreaterThan(20);
  expect(Math.max(...ta!.bodies.map((x) => x.length)), `bodies of ${level}`).toBeGreaterThan(0);
}
