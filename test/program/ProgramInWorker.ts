// The whole program in a worker thread, as a page runs it: settings, the room-service SDK global,
// the channel configuration, then the program's entry; the engine stepped by the real time that
// passed. A player is driven only through what its screens show: `Tap` presses an object the way
// a finger does.
import { Engine } from "../../host/engine/Engine";
import { LocalStorage } from "../../host/engine/LocalStorage";
import { Loader } from "../../host/engine/Loader";
import { installMGOBE } from "../../host/multiplayer/createMGOBE";
import { GRoot } from "../../host/uikit/GRoot";
import type { GObject } from "../../host/uikit/GObject";
import { AppConfig } from "../../src/config/AppConfig";
import { MGOBEModule } from "../../src/net/MGOBEModule";
import { GameCore } from "../../src/script/GameScript/Game/GameCore/GameCore";
import { ApplyExConfig } from "../../src/Sdk/ExConfig";
import { AppEntry } from "../../src/startup/AppEntry";
import { UIModule } from "../../src/ui/UIModule";
import type { CoverUI } from "../../src/ui/screens/CoverUI";
import "../../src/startup/StageConfig";

export interface ProgramSetup {
  /** Address of the room service. */
  url: string;
  gameId: string;
  /** Page globals of the host (a fake `wx` for WeChat); none: the browser's web test. */
  host?: Record<string, unknown>;
  /** Rows added to the level and pack tables (test levels and packs); a row whose key is shipped replaces it. */
  levels?: Record<string, unknown>[];
  packs?: Record<string, unknown>[];
  /** The first-start tutorial is due for a new player. */
  guidance?: boolean;
  /** Waits on the waiting map only a short time. */
  quickMatch?: boolean;
  /** Records lock-step checks. */
  checks?: boolean;
  /** Further page settings (`AppSettings`), such as the open-id service's host. */
  settings?: Record<string, string>;
  /** Leaves the console alone (for a test that captures the program's log). */
  keepConsole?: boolean;
  /** Local storage as an earlier run of the program left it on this device. */
  storage?: Record<string, string>;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
/** About 120 engine frames a second: quicker than the room's frames, light on a shared machine. */
export const ENGINE_FRAME_MS = 8;

/** Adds rows to a table file's list as the loader reads it; a row with a shipped key takes its place. */
function withRows(value: unknown, listKey: string, keyColumn: string, rows: Record<string, unknown>[]): unknown {
  const table = (typeof value === "string" ? JSON.parse(value) : value) as Record<string, Record<string, unknown>[]>;
  const list = table[listKey];
  for (const row of rows) {
    const at = list.findIndex((r) => r[keyColumn] === row[keyColumn]);
    if (at >= 0) list[at] = row;
    else list.push(row);
  }
  return typeof value === "string" ? JSON.stringify(table) : table;
}

export function StartProgram(setup: ProgramSetup): void {
  const g = globalThis as Record<string, unknown>;
  // The program logs every step; a failing run reports where each player stood instead.
  if (!setup.keepConsole && !process.env.PROGRAM_VERBOSE && !process.env.FULLROOM_VERBOSE) console.log = () => {};
  Engine.manual = true;
  LocalStorage.useMemory();
  for (const [key, value] of Object.entries(setup.storage ?? {})) LocalStorage.setItem(key, value);
  Object.assign(g, setup.host ?? {});
  g.AppSettings = { ...setup.settings, MGOBE_Url: setup.url, MGOBE_GameID: setup.gameId };
  installMGOBE(globalThis);
  ApplyExConfig(g);
  AppConfig.Load();
  if (setup.host?.IsInWebTest === false) AppConfig.IsInWebTest = false;
  AppConfig.FrameSyncCheckModule_Enable = !!setup.checks;
  AppConfig.QuickMatch = setup.quickMatch ?? true;
  AppConfig.isGuidance = !!setup.guidance;
  Loader.reader = async (url, type) => {
    const value = await Loader.readDefault(url, type);
    if (url.endsWith("GameData/LevelData.json") && setup.levels?.length)
      return withRows(value, "LevelDataList", "LevelID", setup.levels);
    if (url.endsWith("GameData/PackData.json") && setup.packs?.length)
      return withRows(value, "PackDataList", "PackID", setup.packs);
    return value;
  };
  new AppEntry();
}

let last = Date.now();
/** One engine frame of the time that passed. */
export function Step(): void {
  const now = Date.now();
  Engine.step(Math.min(100, Math.max(1, now - last)));
  last = now;
}

/** Steps engine frames until `done` holds; throws with `what` and the state after `timeoutMs`. */
export async function Until(
  done: () => boolean,
  what: string,
  timeoutMs: number,
  each: () => void = () => {},
  describe: () => string = () => "",
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!done()) {
    if (Date.now() > end) throw new Error(what + " not reached in " + timeoutMs + " ms" + describe());
    await sleep(ENGINE_FRAME_MS);
    each();
    Step();
  }
}

/** Keeps the program running (for the others of its room) until the thread is ended. */
export async function RunForever(each: () => void = () => {}): Promise<never> {
  for (;;) {
    await sleep(ENGINE_FRAME_MS);
    each();
    Step();
  }
}

/** The lobby screen, whether shown or not. */
export function Lobby(): CoverUI | null {
  return (UIModule.Instance?.GetUI("CoverUI") as CoverUI | null | undefined) ?? null;
}

/** The lobby is on screen and the player is logged in. */
export function InLobby(): boolean {
  return !!MGOBEModule.Instance?.isLoggedIn && GameCore.EcsGameMgr?.nowGame?.gameName === "Cover" && !!Lobby()?.view;
}

/**
 * Presses an object at its middle with a pointer, as a finger would. False (and nothing pressed)
 * while it is not on screen or something else lies over its middle.
 */
export function Tap(obj: GObject | null | undefined): boolean {
  if (!obj || obj.disposed || !obj.onScreen) return false;
  const p = obj.localToGlobal(obj.width / 2, obj.height / 2);
  let hit = GRoot.inst.hitTest(p.x, p.y);
  while (hit && hit !== obj) hit = hit.parent;
  if (!hit) return false;
  GRoot.inst.input.down(p.x, p.y, 1);
  GRoot.inst.input.up(p.x, p.y, 1);
  return true;
}
