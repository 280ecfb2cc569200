/*
 * Runs the page entry and the mini-game entry against plain objects used as globals, and checks
 * what loads and in which order. The recorder's steps push their names into one array, so that
 * array is the load order. For Facebook, the fake's calls and the gtag events go into the same
 * array, so positions can be compared across sources. The mini-game cases compare the list that
 * `RunMiniGameEntry` returns.
 */
import { describe, it, expect, vi } from "vitest";
import { createFakeFBInstant } from "../../test/fakes/FakeFBInstant";
import { RunEntryScript, type EntrySteps } from "./EntryScript";

function recorder(log: string[]): EntrySteps {
  const step = (name: string) => async () => void log.push(name);
  return {
    engine: step("engine"),
    domParser: step("domParser"),
    nativeBridge: step("nativeBridge"),
    uiFramework: step("uiFramework"),
    libraries: step("libraries"),
    roomServiceSdk: step("roomServiceSdk"),
    channelConfig: step("channelConfig"),
    zlib: step("zlib"),
    program: step("program"),
  };
}

/**
 * The steps that run on each host tested here, between the host-specific ones and the program.
 */
const tail = ["uiFramework", "libraries", "roomServiceSdk", "channelConfig", "zlib"];

describe("entry script load order", () => {
  it.each([
    ["a browser", {}, ["engine", ...tail, "program"]],
    ["WeChat", { wx: {} }, ["engine", "domParser", ...tail, "program"]],
    ["the native shell", { conchConfig: {} }, ["engine", "nativeBridge", ...tail, "program"]],
  ])("in %s", async (_n, globals: Record<string, unknown>, order) => {
    const log: string[] = [];
    await RunEntryScript(globals, recorder(log));
    expect(log).toEqual(order);
    expect(globals.screenOrientation).toBe("sensor_landscape");
  });

  it("on Facebook Instant Games loads the program only after startGameAsync, then sends fb_started", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const log: string[] = [];
    const fb = createFakeFBInstant();
    const steps = recorder(log);
    const program = steps.program;
    steps.program = async () => {
      // Moves the calls the fake has recorded so far in front of "program". Without this they
      // would stay in `fb.calls`, and `indexOf` could not order them against the steps.
      log.push(...fb.calls.splice(0));
      return program();
    };
    const gtag = (_e: string, name: string) => log.push(name);
    await RunEntryScript({ FBInstant: fb, gtag }, steps);
    const at = (s: string) => log.indexOf(s);
    expect(at("program")).toBeGreaterThan(at("startGameAsync"));
    expect(at("fb_started")).toBeGreaterThan(at("program"));
    expect(at("setLoadingProgress 100")).toBeLessThan(at("startGameAsync"));
    expect(log).toContain("fb_inited");
  });

  it("never loads the program when starting on Facebook fails", async () => {
    const out: unknown[] = [];
    vi.spyOn(console, "log").mockImplementation((...a) => void out.push(a[0]));
    const log: string[] = [];
    const fb = createFakeFBInstant({ startFails: true });
    // A failed start is logged and swallowed, so this await resolves instead of rejecting.
    await RunEntryScript({ FBInstant: fb }, recorder(log));
    expect(log).not.toContain("program");
    expect(out).toContain("Start Game Async failed: ");
  });
});

import { RunMiniGameEntry } from "./MiniGameEntry";

describe("mini-game entry", () => {
  // The Baidu row also sets `wx`, which pins that the Baidu check comes first. With `swan` alone
  // neither adapter branch is taken, leaving only "index".
  it.each([
    ["Baidu", { swan: {}, swanGlobal: {}, wx: {} }, ["swan-adapter", "libs/engine.bdmini", "index"]],
    ["WeChat", { wx: {} }, ["weapp-adapter", "libs/engine.wxmini", "index"]],
    ["a host with only one Baidu global", { swan: {} }, ["index"]],
  ])("on %s loads the adapter and library, then the loader script", (_n, globals: Record<string, unknown>, order) => {
    const req = () => null;
    expect(RunMiniGameEntry(globals, { load: () => {}, moduleLoader: req })).toEqual(order);
    expect(globals.loadLib).toBe(req);
  });
});
