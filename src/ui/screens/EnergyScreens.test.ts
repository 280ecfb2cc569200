/*
 * Runs the energy screens against real tables, a fresh player record and a headless UI kit,
 * tapping buttons and stepping frames instead of calling handlers. The cases follow energy through
 * its whole round: spent as a pack's entry fee, given back when no match comes about, earned by a
 * video or a result, and counted up in the bar by flying icons. The kit, the record and the list
 * of started packs are rebuilt before each test, while switches and singletons are put back
 * afterwards. The expected figures rest on a new player holding 10 energy.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Timer } from "../../../host/engine/Timer";
import { GComponent } from "../../../host/uikit/GComponent";
import { AppConfig } from "../../config/AppConfig";
import { Lz } from "../../data/Lz";
import type { DataModule } from "../../data/DataModule";
import { EventCenter } from "../../modules/EventCenter";
import { PlatformModule } from "../../platform/PlatformModule";
import { loadTables, startData } from "../../../test/ui/ScreenData";
import { setupUi, type UiKit } from "../../../test/ui/UiTestKit";
import { EnergyFlyEffect } from "../effect/EnergyFlyEffect";
import { PackEntryFee } from "../PackEntryFee";
import { SessionState } from "../SessionState";
import { UIHelper } from "../UIHelper";
import type { EnergyBarUI } from "./EnergyBarUI";
import type { EnergyUI } from "./EnergyUI";
import type { PackUI } from "./PackUI";
import type { ResultUI } from "./ResultUI";
import type { TopMessageUI } from "./TopMessageUI";
import type { MultiStateButton } from "../view/InGameUI/MultiStateButton";

let kit: UiKit;
let data: DataModule;
let started: string[];
const saved = { web: AppConfig.IsInWebTest, free: AppConfig.IsFreeVideo };

beforeAll(loadTables);
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  data = startData();
  kit = setupUi();
  started = [];
  // the lobby's match start, as the pack chooser calls it
  const lobby = kit.ui.GetUI("CoverUI") as unknown as Record<string, unknown>;
  // Replaces the lobby's own start, so a tapped pack only leaves its name in `started` and no
  // network match begins.
  lobby.OnStartGame = () => started.push(SessionState.nowPack);
  // The fee is kept on the class and not on an object made per test, so one left open by an
  // earlier case is settled before the next begins.
  PackEntryFee.Settle();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  AppConfig.IsInWebTest = saved.web;
  AppConfig.IsFreeVideo = saved.free;
  PlatformModule.Instance = undefined;
});

const get = <T>(name: string) => kit.ui.GetUI(name) as unknown as T;
const energy = () => Number(data.GetUser().GetData().energy);
const tip = () => get<TopMessageUI>("TopMessageUI").view?.m_messge.text ?? "";
/**
 * The record is changed by a difference, so the target is turned into one: from 10 to 4 adds -6.
 */
const setEnergy = (n: number) => data.GetUser().AddEnergy(n - energy());

function packItems(): MultiStateButton[] {
  kit.ui.ShowUI("PackUI");
  const list = get<PackUI>("PackUI").view!.m_list;
  return Array.from({ length: list.numItems }, (_, i) => list.getChildAt(i) as MultiStateButton);
}

describe("pack chooser", () => {
  it("shows a new player the first pack unlocked and current, the other three locked and greyed", () => {
    const items = packItems();
    expect(items).toHaveLength(4);
    expect(items.map((b) => [b.m_Type.selectedIndex, b.m_Current.selectedIndex, b.grayed])).toEqual([
      [1, 1, false],
      [0, 0, true],
      [0, 0, true],
      [0, 0, true],
    ]);
    expect(items.map((b) => b.m_CostLabel.text)).toEqual(["5", "10", "20", "25"]);
    expect(items[1].m_PackIcon.url).toBe("3DRes/Images/Pack/Pack_2.jpg");
    expect(get<PackUI>("PackUI").view!.m_Title.text).not.toBe("");
  });

  // The locked pack is tapped first and must leave the energy at 10 with the chooser open. The
  // unlocked one then takes 5, records its start and closes the chooser.
  it("starts a match on the first pack for its cost and refuses a locked one with a tip", () => {
    kit.tap(packItems()[1]);
    expect([energy(), started, get<PackUI>("PackUI").isShow]).toEqual([10, [], true]);
    expect(tip()).toBe(Lz("PackUI_Lock"));
    kit.tap(packItems()[0]);
    expect([energy(), started, get<PackUI>("PackUI").isShow]).toEqual([5, ["Pack_1"], false]);
  });

  // The first pack costs 5, so these rows stand on both sides of the limit: 4 is refused untouched
  // and brings up the free-energy screen, while exactly 5 is enough and leaves 0.
  it.each([
    [4, 4, [], true],
    [5, 0, ["Pack_1"], false],
  ])("with %i energy the first pack leaves %i (matches %j, free-energy screen %s)", (have, left, match, offer) => {
    setEnergy(have);
    kit.tap(packItems()[0]);
    expect([energy(), started, get<EnergyUI>("EnergyUI").isShow]).toEqual([left, match, offer]);
  });

  // The fee takes 10 down to 5. A failure gives it back once, so the total must stop at 10 and not
  // reach 15. After a success the fee is spent, and the late failure triggered at the end must not
  // return it.
  it.each([
    ["a failed match", EventCenter.OnNet_MatchFailed, 10],
    ["a failed room of the group", EventCenter.OnNet_CreateRoomFailed, 10],
    ["a match made", EventCenter.OnNet_MatchSucceed, 5],
    ["the group's room made", EventCenter.OnNet_CreateRoomSuccessed, 5],
  ])("after %s the entry fee leaves %i energy, however often the answers come", (_what, event, left) => {
    // Listening twice must not double the refund.
    PackEntryFee.Listen();
    PackEntryFee.Listen();
    kit.tap(packItems()[0]);
    event.Trigger();
    event.Trigger();
    EventCenter.OnNet_MatchFailed.Trigger();
    expect(energy()).toBe(left);
  });
});

describe("free energy", () => {
  it("in the browser test build adds 20 at once, closes, and the bar counts up one per icon", () => {
    // Only the flag is set, which is enough for the manager to count the lobby as the top screen;
    // the next frame then brings up the bar.
    get<GComponent & { isShow: boolean }>("CoverUI").isShow = true;
    kit.step(16);
    const bar = get<EnergyBarUI>("EnergyBarUI");
    expect(bar.isShow).toBe(true);
    AppConfig.IsInWebTest = true;
    kit.ui.ShowUI("EnergyUI");
    const screen = get<EnergyUI>("EnergyUI");
    expect(screen.view!.m_InfoLabel.text).toBe("X20");
    kit.tap(screen.view!.m_GetBtn);
    expect([energy(), screen.isShow]).toEqual([30, false]);
    const shown: number[] = [];
    let most = 0;
    for (let i = 0; i < 600; i++) {
      kit.step(16);
      shown.push(Number(bar.view!.m_countText.text));
      // Icons in flight plus icons waiting for reuse make up the number created so far, so a
      // reused icon is not counted twice.
      most = Math.max(most, bar.getEnergyEffect!.runlist.length + bar.getEnergyEffect!.poollist.length);
    }
    // from the old value up, never down, one per arriving icon, to the record's value
    expect([shown[0], bar.getEnergyEffect!.oneValue, most, shown[shown.length - 1]]).toEqual([10, 1, 20, 30]);
    expect(shown.every((n, i) => i === 0 || n >= shown[i - 1])).toBe(true);
    // A counter that jumped straight from 10 to 30 would also pass the checks above; several
    // distinct values prove that it climbs.
    expect(new Set(shown).size).toBeGreaterThan(5);
  });

  it("elsewhere waits for the platform: a video not watched to its end gives nothing", () => {
    AppConfig.IsInWebTest = false;
    AppConfig.IsFreeVideo = false;
    let finish: (() => void) | null = null;
    const pm = new PlatformModule();
    PlatformModule.Instance = pm;
    pm.platform = { WatchVideo: (cb: () => void) => (finish = cb) } as unknown as PlatformModule["platform"];
    kit.ui.ShowUI("EnergyUI");
    kit.tap(get<EnergyUI>("EnergyUI").view!.m_GetBtn);
    expect([energy(), get<EnergyUI>("EnergyUI").isShow]).toEqual([10, true]);
    finish!();
    expect([energy(), get<EnergyUI>("EnergyUI").isShow]).toEqual([30, false]);
  });
});

describe("energy fly-in", () => {
  // The gain is shared out in whole numbers: 1234 over 40 icons is 30 each, so the effect itself
  // ends at 1000 + 40 × 30 = 2200 and leaves out the remaining 34. No gain means no icons and an
  // unchanged 1000.
  it.each([
    [600, 20, 30, 1600],
    [1234, 40, 30, 2200],
    [0, 0, 0, 1000],
  ])("a gain of %i flies %i icons of %i each and counts to %i", (amount, icons, each, end) => {
    Timer.frame.reset();
    const fx = new EnergyFlyEffect();
    let r = 0;
    // A repeatable sequence within 0 to 1 (0.37, 0.74, 0.11 and so on) in place of chance, so the
    // flight is the same on every run.
    fx.random = () => (r = (r + 0.37) % 1);
    fx.Init(new GComponent());
    const count = UIHelper.EnergyIconCount(amount, amount);
    fx.StartFly("ui://InGameUI/energy_icon", { x: 640, y: 360 }, { x: 100, y: 40 }, count, amount, 1000);
    let made = 0;
    let flewAtOnce = 0;
    for (let i = 0; i < 400; i++) {
      Timer.frame.advance(16);
      made = Math.max(made, fx.runlist.length + fx.poollist.length);
      flewAtOnce = Math.max(flewAtOnce, fx.runlist.length);
    }
    expect([made, fx.oneValue, fx.GetShowValue(), fx.IsFlying()]).toEqual([icons, each, end, false]);
    if (icons) expect(flewAtOnce).toBeGreaterThan(1);
    fx.DisposeAll();
  });
});

describe("energy bar", () => {
  // The actions are wrapped in functions because this table is built before `beforeEach` has
  // assigned `kit`.
  it.each([
    ["LoadingUI", () => UIHelper.ShowLoading(0.5), () => UIHelper.HideLoading()],
    ["DialogWindowUI", () => UIHelper.ShowOK("?"), () => kit.ui.HideUI("DialogWindowUI")],
    ["LogUI", () => kit.ui.ShowUI("LogUI"), () => kit.ui.HideUI("LogUI")],
    ["GMUI", () => kit.ui.ShowUI("GMUI"), () => kit.ui.HideUI("GMUI")],
  ])("hides while %s is the top screen and comes back after", (_name, cover, uncover) => {
    get<GComponent & { isShow: boolean }>("InGameUI").isShow = true;
    const bar = get<EnergyBarUI>("EnergyBarUI");
    kit.step(16);
    expect([bar.isShow, bar.view !== null]).toEqual([true, true]);
    cover();
    kit.step(16);
    expect([bar.isShow, bar.view]).toEqual([false, null]);
    uncover();
    kit.step(16);
    expect(bar.isShow).toBe(true);
  });

  // The first lobby frame only shows the bar; the second finds it shown, starts the flight and
  // clears the flag. A remaining count below 5 means that icons are already being made.
  it("keeps a gain made while hidden until it is shown again", () => {
    const bar = get<EnergyBarUI>("EnergyBarUI");
    UIHelper.ShowGetEnergy(5, 5, 10);
    kit.step(16);
    expect([bar.isShow, bar.showGetEffect]).toEqual([false, true]);
    get<GComponent & { isShow: boolean }>("CoverUI").isShow = true;
    kit.step(16);
    kit.step(16);
    expect([bar.isShow, bar.showGetEffect, bar.getEnergyEffect!.needCreatCount < 5]).toEqual([true, false, true]);
  });

  it("shows the drain that the round rules write only while it has a view", () => {
    const bar = get<EnergyBarUI>("EnergyBarUI");
    expect(bar.HasEnergyView()).toBe(false);
    // Without a view the text is dropped, not kept for later, and the call must not throw.
    bar.SetEnergyCostLabel("-1/min");
    get<GComponent & { isShow: boolean }>("InGameUI").isShow = true;
    kit.step(16);
    bar.SetEnergyType(1);
    bar.SetEnergyCostPage(1);
    bar.SetEnergyCostLabel("-1/min");
    const v = bar.view!;
    expect([bar.HasEnergyView(), v.m_Type.selectedIndex, v.m_Cost.selectedIndex, v.m_CostLabel.text]).toEqual([
      true,
      1,
      1,
      "-1/min",
    ]);
  });
});

describe("result screen", () => {
  it("pays its reward once and returns to the lobby with the pack chooser two seconds later", () => {
    vi.useFakeTimers();
    // Hides every screen as a return to the lobby would. The chooser being open at the end
    // therefore shows that it is opened after this call.
    const back = vi.fn(() => kit.ui.HideAllUI());
    const result = get<ResultUI>("ResultUI");
    result.ShowResult(8, back);
    const v = result.view!;
    expect([result.isShow, v.m_RewardLabel.text, v.m_GetBtn.visible]).toEqual([true, "X8", true]);
    kit.tap(v.m_GetBtn);
    kit.tap(v.m_GetBtn);
    // Calling the method directly gets past the hidden button, so the single payment (10 + 8 = 18)
    // must be guarded in Collect itself.
    result.Collect();
    expect([energy(), v.m_GetBtn.visible, back.mock.calls.length]).toEqual([18, false, 0]);
    vi.advanceTimersByTime(1999);
    expect(back).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect([back.mock.calls.length, result.isShow, get<PackUI>("PackUI").isShow, energy()]).toEqual([
      1,
      false,
      true,
      18,
    ]);
  });
});
