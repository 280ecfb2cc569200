/*
 * Runs LogModule against in-memory storage, a stubbed upload port and fake error targets, and
 * checks the lines it keeps. Each test calls start, which sets AppConfig, then builds and
 * initialises a module. Lines arrive through direct calls, the wrapped console or an error hook,
 * and are read back from logContextList or from storage. The console capture outlives a single
 * test and follows LogModule.Instance, so console calls reach the module started last. AppConfig,
 * the spies and the error target are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalErrors, type ErrorTarget } from "../../host/engine/GlobalErrors";
import { LocalStorage } from "../../host/engine/LocalStorage";
import { AppConfig } from "../config/AppConfig";
import { LogModule, LogLevel } from "./LogModule";
import { LogUploadPort } from "./log/LogUpload";

// What reaches the console's own outputs (the capture wraps these once, at the first start).
const shownOnConsole: string[] = [];
// Replaced before any start, so that the capture wraps these recorders. Arguments are joined with
// a space: warn("wobble", 3) is recorded as "wobble 3".
for (const name of ["log", "warn", "error"] as const)
  console[name] = (...args: unknown[]) => void shownOnConsole.push(args.map(String).join(" "));

const saved = { ...AppConfig } as Record<string, unknown>;
/**
 * Tests strip this stamp before comparing, because the time differs from run to run.
 */
const STAMP = /^\(\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\)/;
/**
 * A function, because the names are derived from AppConfig.ProjectCode at each read.
 */
const keys = () => ({ main: LogModule.localStorageName_Main, prefix: LogModule.localStorageName_StorePrefix });

function start(platform = "H5", overrides: Partial<typeof AppConfig> = {}): LogModule {
  // The settings must be in place before Init, which reads them. Overrides come last, so a test
  // can turn off IsInWebTest or the console output.
  Object.assign(AppConfig, { Platform: platform, IsInWebTest: true, LogModule_Enable: true }, overrides);
  const m = new LogModule();
  m.Init();
  return m;
}

const lastLine = (m: LogModule) => m.logContextList[m.logContextList.length - 1];

// With post stubbed, a line that is reported during a test is not sent through the port.
beforeEach(() => {
  LocalStorage.useMemory();
  vi.spyOn(LogUploadPort, "post").mockImplementation(() => undefined);
});
afterEach(() => {
  Object.assign(AppConfig, saved);
  vi.restoreAllMocks();
  GlobalErrors.target = () => null;
});

describe("LogModule lines and console capture", () => {
  it("stamps a line with the date, the level marker and the text", () => {
    const m = start();
    m.Warn("slow frame", "Perf");
    expect(lastLine(m)).toMatch(STAMP);
    expect(lastLine(m).replace(STAMP, "")).toBe("[Warn]slow frame");
    expect(LogModule.GetNowFormatDateTime(new Date(2021, 0, 5, 9, 3, 7))).toBe("2021-01-05 09:03:07");
  });

  // The two switches are independent: what is shown follows the first alone, what is kept follows
  // the second alone.
  it.each([
    [true, true, true, true],
    [false, true, false, true],
    [true, false, true, false],
    [false, false, false, false],
  ])("ShowConsole %s, CollectConsoleContext %s: shown %s, kept %s", (show, collect, shown, kept) => {
    const m = start("H5", { LogModule_ShowConsole: show, LogModule_CollectConsoleContext: collect });
    // Cleared, and the line count taken, only after start, so that anything logged while starting
    // is not counted.
    shownOnConsole.length = 0;
    const before = m.logContextList.length;
    console.warn("wobble", 3);
    expect(shownOnConsole.includes("wobble 3")).toBe(shown);
    expect(m.logContextList.length - before).toBe(kept ? 1 : 0);
    if (kept) expect(lastLine(m).replace(STAMP, "")).toBe('[Warn]{"0":"wobble","1":3}');
  });

  it("cuts a 30000-character console call to 20480 characters behind its stamp and marker", () => {
    const m = start("H5", { LogModule_ShowConsole: false });
    console.log("x".repeat(30000));
    // The limit applies to the serialised arguments, whose opening {"0":" takes 6 characters. That
    // leaves 20474 of the x's and cuts off the closing quote and brace; the stamp and marker are
    // added after the cut.
    expect(lastLine(m).replace(STAMP, "")).toBe("[Log]" + '{"0":"' + "x".repeat(20480 - 6));
  });

  it("keeps a placeholder for a circular argument and the message and stack of an error", () => {
    const m = start("H5", { LogModule_ShowConsole: false });
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    console.error(loop);
    expect(lastLine(m)).toContain("[Error][unserialisable console arguments]");
    console.error("load failed", new Error("no map"));
    expect(lastLine(m)).toContain("no map");
    expect(lastLine(m)).toContain("LogModule.test.ts");
    m.Error(new TypeError("bad seed"));
    expect(lastLine(m)).toMatch(/\[Error\]TypeError: bad seed\n\s+at /);
  });

  // Covers secrets in object arguments, in nested objects and inside plain text. A numeric code of
  // 0 must stay readable, although a login code under the same key is hidden.
  it("never keeps a login code, session key, device secret or token", () => {
    const m = start("H5", { LogModule_ShowConsole: false });
    console.warn("Wechat登录成功", { code: "081abcLOGIN", errMsg: "login:ok" });
    console.log({ sessionKey: "SK123", deviceSecret: "DS456", answer: { code: 0 } });
    m.Error('{"session_key":"SK789","openid":"o1"} token=TK000');
    const all = m.logContextList.join("\n");
    for (const secret of ["081abcLOGIN", "SK123", "DS456", "SK789", "TK000"]) expect(all).not.toContain(secret);
    expect(all).toContain('"code":0');
    expect(all).toContain("login:ok");
  });

  it("drops the oldest line at the 1001st", () => {
    const m = start("H5", { LogModule_ShowConsole: false });
    m.logContextList.length = 0;
    for (let i = 1; i <= 1001; i++) m.Log("line " + i);
    expect(m.logContextList).toHaveLength(1000);
    expect(m.logContextList[0]).toMatch(/\[Log\]line 2$/);
  });

  // Direct calls append without looking at the enable flag; it governs the console capture and the
  // remote configuration.
  it("captures nothing and hooks nothing on a host without the log (QQ), but direct calls still append", () => {
    const target: ErrorTarget = { addEventListener: vi.fn() };
    GlobalErrors.target = () => target;
    const m = start("QQ", { IsInWebTest: false, LogModule_ShowConsole: false });
    expect(m.enable).toBe(false);
    expect(target.onerror).toBeUndefined();
    m.Log("direct");
    expect(lastLine(m)).toMatch(/\[Log\]direct$/);
  });
});

describe("LogModule error hooks", () => {
  it("turns an uncaught page error and an unhandled rejection into reported error lines", () => {
    const listeners: Record<string, (e: { reason?: unknown }) => void> = {};
    const target: ErrorTarget & { onerror?: (...a: unknown[]) => unknown } = {
      // Keeps each listener by event type, so the test can fire the rejection by hand.
      addEventListener: (type, fn) => void (listeners[type] = fn),
    };
    GlobalErrors.target = () => target;
    const m = start("H5", { LogModule_ShowConsole: false });
    // Spying after start still works, because the hook looks up Report on the module when an error
    // arrives.
    const report = vi.spyOn(m, "Report");
    target.onerror?.("Uncaught Error: boom", "main.js", 1, 2, new Error("boom"));
    listeners.unhandledrejection({ reason: new Error("lost promise") });
    // Compares only the level and tag of each call; the text, argument 1, is checked separately
    // below.
    expect(report.mock.calls.map((c) => [c[0], c[2]])).toEqual([
      [LogLevel.Error, "WindowError"],
      [LogLevel.Error, "UnhandledRejection"],
    ]);
    expect(String(report.mock.calls[0][1])).toContain("Error: boom");
    expect(m.logContextList.some((l) => l.includes("[Error]Unhandled rejection: Error: lost promise"))).toBe(true);
  });

  it("on WeChat uses the host's error event", () => {
    let hostHandler: ((e: unknown) => void) | undefined;
    // Must exist before start, because the hooks are installed during Init.
    (globalThis as Record<string, unknown>).wx = { onError: (fn: (e: unknown) => void) => (hostHandler = fn) };
    try {
      const m = start("WECHAT", { IsInWebTest: false, LogModule_ShowConsole: false });
      const report = vi.spyOn(m, "Report");
      hostHandler?.({ message: "host fault", stack: "host fault\n at game.js:1" });
      // The stack is reported in place of the shorter message.
      expect(report).toHaveBeenCalledWith(LogLevel.Error, "host fault\n at game.js:1", "Uncaught");
    } finally {
      // Removed even when an expectation fails, so that later tests do not find a fake host.
      delete (globalThis as Record<string, unknown>).wx;
    }
  });
});

describe("LogModule stores", () => {
  it("keeps 20 stores: the 21st start deletes the oldest store's key and lists the new one first", () => {
    const { main, prefix } = keys();
    // Names "1000" down to "981", newest first. The new store makes 21, so "981" is the one
    // dropped and "982" becomes the oldest kept.
    const old = Array.from({ length: 20 }, (_, i) => String(1000 - i));
    LocalStorage.setItem(main, JSON.stringify(old));
    for (const n of old) LocalStorage.setItem(prefix + n, "[]");
    const m = start();
    expect(m.logStoreNameList).toHaveLength(20);
    expect(m.logStoreNameList[0]).toBe(m.nowStoreName);
    expect(m.logStoreNameList).not.toContain("981");
    expect(LocalStorage.getItem(prefix + "981")).toBeNull();
    expect(LocalStorage.getItem(prefix + "982")).toBe("[]");
    expect(JSON.parse(LocalStorage.getItem(main) ?? "")).toEqual(m.logStoreNameList);
  });

  // The run still gets a usable list of its own, while the damaged text stays in storage
  // unchanged.
  it("leaves an unreadable store list alone and lists only the current store", () => {
    LocalStorage.setItem(keys().main, "{not json");
    const m = start("H5", { LogModule_ShowConsole: false });
    expect(m.logStoreNameList).toEqual([m.nowStoreName]);
    expect(LocalStorage.getItem(keys().main)).toBe("{not json");
  });

  it("reads a store that was never written as no lines, and writes the current one under its own key", () => {
    const { main, prefix } = keys();
    LocalStorage.setItem(main, JSON.stringify(["42"]));
    const m = start("H5", { LogModule_ShowConsole: false });
    expect(m.GetContextList("42")).toEqual([]);
    // SaveLocalStorage writes only after a change, and adding a line marks one.
    m.Log("kept");
    m.SaveLocalStorage();
    expect(JSON.parse(LocalStorage.getItem(prefix + m.nowStoreName) ?? "[]")).toEqual(m.logContextList);
    expect(JSON.parse(LocalStorage.getItem(main) ?? "[]")).toEqual([m.nowStoreName, "42"]);
    // A store is named by its start time in milliseconds. Moving the clock on by 10 gives the
    // second module another name, so it reads the first module's lines from storage and not from
    // its own live list.
    const later = Date.now() + 10;
    vi.spyOn(Date, "now").mockReturnValue(later);
    const next = start("H5", { LogModule_ShowConsole: false });
    expect(next.GetContextList(m.nowStoreName)).toEqual(m.logContextList);
  });
});
