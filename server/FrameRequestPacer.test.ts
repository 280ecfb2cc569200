/*
 * Runs FrameRequestPacer on a clock that moves only when the pacer sleeps, so each wait is an
 * exact number and the tests take no real time. The cases cover the order and length of waits, the
 * limit on waiting requests and the release of a place after an error.
 */
import { describe, expect, it } from "vitest";
import { FrameRequestPacer } from "./FrameRequestPacer";

/** A pacer on a hand-moved clock whose sleeps move the clock. */
function pacer(maxWaiting = 3) {
  let t = 0;
  const slept: number[] = [];
  const p = new FrameRequestPacer(
    { bytesPerSecond: 1000, burstBytes: 1000, maxWaiting },
    () => t,
    async (ms) => {
      slept.push(ms);
      t += ms;
    },
  );
  return { p, slept };
}

describe("frame request pacing", () => {
  it("serves a burst at once, then waits for what the earlier requests cost, in the order asked", async () => {
    const { p, slept } = pacer(4);
    const order: number[] = [];
    const ask = (n: number, cost: number) =>
      p.run("m", () => {
        order.push(n);
        return { value: n, cost };
      });
    // Request 2 runs at once because 400 bytes are left; only a negative balance waits. It leaves
    // -500, hence the 500 ms.
    const answers = await Promise.all([ask(1, 600), ask(2, 900), ask(3, 100), ask(4, 10)]);
    expect(answers).toEqual([1, 2, 3, 4]);
    expect(order).toEqual([1, 2, 3, 4]);
    // 1500 spent of a 1000 burst: request 3 waits 0.5 s, request 4 another 0.1 s
    expect(slept).toEqual([500, 100]);
  });

  it("refuses, unrun, a request beyond those a member may have waiting; other members are not held", async () => {
    const { p } = pacer(2);
    let runs = 0;
    const work = () => ({ value: ++runs, cost: 5000 });
    const first = [p.run("m", work), p.run("m", work)];
    // Places are counted when run is called, so the third is refused before the first has run.
    expect(p.run("m", work)).toBeNull();
    expect(p.run("other", work)).not.toBeNull();
    await Promise.all(first);
    expect(p.run("m", work)).not.toBeNull();
  });

  it("a failing read frees its place", async () => {
    const { p } = pacer(1);
    const failing = p.run("m", () => {
      throw new Error("broken");
    });
    await expect(failing).rejects.toThrow("broken");
    // With a single place, this call would return null had the error kept it.
    expect(await p.run("m", () => ({ value: "ok", cost: 1 }))).toBe("ok");
  });
});
