/*
 * Checks the order and the once-only rules of start-up loading on the real loader. The far ends
 * are replaced: startGame and Init_DataModule do nothing but count their calls, the login raises a
 * counter, and the shell's functions are globals that record what they receive. Each test plays
 * the part of the shell, the login screen or the resource loader by calling the loader's callbacks
 * itself. Platform, globals and module instances are shared by the tests, so they are set before
 * and reset after each one.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from "vitest";
import { LocalStorage } from "../../host/engine/LocalStorage";
import { UIPackage } from "../../host/uikit/UIPackage";
import { AppConfig } from "../config/AppConfig";
import { MGOBEModule } from "../net/MGOBEModule";
import { UIHelper } from "../ui/UIHelper";
import { UIModule } from "../ui/UIModule";
import { ResLoadModule } from "./ResLoadModule";

const g = globalThis as Record<string, unknown>;
let shell: [string, string][];
let logins: number;

beforeEach(() => {
  LocalStorage.useMemory();
  shell = [];
  logins = 0;
  // Pairs are kept in call order, so a test can check the sequence of writes as well as their
  // content.
  g.jsCallIos_setItem = (k: string, v: string) => shell.push([k, v]);
  g.jsCallIosInit = vi.fn();
  MGOBEModule.Instance = { Login: () => void logins++ } as unknown as MGOBEModule;
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Spying on the prototype covers the loaders that the tests construct later.
  vi.spyOn(ResLoadModule.prototype, "startGame").mockImplementation(() => {});
  vi.spyOn(ResLoadModule.prototype, "Init_DataModule").mockImplementation(() => {});
  AppConfig.Platform = "IOS";
});
afterEach(() => {
  vi.restoreAllMocks();
  // Globals outlive a test; a leftover IsGM would suppress the marker write that another test
  // expects.
  for (const k of ["jsCallIos_setItem", "jsCallIosInit", "IsGM", "InitModuleIns"]) delete g[k];
  (MGOBEModule as unknown as { Instance: unknown }).Instance = undefined;
  AppConfig.Platform = "WECHAT";
});

describe("native iOS storage restore", () => {
  // Each row gives the record, the key to read back without the prefix, and the expected value,
  // where null means that nothing was stored.
  it.each([
    ["a prefixed record", "tamb_Music|1", "Music", "1"],
    ["a prefixed record with nothing after |", "tamb_Music|", "Music", ""],
    ["the placeholder value", "tamb_Music|null", "Music", ""],
    ["a value that holds |", 'tamb_Rec|{"a":"x|y"}', "Rec", '{"a":"x|y"}'],
    ["a record without the prefix", "Music|1", "Music", null],
    ["a record with the prefix inside the key", "xtamb_Key|v", "Key", null],
  ])("%s", (_n, record, key, stored) => {
    const m = new ResLoadModule();
    // The trailing newline leaves an empty last piece after the split, which has to be skipped.
    m.initKvMap(record + "\n");
    expect(LocalStorage.getItem(key)).toBe(stored);
    if (stored !== null) expect(shell).toContainEqual(["tamb_" + key, stored]);
  });

  it("mirrors later writes to the shell under the prefix with the marker, unless IsGM", () => {
    const m = new ResLoadModule();
    m.initKvMap("");
    LocalStorage.setItem("Energy", "5");
    expect(LocalStorage.getItem("Energy")).toBe("5");
    // The restore text was empty, so both entries come from the one Energy write: the marker
    // first, then the value.
    expect(shell).toEqual([
      ["tamb_HasSaveUserData9", "Save"],
      ["tamb_Energy", "5"],
    ]);
    shell.length = 0;
    // The flag is read at each write, so it takes effect although the mirror is already installed.
    g.IsGM = true;
    LocalStorage.setItem("Energy", "6");
    expect(shell).toEqual([["tamb_Energy", "6"]]);
  });

  it("re-reads the data after the restore and starts the game and the login once", () => {
    const m = new ResLoadModule();
    m.Init_Over();
    // On iOS Init_Over only asks the shell; the game starts when initKvMap brings the answer.
    expect(g.jsCallIosInit).toHaveBeenCalledTimes(1);
    m.initKvMap("tamb_A|1");
    m.initKvMap("tamb_A|2");
    // Each answer reads the data again, but only the first one starts the game and the login.
    expect(ResLoadModule.prototype.Init_DataModule).toHaveBeenCalledTimes(2);
    expect(ResLoadModule.prototype.startGame).toHaveBeenCalledTimes(1);
    expect(logins).toBe(1);
  });
});

describe("end of loading", () => {
  it("runs once when the login screen reports success twice", () => {
    AppConfig.Platform = "ANDROID";
    const m = new ResLoadModule();
    m.Init_Over();
    m.Init_Over();
    expect(ResLoadModule.prototype.startGame).toHaveBeenCalledTimes(1);
    expect(logins).toBe(1);
  });
});

describe("native Android social login", () => {
  it("opens the start scene only after the login screen reports success", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    AppConfig.Platform = "ANDROID";
    let onLogin: (() => void) | null = null;
    const shown: string[] = [];
    const ui = {
      GetUI: (name: string) => (name === "FBLoginUI" ? { SetLoginSuccFunc: (fn: () => void) => (onLogin = fn) } : null),
      ShowUI: (name: string) => shown.push(name),
      HideUI: () => {},
    };
    (UIModule as unknown as { Instance: unknown }).Instance = ui;
    try {
      new ResLoadModule().OnResLoaded(true);
      expect(shown).toContain("FBLoginUI");
      // OnResLoaded has returned after showing the login screen, so nothing starts until the
      // captured callback runs.
      expect(ResLoadModule.prototype.startGame).not.toHaveBeenCalled();
      // The cast is needed because the compiler does not see the assignment made inside the stub
      // and still takes the variable for null.
      (onLogin as unknown as () => void)();
      expect(ResLoadModule.prototype.startGame).toHaveBeenCalledTimes(1);
      expect(logins).toBe(1);
    } finally {
      (UIModule as unknown as { Instance: unknown }).Instance = undefined;
    }
  });
});

describe("the page's splash", () => {
  // Each row tells whether the base package can be added and the order of calls expected then; the
  // loading screen is requested in both cases.
  it.each([
    ["gives way once the loading screen is up", true, ["ShowLoading", "HideStartupSplash"]],
    ["stays when no screen can be drawn", false, ["ShowStartupError", "ShowLoading"]],
  ])("%s", (_n, baseLoaded, order) => {
    const seen: string[] = [];
    vi.spyOn(UIPackage, "addPackage").mockReturnValue(baseLoaded ? ({} as UIPackage) : null);
    vi.spyOn(UIHelper, "ShowLoading").mockImplementation(() => void seen.push("ShowLoading"));
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(ResLoadModule.prototype as unknown as { loadSubPack(): void }, "loadSubPack").mockImplementation(() => {});
    g.HideStartupSplash = () => seen.push("HideStartupSplash");
    g.ShowStartupError = () => seen.push("ShowStartupError");
    try {
      new ResLoadModule().OnFirstResLoaded();
      expect(seen).toEqual(order);
    } finally {
      delete g.HideStartupSplash;
      delete g.ShowStartupError;
    }
  });
});
