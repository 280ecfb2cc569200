/*
 * Runs SDKModule against a fake native shell, memory-backed storage and a frame timer advanced by
 * hand. The first group compares the calls the shell recorded after a statistics event; the second
 * feeds strategy rows and stored counters to GetShareStrategy and checks the delayed configuration
 * request. Host and web-test mode live in the shared AppConfig and the native functions on
 * globalThis, so both are put back after each test.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from "vitest";
import { LocalStorage } from "../../host/engine/LocalStorage";
import { Timer } from "../../host/engine/Timer";
import { AppConfig } from "../config/AppConfig";
import { InstallJSNative } from "../Sdk/JSNative";
import { createFakeNative } from "../../test/fakes/FakeNative";
import { PLATFORM_GLOBALS, removeGlobals } from "../../test/fakes/PageGlobals";
import { SDKModule } from "./SDKModule";
import { ShareRuleType, ShareStrategyTag } from "./ShareStrategy";

const g = globalThis as Record<string, unknown>;
const saved = { Platform: AppConfig.Platform, IsInWebTest: AppConfig.IsInWebTest };
let installed: string[] = [];

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  LocalStorage.useMemory();
  Timer.frame.reset();
});
afterEach(() => {
  vi.restoreAllMocks();
  Object.assign(AppConfig, saved);
  // The shell's own globals are assigned without being recorded in `installed`, so fixed names are
  // removed along with the recorded ones.
  removeGlobals([...installed, ...PLATFORM_GLOBALS, "conchConfig", "NativeRuntime"]);
  installed = [];
});

describe("native statistics", () => {
  // An expected entry is the native name followed by its arguments: the iOS name ends in a colon,
  // and the number 40005 arrives as text.
  it.each([
    ["an Android edition with a sub-code", "Conch-android", "talsin", false, [["jsCallNative_stats", "40005"]]],
    ["an iOS edition with a sub-code", "Conch-ios", "fennick", false, [["jsCallNative_stats:", "40005"]]],
    ["a native build without a sub-code", "Conch-android", "", false, []],
    ["web test inside the shell", "Conch-android", "talsin", true, []],
  ] as const)("with 40005 on %s", (_n, os, sub, webTest, expected) => {
    const shell = createFakeNative(os, { getProjectSubCode: sub });
    Object.assign(g, shell.globals);
    installed = InstallJSNative(g);
    // Drops whatever the shell recorded during installation, so the comparison sees only what
    // NativeStats sent.
    shell.calls.length = 0;
    AppConfig.IsInWebTest = webTest;
    new SDKModule().NativeStats(40005);
    expect(shell.calls.map((c) => [c.name, ...c.args])).toEqual(expected);
  });

  it("a WeChat build sends nothing", () => {
    AppConfig.Platform = "WECHAT";
    AppConfig.IsInWebTest = false;
    const stats = vi.fn();
    // With the function present a call would be recorded; without it, silence would prove nothing.
    g["jsCallNative_stats"] = stats;
    installed = ["jsCallNative_stats"];
    new SDKModule().NativeStats(40005);
    expect(stats).not.toHaveBeenCalled();
  });
});

describe("share or video strategy", () => {
  // Counts add up across steps: offer 0 is the video, offers 1 and 2 are shares, and from 3 on the
  // rate decides. A rate of 0 makes `random() < 0` false, so that last case is video without
  // stubbing the random source.
  const row = {
    tag: ShareStrategyTag.level_up,
    rule: [
      { type: ShareRuleType.video, count: 1 },
      { type: ShareRuleType.share, count: 2 },
    ],
    shareRate: 0,
  };

  it("answers video outside WeChat, in web test and without strategy rows", () => {
    const m = new SDKModule();
    m.ShareTagList = [row];
    for (const [host, webTest] of [
      ["TT", false],
      ["WECHAT", true],
    ] as const) {
      Object.assign(AppConfig, { Platform: host, IsInWebTest: webTest });
      expect(m.GetShareStrategy(ShareStrategyTag.level_up)).toBe(false);
    }
    // The host now qualifies, so false comes from the new module's empty ShareTagList.
    Object.assign(AppConfig, { Platform: "WECHAT", IsInWebTest: false });
    expect(new SDKModule().GetShareStrategy(ShareStrategyTag.level_up)).toBe(false);
  });

  it.each([
    [0, false],
    [1, true],
    [2, true],
    [3, false],
  ])("on WeChat with %i offers made follows the row's steps: share %s", (offered, share) => {
    Object.assign(AppConfig, { Platform: "WECHAT", IsInWebTest: false });
    LocalStorage.setItem("level_upShareCount", String(offered));
    const m = new SDKModule();
    m.ShareTagList = [row];
    expect(m.GetShareStrategy(ShareStrategyTag.level_up)).toBe(share);
    // Reading a missing counter creates it as "0"; asking for the strategy does not itself count
    // an offer.
    expect(LocalStorage.getItem("level_upVideoCount")).toBe("0");
  });

  it("asks for its remote configuration once, a second after start", () => {
    const m = new SDKModule();
    // The spy must be in place before Init, which hands the method's current value to the timer.
    const ask = vi.spyOn(m, "GetLoadConfig");
    m.Init();
    Timer.frame.advance(999);
    expect(ask).not.toHaveBeenCalled();
    Timer.frame.advance(1);
    Timer.frame.advance(1000);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(SDKModule.Instance).toBe(m);
  });
});
