/*
 * Boots the same program under the globals of each supported host and checks that the platform is
 * recognised and the lobby game is reached. Each row of the table builds its fake host when its
 * test runs; hosts with a native shell also get the bridge installed before `boot`. The tests
 * share one global object, so the names a host or the bridge adds are removed after each test.
 */
import { describe, it, expect, vi, beforeAll, afterEach } from "vitest";
import { LocalStorage } from "../../host/engine/LocalStorage";
import { AppConfig } from "../../src/config/AppConfig";
import { InstallJSNative } from "../../src/Sdk/JSNative";
import { EncodeIosValue } from "../../src/Sdk/IosStorageCodec";
import { PlatformModule } from "../../src/platform/PlatformModule";
import { GameCore } from "../../src/script/GameScript/Game/GameCore/GameCore";
import { AppBootstrap } from "../../src/startup/AppBootstrap";
import { createFakeFBInstant } from "../fakes/FakeFBInstant";
import { createFakeNative } from "../fakes/FakeNative";
import { createFakeMiniGameHost } from "../fakes/FakeWx";
import { PLATFORM_GLOBALS, removeGlobals } from "../fakes/PageGlobals";
import { boot, runUntil } from "./StartupHarness";

const g = globalThis as Record<string, unknown>;
const HOST_GLOBALS = [
  "wx",
  "tt",
  "qq",
  "qg",
  "FBInstant",
  "conchConfig",
  "NativeRuntime",
  "isFBLoged",
  "ProjectSubCode",
  "ProjectOverseas",
  "jsCallIosInit",
  "iosCallJs_initStorage",
  "jsCallIos_setItem",
  "NotifyNativeEnterGame",
];

// The booted programs keep their timers after a test ends: their late lines must not reach the test
// runner while it closes, so the console stays quiet for the whole file, not per test.
beforeAll(() => {
  const quiet = () => {};
  // Assigned directly and not spied on, because `restoreAllMocks` in afterEach would bring a spied
  // console back after the first test.
  console.log = quiet;
  console.warn = quiet;
  console.error = quiet;
});
/**
 * Names the bridge put on the global object, as returned by `InstallJSNative`; kept here so that
 * afterEach can remove them even when a test fails.
 */
let bridgeGlobals: string[] = [];
afterEach(() => {
  vi.restoreAllMocks();
  removeGlobals([...HOST_GLOBALS, ...bridgeGlobals, ...PLATFORM_GLOBALS]);
  bridgeGlobals = [];
});

/** An iOS shell that already holds two mirrored records from an earlier run. */
function iosShell() {
  const native = createFakeNative("Conch-ios", { getAppVersionName: "3.1.0" });
  native.store.set("tamb_Music", "0");
  // The value mixes underscores, a bar and a line break, so the round trip through the encoding is
  // tried with more than plain letters.
  native.store.set("tamb_HostName", EncodeIosValue("Ann___Lee|x\ny"));
  return native;
}

/**
 * Test name, factory for the host's globals, expected platform. The factories give each test fresh
 * fakes, so recorded calls and stored values do not carry over.
 */
const hosts: [string, () => Record<string, unknown>, string][] = [
  ["a browser (web test)", () => ({}), "WECHAT"],
  ["WeChat", () => ({ wx: createFakeMiniGameHost(), IsInWebTest: false }), "WECHAT"],
  ["ByteDance", () => ({ tt: createFakeMiniGameHost() }), "TT"],
  ["OPPO", () => ({ qg: createFakeMiniGameHost({ withLoadingProgress: true }) }), "OPPO"],
  ["Facebook Instant Games", () => ({ FBInstant: createFakeFBInstant() }), "FBINSTANT"],
  [
    "native Android, logged in before",
    () => ({ ...createFakeNative("Conch-android", { getAppVersionName: "3.1.0" }).globals, isFBLoged: true }),
    "ANDROID",
  ],
  ["native iOS", () => iosShell().globals, "IOS"],
];

describe("start-up on each host", () => {
  it.each(hosts)("%s reaches the lobby game", async (_name, globals, platform) => {
    const gl = globals();
    // The native bridge script loads before the channel configuration.
    if (gl.conchConfig) {
      // The shell's globals go on the global object first, since the bridge is installed on that
      // same object.
      Object.assign(g, gl);
      bridgeGlobals = InstallJSNative(g);
    }
    boot(gl);
    // Compared with false on purpose: only the WeChat row sets the key, and for the others
    // undefined must leave the setting alone.
    if (gl.IsInWebTest === false) AppConfig.IsInWebTest = false;
    expect(AppConfig.Platform).toBe(platform);
    expect(await runUntil(() => GameCore.EcsGameMgr?.nowGame?.gameName === "Cover")).toBe(true);
    expect(AppBootstrap.modules).toHaveLength(13);
    if (platform === "IOS") {
      // The shell's record came back under the key without its prefix.
      expect(LocalStorage.getItem("Music")).toBe("0");
      expect(LocalStorage.getItem("HostName")).toBe("Ann___Lee|x\ny");
    }
    if (platform === "FBINSTANT") expect(PlatformModule.openId).toBe("fb-player-1");
  });

  it("the Android shell hears that the game was entered, and its open id reaches the facade", async () => {
    const shell = createFakeNative("Conch-android", { getAppVersionName: "3.1.0", getProjectSubCode: "talsin" });
    Object.assign(g, shell.globals);
    bridgeGlobals = InstallJSNative(g);
    boot({ ...shell.globals, isFBLoged: true });
    expect(await runUntil(() => GameCore.EcsGameMgr?.nowGame?.gameName === "Cover")).toBe(true);
    expect(shell.callsOf("NotifyNativeEnterGame")).toHaveLength(1);
    // One inner array for each call, holding its arguments, so this checks the number and order of
    // the reports as well as their values.
    expect(shell.callsOf("jsCallNative_stats")).toEqual([["40003"], ["40005"]]);
    // The shell delivers the id only after the lobby is up, so the facade has to take it over
    // late; it must also be stored.
    shell.callJs("setOpenId", "oid-android");
    expect(await runUntil(() => PlatformModule.openId === "oid-android")).toBe(true);
    expect(LocalStorage.getItem("saveOpenId")).toBe("oid-android");
  });
});
