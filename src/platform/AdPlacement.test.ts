/*
 * Runs the platform facade frame by frame and records which banner and grid calls follow from the
 * name of the top screen. The `placement` helper builds a facade for one host name over the
 * shipped settings file or altered data, and its `frames` sets a screen name and advances the
 * frame timer once per entry. The expected lists therefore show both what is placed and how often.
 * Host name, screen ratio, ports and the timer are shared global state, so they are set before
 * each case and restored after it.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from "vitest";
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { Timer } from "../../host/engine/Timer";
import { AppConfig } from "../config/AppConfig";
import { PlatformInfo } from "../config/PlatformInfo";
import { PlatformSettingDataHandler } from "../data/PlatformSettingDataHandler";
import { createFakeWx } from "../../test/fakes/FakeWx";
import { installGlobals, removeGlobals } from "../../test/fakes/PageGlobals";
import type { GridAdHost } from "./AdPlacement";
import { PlatformBase } from "./PlatformBase";
import { PlatformModule } from "./PlatformModule";
import { UnwiredPlatformPorts } from "./PlatformPorts";

/**
 * The real settings file is read, so a change to its advertising lists shows up in these tests.
 */
const SHIPPED = JSON.parse(
  readFileSync(fileURLToPath(new URL("../../public/3DRes/GameData/PlatformSettingData.json", import.meta.url)), "utf8"),
);
const saved = { Platform: AppConfig.Platform, IsInWebTest: AppConfig.IsInWebTest, ratio: PlatformInfo.screenRatio };

/**
 * Has both grid methods, so it passes the grid-host check under whatever host name a test picks.
 * Shows and hides go into one list to keep their order.
 */
class GridPlatform extends PlatformBase implements GridAdHost {
  grids: (number | "hide")[] = [];
  ShowGridAd(variant: number): void {
    this.grids.push(variant);
  }
  protogenesis_Grid_Hide(): void {
    this.grids.push("hide");
  }
}

/** A facade on `host` over the shipped settings (or `data`), with a top screen the test moves. */
function placement(host: string, data: unknown = SHIPPED) {
  // Set before the facade is built, as the host name decides which settings row applies and
  // whether grids are considered.
  AppConfig.Platform = host;
  AppConfig.IsInWebTest = false;
  installGlobals({ Platform: host });
  const settings = new PlatformSettingDataHandler();
  settings.Parse(data);
  const screen = { top: "" };
  const platform = new GridPlatform();
  // One platform and one settings object are returned by the ports each time, so the spies below
  // watch the very object the facade uses.
  PlatformModule.ports = {
    ...UnwiredPlatformPorts,
    TopScreenName: () => screen.top,
    Settings: () => settings,
    CreateHostPlatform: () => platform,
  };
  const m = new PlatformModule();
  m.Init();
  const placed: string[] = [];
  // The spies replace the banner methods after Init, so only placements made by the later frames
  // are recorded.
  vi.spyOn(platform, "BannerAdShow").mockImplementation((t) => void placed.push("show " + t));
  vi.spyOn(platform, "BannerAdHide").mockImplementation(() => void placed.push("hide"));
  const frames = (tops: string[]) => {
    for (const t of tops) {
      screen.top = t;
      // One frame per name; a repeated name stands for a screen that stays on top.
      Timer.frame.advance(16);
    }
  };
  return { m, platform, placed, frames, screen };
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  Timer.frame.reset();
  // An ordinary screen ratio; the tests that want the long-screen lists raise it to 2.1 or 2.2.
  PlatformInfo.screenRatio = 1.77;
});

afterEach(() => {
  vi.restoreAllMocks();
  AppConfig.Platform = saved.Platform;
  AppConfig.IsInWebTest = saved.IsInWebTest;
  PlatformInfo.screenRatio = saved.ratio;
  PlatformModule.ports = UnwiredPlatformPorts;
  PlatformModule.Instance = undefined;
  removeGlobals(["Platform", "qg"]);
});

describe("advertising by top screen with the shipped settings", () => {
  it.each([
    ["CoverUI", "show 1", "show 1"],
    ["InGameUI", "show 1", "hide"],
    ["LoadingUI", "hide", "hide"],
    ["DialogWindowUI", "hide", "hide"],
    ["LogUI", "hide", "hide"],
    ["GMUI", "hide", "hide"],
  ])("%s on top: WeChat and ByteDance %s, instant games and Android %s", (top, mini, other) => {
    for (const [host, expected] of [
      ["WECHAT", mini],
      ["TT", mini],
      ["FBINSTANT", other],
      ["ANDROID", other],
    ]) {
      const { placed, frames } = placement(host);
      frames([top]);
      expect(placed, host).toEqual([expected]);
      // The frame timer is shared by the facades built in this loop, so it is cleared before the
      // next host gets its turn.
      Timer.frame.reset();
    }
  });

  it("places once per change of the top screen, never on the frames between", () => {
    const wechat = placement("WECHAT");
    wechat.frames(["LoadingUI", "CoverUI", "CoverUI", "InGameUI", "InGameUI", "InGameUI"]);
    // Six frames give three placements: a name equal to the last placed one ends the pass early.
    // The second `show 1` belongs to InGameUI, a change of screen even though the banner stays
    // visible.
    expect(wechat.placed).toEqual(["hide", "show 1", "show 1"]);
    Timer.frame.reset();
    const android = placement("ANDROID");
    android.frames(["CoverUI", "InGameUI", "InGameUI", "InGameUI"]);
    expect(android.placed).toEqual(["show 1", "hide"]);
  });

  it("a dialog over the lobby hides the banner and its closing shows it again", () => {
    const { placed, frames } = placement("ANDROID");
    frames(["CoverUI", "DialogWindowUI", "DialogWindowUI", "CoverUI"]);
    // The dialog becomes the last placed screen, which is why returning to CoverUI counts as a
    // change and shows the banner again.
    expect(placed).toEqual(["show 1", "hide", "show 1"]);
  });

  it("nothing is placed while no screen is shown", () => {
    const { placed, frames } = placement("WECHAT");
    frames(["", "", ""]);
    expect(placed).toEqual([]);
  });

  it.each(["WECHAT", "ANDROID"])("on a long screen every screen hides the banner (%s)", (host) => {
    PlatformInfo.screenRatio = 2.2;
    const { placed, frames } = placement(host);
    frames(["CoverUI", "InGameUI"]);
    // Both hosts show the banner on CoverUI at the ordinary ratio, so the hides here come from the
    // separate long-screen list.
    expect(placed).toEqual(["hide", "hide"]);
  });

  it("a forced pass places again on an unchanged screen, and a position type is kept", () => {
    const { m, placed, frames } = placement("WECHAT");
    frames(["CoverUI"]);
    // Forcing clears the remembered screen, so CoverUI counts as new and is placed with type 4.
    // The following frame finds it unchanged. Type 1 is the default and never overwrites a stored
    // type, so 4 remains.
    m.BannerDel(true, 4);
    frames(["CoverUI"]);
    expect(placed).toEqual(["show 1", "show 4"]);
    expect(m.bannerPosType).toBe(4);
  });

  it("OPPO has no settings row: its banner stays hidden, without grids", () => {
    installGlobals({ qg: createFakeWx({ withLoadingProgress: true }) });
    const { m, platform, placed, frames } = placement("OPPO");
    const grid = vi.spyOn(m, "protogenesis_GridAdDel");
    frames(["LoadingUI", "CoverUI"]);
    // Without a row the banner type is 0, which means hide; each of the two screens still gets its
    // own placement.
    expect(placed).toEqual(["hide", "hide"]);
    expect(grid).not.toHaveBeenCalled();
    expect(platform.grids).toEqual([]);
  });
});

describe("WeChat grid ads", () => {
  // Only the WeChat row is altered. In an entry such as `CoverUI_3_1` the 3 is the variant to show
  // and the 1 the grid type; type 0, as for InGameUI, hides the grids.
  const withGrids = {
    PlatformSettingDataList: SHIPPED.PlatformSettingDataList.map((r: Record<string, unknown>) =>
      r.ID === "WECHAT" ? { ...r, GridSetting: "CoverUI_3_1|InGameUI_0_0", LongGridSetting: "CoverUI_5_1" } : r,
    ),
  };

  it("the shipped data hides the grids on every screen", () => {
    const { platform, frames } = placement("WECHAT");
    frames(["LoadingUI", "CoverUI", "InGameUI"]);
    expect(platform.grids).toEqual(["hide", "hide", "hide"]);
  });

  it("a screen with a grid type shows the variant its list gives; long screens read their own list", () => {
    const normal = placement("WECHAT", withGrids);
    normal.frames(["CoverUI", "InGameUI"]);
    expect(normal.platform.grids).toEqual([3, "hide"]);
    Timer.frame.reset();
    PlatformInfo.screenRatio = 2.1;
    const long = placement("WECHAT", withGrids);
    long.frames(["CoverUI", "InGameUI"]);
    // The long list names only CoverUI, with variant 5; InGameUI is absent from it, gets type 0
    // and hides the grids.
    expect(long.platform.grids).toEqual([5, "hide"]);
  });

  it("are left alone in web test and on other hosts", () => {
    // The platform object does have the grid methods here, so it is the host name that keeps them
    // from being called.
    for (const host of ["TT", "ANDROID"]) {
      const { platform, frames } = placement(host, withGrids);
      frames(["CoverUI"]);
      expect(platform.grids).toEqual([]);
      Timer.frame.reset();
    }
    const { m, platform } = placement("WECHAT", withGrids);
    // Switched on after `placement`, which sets it to false, and the grid pass is then called
    // directly: with WeChat as host and a grid entry for CoverUI, only this flag holds it back.
    AppConfig.IsInWebTest = true;
    m.protogenesis_GridAdDel("CoverUI");
    expect(platform.grids).toEqual([]);
  });
});
