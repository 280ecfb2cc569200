/*
 * Pins down what the facade adds between the program and its host: the choice of platform object,
 * the caching and storing of the open id, the passing on of calls, and the rules that answer or
 * stop a call first. `moduleOn()` sets host, web-test flag and ports, then starts a facade;
 * `afterEach` restores the statics. The `FORWARDS` table serves two tests, one without a platform
 * object for the safe answers, one with spied objects for operation and arguments.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from "vitest";
import { LocalStorage } from "../../host/engine/LocalStorage";
import { Timer } from "../../host/engine/Timer";
import { AppConfig } from "../config/AppConfig";
import { PlatformInfo } from "../config/PlatformInfo";
import { createFakeWx } from "../../test/fakes/FakeWx";
import { PLATFORM_GLOBALS, installGlobals, removeGlobals } from "../../test/fakes/PageGlobals";
import { FBInstantPlatform } from "./FBInstantPlatform";
import { H5TestPlatform } from "./H5TestPlatform";
import { CreateHostPlatform } from "./HostPlatforms";
import { NativePlatform } from "./NativePlatform";
import { PlatformBase } from "./PlatformBase";
import { PlatformModule } from "./PlatformModule";
import { UnwiredPlatformPorts, type PlatformPorts, type PlatformSettingLookups } from "./PlatformPorts";

const saved = { Platform: AppConfig.Platform, IsInWebTest: AppConfig.IsInWebTest };

/**
 * `over` is spread last, so a test's own port wins over the real host factory and the switched-on
 * vibration.
 */
function ports(over: Partial<PlatformPorts> = {}): PlatformPorts {
  return { ...UnwiredPlatformPorts, CreateHostPlatform, IsVibrateOn: () => true, ...over };
}

/**
 * Host, web-test flag and ports must be in place before `Init`, which reads all three to choose
 * the platform object.
 */
function moduleOn(host: string, webTest: boolean, over: Partial<PlatformPorts> = {}): PlatformModule {
  AppConfig.Platform = host;
  AppConfig.IsInWebTest = webTest;
  PlatformModule.ports = ports(over);
  const m = new PlatformModule();
  m.Init();
  return m;
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  LocalStorage.useMemory();
  Timer.frame.reset();
  PlatformModule._openId = "";
});

afterEach(() => {
  vi.restoreAllMocks();
  Object.assign(AppConfig, saved);
  PlatformModule.ports = UnwiredPlatformPorts;
  PlatformModule.Instance = undefined;
  NativePlatform.Instance = null;
  FBInstantPlatform.Instance = null;
  removeGlobals([...PLATFORM_GLOBALS, "wx"]);
  PlatformInfo.ResetDetection();
});

describe("the platform object of each host", () => {
  // The flag outranks the host: ANDROID gives the native class without it and the web-test class
  // with it. The rows with null are hosts for which the factory has no object.
  it.each([
    ["ANDROID", false, NativePlatform],
    ["FBINSTANT", false, FBInstantPlatform],
    ["QQ", false, null],
    ["IOS", false, null],
    ["OPPO", false, null],
    ["KUAISHOU", false, null],
    ["H5", false, null],
    ["WECHAT", true, H5TestPlatform],
    ["ANDROID", true, H5TestPlatform],
    ["FBINSTANT", true, H5TestPlatform],
  ])("%s, web test %s", (host, webTest, Class) => {
    const m = moduleOn(host, webTest);
    if (Class) expect(m.platform).toBeInstanceOf(Class);
    else expect(m.platform).toBeNull();
    expect(PlatformModule.Instance).toBe(m);
    // The host's own class is never initialised in web test.
    if (webTest) expect([NativePlatform.Instance, FBInstantPlatform.Instance]).toEqual([null, null]);
    // Searches the whole list because a platform may register timers of its own, as the native
    // login poll does. Only a repeating, frame-counted entry for this module's `update` counts.
    expect(Timer.frame.list().some((h) => h.caller === m && h.fn === m.update && h.useFrames && h.repeat)).toBe(true);
  });

  it("starts before the screens and tables: its frames place nothing and fail nothing", () => {
    const m = moduleOn("ANDROID", false, { CreateHostPlatform: () => null });
    const show = vi.spyOn(m, "BannerAdShow");
    const hide = vi.spyOn(m, "BannerAdHide");
    // Placement is on by default, so each of these frames enters the advertising pass while the
    // settings and top-screen ports are still unwired.
    for (let i = 0; i < 5; i++) Timer.frame.advance(16);
    expect([show.mock.calls.length, hide.mock.calls.length]).toEqual([0, 0]);
    expect(m.GetPlatformSetting()).toBeNull();
  });
});

describe("the open id", () => {
  it("is null on a fresh install, not the empty text", () => {
    expect(PlatformModule.openId).toBeNull();
  });

  it("takes only a non-empty id and stores it at once", () => {
    PlatformModule.openId = "u-1";
    PlatformModule.openId = "";
    PlatformModule.openId = null;
    expect(PlatformModule.openId).toBe("u-1");
    expect(LocalStorage.getItem("OpenID")).toBe("u-1");
  });

  it("is read back from storage on the next start", () => {
    // Written past the setter, with the cached id still empty, this stands for an id left by an
    // earlier run.
    LocalStorage.setItem("OpenID", "stored-7");
    expect(PlatformModule.openId).toBe("stored-7");
  });
});

/**
 * One shared function, so the argument checks compare it by identity and notice a wrapped or
 * replaced callback.
 */
const cb = () => {};
/** Facade call, platform operation, the arguments it must receive, the answer without a platform object. */
const FORWARDS: [string, (m: PlatformModule) => unknown, string, unknown[], unknown][] = [
  ["LoadConfig", (m) => m.LoadConfig(), "LoadConfig", [], undefined],
  ["GetSystemInfo", (m) => m.GetSystemInfo(), "GetSystemInfo", [], undefined],
  ["GetSystem", (m) => m.GetSystem(), "GetSystem", [], ""],
  ["GetChanleId", (m) => m.GetChanleId(), "GetChanleId", [], ""],
  ["GetAuthorize", (m) => m.GetAuthorize(), "GetAuthorize", [], undefined],
  ["RequestUserInfo", (m) => m.RequestUserInfo("t", cb), "RequestUserInfo", ["t", cb], undefined],
  ["Login", (m) => m.Login(1, 2, 3), "Login", [1, 2, 3], undefined],
  ["ShowInterstitialAd", (m) => m.ShowInterstitialAd(), "ShowInterstitialAd", [""], undefined],
  ["ShowUpBanner", (m) => m.ShowUpBanner(), "ShowUpBanner", [0, 0], undefined],
  ["ShowUpBanner with values", (m) => m.ShowUpBanner(12, 3000), "ShowUpBanner", [12, 3000], undefined],
  ["BannerAdShow", (m) => m.BannerAdShow(3), "BannerAdShow", [3], undefined],
  ["BannerAdHide", (m) => m.BannerAdHide(), "BannerAdHide", [], undefined],
  ["WatchVideo", (m) => m.WatchVideo(cb, "energy"), "WatchVideo", [cb, "energy", null], undefined],
  ["StartRecord", (m) => m.StartRecord(), "StartRecord", [], undefined],
  ["StopRecord", (m) => m.StopRecord(), "StopRecord", [], undefined],
  ["ShareVideo", (m) => m.ShareVideo(1, 2, 3), "ShareVideo", [1, 2, 3], undefined],
  ["QueryPlatformFlag", (m) => m.QueryPlatformFlag(), "QueryPlatformFlag", [], false],
  ["ShareBase", (m) => m.ShareBase(cb), "ShareBase", [cb, null], undefined],
  ["CustomerService", (m) => m.CustomerService(), "CustomerService", [], undefined],
  ["VibrateShort", (m) => m.VibrateShort(), "VibrateShort", [], undefined],
  ["ShowFlotIconAd", (m) => m.ShowFlotIconAd(0.2, 0.8), "ShowFlotIconAd", [0.2, 0.8], undefined],
  ["HideFlotIconAd", (m) => m.HideFlotIconAd(), "HideFlotIconAd", [], undefined],
  [
    "NavigateToMiniProgram",
    (m) => m.NavigateToMiniProgram(0, "app", "p", cb),
    "NavigateToMiniProgram",
    [0, "app", "p", cb],
    undefined,
  ],
  ["ShareScreenRecord", (m) => m.ShareScreenRecord(cb, cb), "ShareScreenRecord", [cb, cb], undefined],
];

/**
 * Each value differs from the safe answer (empty text or false), so a facade that ignored its
 * platform object and gave the fallback would fail.
 */
const ANSWERS: Record<string, unknown> = { GetSystem: "iOS 17", GetChanleId: "ch-9", QueryPlatformFlag: true };

describe("forwards", () => {
  it.each(FORWARDS)("%s without a platform object gives its safe answer", (_n, call, _op, _args, safe) => {
    const m = moduleOn("QQ", false);
    expect(m.platform).toBeNull();
    expect(call(m)).toEqual(safe);
    expect(m.IsVideoRecording()).toBe(false);
    expect(m.GetPlatformData()).toBeNull();
  });

  it("without a platform object a video counts as watched at once, a share and a jump never call back", () => {
    const m = moduleOn("QQ", false);
    const receivers: unknown[] = [];
    // A plain function rather than an arrow, since only that can show which `this` the facade
    // passes. The single entry also proves that it ran once.
    m.WatchVideo(function (this: unknown) {
      receivers.push(this);
    }, "energy");
    const never = vi.fn();
    m.ShareBase(never);
    m.NavigateToMiniProgram(0, "app", "path", never);
    expect(receivers).toEqual([m]);
    expect(never).not.toHaveBeenCalled();
  });

  it.each([PlatformBase, H5TestPlatform, NativePlatform, FBInstantPlatform])(
    "each forward reaches the operation of the same name of a %o",
    (Class) => {
      // The facade starts without an object and gets one by hand, so the class's `Init` does not
      // run and sets no timers or globals. Web test stays off because `ShareBase` would otherwise
      // answer by itself.
      const m = moduleOn("ANDROID", false, { CreateHostPlatform: () => null });
      const p = new Class();
      m.platform = p;
      for (const [, call, op, args] of FORWARDS) {
        const spy = vi.spyOn(p as unknown as Record<string, () => unknown>, op).mockReturnValue(ANSWERS[op]);
        // `ShowUpBanner` has two rows in the table, so its spy may still hold the first row's
        // call. Clearing makes the count start at zero for each row and keeps the mocked answer.
        spy.mockClear();
        const answer = call(m);
        expect(spy, op).toHaveBeenCalledTimes(1);
        // The expected lists include defaults the facade fills in: `WatchVideo(cb, "energy")` must
        // arrive with null as third argument, and `ShowInterstitialAd()` with an empty position.
        expect(spy, op).toHaveBeenCalledWith(...args);
        if (op in ANSWERS) expect(answer).toBe(ANSWERS[op]);
      }
      p.videoRecording = true;
      expect(m.IsVideoRecording()).toBe(true);
      expect(m.GetPlatformData()).toBe(p.platformData);
    },
  );
});

describe("rules beside forwarding", () => {
  it("in web test a share calls back at once and reaches no host; a video reaches the web-test object and never calls back", () => {
    const m = moduleOn("WECHAT", true);
    const share = vi.spyOn(m.platform as PlatformBase, "ShareBase");
    const shared = vi.fn();
    const watched = vi.fn();
    m.ShareBase(shared);
    // `WatchVideo` has no web-test branch in the facade, unlike `ShareBase`, so the call goes on
    // to the web-test object, which leaves the callback alone.
    m.WatchVideo(watched, "energy");
    expect(shared).toHaveBeenCalledTimes(1);
    expect(share).not.toHaveBeenCalled();
    expect(watched).not.toHaveBeenCalled();
  });

  it.each([
    ["TT", 1],
    ["KUAISHOU", 1],
    ["WECHAT", 0],
    ["ANDROID", 0],
  ])("screen recording is forwarded on %s: %i", (host, n) => {
    // Starting on a host without an object and switching the name afterwards works because the
    // facade reads `AppConfig.Platform` at each recording call. The bare base class then stands in
    // for any host.
    const m = moduleOn("QQ", false);
    AppConfig.Platform = host;
    m.platform = new PlatformBase();
    const start = vi.spyOn(m.platform, "recordScreenStart");
    const end = vi.spyOn(m.platform, "recordScreenEnd");
    m.recordScreenStart();
    m.recordScreenEnd();
    expect([start.mock.calls.length, end.mock.calls.length]).toEqual([n, n]);
  });

  it.each([
    ["WECHAT", true, 1, 0],
    ["ANDROID", false, 0, 1],
    ["IOS", false, 0, 1],
    ["TT", false, 0, 0],
    ["FBINSTANT", false, 0, 0],
  ])(
    "the long vibration on %s (WeChat API %s): host call %i, platform call %i",
    (host, withWx, hostCalls, objCalls) => {
      const wx = createFakeWx();
      // The fake exists in every row so that its calls can be counted, but only the WECHAT row
      // puts it on the page. The WeChat check and the host list are independent; TT and FBINSTANT
      // meet neither.
      if (withWx) installGlobals({ wx });
      const m = moduleOn("QQ", false);
      AppConfig.Platform = host;
      m.platform = new PlatformBase();
      const long = vi.spyOn(m.platform, "VibrateLong");
      m.VibrateLong();
      expect(wx.callsOf("vibrateLong")).toHaveLength(hostCalls);
      expect(long).toHaveBeenCalledTimes(objCalls);
    },
  );

  it("with the vibration switched off neither vibration does anything on any host", () => {
    const wx = createFakeWx();
    installGlobals({ wx });
    for (const host of ["WECHAT", "ANDROID", "IOS", "TT"]) {
      // Every host gets a platform object here, and `wx` is on the page, so silence can only come
      // from the switch and not from a missing receiver.
      const m = moduleOn(host, false, { IsVibrateOn: () => false, CreateHostPlatform: () => new PlatformBase() });
      const short = vi.spyOn(m.platform as PlatformBase, "VibrateShort");
      const long = vi.spyOn(m.platform as PlatformBase, "VibrateLong");
      m.VibrateShort();
      m.VibrateLong();
      expect([short.mock.calls.length, long.mock.calls.length]).toEqual([0, 0]);
    }
    expect(wx.callsOf("vibrateLong")).toHaveLength(0);
  });

  it.each([
    [true, true, true],
    [false, false, false],
  ])("LoadConfig in web test %s: share switched on %s, configuration loaded %s", (webTest, share, loaded) => {
    // `LoadConfig` writes into this very object, so the change is read from `row` itself. Outside
    // web test it returns after forwarding, leaving `UseShare` and `isLoadConfigOk` false.
    const row = { UseShare: false, UseVideo: true };
    const settings = { PlatformData: row } as unknown as PlatformSettingLookups;
    const m = moduleOn("ANDROID", webTest, { Settings: () => settings, CreateHostPlatform: () => null });
    m.LoadConfig();
    expect(row.UseShare).toBe(share);
    expect(m.isLoadConfigOk).toBe(loaded);
    expect(m.GetPlatformSetting()).toBe(row);
  });
});
