/*
 * Tests the callback list through GameEvent: call order, the target bound as this, and what
 * happens when listeners are removed while a trigger is running. The cases pin down that a trigger
 * walks a snapshot yet still checks that each entry is registered.
 */
import { describe, it, expect } from "vitest";
import { GameEvent } from "./GameEvent";

describe("GameEvent over CallbackList", () => {
  it("calls listeners in registration order with their target and the arguments", () => {
    const e = new GameEvent();
    const log: string[] = [];
    const a = { n: "a" };
    const b = { n: "b" };
    function f(this: { n: string }, x: number) {
      log.push(this.n + x);
    }
    // b goes first so that the expected order can only come from registration, not from the names.
    e.Register(b, f);
    e.Register(a, f);
    e.Trigger(1);
    expect(log).toEqual(["b1", "a1"]);
  });

  it("a listener that removes itself during a trigger does not make the next one be skipped", () => {
    const e = new GameEvent();
    const log: string[] = [];
    const self = {
      once() {
        log.push("once");
        e.Remove(self, self.once);
      },
    };
    e.Register(self, self.once);
    e.Register(null, () => log.push("next"));
    e.Trigger();
    e.Trigger();
    expect(log).toEqual(["once", "next", "next"]);
  });

  it("a listener removed by an earlier one in the same trigger is not called", () => {
    const e = new GameEvent();
    const log: string[] = [];
    const victim = () => log.push("victim");
    // The victim is already in the snapshot when this runs; it stays silent because Call looks
    // each entry up in the live list before calling it.
    e.Register(null, () => e.Remove(null, victim));
    e.Register(null, victim);
    e.Trigger();
    expect(log).toEqual([]);
  });

  it("a pair registered twice is called twice and one Remove takes both", () => {
    const e = new GameEvent();
    let n = 0;
    const t = {};
    const f = () => n++;
    e.Register(t, f);
    e.Register(t, f);
    e.Trigger();
    e.Remove(t, f);
    e.Trigger();
    // Both calls come from the first trigger; the second finds no entry left.
    expect(n).toBe(2);
  });

  it("ignores a missing function; RemoveByTarget and Trigger on an empty event do nothing", () => {
    const e = new GameEvent();
    // The cast gets undefined past the type check; AddCall then returns without adding an entry.
    e.Register({}, undefined as unknown as () => void);
    expect(e.call.callList).toHaveLength(0);
    e.RemoveByTarget({});
    expect(() => e.Trigger(1)).not.toThrow();
  });
});
