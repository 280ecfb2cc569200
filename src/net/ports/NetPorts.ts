import { Logger } from "../../modules/Logger";
import type { AppPort } from "./AppPort";
import type { GameplayPort } from "./GameplayPort";
import type { InGamePort } from "./InGamePort";
import type { LobbyPort } from "./LobbyPort";
import type { OverlayPort } from "./OverlayPort";
import type { SessionPort } from "./SessionPort";

/**
 * Everything the multiplayer client and the round rules call outside the net layer, one port per
 * counterpart. The start-up builds it once (src/startup/ProgramPorts.ts) and hands it to
 * `MGOBEModule` and `RoomRuleSystem`; a headless harness builds its own with the same builder.
 */
export interface NetPorts {
  lobby: LobbyPort;
  overlay: OverlayPort;
  session: SessionPort;
  app: AppPort;
  inGame: InGamePort;
  gameplay: GameplayPort;
}

/** What the room-service client calls. */
export type ClientPorts = Pick<NetPorts, "lobby" | "overlay" | "session" | "app" | "inGame">;
/** What the round rules call. */
export type RoundPorts = Pick<NetPorts, "overlay" | "session" | "app" | "inGame" | "gameplay">;

/** Operations to replace, port by port; the session is taken whole (it is live state, not operations). */
export type NetPortParts = { [K in Exclude<keyof NetPorts, "session">]?: Partial<NetPorts[K]> } & {
  session?: SessionPort;
};

function logOnly(what: string) {
  return (...args: unknown[]) => Logger.Log("[net] " + what, ...args);
}
const nothing = () => {};

/** Until a counterpart exists (and in headless runs) its operations only log or answer "none". */
function Defaults(): NetPorts {
  return {
    lobby: {
      CreateGroup: logOnly("CreateGroup"),
      TryJoinGroup: logOnly("TryJoinGroup"),
      SetLoadInfo: logOnly("SetLoadInfo"),
      TryJoinRoom: logOnly("TryJoinRoom"),
      OnGroupRecreated: logOnly("OnGroupRecreated"),
    },
    overlay: {
      ShowShortWait: logOnly("ShowShortWait"),
      HideShortWait: logOnly("HideShortWait"),
      ShowTopMsg: logOnly("ShowTopMsg"),
      ShowTip: logOnly("ShowTip"),
      ShowComfirmDialog: logOnly("ShowComfirmDialog"),
      HideComfirmDialog: logOnly("HideComfirmDialog"),
      ShowLoading: logOnly("ShowLoading"),
      HideLoading: logOnly("HideLoading"),
    },
    session: {
      IsNeedGuidance: () => false,
      IsInGuidance: false,
      nowPack: "",
      nowPackType: "",
      nowRoomLevelList: [],
      nowRoomFirstLevel: "",
      nowRoomLevel: "",
      isLevelPassHandled: false,
      nowRoomEnergyCostRemainTime: -1,
      lastInterstitialTime: 0,
    },
    app: {
      Lz: (code: string) => code,
      ResetGame: logOnly("ResetGame"),
      NetUpdate: logOnly("NetUpdate"),
      HostOpenId: () => "",
      RecordId: () => "",
      RecordName: () => "",
      LevelValue: () => undefined,
      HasLevel: () => true,
      UseGuidePack: logOnly("UseGuidePack"),
      PackValue: () => undefined,
      EnergyCost: () => ({ delayMinutes: 0, perMinute: 1 }),
      PlayMusic: logOnly("PlayMusic"),
      StopMusic: logOnly("StopMusic"),
      PlaySoundOnce: logOnly("PlaySoundOnce"),
      PlayVoiceFile: logOnly("PlayVoiceFile"),
      HasVoiceRecorder: () => false,
      SetSoundOn: logOnly("SetSoundOn"),
      SetPassAllLevel: logOnly("SetPassAllLevel"),
      IsPassTrainingLevel: () => false,
      SetPassTrainingLevel: logOnly("SetPassTrainingLevel"),
      AddEnergy: logOnly("AddEnergy"),
      SetGuideDone: logOnly("SetGuideDone"),
      RecordNowPack: () => 0,
      UnlockNextPack: logOnly("UnlockNextPack"),
      ShowInterstitial: () => false,
      VoiceRtc: logOnly("VoiceRtc"),
      ReportLevelEnd: nothing,
    },
    inGame: {
      ShowInGameUI: logOnly("ShowInGameUI"),
      HideInGameUI: logOnly("HideInGameUI"),
      HasView: () => false,
      AddQuickMsg: logOnly("AddQuickMsg"),
      SetRemainTimeShow: nothing,
      SetScoreShow: nothing,
      SetGuideShow: nothing,
      SetLevelLabel: nothing,
      ShowTip: logOnly("ShowTip"),
      ShowEndPage: logOnly("ShowEndPage"),
      ShowPlayPage: nothing,
      HasEnergyView: () => false,
      SetEnergyCostPage: nothing,
      SetEnergyCostLabel: nothing,
      SetEnergyType: nothing,
      ShowResult: logOnly("ShowResult"),
      LeaveRoom: null,
    },
    gameplay: {
      InitBattle: logOnly("InitBattle"),
      SetFixedUpdateSwitch: logOnly("SetFixedUpdateSwitch"),
      PlayerJoin: logOnly("PlayerJoin"),
      PlayerLeave: logOnly("PlayerLeave"),
      SetHeroMoveDir: nothing,
      OnHeroJump: nothing,
      ShowTapTip: nothing,
      KillHero: logOnly("KillHero"),
      StartMainGame: logOnly("StartMainGame"),
      GuideHeroState: () => null,
    },
  };
}

/** Lays the given operations over the defaults; accessors (a port that forwards to a screen) stay accessors. */
function Over<T extends object>(base: T, part: Partial<T> | undefined): T {
  if (part) Object.defineProperties(base, Object.getOwnPropertyDescriptors(part));
  return base;
}

/** The one way ports are made: the defaults with the given parts laid over them. */
export function BuildNetPorts(parts: NetPortParts = {}): NetPorts {
  const d = Defaults();
  return {
    lobby: Over(d.lobby, parts.lobby),
    overlay: Over(d.overlay, parts.overlay),
    session: parts.session ?? d.session,
    app: Over(d.app, parts.app),
    inGame: Over(d.inGame, parts.inGame),
    gameplay: Over(d.gameplay, parts.gameplay),
  };
}
