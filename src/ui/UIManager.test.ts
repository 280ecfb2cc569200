/*
 * Checks how the screen tree becomes one ordered list and what that order decides: the sorting
 * order of the views and which shown screen counts as the top one. The expected list in TABLE also
 * drives the tests that show the whole set of screens. Other cases cover showing, hiding and
 * looking up by name, and the platform settings read while the UI is built. Those settings are
 * shared static state, so they are set before setupUi runs and put back after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Stage } from "../../host/engine/Stage";
import { GRoot } from "../../host/uikit/GRoot";
import { UIPackage } from "../../host/uikit/UIPackage";
import { AppConfig } from "../config/AppConfig";
import { setupUi } from "../../test/ui/UiTestKit";

/**
 * Pairs of screen name and expected jointOrder, in list order. The position matters as much as the
 * name: InGameUI is the eighteenth entry, so its uiIndex is 17. A new screen in the tree shifts
 * the index and the sorting order of those after it.
 */
const TABLE: [string, boolean][] = [
  ["OverlayUIGroup", false],
  ["TopMessageUI", false],
  ["SqUI", false],
  ["ShortWaitUI", false],
  ["DialogWindowUI", true],
  ["LoadingUI", true],
  ["GameUIGroup", true],
  ["LogUI", true],
  ["GMUI", true],
  ["SetUI", false],
  ["TipUI", false],
  ["EnergyBarUI", false],
  ["EnergyUI", false],
  ["PackUI", false],
  ["FBLoginUI", false],
  ["CoverUI", true],
  ["ResultUI", false],
  ["InGameUI", true],
];

describe("the screen list", () => {
  it("flattens the tree into the fixed order, numbering each screen by its place", () => {
    const { ui } = setupUi();
    const uis = ui.MasterUI().uis;
    expect(uis.map((u) => [u.uiName, u.jointOrder])).toEqual(TABLE);
    uis.forEach((u, i) => expect(u.uiIndex).toBe(i));
  });

  it("draws each view at 10000 minus its place", () => {
    const { ui } = setupUi();
    for (const [name] of TABLE) ui.ShowUI(name);
    for (const u of ui.MasterUI().uis) {
      // Group nodes only hold other screens, so they have no view even after being shown. The
      // optional chaining below turns a missing view into a readable mismatch with the screen's
      // name instead of a thrown error.
      if (u.uiName.endsWith("Group")) expect(u.view).toBeNull();
      else expect([u.uiName, u.view?.sortingOrder]).toEqual([u.uiName, 10000 - u.uiIndex]);
    }
  });

  it("draws the top message above the in-game view", () => {
    const { ui } = setupUi();
    ui.ShowUI("InGameUI");
    ui.ShowUI("TopMessageUI");
    const inGame = ui.GetUI("InGameUI")!.view!;
    const top = ui.GetUI("TopMessageUI")!.view!;
    // InGameUI has place 17 and TopMessageUI place 1, which gives 10000 - 17 = 9983 and 10000 - 1
    // = 9999. InGameUI is shown first here, so this pair alone doesn't prove independence from the
    // showing order.
    expect([inGame.sortingOrder, top.sortingOrder]).toEqual([9983, 9999]);
    const kids = GRoot.inst.children;
    expect(kids.indexOf(top)).toBeGreaterThan(kids.indexOf(inGame));
  });
});

describe("the top screen", () => {
  // The winner is the first shown entry of the list whose jointOrder is true, whatever the order
  // of the calls. LogUI at place 7 beats GMUI at place 8 although GMUI was shown first. Screens
  // with a false flag are passed over, so alone they leave the name empty.
  it.each([
    [[], ""],
    [["CoverUI", "DialogWindowUI"], "DialogWindowUI"],
    [["InGameUI", "CoverUI"], "CoverUI"],
    [["InGameUI", "LoadingUI", "LogUI"], "LoadingUI"],
    [["GMUI", "LogUI"], "LogUI"],
    [["TipUI"], ""],
    [["PackUI"], ""],
    [["EnergyUI"], ""],
    [["ResultUI"], ""],
    [["SetUI"], ""],
    [["TopMessageUI", "ShortWaitUI", "SqUI", "InGameUI"], "InGameUI"],
  ])("with %j shown it is %j", (shown, top) => {
    const { ui } = setupUi();
    for (const s of shown) ui.ShowUI(s);
    expect(ui.GetNowTopUIName()).toBe(top);
  });

  it("goes back to the lobby when the dialog over it hides", () => {
    const { ui } = setupUi();
    ui.ShowUI("CoverUI");
    ui.ShowUI("DialogWindowUI");
    ui.HideUI("DialogWindowUI");
    expect(ui.GetNowTopUIName()).toBe("CoverUI");
  });
});

describe("showing and hiding", () => {
  it("hides every screen and disposes every view", () => {
    const { ui } = setupUi();
    for (const [name] of TABLE) ui.ShowUI(name);
    ui.HideAllUI();
    for (const u of ui.MasterUI().uis) expect([u.uiName, u.isShow, u.view]).toEqual([u.uiName, false, null]);
    expect(GRoot.inst.numChildren).toBe(0);
  });

  it("keeps the view of a screen shown twice and ignores unknown names", () => {
    const { ui } = setupUi();
    ui.ShowUI("CoverUI");
    const view = ui.GetUI("CoverUI")!.view;
    ui.ShowUI("CoverUI");
    ui.ShowUI("NoSuchScreen");
    ui.HideUI("NoSuchScreen");
    expect(ui.GetUI("CoverUI")!.view).toBe(view);
    expect(ui.GetUI("NoSuchScreen")).toBeNull();
  });
});

describe("package branch", () => {
  const saved = { language: AppConfig.language, Platform: AppConfig.Platform };
  // AppConfig is shared by the whole test module, so a language or platform left behind would leak
  // into later tests.
  afterEach(() => Object.assign(AppConfig, saved));

  // Init assigns the TT branch after the EN one, so TT wins when both conditions hold.
  it.each([
    ["EN", "WECHAT", "EN"],
    ["ZH_CN", "WECHAT", ""],
    ["EN", "TT", "TT"],
    ["ZH_CN", "TT", "TT"],
  ])("language %s on %s gives %j", (language, platform, branch) => {
    AppConfig.language = language;
    AppConfig.Platform = platform;
    setupUi();
    expect(UIPackage.branch).toBe(branch);
  });
});

describe("UI layer", () => {
  const saved = { platform: AppConfig.Platform, w: Stage.width, h: Stage.height };
  afterEach(() => {
    AppConfig.Platform = saved.platform;
    Stage.width = saved.w;
    Stage.height = saved.h;
  });

  it.each([
    ["KUAISHOU", 1280, 640],
    ["WECHAT", 1280, 720],
  ])("on %s the root is %i x %i and drawn above the 3D stage", (platform, w, h) => {
    AppConfig.Platform = platform;
    // Only KUAISHOU resizes the root, to a width of 1280 with the stage's proportions: 720 / 1440
    // * 1280 = 640. The stage ratio is 2:1 so that this differs from the 720 expected on the other
    // platform.
    Stage.width = 1440;
    Stage.height = 720;
    setupUi();
    expect([
      GRoot.inst.width,
      GRoot.inst.height,
      GRoot.inst.displayObject.zOrder,
      GRoot.inst.displayObject.onStage,
    ]).toEqual([w, h, 1000, true]);
  });
});
