/*
 * Pins down how the callback list behaves when it is called, changed during a call and called from
 * within itself. Handlers append to an array of strings, so one comparison checks both which ran
 * and in what order.
 */
import { describe, expect, it } from "vitest";
import { EcsCallbackList } from "./EcsCallbackList";

describe("EcsCallbackList", () => {
  it("calls entries in order on their targets with every argument", () => {
    const list = new EcsCallbackList<[number, string]>();
    const calls: string[] = [];
    const a = {
      name: "a",
      // Reads its name through this, so the expected text appears only if the call binds the
      // stored target.
      on(n: number, s: string) {
        calls.push(this.name + n + s);
      },
    };
    const b = {
      name: "b",
      on(n: number, s: string) {
        calls.push(this.name + n + s);
      },
    };
    list.AddCallBack(a, a.on);
    list.AddCallBack(b, b.on);
    list.Call(1, "x");
    expect(calls).toEqual(["a1x", "b1x"]);
  });

  it("adds nothing without a target or a function", () => {
    const list = new EcsCallbackList();
    list.AddCallBack(null, () => {});
    list.AddCallBack({}, null);
    expect(list.callList).toHaveLength(0);
  });

  it("runs entries added during a call from the next call on, and still runs those removed during it", () => {
    const list = new EcsCallbackList<[]>();
    const calls: string[] = [];
    const late = () => calls.push("late");
    const second = () => calls.push("second");
    const target = {};
    list.AddCallBack(target, () => {
      calls.push("first");
      // Both changes hit the live list while Call walks its copy, so late must wait and second
      // still gets its turn in this round.
      list.AddCallBack(target, late);
      list.RemoveCallBack(target, second);
    });
    list.AddCallBack(target, second);
    list.Call();
    expect(calls).toEqual(["first", "second"]);
    calls.length = 0;
    list.Call();
    expect(calls).toEqual(["first", "late"]);
  });

  it("finishes a nested call before the outer call goes on", () => {
    const list = new EcsCallbackList<[number]>();
    const calls: string[] = [];
    list.AddCallBack({}, (depth) => {
      calls.push("a" + depth);
      // The depth test stops the recursion after one level. The inner call runs both entries, a1
      // and b1, before the outer one reaches b0.
      if (depth === 0) list.Call(1);
    });
    list.AddCallBack({}, (depth) => calls.push("b" + depth));
    list.Call(0);
    expect(calls).toEqual(["a0", "a1", "b1", "b0"]);
  });
});
