/*
 * Runs the social login screen against a fake Android shell. Before each test the data is reset, a
 * fresh UI is built, the shell's globals are placed on the page and the entry points are installed
 * through which the shell calls back. show() hands over the go-on callback and then opens the
 * screen; from there a test acts as the player with kit.tap or as the shell with shell.callJs. The
 * login cases count onLogin calls and check whether the screen is still shown.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { createFakeNative, type FakeNative } from "../../../test/fakes/FakeNative";
import { installGlobals, removeGlobals } from "../../../test/fakes/PageGlobals";
import { loadTables, startData } from "../../../test/ui/ScreenData";
import { setupUi, type UiKit } from "../../../test/ui/UiTestKit";
import { InstallJSNative } from "../../Sdk/JSNative";
import type { FBLoginUI } from "./FBLoginUI";

let kit: UiKit;
let shell: FakeNative;
let entries: string[];
let onLogin: ReturnType<typeof vi.fn<() => void>>;

beforeAll(loadTables);
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  startData();
  kit = setupUi();
  // the page inside the Android shell: its globals and the page's entry points
  shell = createFakeNative("Conch-android", {}, globalThis as Record<string, unknown>);
  installGlobals(shell.globals);
  entries = InstallJSNative();
  // Starts the record of shell calls afresh, so callsOf counts just what the test itself sets off.
  shell.calls.length = 0;
  onLogin = vi.fn<() => void>();
});
afterEach(() => {
  // These names sit on the real global object and would leak into the next test; FBLoginUI is put
  // there by showing the screen.
  removeGlobals([...entries, "FBLoginUI", "isFBLoged"]);
  vi.restoreAllMocks();
});

const login = () => kit.ui.GetUI("FBLoginUI") as FBLoginUI;
function show(): FBLoginUI {
  // Has to come before ShowUI, because a login already held runs the callback while the screen is
  // still opening.
  login().SetLoginSuccFunc(onLogin);
  kit.ui.ShowUI("FBLoginUI");
  return login();
}

describe("social login screen", () => {
  it("goes on at once while showing when the shell already holds a login", () => {
    shell.callJs("fbLoged", true);
    const screen = show();
    expect([onLogin.mock.calls.length, screen.isShow, screen.view]).toEqual([1, false, null]);
    expect((globalThis as Record<string, unknown>).FBLoginUI).toBe(screen);
  });

  it("goes on once with the go-on button and hides", () => {
    const screen = show();
    expect([screen.isShow, screen.view!.m_Title.text !== ""]).toEqual([true, true]);
    kit.tap(screen.view!.m_ContinueBtn);
    expect([onLogin.mock.calls.length, screen.isShow, screen.view]).toEqual([1, false, null]);
  });

  // A cancelled login counts like a good one: either answer lets the player go on.
  it.each(["ok", "cancel"])("asks the shell to log in and goes on once it answers %s", (answer) => {
    const screen = show();
    kit.tap(screen.view!.m_Login_FB);
    expect([shell.callsOf("jsCallNative_fbLogin").length, onLogin.mock.calls.length]).toEqual([1, 0]);
    shell.callJs("nativeCallJs_FBLoginCallBack", answer);
    expect([onLogin.mock.calls.length, screen.isShow]).toEqual([1, false]);
  });

  it("ignores a late second report of the shell after the player went on", () => {
    const screen = show();
    kit.tap(screen.view!.m_ContinueBtn);
    // The callback has already run by now, so its count has to stay at 1.
    shell.callJs("nativeCallJs_FBLoginCallBack", "ok");
    expect([onLogin.mock.calls.length, screen.isShow]).toEqual([1, false]);
  });

  it("does nothing on the login button without the shell's login", () => {
    removeGlobals(["jsCallNative_fbLogin"]);
    const screen = show();
    kit.tap(screen.view!.m_Login_FB);
    expect([onLogin.mock.calls.length, screen.isShow]).toEqual([0, true]);
  });

  it("keeps the authorisation overlay hidden: nothing shows it", () => {
    kit.step(16);
    expect([kit.ui.GetUI("SqUI")!.isShow, kit.ui.GetUI("SqUI")!.view]).toEqual([false, null]);
    kit.ui.ShowUI("SqUI");
    expect(kit.ui.GetUI("SqUI")!.view).not.toBeNull();
    kit.ui.HideUI("SqUI");
    expect(kit.ui.GetUI("SqUI")!.view).toBeNull();
  });
});
