/*
 * Checks which lines `Logger` lets through by level and by module, and what it reports to
 * `onDebug`. The console methods are replaced by recorders that tag each line with the method
 * used, so one array shows both the order and the channel.
 */
import { describe, it, expect, vi, afterEach } from "vitest";
import { Logger } from "./Logger";

afterEach(() => {
  vi.restoreAllMocks();
  // Level and filter are static, so a setting left by one test would decide what the next one
  // writes.
  Logger.Init(0, "");
});

function capture() {
  const out: string[] = [];
  vi.spyOn(console, "log").mockImplementation((...a) => void out.push("log:" + a.join(" ")));
  vi.spyOn(console, "warn").mockImplementation((...a) => void out.push("warn:" + a.join(" ")));
  vi.spyOn(console, "error").mockImplementation((...a) => void out.push("error:" + a.join(" ")));
  return out;
}

describe("Logger", () => {
  it("level 2 writes warnings and errors only", () => {
    const out = capture();
    Logger.Init(2, "");
    Logger.Log("a");
    Logger.Warn("b");
    Logger.Erro("c");
    expect(out).toEqual(["warn:b", "error:c"]);
  });

  it.each([
    ["Net", true],
    ["UI", true],
    ["Audio", false],
  ])("a module filter of two names: M_Log with %s writes %s", (module, writes) => {
    const out = capture();
    Logger.Init(0, "Net|UI");
    Logger.M_Log(module, "x");
    // `Log` passes no module name, and such lines get past any filter.
    Logger.Log("plain");
    expect(out).toEqual([...(writes ? ["log:[" + module + "] x"] : []), "log:plain"]);
  });

  it("tells onDebug of each written line with the level name", () => {
    capture();
    const seen: unknown[][] = [];
    const who = {};
    Logger.onDebug.AddCall(who, (...a: unknown[]) => seen.push(a));
    Logger.M_Warn("Net", "w", 1);
    // `onDebug` is shared by the whole process, so the listener is taken off again by its owner
    // object.
    Logger.onDebug.RemoveCallsOf(who);
    expect(seen).toEqual([["Net", "Warm", "w", [1]]]);
  });
});
