/*
 * Tests the log page builder on its own, then the debug panel and the log viewer through real
 * screens built by the UI test kit. The builder tests feed numbered lines in and read the numbers
 * back from the page, so order and page size show up as plain integers. The screen tests run on a
 * fake log store that is refilled before each test, open screens by name and tap their controls.
 * Screen views are looked up again after each opening, since closing a screen can drop its view.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GComponent } from "../../../host/uikit/GComponent";
import { CommonUtil } from "../../common/CommonUtil";
import { AppConfig } from "../../config/AppConfig";
import { GameConst } from "../../config/GameConst";
import { GameReset } from "../../modules/GameReset";
import { LogModule } from "../../platform/LogModule";
import { loadTables, startData } from "../../../test/ui/ScreenData";
import { setupUi, type UiKit } from "../../../test/ui/UiTestKit";
import { BuildLogPage, EndMarker, ERROR_COLOR, LineColor, LOG_COLOR, WARN_COLOR } from "./log/LogPage";
import type { GMUI } from "./GMUI";
import type { LogUI } from "./LogUI";

const line = (i: number, level = "Log") => `(2026-12-30 10:00:${String(i % 60).padStart(2, "0")})[${level}] line ${i}`;
const lines = (n: number) => Array.from({ length: n }, (_, i) => line(i));
/** Indices of the lines on a page, in page order. */
const onPage = (text: string) => [...text.matchAll(/line (\d+)/g)].map((m) => Number(m[1]));

describe("log page", () => {
  it("shows a store of 30 lines whole, newest first, with the end marker and no load-more", () => {
    const p = BuildLogPage(lines(30), -1, 100);
    expect(onPage(p.plain)).toEqual(Array.from({ length: 30 }, (_, i) => 29 - i));
    expect([p.hasMore, p.output.endsWith(EndMarker())]).toEqual([false, true]);
  });

  it.each([
    [100, 160, true],
    [150, 110, true],
    [300, 0, false],
  ])("pages a store of 260 lines: %i lines end at line %i (more: %s)", (count, oldest, more) => {
    const p = BuildLogPage(lines(260), -1, count);
    const shown = onPage(p.plain);
    expect([shown[0], shown[shown.length - 1], p.hasMore, p.output.endsWith(EndMarker())]).toEqual([
      259,
      oldest,
      more,
      !more,
    ]);
  });

  // A line with no marker, or with a level the viewer doesn't know, falls back to the plain log
  // colour.
  it.each([
    [line(1, "Warn"), WARN_COLOR],
    [line(1, "Error"), ERROR_COLOR],
    [line(1, "Log"), LOG_COLOR],
    ["a line without a level marker", LOG_COLOR],
    ["(t)[Debug] an unknown level", LOG_COLOR],
  ])("colours %j with %s", (text, color) => {
    expect(LineColor(text)).toBe(color);
    expect(BuildLogPage([text], -1, 100).output.startsWith(`[color=${color}]`)).toBe(true);
  });

  it("shows a line holding the viewer's own colour markup as text, without recolouring the next lines", () => {
    const evil = line(1) + " [/color][color=#ff0000] red?";
    const p = BuildLogPage([line(0, "Warn"), evil, line(2)], -1, 100);
    // One pair of tags per line gives three. If the markup inside the middle line got through
    // unchanged, both counts would be four.
    const opened = (p.output.match(/\[color=/g) ?? []).length;
    const closed = (p.output.match(/\[\/color\]/g) ?? []).length;
    expect([opened, closed]).toEqual([3, 3]);
    expect(p.plain).toContain("[/color][color=#ff0000] red?");
  });
});

describe("debug and log screens", () => {
  let kit: UiKit;
  let log: LogModule;
  // Shared by all tests below, but `beforeEach` replaces both entries, so a line pushed in one
  // test doesn't reach the next.
  const stores: Record<string, string[]> = {};
  // Read while the suite is being set up, before `beforeEach` forces the debug switch on, so
  // `afterEach` can put back the real values.
  const gm = AppConfig.IsGM;
  const web = AppConfig.IsInWebTest;

  beforeAll(loadTables);
  beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    startData();
    kit = setupUi();
    AppConfig.IsGM = true;
    log = new LogModule();
    LogModule.Instance = log;
    log.nowStoreName = "1767088800000";
    // The empty name sits between the two real ones so that the store list has something to skip.
    log.logStoreNameList = [log.nowStoreName, "", "1767002400000"];
    stores[log.nowStoreName] = lines(260);
    // The text still contains "line" followed by its number, so `onPage` reads these lines too.
    stores["1767002400000"] = lines(30).map((l) => l.replace("line", "old line"));
    vi.spyOn(log, "GetContextList").mockImplementation((name) => stores[name] ?? []);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    AppConfig.IsGM = gm;
    AppConfig.IsInWebTest = web;
    LogModule.Instance = undefined;
  });

  const gmView = () => (kit.ui.GetUI("GMUI") as GMUI).view!;
  const logUi = () => kit.ui.GetUI("LogUI") as LogUI;

  it("opens the log viewer from the debug panel, pages it, and closes both", () => {
    kit.ui.ShowUI("GMUI");
    kit.tap(gmView().m_LogUIBtn);
    const screen = logUi();
    expect([screen.isShow, kit.ui.GetNowTopUIName()]).toEqual([true, "LogUI"]);
    const ctx = screen.view!.m_LogText;
    expect([onPage(ctx.m_PlainText.text).length, ctx.m_LoadMoreBtn.visible]).toEqual([100, true]);
    // Arrives while the viewer is open: load-more must keep its starting point at 259, and only
    // the pull-down afterwards starts again from 260.
    stores[log.nowStoreName].push(line(260));
    ctx.scrollPane!.posY = ctx.scrollPane!.maxY;
    kit.tap(ctx.m_LoadMoreBtn);
    const shown = onPage(ctx.m_PlainText.text);
    // the newest line stays where it was; 50 older ones join at the bottom
    expect([shown[0], shown.length]).toEqual([259, 150]);
    ctx.emit("pull_down_release");
    expect(onPage(ctx.m_PlainText.text)[0]).toBe(260);
    kit.tap(screen.view!.m_CloseBtn);
    expect([screen.isShow, screen.view, kit.ui.GetNowTopUIName()]).toEqual([false, null, "GMUI"]);
    kit.tap(gmView().m_CloseBtn);
    expect([kit.ui.GetUI("GMUI")!.isShow, kit.ui.GetNowTopUIName()]).toEqual([false, ""]);
  });

  it("lists the stores, skips empty names and restarts paging on the chosen one", () => {
    kit.ui.ShowUI("LogUI");
    const v = logUi().view!;
    expect(v.m_StoreComboBox.values).toEqual([log.nowStoreName, "1767002400000"]);
    // Numbered 2 although it is third in the name list, as the empty name is dropped first. The
    // hour is left open because it can vary with the time zone.
    expect(v.m_StoreComboBox.items[1]).toMatch(/^.+ 2 \(2025-12-29 \d\d:00:00\)$/);
    v.m_StoreComboBox.choose(1);
    expect([logUi().nowStoreName, onPage(v.m_LogText.m_PlainText.text)[0], v.m_LogText.m_LoadMoreBtn.visible]).toEqual([
      "1767002400000",
      29,
      false,
    ]);
  });

  it("switches to the copy page and back", () => {
    kit.ui.ShowUI("LogUI");
    const v = logUi().view!;
    kit.tap(v.m_CopyBtn);
    expect([v.m_LogText.m_Mode.selectedIndex, v.m_LogTip.m_Label.text]).toEqual([1, "请手动选择复制"]);
    kit.tap(v.m_CopyBtn);
    expect(v.m_LogText.m_Mode.selectedIndex).toBe(0);
  });

  it("reports the shown store once and tells how it went", () => {
    // The seventh argument is the result callback; calling it at once with an error lets the tip
    // be checked without waiting or a network.
    const upload = vi.spyOn(log, "Upload").mockImplementation((...args) => args[6]?.("network down"));
    kit.ui.ShowUI("LogUI");
    kit.tap(logUi().view!.m_ReportBtn);
    expect(upload.mock.calls[0].slice(0, 5)).toEqual([
      "Log",
      expect.any(String),
      expect.any(String),
      log.nowStoreName,
      1,
    ]);
    expect(logUi().view!.m_LogTip.m_Label.text).toContain("network down");
  });

  it("starts the chosen level at once and hides the lobby", () => {
    const reset = vi.spyOn(GameReset, "resetGame").mockImplementation(() => {});
    const start = vi.spyOn(GameReset, "startMainGame").mockImplementation(() => {});
    const lobby = kit.ui.GetUI("CoverUI")!;
    // Marked as shown by hand, so that the `false` at the end proves that choosing a level hid it.
    lobby.isShow = true;
    kit.ui.ShowUI("GMUI");
    const combo = gmView().m_ChooseLevel;
    const at = combo.values.indexOf("Map_3");
    // `at >= 0` guards the lookup, as `indexOf` gives -1 for a level missing from the list.
    expect([combo.items.length > 10, at >= 0, combo.selectedIndex]).toEqual([true, true, 0]);
    combo.choose(at);
    expect([GameConst.nowLevelID, reset.mock.calls.length, start.mock.calls.length, lobby.isShow]).toEqual([
      "Map_3",
      1,
      1,
      false,
    ]);
    expect(kit.ui.GetUI("GMUI")!.isShow).toBe(false);
  });

  it("turns the debug switch off, clears the save only where allowed, and hides the top screen's view", () => {
    const clear = vi.spyOn(CommonUtil, "ClearSave_Web").mockImplementation(() => {});
    AppConfig.IsInWebTest = true;
    kit.ui.ShowUI("GMUI");
    kit.tap(gmView().m_ClearBtn);
    expect(clear).toHaveBeenCalledTimes(1);
    const lobby = kit.ui.GetUI("CoverUI")!;
    lobby.isShow = true;
    // A bare component is enough here, since only its `visible` flag is checked. Hiding affects
    // the view alone: the lobby still counts as shown and as the top screen.
    lobby.view = new GComponent();
    kit.ui.ShowUI("GMUI");
    kit.tap(gmView().m_HideUIBtn);
    expect([lobby.isShow, lobby.view.visible, kit.ui.GetNowTopUIName()]).toEqual([true, false, "CoverUI"]);
    kit.ui.ShowUI("GMUI");
    kit.tap(gmView().m_HideGMBtn);
    expect([AppConfig.IsGM, kit.ui.GetUI("GMUI")!.isShow]).toEqual([false, false]);
  });
});
