import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppConfig } from "../config/AppConfig";
import { UIHelper } from "./UIHelper";
import { setupUi, type UiKit } from "../../test/ui/UiTestKit";
import type { LoadingUI } from "./screens/LoadingUI";
import type { DialogWindowUI } from "./screens/DialogWindowUI";
import type { TipUI } from "./screens/TipUI";
import type { ShortWaitUI } from "./screens/ShortWaitUI";
import type { TopMessageUI } from "./screens/TopMessageUI";

let kit: UiKit;
// A new kit for each test keeps a screen left open by one test from reaching the next.
beforeEach(() => {
  kit = setupUi();
});
/**
 * The cast is unchecked, so the name and the type argument have to belong together.
 */
const get = <T>(name: string) => kit.ui.GetUI(name) as unknown as T;

describe("loading screen", () => {
  it("shows the reported progress as a bar of 100 and a whole percent", () => {
    UIHelper.ShowLoading(0.456);
    const v = get<LoadingUI>("LoadingUI").view!;
    // The bar keeps the fraction, 0.456 * 100 = 45.6, while the text cuts it down to 45 and does
    // not round up.
    expect([v.m_ProgressBar.max, v.m_ProgressBar.value, v.m_ProgressText.text]).toEqual([100, 45.6, "45%"]);
    UIHelper.ShowLoading(0.6);
    // A lower report is taken as it is: the bar goes back from 60 to 30.
    UIHelper.ShowLoading(0.3);
    expect([v.m_ProgressBar.value, v.m_ProgressText.text]).toEqual([30, "30%"]);
  });

  it("creeps on by itself until it reaches 100, where it stays", () => {
    UIHelper.ShowLoading(0.9);
    const screen = get<LoadingUI>("LoadingUI");
    // At speed 50 a step of 20 ms adds 50 * 0.02 = 1, so the value goes from 90 to 91 and then to
    // 92.
    screen.simulationSpeed = 50;
    kit.step(20);
    expect(screen.progressValue).toBeCloseTo(91, 6);
    kit.step(20);
    expect(screen.progressValue).toBeCloseTo(92, 6);
    // Twenty more steps would lead from 92 to 112, which shows that the value stops at 100.
    for (let i = 0; i < 20; i++) kit.step(20);
    expect(screen.progressValue).toBe(100);
  });

  it("reads the version from the configuration", () => {
    UIHelper.ShowLoading(0);
    const v = get<LoadingUI>("LoadingUI").view!;
    expect(v.m_VersionPanel.m_n3.text).toBe(AppConfig.v + "(" + AppConfig.v_release + AppConfig.v_releaseMark + ")");
  });

  it.each([
    [false, false],
    [true, true],
  ])("with the debug switch %s the debug button is visible: %s", (gm, visible) => {
    const saved = AppConfig.IsGM;
    // A static setting shared with the other tests, hence the restore in the finally block.
    AppConfig.IsGM = gm;
    try {
      UIHelper.ShowLoading(0);
      const v = get<LoadingUI>("LoadingUI").view!;
      expect(v.m_GMBtn.visible).toBe(visible);
      if (visible) {
        kit.tap(v.m_GMBtn);
        // The tap replaces the loading screen by the GMUI screen.
        expect([kit.ui.GetUI("LoadingUI")!.isShow, kit.ui.GetUI("GMUI")!.isShow]).toEqual([false, true]);
      }
    } finally {
      AppConfig.IsGM = saved;
    }
  });

  it("hides and forgets its view", () => {
    UIHelper.ShowLoading(0.5);
    UIHelper.HideLoading();
    const s = get<LoadingUI>("LoadingUI");
    expect([s.isShow, s.view, s.isUp]).toEqual([false, null, false]);
  });
});

describe("dialog window", () => {
  it("keeps only the last callback of two ShowOK calls and hides on OK", () => {
    const ran: string[] = [];
    UIHelper.ShowOK("first", () => ran.push("first"));
    // The second call takes over the window while it is still open, so both its text and its
    // callback replace the first.
    UIHelper.ShowOK("second", () => ran.push("second"));
    const s = get<DialogWindowUI>("DialogWindowUI");
    expect(s.view!.m_window.m_info.text).toBe("second");
    expect(s.view!.m_window.m_Page.selectedIndex).toBe(0);
    kit.tap(s.view!.m_window.m_OKBtn);
    expect(ran).toEqual(["second"]);
    expect([s.isShow, s.view]).toEqual([false, null]);
  });

  it("stays open when its callback opens it again", () => {
    let round = 0;
    const again = () => {
      round++;
      // Opens the dialog from within its own OK handler. Were the dialog to hide after running the
      // callback, it would close this new display too.
      if (round === 1) UIHelper.ShowOkDialog("retry?", again);
    };
    UIHelper.ShowOkDialog("failed", again);
    const s = get<DialogWindowUI>("DialogWindowUI");
    kit.tap(s.view!.m_window.m_OKBtn);
    expect([round, s.isShow, s.view?.m_window.m_info.text]).toEqual([1, true, "retry?"]);
    kit.tap(s.view!.m_window.m_OKBtn);
    // The second tap raises the count to 2 without opening the dialog again, so this time it stays
    // hidden.
    expect([round, s.isShow]).toEqual([2, false]);
  });

  it("only hides when OK has no callback", () => {
    UIHelper.ShowOK("text");
    const s = get<DialogWindowUI>("DialogWindowUI");
    kit.tap(s.view!.m_window.m_OKBtn);
    expect(s.isShow).toBe(false);
  });
});

describe("confirm dialog", () => {
  // Each row gives the single-button flag, the controller page, the position of the yes button and
  // whether the no button can be seen.
  it.each([
    [true, 0, 640, false],
    [false, 1, 537, true],
  ])("single %s: page %i, yes button at x %i, no button shown %s", (single, page, x, noShown) => {
    UIHelper.ShowComfirmDialog("sure?", null, null, single);
    const v = get<TipUI>("TipUI").view!;
    expect([v.m_Type.selectedIndex, v.m_btn_yes.x, v.m_btn_no.finalVisible, v.m_info.text]).toEqual([
      page,
      x,
      noShown,
      "sure?",
    ]);
  });

  it.each([
    ["yes", ["yes"]],
    ["no", ["no"]],
  ])("pressing %s hides the dialog and runs only its own function", (which, expected) => {
    const ran: string[] = [];
    UIHelper.ShowComfirmDialog(
      "sure?",
      () => ran.push("yes"),
      () => ran.push("no"),
    );
    const s = get<TipUI>("TipUI");
    // Kept in a variable because the screen drops its view on hiding, and the test taps the old
    // button once more.
    const v = s.view!;
    kit.tap(which === "yes" ? v.m_btn_yes : v.m_btn_no);
    expect(ran).toEqual(expected);
    expect([s.isShow, s.view]).toEqual([false, null]);
    // A late tap on the closed dialog must not run the function a second time.
    kit.tap(v.m_btn_yes);
    expect(ran).toEqual(expected);
  });

  it("runs the yes function of a single-button dialog and hides", () => {
    let yes = 0;
    UIHelper.ShowComfirmDialog("go", () => yes++, null, true);
    kit.tap(get<TipUI>("TipUI").view!.m_btn_yes);
    expect([yes, get<TipUI>("TipUI").isShow]).toEqual([1, false]);
  });

  it("stays open when the yes function asks again", () => {
    let asked = 0;
    const ask = () => {
      asked++;
      // Asks again only on the first run; the new question must survive the hiding that belongs to
      // the first answer.
      if (asked < 2) UIHelper.ShowComfirmDialog("really?", ask);
    };
    UIHelper.ShowComfirmDialog("sure?", ask);
    kit.tap(get<TipUI>("TipUI").view!.m_btn_yes);
    const s = get<TipUI>("TipUI");
    expect([asked, s.isShow, s.view?.m_info.text]).toEqual([1, true, "really?"]);
  });

  it("hides without running either function", () => {
    let ran = 0;
    UIHelper.ShowComfirmDialog(
      "sure?",
      () => ran++,
      () => ran++,
    );
    // Closing from code is not an answer, so neither function may run.
    UIHelper.HideComfirmDialog();
    expect([ran, get<TipUI>("TipUI").isShow]).toEqual([0, false]);
  });
});

describe("short wait", () => {
  it("shows an empty text and hides itself after 3.5 s", () => {
    UIHelper.ShowShortWait();
    const s = get<ShortWaitUI>("ShortWaitUI");
    expect(s.view!.m_text.text).toBe("");
    // 34 steps of 0.1 s make 3.4 s, just short of the default time; the 35th step reaches 3.5 s.
    for (let i = 0; i < 34; i++) kit.step(100);
    expect(s.isShow).toBe(true);
    kit.step(100);
    expect(s.isShow).toBe(false);
  });

  it("hides in the first frame in which the time has passed, counting at most 0.1 s a frame", () => {
    UIHelper.ShowShortWait("wait", 2);
    const s = get<ShortWaitUI>("ShortWaitUI");
    kit.step(5000); // a stalled frame counts as 0.1 s
    // The stalled frame counts 0.1 s and these 18 steps add 1.8 s, which makes 1.9 s; the next
    // step reaches the 2 s asked for.
    for (let i = 0; i < 18; i++) kit.step(100);
    expect(s.isShow).toBe(true);
    kit.step(100);
    expect(s.isShow).toBe(false);
  });

  it("stays with a long time until hidden", () => {
    UIHelper.ShowShortWait("joining", 100000);
    // Only 10 s pass here, far less than the time given, so the explicit hide is what ends the
    // display.
    for (let i = 0; i < 100; i++) kit.step(100);
    const s = get<ShortWaitUI>("ShortWaitUI");
    expect([s.isShow, s.view!.m_text.text]).toEqual([true, "joining"]);
    UIHelper.HideShortWait();
    expect([s.isShow, s.view]).toEqual([false, null]);
  });

  it("starts the time again when shown while shown", () => {
    UIHelper.ShowShortWait("a", 1);
    for (let i = 0; i < 8; i++) kit.step(100);
    UIHelper.ShowShortWait("b", 1);
    // 1.6 s have passed since the first show but only 0.8 s since the second, so the screen stays
    // only if the second show reset the time.
    for (let i = 0; i < 8; i++) kit.step(100);
    expect(get<ShortWaitUI>("ShortWaitUI").isShow).toBe(true);
  });
});

describe("top message", () => {
  it("shows the text with its transition, replaying it for each new message", () => {
    UIHelper.ShowTip("first");
    const s = get<TopMessageUI>("TopMessageUI");
    const v = s.view!;
    expect([v.m_messge.text, v.m_t0.playing]).toEqual(["first", true]);
    // Four seconds are enough for the transition to end; the screen itself remains shown.
    for (let i = 0; i < 40; i++) kit.step(100);
    expect(v.m_t0.playing).toBe(false);
    UIHelper.ShowTip("second");
    // The view is still the same object, so the second message replays the transition on it and
    // does not build a new one.
    expect([s.view, v.m_messge.text, v.m_t0.playing, s.isShow]).toEqual([v, "second", true, true]);
  });
});

describe("native shell reports of the loading screen", () => {
  const g = globalThis as Record<string, unknown>;
  let sent: string[];
  let before: string[];
  beforeEach(() => {
    sent = [];
    before = [];
    AppConfig.ProjectSubCode = "edition";
    g["document"] = {};
    // Stands for a handler installed earlier; the loading screen has to keep passing errors on to
    // it.
    g["onerror"] = (m: unknown) => void before.push(String(m));
    g["jsCallNative_stats"] = (id: string) => void sent.push(id);
  });
  afterEach(() => {
    AppConfig.ProjectSubCode = undefined;
    for (const k of ["document", "onerror", "jsCallNative_stats"]) delete g[k];
  });
  // Looks the handler up at each call, so it reaches whichever one is installed at that moment.
  const raise = (m: string) => (g["onerror"] as (m: string) => void)(m);

  it("reports the first display, then one uncaught error while it is first up", () => {
    UIHelper.ShowLoading(0);
    expect(sent).toEqual(["40003"]);
    raise("e1");
    raise("e2");
    // The display sends the first id and the first error the second; the other error sends
    // nothing, yet both reach the earlier handler.
    expect(sent).toEqual(["40003", "40004"]);
    expect(before).toEqual(["e1", "e2"]);
  });

  it("reports nothing for an error after the first hide, and only once per program", () => {
    UIHelper.ShowLoading(0);
    UIHelper.HideLoading();
    // Showing the screen again neither repeats the display report nor turns error reporting back
    // on.
    UIHelper.ShowLoading(0);
    raise("late");
    expect(sent).toEqual(["40003"]);
    expect(before).toEqual(["late"]);
  });

  it("changes nothing else when the shell lacks the function", () => {
    delete g["jsCallNative_stats"];
    // Kept to compare identity: without the shell's function the page's handler must not be
    // wrapped at all.
    const handler = g["onerror"];
    UIHelper.ShowLoading(0.5);
    expect(g["onerror"]).toBe(handler);
    expect(get<LoadingUI>("LoadingUI").progressValue).toBe(50);
  });
});
