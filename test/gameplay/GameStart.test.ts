/*
 * Boots the program headless from its start scene and checks what the switcher leaves running: the
 * lobby game first, then the in-game game. Both tests boot, fill the loader's cache for absent map
 * files, and then let runUntil advance the program until a condition on the current game holds.
 * That game is read anew from GameCore at each check, so a switch is noticed without keeping a
 * stale reference.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameRuleComponent } from "../../src/ecs/components/GameRuleComponent";
import { LevelComponent } from "../../src/ecs/components/LevelComponent";
import type { EcsGame } from "../../src/ecs/game/EcsGame";
import { CoverGame } from "../../src/gameplay/CoverGame";
import { GameSwitcher } from "../../src/gameplay/GameSwitcher";
import { MainGame } from "../../src/gameplay/MainGame";
import { AudioModule } from "../../src/modules/AudioModule";
import { ModuleManager } from "../../src/modules/ModuleManager";
import { AppConfig } from "../../src/config/AppConfig";
import { GameConst } from "../../src/config/GameConst";
import { GameCore } from "../../src/script/GameScript/Game/GameCore/GameCore";
import { removeGlobals } from "../fakes/PageGlobals";
import { boot, Loader, runUntil } from "../startup/StartupHarness";
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { PrefabName } from "../../src/ecs/prefab/PrefabName";
import { PrefabPath } from "../../src/ecs/prefab/PrefabPath";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  // Also takes off the spies the tests place themselves, such as those on Awake and ResetGame.
  vi.restoreAllMocks();
  removeGlobals(["wx"]);
});

const PUBLIC = fileURLToPath(new URL("../../public/", import.meta.url));

/** The level maps' node files come from the level builder; where it has not run, empty maps stand in. */
function seedMissingMapFiles(): void {
  for (const name of PrefabName.AllPrefabList) {
    const url = PrefabPath.GetRes(name);
    // A map whose file exists is left alone, so the empty node never hides a built one; names
    // without a path are skipped.
    if (url && !existsSync(PUBLIC + url))
      Loader.cacheRes(url, { format: "nodefile", version: 1, type: "node", root: { name } });
  }
}

const now = () => GameCore.EcsGameMgr?.nowGame as EcsGame | null | undefined;
/**
 * Gives runUntil a condition to poll. The right class is not enough: systems and a scene must be
 * there too, because the assertions that follow read them.
 */
const started = (cls: typeof MainGame | typeof CoverGame) => () => {
  const g = now();
  return g instanceof cls && g.systemMgr.systems.length > 0 && !!g.scene3D;
};
const count = (g: EcsGame, id: number) => g.world.GetEntitys([id]).length;

describe("the games through the switcher, headless from the start scene", () => {
  it("loads the lobby, then the in-game game with its pools, and restarts it in place for the next level", async () => {
    boot({});
    seedMissingMapFiles();
    expect(await runUntil(started(CoverGame))).toBe(true);
    const cover = now()!;
    expect(cover.world.GetAllEntitys()).toEqual([]);

    GameSwitcher.StartMainGame();
    expect(await runUntil(started(MainGame))).toBe(true);
    const main = now() as MainGame;
    expect(main.systemMgr.systems).toHaveLength(14);
    expect(main.systemMgr.fixedUpdateSwitch).toBe(false);
    expect([count(main, LevelComponent.id), count(main, GameRuleComponent.id)]).toEqual([1, 1]);
    expect(main.gameElementCreator!.GetPrefabData("Hero")).toBeDefined();
    expect(main.gameElementCreator!.pool.GetPool("Hero")).toBeTruthy();
    expect(AudioModule.Instance!.isSoundOn).toBe(false);

    const scene = main.scene3D;
    // A copy, so the old first system stays available for comparison even if the list is emptied
    // or refilled in place.
    const systems = main.systemMgr.systems.slice();
    const awake = vi.spyOn(main, "Awake");
    GameSwitcher.StartMainGame();
    // The restart keeps the same game object, so started(MainGame) could hold before anything
    // happened; a different first system proves the rebuild. The length check matters because on
    // an empty list systems[0] is undefined, which would already count as different.
    expect(await runUntil(() => main.systemMgr.systems.length > 0 && main.systemMgr.systems[0] !== systems[0])).toBe(
      true,
    );
    expect(now()).toBe(main);
    expect(main.scene3D).toBe(scene);
    expect(awake).not.toHaveBeenCalled();
    // Still one of each: a count of 2 would mean the previous level's entities survived the
    // restart.
    expect([count(main, LevelComponent.id), count(main, GameRuleComponent.id)]).toEqual([1, 1]);
  }, 60000);

  it("with quick entry on, the lobby hands over to the in-game game of the quick-entry level at once", async () => {
    boot({});
    seedMissingMapFiles();
    AppConfig.QuickEntrySingle = true;
    try {
      const reset = vi.spyOn(ModuleManager, "ResetGame");
      expect(await runUntil(started(MainGame))).toBe(true);
      expect(reset).toHaveBeenCalledTimes(1);
      expect([GameConst.nowLevelType, GameConst.nowLevelID]).toEqual(["Guide", GameConst.Map_Guide]);
    } finally {
      // restoreAllMocks does not undo a plain assignment, so the flag is cleared here even when an
      // expectation fails.
      AppConfig.QuickEntrySingle = false;
    }
  }, 60000);
});
