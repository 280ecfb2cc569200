/*
 * Runs the instant-games and web-test platforms against a fake SDK and a fake navigator, mostly
 * through PlatformModule. facadeOn prepares the page and the host settings and runs Init; the
 * cases then compare the recorded SDK calls, the vibration times, the open id and the reward
 * callbacks with what is expected. Settings, ports, page globals and static instances are shared
 * by the cases, so beforeEach resets part of them and afterEach puts back or removes the rest.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from "vitest";
import { LocalStorage } from "../../host/engine/LocalStorage";
import { Timer } from "../../host/engine/Timer";
import { AppConfig } from "../config/AppConfig";
import { PlatformInfo } from "../config/PlatformInfo";
import { createFakeFBInstant, type FakeFBInstantOptions } from "../../test/fakes/FakeFBInstant";
import { PLATFORM_GLOBALS, installGlobals, removeGlobals } from "../../test/fakes/PageGlobals";
import { CreateHostPlatform } from "./HostPlatforms";
import { FBInstantPlatform } from "./FBInstantPlatform";
import { H5TestPlatform } from "./H5TestPlatform";
import { PlatformModule } from "./PlatformModule";
import { UnwiredPlatformPorts } from "./PlatformPorts";

const g = globalThis as Record<string, any>;
const saved = {
  Platform: AppConfig.Platform,
  IsInWebTest: AppConfig.IsInWebTest,
  placement: AppConfig.FB_InterstitialPlacementId,
};
/**
 * The descriptor is kept instead of the value because navigator can be an accessor, which a plain
 * assignment would not bring back. Where it is undefined, afterEach deletes the fake.
 */
const navigatorBefore = Object.getOwnPropertyDescriptor(globalThis, "navigator");
let vibrations: number[];

/**
 * The SDK global, the host settings and the ports are in place before Init, because the cases
 * expect m.platform to be ready when it returns. Without fb no SDK is installed and sdk is
 * undefined.
 */
function facadeOn(host: string, webTest: boolean, fb?: FakeFBInstantOptions) {
  const sdk = fb ? createFakeFBInstant(fb) : undefined;
  if (sdk) installGlobals({ FBInstant: sdk });
  AppConfig.Platform = host;
  AppConfig.IsInWebTest = webTest;
  PlatformModule.ports = { ...UnwiredPlatformPorts, CreateHostPlatform, IsVibrateOn: () => true };
  const m = new PlatformModule();
  m.Init();
  return { m, sdk };
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  LocalStorage.useMemory();
  Timer.frame.reset();
  PlatformModule._openId = "";
  PlatformInfo.FaceBookRunPLATFORM = "MOBILE_WEB";
  vibrations = [];
  // configurable lets each case define the property anew, and lets it be deleted. push returns the
  // new length, so the fake vibrate returns true.
  Object.defineProperty(globalThis, "navigator", {
    configurable: true,
    value: { vibrate: (ms: number) => vibrations.push(ms) > 0 },
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  Object.assign(AppConfig, { ...saved, FB_InterstitialPlacementId: saved.placement });
  removeGlobals([...PLATFORM_GLOBALS, "FBInstant", "gtag"]);
  PlatformModule.ports = UnwiredPlatformPorts;
  PlatformModule.Instance = undefined;
  FBInstantPlatform.Instance = null;
  if (navigatorBefore) Object.defineProperty(globalThis, "navigator", navigatorBefore);
  else delete g.navigator;
});

describe("the instant-games platform", () => {
  it("takes the player's id as the open id, keeps the run platform and sends its start event", () => {
    const gtag = vi.fn();
    installGlobals({ gtag });
    const { m } = facadeOn("FBINSTANT", false, { playerId: "p-77", runPlatform: "WEB" });
    const p = m.platform as FBInstantPlatform;
    expect(FBInstantPlatform.Instance).toBe(p);
    expect(g.FBInstantPlatform).toBe(p);
    expect(PlatformInfo.FaceBookRunPLATFORM).toBe("WEB");
    expect(PlatformModule.openId).toBe("p-77");
    expect(LocalStorage.getItem("saveOpenId")).toBe("p-77");
    expect(gtag).toHaveBeenCalledWith("event", FBInstantPlatform.InitEventName);
    expect(p.gtag).toBe(gtag);
  });

  it("a failing player query is logged; the open id stays unset and the steps after it are skipped", () => {
    const { m } = facadeOn("FBINSTANT", false, { playerFails: true });
    expect(m.platform).toBeInstanceOf(FBInstantPlatform);
    expect(PlatformModule.openId).toBeNull();
    expect(LocalStorage.getItem("saveOpenId")).toBeNull();
    expect(console.error).toHaveBeenCalled();
  });

  it("never grants a reward for a video or a share, and its banners change nothing", () => {
    const { m, sdk } = facadeOn("FBINSTANT", false, {});
    const reward = vi.fn();
    m.WatchVideo(reward, "energy");
    m.ShareBase(reward);
    m.BannerAdShow(1);
    m.BannerAdHide();
    expect(reward).not.toHaveBeenCalled();
    // Both calls belong to the start, so the exact list also shows that the four calls above
    // reached no SDK function the fake records.
    expect(sdk?.calls).toEqual(["getPlatform", "player.getID"]);
  });

  // The fake navigator is the same in each row, so the empty IOS list comes from the run platform
  // alone.
  it.each([
    ["MOBILE_WEB", [30, 400]],
    ["ANDROID", [30, 400]],
    ["IOS", []],
  ])("vibrates through the browser on %s: %j", (run, expected) => {
    const { m } = facadeOn("FBINSTANT", false, { runPlatform: run });
    m.platform?.VibrateShort();
    m.platform?.VibrateLong();
    expect(vibrations).toEqual(expected);
  });

  it.each([
    ["pl-1", false, ["getInterstitialAdAsync pl-1", "interstitial.loadAsync", "interstitial.showAsync"]],
    ["pl-1", true, ["getInterstitialAdAsync pl-1", "interstitial.loadAsync"]],
    ["", false, []],
  ])("its interstitial with placement %j (load fails %s)", async (placement, fails, expected) => {
    AppConfig.FB_InterstitialPlacementId = placement;
    const { m, sdk } = facadeOn("FBINSTANT", false, { interstitialLoadFails: fails });
    // Emptied in place, since the fake keeps writing to this same array; the calls of the start
    // would otherwise head the list.
    sdk!.calls.length = 0;
    m.platform?.ShowInterstitialAd("between");
    // ShowInterstitialAd is not awaited, so one timer turn lets its promise callbacks run before
    // the list is compared.
    await new Promise((r) => setTimeout(r, 0));
    expect(sdk?.calls).toEqual(expected);
  });
});

describe("the web-test platform", () => {
  it("vibrates 100 ms and 500 ms where the browser can", () => {
    const p = new H5TestPlatform();
    p.VibrateShort();
    p.VibrateLong();
    expect(vibrations).toEqual([100, 500]);
    // Leaves the page without a navigator, the case where the vibration must be skipped quietly.
    delete g.navigator;
    expect(() => p.VibrateShort()).not.toThrow();
  });

  it("on the WeChat host a share rewards at once while a video never calls back", () => {
    const { m } = facadeOn("WECHAT", true);
    expect(m.platform).toBeInstanceOf(H5TestPlatform);
    const shared = vi.fn();
    const watched = vi.fn();
    m.ShareBase(shared);
    m.WatchVideo(watched, "energy");
    // Compared with no await in between, so the share's reward must have come synchronously.
    expect([shared.mock.calls.length, watched.mock.calls.length]).toEqual([1, 0]);
  });
});
