/*
 * Checks host detection and configuration loading without a real host. The detection cases put
 * fake host objects on the global object, where the PlatformInfo getters look, while the AppConfig
 * cases hand their globals directly to Load. Both classes keep static state that outlives a case,
 * so a shared hook restores it after each one.
 */
import { describe, it, expect, afterEach } from "vitest";
import { AppConfig } from "./AppConfig";
import { PlatformInfo } from "./PlatformInfo";

const g = globalThis as Record<string, unknown>;
afterEach(() => {
  // Removes the fakes and then clears the kept WeChat answer and the loaded configuration, so the
  // order of the cases does not matter.
  for (const k of ["Platform", "conchConfig", "qg", "wx"]) delete g[k];
  PlatformInfo.screenRatio = 1.77;
  PlatformInfo.ResetDetection();
  AppConfig.Load({});
});

describe("PlatformInfo", () => {
  // The same ratio of 1.96 is long on FBINSTANT, whose limit is 1.95, but not on WECHAT, whose
  // limit is 2.
  it.each([
    [1.96, "FBINSTANT", true],
    [1.96, "WECHAT", false],
    [2.01, "WECHAT", true],
    [1.77, "FBINSTANT", false],
  ])("ratio %f on %s is long: %s", (ratio, platform, long) => {
    g.Platform = platform;
    PlatformInfo.screenRatio = ratio;
    expect(PlatformInfo.IsIPhoneXScreen).toBe(long);
  });

  it.each([
    [1280, 720],
    [720, 1280],
  ])("measures %ix%i as long side over short side", (w, h) => {
    expect(PlatformInfo.MeasureRatio(w, h)).toBeCloseTo(1280 / 720, 10);
  });

  it.each([
    ["Conch-android", true, false],
    ["Conch-ios", false, true],
    ["Conch-other", false, false],
  ])("native shell reporting %s: android %s, ios %s", (os, android, ios) => {
    g.conchConfig = { getOS: () => os };
    // Holds for "Conch-other" too, since only the presence of conchConfig counts, not the reported
    // system.
    expect(PlatformInfo.IS_NATIVE).toBe(true);
    expect(PlatformInfo.IS_Android).toBe(android);
    expect(PlatformInfo.IS_Ios).toBe(ios);
  });

  it("tells OPPO from VIVO by the loading-progress call", () => {
    // Both hosts expose the same global, qg, so only the presence of this function separates them.
    g.qg = { setLoadingProgress() {} };
    expect([PlatformInfo.IS_OPPO_PLATFORM, PlatformInfo.IS_VIVO_PLATFORM]).toEqual([true, false]);
    g.qg = {};
    expect([PlatformInfo.IS_OPPO_PLATFORM, PlatformInfo.IS_VIVO_PLATFORM]).toEqual([false, true]);
  });

  it("decides the WeChat test on the first call", () => {
    // This first read fixes the answer at false, so the wx object added next goes unnoticed until
    // ResetDetection runs.
    expect(PlatformInfo.IS_WECHAT_PLATFORM).toBe(false);
    g.wx = {};
    expect(PlatformInfo.IS_WECHAT_PLATFORM).toBe(false);
  });
});

describe("AppConfig", () => {
  // The first two rows differ only in the web-test flag, which outranks the platform.
  it.each([
    [{ Platform: "TT", IsInWebTest: true }, "wx_stackup"],
    [{ Platform: "TT", IsInWebTest: false }, "tt_stackup"],
    [{ Platform: "KUAISHOU", IsInWebTest: false }, "ks_stackup"],
    [{ Platform: "ANDROID", IsInWebTest: false }, "android_stackup"],
  ])("ProjectID for %o", (globals, id) => {
    AppConfig.Load(globals);
    expect(AppConfig.ProjectID).toBe(id);
  });

  it("copies channel globals, keeps the check switch equal to IsGM and builds endpoints from settings", () => {
    AppConfig.Load({
      Platform: "KUAISHOU",
      IsInWebTest: false,
      IsGM: true,
      projectVersion: "1.0.1",
      ProjectSubCode: "talsin",
      AppSettings: { LogHubHostDomestic: "https://log.example", MGOBE_Url: "wss://rooms.example" },
    });
    expect(AppConfig.v).toBe("1.0.1");
    expect(AppConfig.FrameSyncCheckModule_Enable).toBe(true);
    expect(AppConfig.DataProjectName).toBe("zorv-ks-stackup-talsin");
    expect(AppConfig.LogModule_LogHubUrl).toBe("https://log.example/logstores/zorv-ks-stackup-talsin-v1/track");
    expect(AppConfig.MGOBE_Url).toBe("wss://rooms.example");
    expect(AppConfig.MGOBE_SecretKey).toBe("");
  });

  // The rows cover a plain page, a secure page, a setting that wins over the page, and no page at
  // all.
  it.each([
    [{ location: { host: "play.example:8080", protocol: "http:" } }, "ws://play.example:8080"],
    [{ location: { host: "play.example", protocol: "https:" } }, "wss://play.example"],
    [
      { location: { host: "play.example", protocol: "https:" }, AppSettings: { MGOBE_Url: "wss://rooms.example" } },
      "wss://rooms.example",
    ],
    [{}, ""],
  ])("the room service address defaults to the page's own server: %o", (globals, url) => {
    AppConfig.Load(globals);
    expect(AppConfig.MGOBE_Url).toBe(url);
  });
});
