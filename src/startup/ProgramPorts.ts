import { ModuleManager } from "../modules/ModuleManager";
import { AudioModule } from "../modules/AudioModule";
import { ResPath } from "../modules/ResPath";
import { DataModule } from "../data/DataModule";
import { PlatformModule } from "../platform/PlatformModule";
import { NativePlatform } from "../platform/NativePlatform";
import { ByteDancePlatform } from "../platform/bytedance/ByteDancePlatform";
import { DataReportModule } from "../platform/DataReportModule";
import { GameCore } from "../script/GameScript/Game/GameCore/GameCore";
import { GameSwitcher } from "../gameplay/GameSwitcher";
import { RoundGameplay } from "../gameplay/RoundGameplay";
import { GameConst } from "../config/GameConst";
import { UIHelper } from "../ui/UIHelper";
import { UIModule } from "../ui/UIModule";
import { SessionState } from "../ui/SessionState";
import { CoverUI } from "../ui/screens/CoverUI";
import { InGameUI } from "../ui/screens/InGameUI";
import { EnergyBarUI } from "../ui/screens/EnergyBarUI";
import { ResultUI } from "../ui/screens/ResultUI";
import { ShortWaitUI } from "../ui/screens/ShortWaitUI";
import type { SystemManager } from "../ecs/core/SystemManager";
import { Logger } from "../modules/Logger";
import { MGOBEModule } from "../net/MGOBEModule";
import { PushToTalkVoice } from "../net/voice/PushToTalkVoice";
import { VoiceSwitches } from "../net/voice/VoiceSwitches";
import { BuildNetPorts, type NetPorts } from "../net/ports/NetPorts";
import type { PackData } from "../data/DataRows";
import { ScreenPort } from "./ScreenPort";

/** The current game as the round rules reach it: its systems and, in the in-game game, the level build. */
interface NetGameView {
  systemMgr?: SystemManager;
  InitBattle?: () => void;
}

function nowGame(): NetGameView | null {
  return (GameCore.EcsGameMgr?.nowGame as NetGameView | null | undefined) ?? null;
}

function levelRow(id: string): Record<string, unknown> | undefined {
  return DataModule.Instance?.GetLocal().level.GetByKey(id) as Record<string, unknown> | undefined;
}

function energyBar(): EnergyBarUI | null {
  return (UIModule.Instance?.GetUI(EnergyBarUI.UIName) as EnergyBarUI | null | undefined) ?? null;
}

/**
 * A level has started: the in-game screen takes the screen. The lobby must not stay shown under it
 * (it would stay the top screen, and the energy bar and the host's ads would be placed for the
 * lobby), nor a room call's short wait over it (it would take the level's input until it timed out).
 */
function ShowLevelScreen(): void {
  const ui = UIModule.Instance;
  if (!ui) return;
  if (ui.GetUI(ShortWaitUI.UIName)?.isShow) UIHelper.HideShortWait();
  if (ui.GetUI(CoverUI.UIName)?.isShow) ui.HideUI(CoverUI.UIName);
  ui.ShowUI(InGameUI.UIName);
}

function packRow(id: string): Record<string, unknown> | undefined {
  return DataModule.Instance?.GetLocal().pack.GetByKey(id) as Record<string, unknown> | undefined;
}

/**
 * The multiplayer client's ports on the program's modules. The lobby and in-game ports go to the
 * `CoverUI` and `InGameUI` screens once they are built and answer an operation (see `ScreenPort`).
 */
export function ProgramNetPorts(): NetPorts {
  const user = () => DataModule.Instance?.GetUser();
  const ports = BuildNetPorts({
    session: SessionState,
    app: {
      Lz: (code, ...args) => ModuleManager.Lz(code, ...args),
      ResetGame: () => ModuleManager.ResetGame(),
      NetUpdate: () => GameCore.Instance()?.NetUpdate(),
      HostOpenId: () => PlatformModule.openId ?? "",
      RecordId: () => String(user()?.GetData().id ?? ""),
      RecordName: () => String(user()?.GetData().name ?? ""),
      LevelValue: (id, column) => {
        const v = levelRow(id)?.[column];
        return typeof v === "number" ? v : undefined;
      },
      HasLevel: (id) => levelRow(id) !== undefined,
      UseGuidePack: () => {
        // The guide pack is disabled (not listed on the pack screen), so only the key lookup finds it.
        const row = packRow(GameConst.Pack_Guide) as PackData | undefined;
        if (!row) {
          Logger.Warn("no tutorial pack in the pack table");
          return;
        }
        SessionState.nowPack = row.PackID;
        SessionState.nowPackType = row.Type;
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
        return { delayMinutes: rules?.EnergyCostDelayMinutes ?? 0, perMinute: rules?.EnergyCostPerMinute ?? 1 };
      },
      PlayMusic: (name) => AudioModule.Instance?.PlayMusic(ResPath.GetMusic(name)),
      StopMusic: () => AudioModule.Instance?.StopMusic(),
      PlaySoundOnce: (name) => AudioModule.Instance?.PlayOnce(ResPath.GetSound(name)),
      PlayVoiceFile: (path) => AudioModule.Instance?.PlayOnce(path),
      HasVoiceRecorder: () => !!ByteDancePlatform.Instance?.voip,
      SetSoundOn: (on) => {
        if (AudioModule.Instance) AudioModule.Instance.isSoundOn = on;
      },
      SetPassAllLevel: (on) => user()?.setPassAllLevel(on),
      IsPassTrainingLevel: () => !!user()?.IsPassTransingLevel(),
      SetPassTrainingLevel: (on) => user()?.setPassTransingLevel(on),
      AddEnergy: (delta) => user()?.AddEnergy(delta),
      SetGuideDone: () => {
        const u = user();
        if (u) u.guideDone = 1;
      },
      RecordNowPack: () => Number(user()?.GetData().nowPack ?? 0),
      UnlockNextPack: () => user()?.UnlockNextPack(),
      VoiceRtc: (micOn) => PushToTalkVoice(micOn, MGOBEModule.Instance?.GetRoomID() ?? "", PlatformModule.openId ?? ""),
      ShowInterstitial: (onClosed) => NativePlatform.Instance?.ShowInterstitialAdThen(onClosed) ?? false,
      ReportLevelEnd: (levelId, result) => DataReportModule.Instance?.Report_Level_End(levelId, result),
    },
    overlay: {
      ShowShortWait: (text, seconds) => UIHelper.ShowShortWait(text, seconds),
      HideShortWait: () => UIHelper.HideShortWait(),
      ShowTopMsg: (text) => UIHelper.ShowTopMessage(text),
      ShowTip: (text) => UIHelper.ShowTip(text),
      ShowComfirmDialog: (text, yes, no, single) =>
        UIHelper.ShowComfirmDialog(text, yes ?? null, no ?? null, single ?? false),
      HideComfirmDialog: () => UIHelper.HideComfirmDialog(),
      ShowLoading: (p) => UIHelper.ShowLoading(p),
      HideLoading: () => UIHelper.HideLoading(),
    },
    inGame: {
      ShowInGameUI: () => ShowLevelScreen(),
      HideInGameUI: () => UIModule.Instance?.HideUI(InGameUI.UIName),
      // the screen's own leave also leaves the host's voice room
      LeaveRoom: () => InGameUI.LeaveRoom(),
      // the energy drain is shown by the energy bar, the end of a pack by the result screen
      HasEnergyView: () => !!energyBar()?.HasEnergyView(),
      SetEnergyCostPage: (page) => energyBar()?.SetEnergyCostPage(page),
      SetEnergyCostLabel: (text) => energyBar()?.SetEnergyCostLabel(text),
      SetEnergyType: (page) => energyBar()?.SetEnergyType(page),
      ShowResult: (reward, onCollected) => {
        const result = UIModule.Instance?.GetUI(ResultUI.UIName) as ResultUI | null | undefined;
        if (result) result.ShowResult(reward, onCollected);
        else {
          Logger.Warn("no result screen: back to the lobby");
          onCollected();
        }
      },
    },
    gameplay: {
      ...RoundGameplay.Operations(),
      InitBattle: () => {
        const game = nowGame();
        if (game?.InitBattle) game.InitBattle();
        else Logger.Warn("the current game builds no level");
      },
      SetFixedUpdateSwitch: (on) => {
        const sm = nowGame()?.systemMgr;
        if (sm) sm.fixedUpdateSwitch = on;
      },
      StartMainGame: () => GameSwitcher.StartMainGame(),
    },
  });
  ports.lobby = ScreenPort(CoverUI.UIName, ports.lobby);
  ports.inGame = ScreenPort(InGameUI.UIName, ports.inGame);
  VoiceSwitches.Microphone = () => SessionState.voice_Mircophone;
  VoiceSwitches.Earphone = () => SessionState.voice_Earphone;
  return ports;
}
