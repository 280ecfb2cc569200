/*
 * Checks the table handlers against the shipped JSON files and against a few small inline rows.
 * The files are loaded once into the loader's cache and parsed into one shared DataTables; tests
 * that need another host or their own text build a separate handler. The handlers read the
 * language and the platform from AppConfig, which is global, so both are put back after each test.
 */
import { describe, it, expect, beforeAll, afterEach, vi } from "vitest";
import { Loader } from "../../host/engine/Loader";
import { AppConfig } from "../config/AppConfig";
import { ModuleManager } from "../modules/ModuleManager";
import { ResModule } from "../modules/ResModule";
import { ResPath } from "../modules/ResPath";
import { PlatformModule } from "../platform/PlatformModule";
import { DataModule } from "./DataModule";
import { DataTables } from "./DataTables";
import { LocalizationDataHandler } from "./LocalizationDataHandler";
import { PlatformSettingDataHandler } from "./PlatformSettingDataHandler";
import { PlayerNames } from "./PlayerNames";

/**
 * DataTables.Init parses five of these; the English name file is read directly by the bot name
 * test.
 */
const files = [
  ResPath.localizationJsonData,
  ResPath.GameRuleData,
  ResPath.LevelData,
  ResPath.PackData,
  ResPath.UserData,
  ResPath.PlatformSettingData,
  ResPath.PlayerNames_CN,
  ResPath.PlayerNames_EN,
  ResPath.SkinData,
];

/**
 * Turns the loader's callback into a promise of its ok flag, so that beforeAll can stop on a
 * failed load instead of leaving the tests to run on empty tables.
 */
function loadShipped(): Promise<boolean> {
  return new Promise((resolve) =>
    Loader.load(
      files.map((url) => ({ url, type: "json" })),
      (ok) => resolve(ok),
    ),
  );
}

/**
 * Taken while the module loads, before a test has changed either value.
 */
const original = { language: AppConfig.language, Platform: AppConfig.Platform };
let tables: DataTables;

beforeAll(async () => {
  // The tables fetch their JSON through ResModule.Instance and are handed null when there is none,
  // so the module has to exist before DataTables.Init runs.
  new ResModule().Init();
  expect(await loadShipped()).toBe(true);
  tables = new DataTables();
  tables.Init();
});

// Restoring the mocks also ends the console and Math.random spies; a fixed random value would
// otherwise carry over into later draws.
afterEach(() => {
  AppConfig.language = original.language;
  AppConfig.Platform = original.Platform;
  vi.restoreAllMocks();
});

describe("shipped data tables", () => {
  it("hold the shipped rows", () => {
    // toEqual compares order as well as content: 2 + 5 + 13 + 1 = 21 levels.
    expect(tables.level.datas.map((r) => r.LevelID)).toEqual([
      "Map_Wait",
      "Map_Guide",
      ...[1, 2, 3, 4, 5].map((i) => "Training_" + i),
      ...Array.from({ length: 13 }, (_, i) => "Map_" + (i + 1)),
      "Map_Endless",
    ]);
    expect(tables.level.GetByKey("Map_7")).toMatchObject({
      Type: "Match",
      MapRes: "Map_1_7",
      MinPlayerCount: 2,
      MaxPlayerCount: 8,
      RecommendPlayerCount: 4,
    });
    expect(tables.level.GetByKey("Training_3")).toMatchObject({
      Type: "Training",
      MapRes: "Map_2_3",
      MaxPlayerCount: 1,
    });
    expect(tables.gameRule.VideoADGetEnergy).toBe(20);
    expect(tables.gameRule.InterstitialADInterval).toBe(30);
    // A missing row would also give 0. The 1 expected next comes from F2 of the same
    // CostEnergyInGame row and shows that the row was found.
    expect(tables.gameRule.EnergyCostDelayMinutes).toBe(0);
    expect(tables.gameRule.EnergyCostPerMinute).toBe(1);
    const codes = tables.localization.datas.map((r) => r.code);
    expect(codes.length).toBe(105);
    // The set drops duplicates, so an equal size means that no code occurs twice.
    expect(new Set(codes).size).toBe(105);
    // 1 + 13 + 1 + 5 + 1 + 2 = 23 codes, which is why the slice ends at 23.
    expect(codes.slice(0, 23)).toEqual([
      "Map_Guide",
      ...Array.from({ length: 13 }, (_, i) => "Map_" + (i + 1)),
      "Map_Test",
      ...[1, 2, 3, 4, 5].map((i) => "Training_" + i),
      "Map_Endless",
      "PlayerName",
      "MGOBE_Tip_ConnectServerTimeout",
    ]);
    expect(codes[codes.length - 1]).toBe("InGameUI_Guide_DragToMove");
    for (const row of tables.localization.datas) {
      expect(row.ZH_CN, row.code).not.toBe("");
      expect(row.EN, row.code).not.toBe("");
      expect(row.UseBMFont).toBe(0);
    }
  });

  it("packs: datas lists the enabled packs only, the dictionary finds every pack", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(tables.pack.datas.map((p) => p.PackID)).toEqual(["Pack_1", "Pack_2", "Pack_3", "Pack_4"]);
    expect(tables.pack.GetByKey("Guide")?.LevelList).toEqual(["Map_Guide"]);
    // The two lookups differ for a pack that `keep` rejects: GetByKey still finds it, while Get
    // gives null and warns.
    expect(tables.pack.Get("Guide")).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^CanNotFind Guide/));
    expect(tables.pack.GetByKey("Pack_2")).toMatchObject({
      LevelList: ["Map_4", "Map_5", "Map_6", "Map_7"],
      Cost: 10,
      Reward: 8,
    });
    expect(tables.pack.GetByKey("EndLess")?.Type).toBe("EndLess");
  });

  it("a missing key warns CanNotFind and gives null or nothing", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // On a miss Get gives null but GetByKey gives undefined, so callers must not compare the two
    // results with the same strict test.
    expect(tables.gameRule.Get("NoSuchRule")).toBeNull();
    expect(warn).toHaveBeenLastCalledWith("CanNotFind NoSuchRule in GameRuleDataHandler");
    expect(tables.level.GetByKey("Map_99")).toBeUndefined();
    expect(warn).toHaveBeenLastCalledWith(expect.stringMatching(/^CanNotFind Map_99/));
  });

  // Only the exact value "EN" selects English. JA has no column of its own and falls through to
  // ZH_CN, so its row expects the Chinese texts.
  it.each([
    ["EN", "Waiting for players to join (2/4)", "Player123", "LEVEL 3"],
    ["ZH_CN", "等待玩家加入(2/4)", "玩家123", "关卡-3"],
    ["JA", "等待玩家加入(2/4)", "玩家123", "关卡-3"],
  ])("texts in language %s", (language, waiting, player, level) => {
    // The language is read at each lookup, so one parsed table serves all three cases.
    AppConfig.language = language;
    const loc = tables.localization;
    expect(loc.GetTextByPar("InGameUI_Tip_WaitPlayer", 2, 4)).toBe(waiting);
    expect(loc.GetTextByPar("PlayerName", "123")).toBe(player);
    expect(loc.GetText("Map_3")).toBe(level);
  });

  it("Lz of the module registry reads the data module's tables", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Lz takes no table as an argument, so this test sets up a whole DataModule instead of using
    // the shared tables.
    const data = new DataModule();
    data.Init();
    data.GetLocal().Init();
    AppConfig.language = "EN";
    expect(ModuleManager.Lz("InGameUI_Tip_WaitGameStart", 3)).toBe("The game is about to start: 3");
    expect(ModuleManager.Lz("NoSuchCode", 3)).toBe("");
    expect(data.GetPlatform()).toBe(data.GetLocal().platform);
  });

  it("placeholders: every occurrence is filled, arguments go in literally, missing arguments stay", () => {
    const loc = new LocalizationDataHandler();
    loc.Parse({ LocalizationDataList: [{ code: "T", ZH_CN: "{0}+{0}={1} {2}", EN: "{0}+{0}={1} {2}", UseBMFont: 0 }] });
    // With two arguments the loop stops after "{1}", so "{2}" is left in the text.
    expect(loc.GetTextByPar("T", "a", "b")).toBe("a+a=b {2}");
    // Split and join make one pass per argument: "{0}" is put in place of "{0}" and is not
    // searched for again.
    expect(loc.GetTextByPar("T", "{0}", "x")).toBe("{0}+{0}=x {2}");
    // String.replace would read "$&" and "$1" as patterns in its replacement text; join inserts
    // them as plain characters.
    expect(loc.GetTextByPar("T", "$&", "$1")).toBe("$&+$&=$1 {2}");
    // text from an argument is still searched for a later argument's placeholder
    expect(loc.GetTextByPar("T", "{1}", "z")).toBe("z+z=z {2}");
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(loc.GetTextByPar("Nope", "a")).toBe("");
  });

  it("host settings of the shipped WECHAT row", () => {
    // The platform has to be set before Parse, which builds the screen lists from that host's row
    // alone.
    AppConfig.Platform = "WECHAT";
    const p = new PlatformSettingDataHandler();
    p.Parse(Loader.getRes(ResPath.PlatformSettingData));
    expect(p.PlatformData?.ID).toBe("WECHAT");
    expect(p.GetBannerType("CoverUI")).toBe(1);
    // The offset is the middle part of the item that gave banner type 1 above, as in
    // "CoverUI_0_1".
    expect(p.GetUIOffset("CoverUI")).toBe(0);
    expect(p.GetBannerType("WaitUI")).toBe(2);
    // 0 is also the answer for a screen that is not in the list.
    expect(p.GetBannerType("LoadingUI")).toBe(0);
    expect(p.GetBannerType("PackUI")).toBe(0);
    expect(p.GetFlotIconType("CoverUI")).toBe(1);
    for (const name of ["CoverUI", "InGameUI", "WaitUI"]) {
      expect(p.GetGridType(name)).toBe(0);
      expect(p.GetLongGridType(name)).toBe(0);
      expect(p.GetLongBannerType(name)).toBe(0);
    }
    expect(p.shareList.length).toBe(1);
    // The path is the part of the entry before its first "_".
    expect(p.GetRandomShare()?.path).toMatch(/^https:\/\//);
  });

  it("a second parse does not double the lists; a host without a row leaves them empty", () => {
    AppConfig.Platform = "FBINSTANT";
    const p = new PlatformSettingDataHandler();
    const json = Loader.getRes(ResPath.PlatformSettingData);
    p.Parse(json);
    // Parse assigns new arrays, so the lengths are noted before the second call.
    const counts = [p.bannersettings.length, p.flotIconSettings.length, p.shareList.length];
    p.Parse(json);
    expect([p.bannersettings.length, p.flotIconSettings.length, p.shareList.length]).toEqual(counts);
    expect(p.GetBannerType("PackUI")).toBe(1);

    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The table has no VIVO row. Parse empties the lists before it looks for the row, so nothing
    // of the FBINSTANT lists may remain.
    AppConfig.Platform = "VIVO";
    p.Parse(json);
    expect(p.PlatformData).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("CanNotFind VIVO"));
    expect([p.bannersettings, p.flotIconSettings, p.shareList]).toEqual([[], [], []]);
    expect(p.GetRandomShare()).toBeUndefined();
  });

  it("a parse after the web test fixed the host row keeps the row and lists", () => {
    AppConfig.Platform = "WECHAT";
    const platform = new PlatformModule();
    // Parse looks at the static Instance, so the flag set below has an effect only when the module
    // is placed here.
    PlatformModule.Instance = platform;
    const p = new PlatformSettingDataHandler();
    p.Parse(Loader.getRes(ResPath.PlatformSettingData));
    // The flag goes on after the first parse; set earlier, it would make that parse return at once
    // and leave no row to keep.
    platform.isLoadConfigOk = true;
    // Without the flag this empty table would remove the row and clear the lists.
    p.Parse({ PlatformSettingDataList: [] });
    expect(p.PlatformData?.ID).toBe("WECHAT");
    expect(p.GetBannerType("WaitUI")).toBe(2);
    // afterEach does not reset this, and a module left here with its flag on would stop Parse in
    // later tests.
    PlatformModule.Instance = undefined;
  });

  it("bot names and avatars", () => {
    const en = Loader.getRes(ResPath.PlayerNames_EN) as { names: string };
    const names = en.names.split("|");
    expect(names.length).toBe(2000);
    expect(names.every((n) => /^\S+ \S+$/.test(n))).toBe(true);
    AppConfig.language = "EN";
    // GetRandomName reads a file only while the cached list is empty and does not notice a change
    // of language, so the list is cleared first.
    PlayerNames.nameList = [];
    expect(names).toContain(PlayerNames.GetRandomName());

    // 0.99999 * 150 = 149.9985, which floors to 149, the highest avatar id.
    vi.spyOn(Math, "random").mockReturnValue(0.99999);
    expect(PlayerNames.getRandomIcon()).toBe("CDN/WxIcon/149.jpg");
  });
});
