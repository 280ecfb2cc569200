import { describe, it, expect, vi, beforeEach, afterEach } from "vitest";
import { LocalStorage } from "../../host/engine/LocalStorage";
import { AppConfig } from "../../src/config/AppConfig";
import { InstallJSNative } from "../../src/Sdk/JSNative";
import { GameCore } from "../../src/script/GameScript/Game/GameCore/GameCore";
import { AppBootstrap } from "../../src/startup/AppBootstrap";
import { createFakeFBInstant } from "../fakes/FakeFBInstant";
import { createFakeNative } from "../fakes/FakeNative";
import { createFakeMiniGameHost } from "../fakes/FakeWx";
import { removeGlobals } from "../fakes/PageGlobals";
import { boot, runUntil } from "./StartupHarness";

const g = globalThis as Record<string, unknown>;
const HOST_GLOBALS = [
  "wx",
  "tt",
  "qq",
  "qg",
  "FBInstant",
  "conchConfig",
  "NativeBridge",
  "isFBLoged",
  "ProjectSubCode",
  "ProjectOverseas",
  "jsCallIosInit",
  "iosCallJs_initStorage",
  "jsCallIos_setItem",
  "NotifyNativeEnterGame",
];

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  removeGlobals(HOST_GLOBALS);
});

/** An iOS shell that keeps what it is sent and answers "initData" with it later. */
function iosShell() {
  const kept = new Map<string, string>([["tamb_Music", "0"]]);
  const native = createFakeNative("Conch-ios", { getAppVersionName: "3.1.0" });
  const bridge = native.globals.NativeBridge;
  const call = bridge.call.bind(bridge);
  bridge.call = (name: string, ...args: unknown[]) => {
    if (name === "setItem:") {
      const [k, v] = String(args[0]).split("___");
      kept.set(k, v ?? "");
    }
    if (name === "initData") {
      const text = [...kept].map(([k, v]) => k + "|" + v).join("\n");
      setTimeout(() => (g.iosCallJs_initStorage as (t: string) => void)(text), 0);
    }
    return call(name, ...args);
  };
  return native;
}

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
      Object.assign(g, gl);
      InstallJSNative(g);
    }
    boot(gl);
    if (gl.IsInWebTest === false) AppConfig.IsInWebTest = false;
    expect(AppConfig.Platform).toBe(platform);
    expect(await runUntil(() => GameCore.EcsGameMgr?.nowGame?.gameName === "Cover")).toBe(true);
    expect(AppBootstrap.modules).toHaveLength(13);
    if (platform === "IOS") {
      // The shell's record came back under the key without its prefix.
      expect(LocalStorage.getItem("Music")).toBe("0");
    }
  });
});
