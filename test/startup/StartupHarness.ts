// Boots the program headless in Node from the channel configuration to the start scene,
// stepping the engine by hand.

import { Engine } from "../../host/engine/Engine";
import { Loader } from "../../host/engine/Loader";
import { LocalStorage } from "../../host/engine/LocalStorage";
import { SceneManager } from "../../host/engine/SceneManager";
import { ScriptRunner } from "../../host/engine/ScriptRunner";
import { Stage } from "../../host/engine/Stage";
import { Timer } from "../../host/engine/Timer";
import { AppConfig } from "../../src/config/AppConfig";
import { PlatformInfo } from "../../src/config/PlatformInfo";
import { ApplyExConfig } from "../../src/Sdk/ExConfig";
import { PlatformModule } from "../../src/platform/PlatformModule";
import { GameCore } from "../../src/script/GameScript/Game/GameCore/GameCore";
import { AppEntry } from "../../src/startup/AppEntry";
import "../../src/startup/StageConfig";
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { strToU8, zipSync } from "fflate";
import { installGlobals, removeGlobals, WRITTEN_GLOBALS } from "../fakes/PageGlobals";

export function resetWorld(): void {
  removeGlobals(WRITTEN_GLOBALS);
  Loader.clearAll();
  Loader.reader = null;
  Engine.stop();
  Engine.manual = true;
  Timer.frame.reset();
  ScriptRunner.clear();
  SceneManager.scenes.length = 0;
  LocalStorage.useMemory();
  GameCore.ResetInstance();
  AppEntry.ResetForTest();
  PlatformInfo.ResetDetection();
  PlatformInfo.FaceBookRunPLATFORM = "MOBILE_WEB";
  PlatformModule._openId = "";
  PlatformModule.GroupId = "";
  Stage.setClientSize(1280, 720);
}

const PUBLIC = fileURLToPath(new URL("../../public/", import.meta.url));

/**
 * The UI packages are outputs of the UI pack tool. Where it has not run, an empty package
 * stands in, so the start-up chain can be followed without the screens' contents.
 */
export function seedMissingUiPackages(): string[] {
  const seeded: string[] = [];
  for (const [url, name] of [
    ["res/BaseUI.zip", "BaseUI"],
    ["3DRes/res/InGameUI.zip", "InGameUI"],
  ]) {
    if (existsSync(PUBLIC + url)) continue;
    Loader.cacheRes(url, zipSync({ "package.json": strToU8(JSON.stringify({ id: name, name, items: [] })) }));
    seeded.push(url);
  }
  return seeded;
}

/** Runs the channel configuration against `globals`, then the program's entry. */
export interface BootOptions {
  /** Run the channel configuration first (a page without one skips it). */
  channel?: boolean;
  /** Replaces the loader's file reading from the first file on. */
  reader?: typeof Loader.reader;
}

export function boot(
  globals: Record<string, unknown> = {},
  { channel = true, reader = null }: BootOptions = {},
): AppEntry {
  resetWorld();
  Loader.reader = reader;
  seedMissingUiPackages();
  installGlobals(globals);
  if (channel) ApplyExConfig(globalThis as Record<string, unknown>);
  AppConfig.Load();
  return new AppEntry();
}

/** Steps engine frames (letting file reads and microtasks finish) until `done` holds. */
export async function runUntil(done: () => boolean, maxFrames = 2000): Promise<boolean> {
  for (let i = 0; i < maxFrames; i++) {
    if (done()) return true;
    await new Promise((r) => setTimeout(r, 1));
    Engine.step(16);
  }
  return done();
}

export { Loader };
