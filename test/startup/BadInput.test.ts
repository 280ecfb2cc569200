/*
 * Boots the program headless on broken input and checks both what the page shows and what reaches
 * the console. Each test hands `boot` a reader that answers chosen paths with bad text or a thrown
 * error and passes the rest to the loader's default reading. `runUntil` then waits for the game
 * core or for a dialog, depending on whether start-up should go on or stop. The collected messages
 * live in two arrays that are replaced before each test.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from "vitest";
import { Loader, type ResType } from "../../host/engine/Loader";
import { GameCore } from "../../src/script/GameScript/Game/GameCore/GameCore";
import { UIHelper } from "../../src/ui/UIHelper";
import { removeGlobals } from "../fakes/PageGlobals";
import { boot, runUntil } from "./StartupHarness";

const g = globalThis as Record<string, unknown>;
let pageErrors: string[];
let consoleErrors: string[];

beforeEach(() => {
  pageErrors = [];
  consoleErrors = [];
  g.ShowStartupError = (t: string) => pageErrors.push(t);
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation((...a) => void consoleErrors.push(a.map(String).join(" ")));
  vi.spyOn(UIHelper, "ShowLoading").mockImplementation(() => {});
  vi.spyOn(UIHelper, "HideLoading").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  removeGlobals(["ShowStartupError"]);
  Loader.reader = null;
});

/** Reads real files except the ones given, which answer with the given text or fail. */
function readerWith(overrides: Record<string, string | Error>) {
  // A path without an override gives undefined and falls through to the default read. "[1,2" makes
  // JSON.parse throw, so the read rejects; "[1,2]" parses and resolves with an array, so there
  // only a check of the shape can notice it.
  return async (url: string, type: ResType) => {
    const o = overrides[url];
    if (o instanceof Error) throw o;
    if (typeof o === "string") return JSON.parse(o);
    return Loader.readDefault(url, type);
  };
}

describe("bad start-up input gives a logged, readable error and a visible state", () => {
  it.each([
    ["a malformed resource version file", { "version.json": "[1,2" }, true, /version file/],
    ["a version file that is not an object", { "version.json": "[1,2]" }, true, /version file/],
    ["no channel configuration", {}, false, /channel configuration missing/],
  ])("%s: reported on the page, start-up goes on", async (_n, overrides, channel, message) => {
    boot({}, { channel, reader: readerWith(overrides) });
    expect(await runUntil(() => GameCore.Instance() !== null)).toBe(true);
    expect(pageErrors.join("\n")).toMatch(message);
    expect(consoleErrors.join("\n")).toMatch(message);
  });

  it("a missing data table shows a dialog naming the file; OK retries and start-up finishes", async () => {
    const dialogs: { text: string; ok: (() => unknown) | null }[] = [];
    vi.spyOn(UIHelper, "ShowOkDialog").mockImplementation((text, ok) => void dialogs.push({ text, ok: ok ?? null }));
    boot({}, { reader: readerWith({ "3DRes/GameData/LevelData.json": new Error("gone") }) });
    expect(await runUntil(() => dialogs.length > 0)).toBe(true);
    expect(dialogs[0].text).toContain("3DRes/GameData/LevelData.json");
    expect(GameCore.Instance()).toBeNull();
    // The failing reader has to go before OK is pressed, or the retry would meet the same error
    // and the game core would not appear.
    Loader.reader = null;
    dialogs[0].ok?.();
    expect(await runUntil(() => GameCore.Instance() !== null)).toBe(true);
  });
});
