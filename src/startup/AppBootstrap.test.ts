/*
 * Checks the screen measurement and the host adapter settings against host objects faked on
 * globalThis, where the bootstrap looks them up by name. The console is spied on because the
 * tablet or phone decision shows in the log. Globals, configuration and stage size are put back
 * after each case.
 */
import { describe, it, expect, vi, afterEach } from "vitest";
import { Stage } from "../../host/engine/Stage";
import { AppConfig } from "../config/AppConfig";
import { PlatformInfo } from "../config/PlatformInfo";
import { AppBootstrap, WHITE_LISTS } from "./AppBootstrap";
import { StageConfig } from "./StageConfig";

const g = globalThis as Record<string, unknown>;
afterEach(() => {
  vi.restoreAllMocks();
  // AdaptScreen asks whichever host object it finds, so a leftover wx would answer in later cases.
  for (const k of ["wx", "QQMiniAdapter"]) delete g[k];
  AppConfig.Load({});
  StageConfig.width = 1280;
  StageConfig.height = 720;
});

describe("AppBootstrap.AdaptScreen", () => {
  it("measures a landscape page as long side over short side, so wide pages are long", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    Stage.setClientSize(2340, 1080);
    AppBootstrap.AdaptScreen();
    expect(PlatformInfo.screenRatio).toBeCloseTo(2.1667, 3);
    expect(PlatformInfo.IsIPhoneXScreen).toBe(true);
  });

  // The limit itself belongs to the phones: 1770 / 1000 = 1.77 is not below TabletRatio, while
  // 1.76 is.
  it.each([
    [1770, 1000, "phone"],
    [1760, 1000, "tablet"],
  ])("a host screen of %i x %i counts as a %s", (w, h, kind) => {
    const lines: string[] = [];
    vi.spyOn(console, "log").mockImplementation((...a) => void lines.push(String(a[0])));
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Width and height are handed over swapped, as a portrait screen, so the case also needs the
    // ratio to be long side over short side.
    g.wx = { getSystemInfoSync: () => ({ screenWidth: h, screenHeight: w }) };
    AppBootstrap.AdaptScreen();
    expect(lines).toContain(kind + " screen");
    // Both kinds end at the same size: the tablet branch writes it, the phone branch leaves what
    // StageConfig held.
    expect([StageConfig.width, StageConfig.height]).toEqual([1280, 720]);
  });

  it("logs a failing host system query and goes on", () => {
    const errors: unknown[] = [];
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation((...a) => void errors.push(a[0]));
    g.wx = {
      getSystemInfoSync: () => {
        throw new Error("no info");
      },
    };
    expect(() => AppBootstrap.AdaptScreen()).not.toThrow();
    expect(errors).toEqual(["AdaptScreen error"]);
  });
});

describe("AppBootstrap host adapter settings", () => {
  // In a web test the settings return before touching the adapter, so nativefiles stays undefined.
  it.each([
    [true, undefined],
    [false, WHITE_LISTS.QQ],
  ])("on QQ with web test %s", (webTest, list) => {
    const adapter: Record<string, unknown> = {};
    g.QQMiniAdapter = adapter;
    AppConfig.Load({ Platform: "QQ", IsInWebTest: webTest, httpResServerPath: "https://res.example/" });
    AppBootstrap.ApplyAdapterSettings();
    expect(adapter.nativefiles).toEqual(list);
    if (!webTest) expect(adapter).toMatchObject({ autoCacheFile: true, baseUrl: "https://res.example/" });
  });
});
