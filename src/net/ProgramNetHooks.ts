/*
 * Binds the multiplayer client's hook objects to the running program: session values, tables,
 * player record, audio, overlays, in-game screen and the current game. One call replaces the
 * static members of NetHooks, and from then on a call of a hook goes straight to the module behind
 * it. Most hooks look their module up when called rather than when installed, so a module that has
 * no instance yet makes them do nothing or give a fallback. Members not listed here keep the
 * function that was installed before.
 */
import { ModuleManager } from "../modules/ModuleManager";
import { AudioModule } from "../modules/AudioModule";
import { ResPath } from "../modules/ResPath";
import { DataModule } from "../data/DataModule";
import { PlatformModule } from "../platform/PlatformModule";
import { GameCore } from "../script/GameScript/Game/GameCore/GameCore";
import { GameSwitcher } from "../gameplay/GameSwitcher";
import { GameConst } from "../config/GameConst";
import { UIHelper } from "../ui/UIHelper";
import { SessionState } from "../ui/SessionState";
import type { SystemManager } from "../ecs/core/SystemManager";
import { Logger } from "../modules/Logger";
import { NetHooks } from "./NetHooks";
import type { PackData } from "../data/DataRows";
import { ExposeWebTestBattleStart } from "../ui/webtest/WebTestBattleStart";
import { InGameUIHooks } from "../ui/screens/ingame/InGameUIHooks";

/** The current game as the round rules reach it: its systems and, in the in-game game, the level build. */
interface NetGameView {
  /**
   * Both members are optional because the cast in nowGame checks nothing; callers must test for
   * them before use.
   */
  systemMgr?: SystemManager;
  InitBattle?: () => void;
}

/**
 * Read anew on each call, since the current game can change; a missing manager or game comes out
 * as null.
 */
function nowGame(): NetGameView | null {
  return (GameCore.EcsGameMgr?.nowGame as NetGameView | null | undefined) ?? null;
}

/**
 * Undefined while the data module has no instance, so HasLevel then answers false and LevelValue
 * undefined.
 */
function levelRow(id: string): Record<string, unknown> | undefined {
  return DataModule.Instance?.GetLocal().level.GetByKey(id) as Record<string, unknown> | undefined;
}

function packRow(id: string): Record<string, unknown> | undefined {
  return DataModule.Instance?.GetLocal().pack.GetByKey(id) as Record<string, unknown> | undefined;
}

/**
 * Points the multiplayer client's hooks at the program's modules. The screens and the gameplay
 * replace `NetHooks.lobby`, `NetHooks.inGame` and the hero operations of `NetHooks.gameplay`
 * with their own when they start.
 */
export function UseProgramNetHooks(): void {
  // A function instead of a stored value: hooks installed before the user data exists still find
  // it later.
  const user = () => DataModule.Instance?.GetUser();
  NetHooks.session = SessionState;
  // The spread comes first so the entries below win. ShowInterstitial and VoiceRtc are not listed
  // and stay as they were.
  NetHooks.app = {
    ...NetHooks.app,
    Lz: (code, ...args) => ModuleManager.Lz(code, ...args),
    ResetGame: () => ModuleManager.ResetGame(),
    NetUpdate: () => GameCore.Instance()?.NetUpdate(),
    HostOpenId: () => PlatformModule.openId,
    RecordId: () => String(user()?.GetData().id ?? ""),
    RecordName: () => String(user()?.GetData().name ?? ""),
    // A column holding anything but a number counts as unknown, so callers never get text where
    // they compute with a value.
    LevelValue: (id, column) => {
      const v = levelRow(id)?.[column];
      return typeof v === "number" ? v : undefined;
    },
    HasLevel: (id) => levelRow(id) !== undefined,
    UseGuidePack: () => {
      // The guide pack is disabled (not listed on the pack screen), so only the key lookup finds it.
      const row = packRow(GameConst.Pack_Guide) as PackData | undefined;
      // Leaving here keeps the session's previous pack whole instead of half switched.
      if (!row) {
        Logger.Warn("no tutorial pack in the pack table");
        return;
      }
      SessionState.nowPack = row.PackID;
      SessionState.nowPackType = row.Type;
      // A copy, so that changing the session's list cannot alter the table's row.
      SessionState.nowRoomLevelList = row.LevelList.slice();
      SessionState.nowRoomLevel = row.LevelList[0] ?? "";
      SessionState.nowRoomEnergyCostRemainTime = -1;
    },
    PackValue: (id, column) => {
      const v = packRow(id)?.[column];
      return typeof v === "number" || typeof v === "string" ? v : undefined;
    },
    EnergyCost: () => {
      const rules = DataModule.Instance?.GetLocal().gameRule;
      // The fallbacks, 0 and 1, equal those of the default hook in NetHooks.
      return { delayMinutes: rules?.EnergyCostDelayMinutes ?? 0, perMinute: rules?.EnergyCostPerMinute ?? 1 };
    },
    PlayMusic: (name) => AudioModule.Instance?.PlayMusic(ResPath.GetMusic(name)),
    StopMusic: () => AudioModule.Instance?.StopMusic(),
    PlaySoundOnce: (name) => AudioModule.Instance?.PlayOnce(ResPath.GetSound(name)),
    PlayVoiceFile: (path) => AudioModule.Instance?.PlayOnce(path),
    SetSoundOn: (on) => {
      if (AudioModule.Instance) AudioModule.Instance.isSoundOn = on;
    },
    SetPassAllLevel: (on) => user()?.setPassAllLevel(on),
    IsPassTrainingLevel: () => !!user()?.IsPassTransingLevel(),
    SetPassTrainingLevel: (on) => user()?.setPassTransingLevel(on),
    AddEnergy: (delta) => user()?.AddEnergy(delta),
    SetGuideDone: () => {
      const u = user();
      // Optional chaining cannot stand on the left of an assignment, hence the explicit test here
      // and in SetSoundOn.
      if (u) u.guideDone = 1;
    },
    RecordNowPack: () => Number(user()?.GetData().nowPack ?? 0),
    UnlockNextPack: () => user()?.UnlockNextPack(),
  };
  // Replaced whole, without a spread: a new member of OverlayHooks must be added here too.
  NetHooks.overlay = {
    ShowShortWait: (text, seconds) => UIHelper.ShowShortWait(text, seconds),
    HideShortWait: () => UIHelper.HideShortWait(),
    ShowTopMsg: (text) => UIHelper.ShowTopMessage(text),
    ShowTip: (text) => UIHelper.ShowTip(text),
    ShowComfirmDialog: (text, yes, no, single) =>
      UIHelper.ShowComfirmDialog(text, yes ?? null, no ?? null, single ?? false),
    HideComfirmDialog: () => UIHelper.HideComfirmDialog(),
    ShowLoading: (p) => UIHelper.ShowLoading(p),
    HideLoading: () => UIHelper.HideLoading(),
  };
  // InGameUIHooks runs once, now; its members override the previous ones, and those it does not
  // name remain.
  NetHooks.inGame = { ...NetHooks.inGame, ...InGameUIHooks() };
  // The hero operations, such as PlayerJoin and KillHero, pass through the spread untouched, so an
  // earlier replacement of them survives this call.
  NetHooks.gameplay = {
    ...NetHooks.gameplay,
    InitBattle: () => {
      const game = nowGame();
      if (game?.InitBattle) game.InitBattle();
      else Logger.Warn("the current game builds no level");
    },
    // Without a current game or system manager the switch is dropped, not remembered for the next
    // game.
    SetFixedUpdateSwitch: (on) => {
      const sm = nowGame()?.systemMgr;
      if (sm) sm.fixedUpdateSwitch = on;
    },
    StartMainGame: () => GameSwitcher.StartMainGame(),
  };
  ExposeWebTestBattleStart();
}
