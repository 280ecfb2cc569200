/*
 * Follows one headless start from `boot` to the running lobby game, and a second one whose
 * sub-package download fails twice. Spies record the log lines, the loading bar and the dialogs,
 * and the tests read the order of events from these records. `runUntil` moves start-up along
 * between the checks, so each check belongs to the point its condition has reached.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from "vitest";
import { Timer } from "../../host/engine/Timer";
import { AppConfig } from "../../src/config/AppConfig";
import { GameSwitcher } from "../../src/gameplay/GameSwitcher";
import { ModuleManager } from "../../src/modules/ModuleManager";
import { GameCore } from "../../src/script/GameScript/Game/GameCore/GameCore";
import { AppBootstrap } from "../../src/startup/AppBootstrap";
import { UIHelper } from "../../src/ui/UIHelper";
import { createFakeWx } from "../fakes/FakeWx";
import { removeGlobals } from "../fakes/PageGlobals";
import { boot, runUntil } from "./StartupHarness";

/**
 * Class names in the order the modules must be constructed. `byName` also uses a name's position
 * here as the index into the module list, so it relies on the order check having passed.
 */
const BOOT_ORDER = [
  "LogModule",
  "FrameSyncCheckModule",
  "NetModule",
  "DataReportModule",
  "SyncArchiveModule",
  "PlatformModule",
  "SDKModule",
  "ResModule",
  "UIModule",
  "AudioModule",
  "InputModule",
  "DataModule",
  "MGOBEModule",
];

let logs: string[];
beforeEach(() => {
  logs = [];
  vi.spyOn(console, "log").mockImplementation((...a) => void logs.push(a.map(String).join(" ")));
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  removeGlobals(["wx"]);
});

describe("headless start-up", () => {
  it("runs from the channel configuration through the bootstrap and loader to the lobby game", async () => {
    const bar: (number | "hide")[] = [];
    vi.spyOn(UIHelper, "ShowLoading").mockImplementation((p) => void bar.push(p));
    vi.spyOn(UIHelper, "HideLoading").mockImplementation(() => void bar.push("hide"));
    // These two spies have no replacement body, so the real methods still run and the lobby game
    // does start.
    const lobby = vi.spyOn(GameSwitcher, "StartCoverGame");
    const enter = vi.spyOn(GameCore.prototype, "EnterFirstGame");

    boot({});
    expect(AppConfig.Platform).toBe("WECHAT");
    expect(AppConfig.IsInWebTest).toBe(true);
    expect(await runUntil(() => GameCore.Instance() !== null)).toBe(true);

    // Modules were constructed and initialised in their order, each logging its name on InitOver.
    expect(AppBootstrap.modules.map((m) => m.constructor.name)).toEqual(BOOT_ORDER);
    const names = AppBootstrap.modules.map((m) => m.ModuleName);
    // Reduces the log to the module names that begin a line. The space after the name keeps a name
    // from matching a longer one that starts the same way. Only the first lines are compared,
    // since modules may log again later.
    const initLines = logs
      .filter((l) => names.some((n) => l.startsWith(n + " ")))
      .map((l) => names.find((n) => l.startsWith(n + " ")));
    expect(initLines.slice(0, names.length)).toEqual(names);

    // Per-frame loops run in the order the modules registered them.
    const mods = AppBootstrap.modules;
    const byName = (n: string) => mods[BOOT_ORDER.indexOf(n)];
    // Keeps the repeating frame handlers owned by a module, in list order. A module with several
    // loops counts at its first one: A, B, A becomes A, B.
    const loopOwners = Timer.frame
      .list()
      .filter((h) => h.repeat && mods.includes(h.caller as never))
      .map((h) => (h.caller as object).constructor.name);
    const firstSeen = loopOwners.filter((n, i) => loopOwners.indexOf(n) === i);
    expect(firstSeen.slice(0, 4)).toEqual(["PlatformModule", "UIModule", "AudioModule", "InputModule"]);
    expect(byName("PlatformModule")).toBeDefined();

    // The start-up bar: 0 at the start, the data half from 0.5 up to 1, then hidden (the
    // lobby game shows its own loading afterwards).
    const startup = bar.slice(0, bar.indexOf("hide"));
    expect(startup[0]).toBe(0);
    expect(startup.at(-1)).toBe(1);
    // After the first 0 each value must lie above 0.5 and reach at most 1. The first half of the
    // bar belongs to the sub-package download, which this start does not show.
    expect(startup.slice(1).every((p) => typeof p === "number" && p > 0.5 && p <= 1)).toBe(true);

    // The start scene's GameCore woke once and asked the switcher for the lobby game.
    expect(enter).toHaveBeenCalledTimes(1);
    expect(lobby).toHaveBeenCalled();
    expect(await runUntil(() => GameCore.EcsGameMgr?.nowGame?.gameName === "Cover")).toBe(true);
    expect(GameCore.EcsGameMgr?.root).toBe(GameCore.Instance()?.owner);
    expect(ModuleManager.MGOBEModule()).toBeDefined();
  });

  it("retries a failing sub-package with one OK per try and shows its progress on the first half of the bar", async () => {
    // Two failures mean three tries in all. Progress of 50 and 100 percent fills half the bar, so
    // it shows 50 / 100 / 2 = 0.25 and then 0.5, after the opening 0.
    const wx = createFakeWx({ subpackFailures: 2, progress: [50, 100] });
    const bar: number[] = [];
    vi.spyOn(UIHelper, "ShowLoading").mockImplementation((p) => void bar.push(p));
    vi.spyOn(UIHelper, "HideLoading").mockImplementation(() => {});
    const dialogs: { text: string; ok: (() => unknown) | null }[] = [];
    vi.spyOn(UIHelper, "ShowOkDialog").mockImplementation((text, ok) => void dialogs.push({ text, ok: ok ?? null }));

    // Channel globals as a WeChat build writes them (not a browser test).
    boot({ wx, IsInWebTest: false });
    // Set in the same turn as `boot`, before the first await, so code that `boot` left waiting on
    // a promise already sees the changed values.
    (globalThis as Record<string, unknown>).IsInWebTest = false;
    AppConfig.IsInWebTest = false;

    expect(await runUntil(() => dialogs.length === 1)).toBe(true);
    expect(dialogs[0].text).toMatch(/\S/);
    // Still one call while the dialog is open: the next try starts only with the player's OK.
    expect(wx.callsOf("loadSubpackage")).toHaveLength(1);
    dialogs[0].ok?.();
    expect(await runUntil(() => dialogs.length === 2)).toBe(true);
    expect(wx.callsOf("loadSubpackage")).toHaveLength(2);
    dialogs[1].ok?.();
    expect(await runUntil(() => GameCore.Instance() !== null)).toBe(true);
    expect(wx.callsOf("loadSubpackage").map(([o]) => o.name)).toEqual(["3DRes", "3DRes", "3DRes"]);
    expect(bar.slice(0, 3)).toEqual([0, 0.25, 0.5]);
  });
});
