/*
 * Installs the native bridge on a plain object standing for the page, inside a fake Android or iOS
 * shell, and tests the traffic both ways. Calls from the page are compared with the list the fake
 * records; calls from the shell go through callJs and are checked by the mocks or page values they
 * reach. The iOS store tests add the codec, to show that a value survives the trip. Most tests run
 * after the load-time calls have been cleared, while the "at load" group builds its page by hand
 * to see them.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from "vitest";
import { createFakeNative, type FakeNative, type NativeAnswer } from "../../test/fakes/FakeNative";
import { InstallJSNative } from "./JSNative";
import { DecodeIosValue, EncodeIosValue } from "./IosStorageCodec";

type Page = Record<string, any>;
type OS = "Conch-android" | "Conch-ios";

/** A page inside a shell of `os`, with the bridge installed. */
function page(os: OS, answers: Record<string, NativeAnswer> = {}): { g: Page; shell: FakeNative } {
  // The order matters: the fake is given the page object, its globals go onto that page, and only
  // then is the bridge installed, because installing already calls the shell.
  const g: Page = {};
  const shell = createFakeNative(os, answers, g);
  Object.assign(g, shell.globals);
  InstallJSNative(g);
  // Empties the recorded list in place, so a test sees only the calls it causes itself and not the
  // version, edition and loaded calls.
  shell.calls.length = 0;
  return { g, shell };
}

// Keeps the output quiet and also turns the console methods into spies, which some tests use to
// check that a failure was logged.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
// Drops the spies after each test, so an exact count of warnings starts from zero.
afterEach(() => vi.restoreAllMocks());

describe("at load", () => {
  it.each([
    ["fennick", true],
    ["talsin", false],
    [undefined, false],
  ])("asks the shell for its version and edition (%s: overseas %s), then says it is loaded", (sub, overseas) => {
    // Built without page(), which would erase the very calls this test compares.
    const g: Page = {};
    const shell = createFakeNative("Conch-android", { getAppVersionName: "3.1.0", getProjectSubCode: sub }, g);
    Object.assign(g, shell.globals);
    InstallJSNative(g);
    // Compares the order as well as the names: jsLoadOk has to come last, after the version and
    // edition were asked for.
    expect(shell.calls.map((c) => c.name)).toEqual(["getAppVersionName", "getProjectSubCode", "jsLoadOk"]);
    // A missing edition is accepted as undefined or empty text. The open id and login state must
    // already have their starting values, before the shell reports either.
    expect([g.projectVersion, g.ProjectSubCode ?? "", g.ProjectOverseas, g.OpenId, g.isFBLoged]).toEqual([
      "3.1.0",
      sub ?? "",
      overseas,
      "",
      false,
    ]);
  });

  it("a failing jsLoadOk is only a warning", () => {
    const g: Page = {};
    const shell = createFakeNative(
      "Conch-ios",
      {
        // Throws from the last call of the load, so the check below shows that the page functions
        // are in place even when that call fails.
        jsLoadOk: () => {
          throw new Error("no such method");
        },
      },
      g,
    );
    Object.assign(g, shell.globals);
    expect(() => InstallJSNative(g)).not.toThrow();
    expect(typeof g.jsCallNative_stats).toBe("function");
  });

  // The first two rows pin the built-in class name of each system, the last two the setting that
  // replaces it.
  it.each([
    ["Conch-android", {}, "com.stackup.heroes.StackupBridge"],
    ["Conch-ios", {}, "StackupBridge"],
    ["Conch-android", { NativeBridgeClass_ANDROID: "org.other.Bridge" }, "org.other.Bridge"],
    ["Conch-ios", { NativeBridgeClass_IOS: "OtherBridge" }, "OtherBridge"],
  ] as const)("on %s with settings %j makes the bridge object from the class %s", (os, settings, className) => {
    const g: Page = { AppSettings: settings };
    const shell = createFakeNative(os, { getAppVersionName: "3.1.0" }, g, className);
    Object.assign(g, shell.globals);
    InstallJSNative(g);
    // Exactly one bridge object may be made; the version read below shows that this object is the
    // one answering.
    expect(shell.created).toEqual([className]);
    expect(g.projectVersion).toBe("3.1.0");
  });

  it("a shell without the configured bridge class is logged; every call then gives nothing", () => {
    // The fake is given no class name of its own, so the configured one is not found.
    const g: Page = { AppSettings: { NativeBridgeClass_ANDROID: "no.such.Class" } };
    const shell = createFakeNative("Conch-android", { videoAdIsReady: 1 }, g);
    Object.assign(g, shell.globals);
    expect(() => InstallJSNative(g)).not.toThrow();
    expect(console.error).toHaveBeenCalled();
    // The fake would answer 1 here, so undefined shows that the call never reached it. The empty
    // list below confirms this for the load-time calls as well.
    expect(g.jsCallNative_videoAdIsReady()).toBeUndefined();
    expect(shell.calls).toEqual([]);
  });
});

describe("calls to the shell", () => {
  // bridge function, its arguments, the Android call, the iOS call (null: none is made)
  const CALLS: [string, unknown[], unknown[] | null, unknown[] | null][] = [
    ["nativeVibrate", [30], ["vibrate", 30], ["nativeVibrate_short"]],
    ["nativeVibrate", [99], ["vibrate", 99], ["nativeVibrate_short"]],
    ["nativeVibrate", [100], ["vibrate", 100], ["nativeVibrate_long"]],
    ["NotifyNativeEnterGame", [], ["NotifyNativeEnterGame"], null],
    ["jsCallNative_ShowBanner", [], ["jsCallNative_ShowBanner"], ["jsCallNative_ShowBanner"]],
    ["jsCallNative_HideBanner", [], ["jsCallNative_HideBanner"], ["jsCallNative_HideBanner"]],
    ["jsCallNative_showNativeAd", [], ["showNativeAd"], ["showNativeAd"]],
    ["jsCallNatice_hideNativeAd", [], ["hideNativeAd"], ["hideNativeAd"]],
    [
      "jsCallNative_ShowInterstitialAd",
      ["lvl"],
      ["jsCallNative_ShowInterstitialAd", "lvl"],
      ["jsCallNative_ShowInterstitialAd", "lvl"],
    ],
    [
      "jsCallNative_ShowFlotIconAd",
      [0.3, 0.9],
      ["jsCallNative_ShowFlotIconAd", 0.3, 0.9],
      ["jsCallNative_ShowFlotIconAd", 0.3, 0.9],
    ],
    ["jsCallNative_HideFlotIconAd", [], ["jsCallNative_HideFlotIconAd"], ["jsCallNative_HideFlotIconAd"]],
    ["jsCallNative_VideoStart", ["energy"], ["watchVideo", "energy"], ["watchVideo:", "energy"]],
    ["jsCallNative_HideTime", [], ["jsCallNative_HideTime"], null],
    ["jsCallNative_stats", [40003], ["jsCallNative_stats", "40003"], ["jsCallNative_stats:", "40003"]],
    [
      "jsCallNative_logEvent",
      ["e1", '{"a":1}'],
      ["jsCallNative_logEvent", "e1", '{"a":1}'],
      ["jsCallNative_logEvent:", 'e1$$${"a":1}'],
    ],
    ["jsCallNative_videoAdIsReady", [], ["videoAdIsReady"], ["videoAdIsReady"]],
    ["jsCallIos_requestReview", [], ["requestReview"], ["requestReview"]],
    ["jsCallIos_getItem", ["k"], ["getItem:", "k"], ["getItem:", "k"]],
    ["jsCallIosInit", [], ["initData"], ["initData"]],
    ["jsCallIos_getAllKey", [], ["getAllKey"], ["getAllKey"]],
    ["jsCallIos_clear", [], ["clear"], ["clear"]],
    ["jsCallNative_fbLogin", [], ["jsCallNative_fbLogin"], ["jsCallNative_fbLogin"]],
    ["jsCallNative_fbLogout", [], null, ["jsCallNative_fbLogout"]],
  ];

  // Each row runs on both systems because names and arguments differ. nativeVibrate passes its
  // number on Android, but on iOS picks a call by length: 99 gives short and 100 gives long. A
  // stats number is sent as text, and a log event goes to iOS as one text, with the name and data
  // joined by "$$$".
  it.each(CALLS)("%s(%j)", (fn, args, android, ios) => {
    for (const [os, expected] of [
      ["Conch-android", android],
      ["Conch-ios", ios],
    ] as const) {
      // A fresh page per system keeps the Android calls out of the iOS comparison.
      const { g, shell } = page(os);
      g[fn](...args);
      // An initData call is ignored unless the row is about jsCallIosInit itself. The rest must be
      // exactly one call, or none where the row says null; the system is passed as the message to
      // show which half failed.
      expect(
        shell.calls.filter((c) => c.name !== "initData" || fn === "jsCallIosInit").map((c) => [c.name, ...c.args]),
        os,
      ).toEqual(expected ? [expected] : []);
    }
  });

  // Android hands the ready answer through as it is, so 7 stays 7, while iOS turns 1 and 0 into
  // true and false.
  it.each([
    ["Conch-android", 7, 7],
    ["Conch-ios", 1, true],
    ["Conch-ios", 0, false],
  ] as const)("answers of the shell: on %s a ready answer of %s gives %s", (os, answer, expected) => {
    const { g } = page(os, { videoAdIsReady: answer, jsCallNative_HideTime: 42 });
    // HideTime is never sent on iOS, as its null in the table above shows, so the fake's 42 comes
    // back on Android only and iOS gives 0.
    expect(g.jsCallNative_videoAdIsReady()).toBe(expected);
    expect(g.jsCallNative_HideTime()).toBe(os === "Conch-ios" ? 0 : 42);
  });

  it("a failing ready query or log event is a warning, never an exception", () => {
    const fail = () => {
      throw new Error("shell refused");
    };
    // Both failures are set up on one page, so the count of two below means one warning per failed
    // call and none from the load.
    const { g } = page("Conch-android", { videoAdIsReady: fail, jsCallNative_logEvent: fail });
    expect(g.jsCallNative_videoAdIsReady()).toBeUndefined();
    expect(() => g.jsCallNative_logEvent("e", "{}")).not.toThrow();
    expect(console.warn).toHaveBeenCalledTimes(2);
  });
});

describe("the iOS store mirror", () => {
  // The samples hold what the escaping must cover: the separator, the "|" and line break of the
  // restore text, and a percent sign. "%50" is sent as "%2550"; left as it is, it would decode to
  // "P".
  it.each(["plain", "Ann___Lee", "a|b", "line\nbreak", "", "百分之%50_", "null-ish ___ | \n"])(
    "a value of %j comes back unchanged",
    (value) => {
      const { g, shell } = page("Conch-ios");
      g.jsCallIos_setItem("tamb_name", value);
      // The key and value travel as one text argument, so the first argument of the first call is
      // the whole message.
      const [text] = shell.callsOf("setItem:")[0] as string[];
      expect(text.startsWith("tamb_name___")).toBe(true);
      // The store must hold the escaped form under the bare key: "Ann___Lee" is kept as
      // "Ann%5F%5F%5FLee".
      expect(shell.store.get("tamb_name")).toBe(EncodeIosValue(value));
      const sent = shell.store.get("tamb_name") ?? "";
      expect(sent).not.toMatch(/[_|\n]/);
      expect(DecodeIosValue(sent)).toBe(value);
    },
  );

  it("a key holding the separator is sent unchanged, and the shell still finds it", () => {
    const { g, shell } = page("Conch-ios");
    // The message is "tamb_a___b___v%5F%5F%5Fw". With no underscore left in the value, the last
    // "___" is the real separator; splitting at the first would give the key "tamb_a".
    g.jsCallIos_setItem("tamb_a___b", "v___w");
    expect(shell.callsOf("setItem:")[0][0]).toBe("tamb_a___b___" + EncodeIosValue("v___w"));
    expect([...shell.store.keys()]).toEqual(["tamb_a___b"]);
  });

  it("a value the shell kept from before the escaping reads back as it was", () => {
    // "0" has nothing to decode. "100%" is not a valid escape, so decodeURIComponent throws and
    // the codec returns the text as it was.
    expect(DecodeIosValue("0")).toBe("0");
    expect(DecodeIosValue("100%")).toBe("100%");
  });
});

describe("entry points the shell calls", () => {
  // Puts a call-back object on the page under the global name of the given system. Every method is
  // a mock, so a call to the wrong one is noticed as well as a missing one.
  function receiver(g: Page, os: OS) {
    const methods = [
      "LoadVideoError",
      "LoadVideoSuccess",
      "OnCloseWatchVideo",
      "LoadVideoStop",
      "PlayVideoError",
      "CloseInterstitialAd",
      "OnShow",
      "OnHide",
    ];
    const o: Record<string, ReturnType<typeof vi.fn>> = {};
    for (const m of methods) o[m] = vi.fn();
    g[os === "Conch-ios" ? "IosPlatform" : "AndroidPlatform"] = o;
    return o;
  }

  // The first three rows pin how readiness is read: only the text "false" reports an error, while
  // the boolean false counts as success like the text "true".
  it.each([
    ["nativeCallJs_isReady", ["false"], "LoadVideoError"],
    ["nativeCallJs_isReady", [false], "LoadVideoSuccess"],
    ["nativeCallJs_isReady", ["true"], "LoadVideoSuccess"],
    ["nativeCallJs_VideoComplete", [], "OnCloseWatchVideo"],
    ["nativeCallJs_VideoClose", [], "LoadVideoStop"],
    ["nativeCallJs_VideoCancel", [], "LoadVideoStop"],
    ["nativeCallJs_VideoError", [], "PlayVideoError"],
    ["nativeCallJs_OnShow", [], "OnShow"],
    ["nativeCallJs_OnHide", [], "OnHide"],
  ])("%s(%j) reaches %s of the call-back object on both systems", (entry, args, method) => {
    for (const os of ["Conch-android", "Conch-ios"] as const) {
      const { g, shell } = page(os);
      // The object is set after the bridge was installed, so the entry points must look it up at
      // the time of the call and not keep a reference from the load.
      const o = receiver(g, os);
      shell.callJs(entry, ...args);
      // Collects the names of all methods that were called; comparing the list with a single name
      // rules out extra calls.
      const called = Object.entries(o)
        .filter(([, f]) => f.mock.calls.length > 0)
        .map(([k]) => k);
      expect(called, os).toEqual([method]);
    }
  });

  it("the interstitial's close reaches the call-back object on Android only", () => {
    for (const [os, n] of [
      ["Conch-android", 1],
      ["Conch-ios", 0],
    ] as const) {
      // The mock exists on both systems, so zero calls on iOS means the entry point does nothing
      // there, not that its target is missing.
      const { g, shell } = page(os);
      const o = receiver(g, os);
      shell.callJs("nativeCallJs_CloseInterstitialAd");
      expect(o.CloseInterstitialAd).toHaveBeenCalledTimes(n);
    }
  });

  it("never fail without a call-back object or its method", () => {
    // Goes through three states in turn: no call-back object, an object without the method, and a
    // method that throws.
    const { g, shell } = page("Conch-android");
    // nativeCallJs_OnShow and nativeCallJs_onShow are separate entry points: the first goes to the
    // call-back object, the second to the analytics callback.
    for (const e of [
      "nativeCallJs_isReady",
      "nativeCallJs_VideoComplete",
      "nativeCallJs_OnShow",
      "nativeCallJs_onShow",
    ])
      expect(() => shell.callJs(e)).not.toThrow();
    g.AndroidPlatform = {};
    expect(() => shell.callJs("nativeCallJs_VideoComplete")).not.toThrow();
    // An error in the game's own handler must stop at the bridge and not travel back into the
    // shell's call.
    g.AndroidPlatform = {
      OnCloseWatchVideo() {
        throw new Error("reward failed");
      },
    };
    expect(() => shell.callJs("nativeCallJs_VideoComplete")).not.toThrow();
  });

  it("keep the open id, the social-login state and show alerts on Android", () => {
    const { g, shell } = page("Conch-android");
    g.alert = vi.fn();
    shell.callJs("setOpenId", "oid-1");
    shell.callJs("fbLoged", true);
    shell.callJs("nativeAlert", "hello");
    expect([g.OpenId, g.isFBLoged]).toEqual(["oid-1", true]);
    expect(g.alert).toHaveBeenCalledWith("hello");
    // A second page with its own alert mock shows that the same entry point shows nothing on iOS.
    const ios = page("Conch-ios");
    ios.g.alert = vi.fn();
    ios.shell.callJs("nativeAlert", "hello");
    expect(ios.g.alert).not.toHaveBeenCalled();
  });

  it.each([
    [{ id: "x" }, "true"],
    [42, 1],
    [null, null],
  ])("take only a text as the open id and a boolean as the login state (%j, %j)", (id, loged) => {
    const { g, shell } = page("Conch-android");
    // Valid values go in first, so a refused value that was written anyway, or that reset the
    // state, would show. Even "true" and 1 are not taken as a login state.
    shell.callJs("setOpenId", "oid-1");
    shell.callJs("fbLoged", true);
    shell.callJs("setOpenId", id);
    shell.callJs("fbLoged", loged);
    expect([g.OpenId, g.isFBLoged]).toEqual(["oid-1", true]);
  });

  // A cancelled login also calls LoginSucc, so that method alone doesn't mean the player is logged
  // in.
  it.each(["ok", "cancel"])("the social login's answer %s continues into the game through the login screen", (r) => {
    const { g, shell } = page("Conch-android");
    g.FBLoginUI = { LoginSucc: vi.fn() };
    shell.callJs("nativeCallJs_FBLoginCallBack", r);
    expect(g.FBLoginUI.LoginSucc).toHaveBeenCalledTimes(1);
  });

  it("hands the restore text to the start-up loader", () => {
    const { g, shell } = page("Conch-ios");
    g.InitModuleIns = { initKvMap: vi.fn() };
    // The text is passed on whole, still as a "key|value" line; splitting it is left to the
    // receiver.
    shell.callJs("iosCallJs_initStorage", "tamb_A|1");
    expect(g.InitModuleIns.initKvMap).toHaveBeenCalledWith("tamb_A|1");
  });

  it("pass show, hide and ad-load failures to the callbacks the analytics module sets, when set", () => {
    const { g, shell } = page("Conch-android");
    // First run with no callbacks set: the shell may report before the analytics module is ready,
    // and that must not throw.
    for (const e of ["nativeCallJs_onShow", "onVideoAdLoadErr", "onInterstitialAdLoadErr"])
      expect(() => shell.callJs(e, "x")).not.toThrow();
    g.nativeCallJs_onShow_CallBack = vi.fn();
    g.nativeCallJs_onHide_CallBack = vi.fn();
    g.DataReport_VideoLoadFail_CallBack = vi.fn();
    g.DataReport_BannerLoadFail_CallBack = vi.fn();
    g.DataReport_InterstitialLoadFail_CallBack = vi.fn();
    shell.callJs("nativeCallJs_onShow");
    shell.callJs("nativeCallJs_onHide");
    shell.callJs("onVideoAdLoadErr", "e1");
    shell.callJs("onBannerAdLoadErr", "e2");
    shell.callJs("onInterstitialAdLoadErr", "e3");
    expect(g.nativeCallJs_onShow_CallBack).toHaveBeenCalledTimes(1);
    expect(g.nativeCallJs_onHide_CallBack).toHaveBeenCalledTimes(1);
    // The shell's error arrives as the second argument. The first is a text whose value is fixed
    // only for the interstitial, where it must be "default".
    expect(g.DataReport_VideoLoadFail_CallBack).toHaveBeenCalledWith(expect.any(String), "e1");
    expect(g.DataReport_BannerLoadFail_CallBack).toHaveBeenCalledWith(expect.any(String), "e2");
    expect(g.DataReport_InterstitialLoadFail_CallBack).toHaveBeenCalledWith("default", "e3");
  });
});
