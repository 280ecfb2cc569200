/*
 * Runs the native platform class under the real facade against a fake Android shell, with time
 * moved by hand. Each test starts through `android()`, which loads the bridge and fills `shell`;
 * the test then plays the shell with `callJs` and reads the outgoing calls with `sent()`. Waits
 * and tips are recorded in `overlay` in the order they appear. Page globals and static fields
 * outlive a test, so `afterEach` puts them back.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from "vitest";
import { LocalStorage } from "../../host/engine/LocalStorage";
import { Timer } from "../../host/engine/Timer";
import { AppConfig } from "../config/AppConfig";
import { InstallJSNative } from "../Sdk/JSNative";
import { ModuleManager } from "../modules/ModuleManager";
import { UIHelper } from "../ui/UIHelper";
import { createFakeNative, type FakeNative } from "../../test/fakes/FakeNative";
import { PLATFORM_GLOBALS, removeGlobals } from "../../test/fakes/PageGlobals";
import { NativePlatform } from "./NativePlatform";
import { PlatformModule } from "./PlatformModule";
import { UnwiredPlatformPorts } from "./PlatformPorts";

const g = globalThis as Record<string, any>;
const saved = { Platform: AppConfig.Platform, IsInWebTest: AppConfig.IsInWebTest };
let bridgeGlobals: string[] = [];
let shell: FakeNative;
let overlay: string[];

/** The Android shell with the bridge loaded and the facade started on it. */
function android(): { m: PlatformModule; p: NativePlatform } {
  shell = createFakeNative("Conch-android", { getAppVersionName: "3.1.0" });
  Object.assign(g, shell.globals);
  // The returned names are kept so that `afterEach` can take the bridge functions off the page
  // again.
  bridgeGlobals = InstallJSNative(g);
  shell.calls.length = 0;
  AppConfig.Platform = "ANDROID";
  AppConfig.IsInWebTest = false;
  PlatformModule.ports = { ...UnwiredPlatformPorts, CreateHostPlatform: () => new NativePlatform() };
  const m = new PlatformModule();
  // The field starts as true, so it is set to false here to make the switch by `UseBanner`
  // visible. That call reaches this module because the facade sets its static `Instance` before it
  // starts the platform.
  m.bannerPlacementOn = false;
  m.Init();
  return { m, p: m.platform as NativePlatform };
}

const sent = () => shell.calls.map((c) => [c.name, ...c.args]);
/**
 * Moves time in steps of 50 ms, so a length that is not a multiple is rounded up: `wait(120)`
 * advances 150.
 */
const wait = (ms: number) => {
  for (let t = 0; t < ms; t += 50) Timer.frame.advance(50);
};

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  LocalStorage.useMemory();
  Timer.frame.reset();
  // The getter answers from this field before it looks in storage, so an id left by an earlier
  // test would hide what the store holds.
  PlatformModule._openId = "";
  overlay = [];
  vi.spyOn(UIHelper, "ShowShortWait").mockImplementation((t, s) => void overlay.push(`wait ${t}|${s}`));
  vi.spyOn(UIHelper, "HideShortWait").mockImplementation(() => void overlay.push("hide wait"));
  // Gives the text code back unchanged, so a tip can be checked without a language table.
  vi.spyOn(ModuleManager, "Lz").mockImplementation((code) => code);
  vi.spyOn(UIHelper, "ShowTip").mockImplementation((t) => void overlay.push("tip " + t));
});

afterEach(() => {
  vi.restoreAllMocks();
  Object.assign(AppConfig, saved);
  removeGlobals([...bridgeGlobals, ...PLATFORM_GLOBALS, "conchConfig", "NativeRuntime"]);
  PlatformModule.ports = UnwiredPlatformPorts;
  PlatformModule.Instance = undefined;
  NativePlatform.Instance = null;
});

describe("the native Android platform", () => {
  it("registers itself as the shell's call-back object and switches the banner placement on", () => {
    const { m, p } = android();
    expect(NativePlatform.Instance).toBe(p);
    expect(g.AndroidPlatform).toBe(p);
    expect(m.bannerPlacementOn).toBe(true);
  });

  it("takes the open id once the shell sets it, within one poll, once", () => {
    android();
    // An empty id is passed over and the poll keeps running: two polls of 500 ms fit into the
    // wait, and nothing is stored.
    shell.callJs("setOpenId", "");
    wait(1000);
    expect(PlatformModule.openId).toBeNull();
    shell.callJs("setOpenId", "oid-42");
    wait(500);
    expect(PlatformModule.openId).toBe("oid-42");
    expect([LocalStorage.getItem("OpenID"), LocalStorage.getItem("saveOpenId")]).toEqual(["oid-42", "oid-42"]);
    // Spied only after the id was taken, so a write from here on would mean that `Login` had not
    // removed its own loop.
    const writes = vi.spyOn(LocalStorage, "setItem");
    wait(2000);
    expect(writes).not.toHaveBeenCalled();
  });

  it("a video watched to the end rewards once; the shell's answers in between do not", () => {
    const { m } = android();
    const reward = vi.fn();
    m.WatchVideo(reward, "energy");
    expect(overlay).toEqual(["wait |5"]);
    expect(sent()).toEqual([["watchVideo", "energy"]]);
    shell.callJs("nativeCallJs_isReady", "true");
    expect((m.platform as NativePlatform).nowVideoStatus).toBe(true);
    shell.callJs("nativeCallJs_VideoComplete");
    // Finds no reward any more: `OnCloseWatchVideo` empties `watchFun` before it runs the
    // callback.
    shell.callJs("nativeCallJs_VideoComplete");
    expect(reward).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a video that is not ready", ["nativeCallJs_isReady", "false"], ["tip Tip_NotAD", "hide wait"]],
    ["a closed video", ["nativeCallJs_VideoClose"], ["hide wait"]],
    ["a cancelled video", ["nativeCallJs_VideoCancel"], ["hide wait"]],
    ["a failed video", ["nativeCallJs_VideoError"], []],
  ])("%s grants nothing", (_n, [entry, ...args], shown) => {
    const { m } = android();
    const reward = vi.fn();
    m.WatchVideo(reward, "energy");
    overlay.length = 0;
    shell.callJs(entry, ...args);
    expect(overlay).toEqual(shown);
    expect(reward).not.toHaveBeenCalled();
  });

  it("a later request replaces the reward; a completion without a request does nothing", () => {
    const { m, p } = android();
    shell.callJs("nativeCallJs_VideoComplete");
    const first = vi.fn();
    const second = vi.fn();
    m.WatchVideo(first, "a");
    // There is one slot for the reward, so this call overwrites `first`, which is dropped without
    // being told.
    m.WatchVideo(second, "b");
    shell.callJs("nativeCallJs_VideoComplete");
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    shell.callJs("nativeCallJs_VideoError");
    expect(p.nowVideoStatus).toBe(false);
  });

  it("the interstitial between levels goes on when the shell closes it, once", () => {
    const { p } = android();
    const next = vi.fn();
    expect(p.ShowInterstitialAdThen(next)).toBe(true);
    expect(sent()).toEqual([["jsCallNative_ShowInterstitialAd", NativePlatform.LevelInterstitialPos]]);
    shell.callJs("nativeCallJs_CloseInterstitialAd");
    shell.callJs("nativeCallJs_CloseInterstitialAd");
    // Waits past the time-out too. The first close removes both the timer and the stored callback,
    // so neither the second close nor the timer can run `next` again.
    wait(NativePlatform.InterstitialTimeoutMs + 100);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it("the interstitial between levels goes on after its time-out when the shell never closes it", () => {
    const { p } = android();
    const next = vi.fn();
    p.ShowInterstitialAdThen(next);
    // Stops at 29,900 ms of the 30,000; the next wait crosses the limit.
    wait(NativePlatform.InterstitialTimeoutMs - 100);
    expect(next).not.toHaveBeenCalled();
    wait(200);
    expect(next).toHaveBeenCalledTimes(1);
    shell.callJs("nativeCallJs_CloseInterstitialAd");
    expect(next).toHaveBeenCalledTimes(1);
  });

  it("banners, float icon and vibrations reach the shell by their names", () => {
    const { p } = android();
    p.BannerAdShow(3);
    p.BannerAdHide();
    p.ShowFlotIconAd(1, 2);
    p.HideFlotIconAd();
    p.VibrateShort();
    p.VibrateLong();
    // These are the names the shell receives, not always those the class calls: `nativeVibrate`
    // arrives as `vibrate`. The banner's 3 and the icon's 1 and 2 stop at the class, so the shell
    // records no position.
    expect(sent()).toEqual([
      ["jsCallNative_ShowBanner"],
      ["jsCallNative_HideBanner"],
      ["jsCallNative_ShowFlotIconAd", undefined, undefined],
      ["jsCallNative_HideFlotIconAd"],
      ["vibrate", 30],
      ["vibrate", 400],
    ]);
  });

  it("counts the seconds spent in the background", () => {
    const { p } = android();
    const now = vi.spyOn(Date, "now").mockReturnValue(1_000_000);
    shell.callJs("nativeCallJs_OnHide");
    expect([p.isHide, p.hideStamp]).toEqual([true, 1_000_000]);
    // 1,012,500 − 1,000,000 is 12,500 ms, which `OnShow` stores as 12.5 seconds in the field that
    // held the start time.
    now.mockReturnValue(1_012_500);
    shell.callJs("nativeCallJs_OnShow");
    expect([p.isHide, p.hideStamp]).toEqual([false, 12.5]);
  });

  it("calls to a bridge that is missing a function are logged, never thrown", () => {
    const { p } = android();
    // `CallNative` looks the function up by name at each call, so removing it after the start
    // still takes effect.
    delete g.jsCallNative_ShowBanner;
    expect(() => p.BannerAdShow()).not.toThrow();
    expect(console.warn).toHaveBeenCalledWith("native bridge function missing:", "jsCallNative_ShowBanner");
  });
});
