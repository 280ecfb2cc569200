/*
 * Pins the results of the random, time, text, priority-queue and clear-save helpers, and of the
 * decimal and abbreviation functions, with fixed inputs. Randomness is either mocked or passed in,
 * so the results repeat. Some cases change shared state such as `Math.random`, `AppConfig.IsGM`
 * and the static priority list; the hook after each test restores the first two.
 */
import { describe, it, expect, vi, afterEach } from "vitest";
import { CommonUtil } from "./CommonUtil";
import { BigNumberUtil } from "./BigNumberUtil";
import { AppConfig } from "../config/AppConfig";
import { LocalStorage } from "../../host/engine/LocalStorage";

// Without this, a mocked `Math.random` or an enabled GM flag would leak into later tests.
afterEach(() => {
  vi.restoreAllMocks();
  AppConfig.IsGM = false;
});

describe("CommonUtil", () => {
  it("GetF1_F2RandomValue covers both ends and nothing else", () => {
    const seen = new Set<number>();
    // 0.34 and 0.67 lie just past one third and two thirds, where a range of three values moves to
    // the next one; 0 and 0.9999 probe the two ends.
    for (const r of [0, 0.2, 0.34, 0.5, 0.67, 0.9999]) {
      vi.spyOn(Math, "random").mockReturnValue(r);
      seen.add(CommonUtil.GetF1_F2RandomValue(1, 3));
      expect(CommonUtil.GetF1_F2RandomValue(0, 0)).toBe(0);
    }
    expect([...seen].sort()).toEqual([1, 2, 3]);
  });

  // The weights 1, 1, 2 add up to 4, so 0.3 points at 1.2, inside the second weight's span, and
  // 0.99 points at 3.96, inside the third. All-zero weights must give index 0.
  it.each([
    [[1, 1, 2], 0.3, 1],
    [[1, 1, 2], 0.99, 2],
    [[0, 0, 0], 0.5, 0],
  ])("RandomWeightIndex(%j, r=%d) = %d", (w, r, expected) => {
    expect(CommonUtil.RandomWeightIndex(w, [], r)).toBe(expected);
  });

  // 3725000 ms is 1 h 2 min 5 s, and the minute form is expected to leave out the hour. 16:00 UTC
  // is midnight at UTC+8, where a whole day must remain, not 0. In a plain string replace, "$&"
  // would insert the matched text, so that row demands a literal insert.
  it.each([
    ["Time_TransitionMinute", () => CommonUtil.Time_TransitionMinute(3725000), "02:05"],
    ["Time_TransitionClock", () => CommonUtil.Time_TransitionClock(3725000), " 1:2:5秒"],
    ["Time_TransitionDay", () => CommonUtil.Time_TransitionDay(25 * 3600000), "1天 1时"],
    ["GetRefreshTime inside", () => CommonUtil.GetRefreshTime(4, 0, 10), 6],
    ["GetRefreshTime at period", () => CommonUtil.GetRefreshTime(10, 0, 10), 0],
    ["GetRefreshTime past", () => CommonUtil.GetRefreshTime(11, 0, 10), 0],
    [
      "UntilNextRefresh at UTC+8 midnight",
      () => CommonUtil.Time_UntilNextRefresh(Date.UTC(2024, 0, 1, 16), 86400000),
      86400000,
    ],
    [
      "UntilNextRefresh 1 ms later",
      () => CommonUtil.Time_UntilNextRefresh(Date.UTC(2024, 0, 1, 16) + 1, 86400000),
      86399999,
    ],
    ["keywordValueReplace", () => CommonUtil.String_keywordValueReplace("a=1&b=2", "b", "=", "9", "&"), "a=1&b=9"],
    ["String_Replace inserts literally", () => CommonUtil.String_Replace("x-y", "-", "$&$&"), "x$&$&y"],
    ["ShortenText", () => CommonUtil.ShortenText("abcdefgh"), "abcdef..."],
    ["HmsToMs", () => CommonUtil.HmsToMs(1, 2, 3), 3723000],
  ])("%s", (_n, fn, expected) => {
    expect(fn()).toEqual(expected);
  });

  it("ShowNextPriority walks skipped entries in priority order and empties the queue", () => {
    const calls: string[] = [];
    const item = (p: number, show: boolean) =>
      CommonUtil.MakePriorityItem(
        p,
        show,
        () => calls.push("show" + p),
        () => calls.push("skip" + p),
      );
    // The items are given out of order, so the expected 3, 2, 1 shows that priority decides and
    // not position.
    CommonUtil.SetPriorityShowList([item(1, false), item(3, false), item(2, false)]);
    CommonUtil.ShowNextPriority();
    expect(calls).toEqual(["skip3", "skip2", "skip1"]);
    expect(CommonUtil.PriorityShowList).toEqual([]);

    // Emptied in place because the item callbacks push to this same array.
    calls.length = 0;
    // One call skips 5 and stops at 3, the first entry that may show; 1 has to wait for the next
    // call.
    CommonUtil.SetPriorityShowList([item(1, true), item(5, false), item(3, true)]);
    CommonUtil.ShowNextPriority();
    expect(calls).toEqual(["skip5", "show3"]);
    CommonUtil.ShowNextPriority();
    expect(calls).toEqual(["skip5", "show3", "show1"]);
  });

  it("clear-save requests do nothing unless GM is on", () => {
    LocalStorage.useMemory();
    LocalStorage.setItem("k", "v");
    CommonUtil.ClearSave_Web();
    CommonUtil.ClearSave_Wx();
    CommonUtil.ClearSave_Tt();
    expect(LocalStorage.getItem("k")).toBe("v");
    // The stored value has outlived all three requests; the same web request must now remove it.
    AppConfig.IsGM = true;
    CommonUtil.ClearSave_Web();
    expect(LocalStorage.getItem("k")).toBeNull();
  });
});

describe("BigNumberUtil", () => {
  it.each([
    ["123456", 1, "123.4" + BigNumberUtil.UNITS[1]],
    ["1234567", 1, "1.2" + BigNumberUtil.UNITS[2]],
    ["999", 1, "999"],
    ["12.75", 1, "12"],
    ["9".repeat(40), 2, "999.99zz"],
  ])("converStr(%s, %d) = %s", (text, places, expected) => {
    expect(BigNumberUtil.converStr(text, places)).toBe(expected);
  });

  // 2 to the 70 and the 20-digit sum are beyond 2^53, where doubles no longer hold every integer,
  // so these digits need BigInt. Division by zero is wrapped in a function so that `expect` can
  // catch the throw.
  it("does exact decimal arithmetic beyond double precision", () => {
    expect(BigNumberUtil.jia("0.1", "0.2")).toBe("0.3000000000");
    expect(BigNumberUtil.jia("12345678901234567890", "1")).toBe("12345678901234567891.0000000000");
    expect(BigNumberUtil.jian("1", "3.5")).toBe("-2.5000000000");
    expect(BigNumberUtil.cheng("1.5", "-2", 2)).toBe("-3.00");
    expect(BigNumberUtil.chu("2", "3")).toBe("0.6666666667");
    expect(BigNumberUtil.pow("2", "70", 0)).toBe("1180591620717411303424");
    expect(BigNumberUtil.compare("10", "9.99")).toBe(1);
    expect(BigNumberUtil.isGreaterOrEqual("1.0", "1")).toBe(true);
    expect(BigNumberUtil.integerValue("2.5")).toBe("3");
    expect(() => BigNumberUtil.chu("1", "0")).toThrow();
  });
});
