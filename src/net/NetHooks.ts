import { Logger } from "../modules/Logger";

/**
 * What the multiplayer client calls of the screens, the lobby's session values and the rest of the
 * program. The start-up fills these with the real modules; until then (and in headless tests)
 * they only log, so the client never depends on screens being there.
 */

/** The lobby screen's operations. */
export interface LobbyHooks {
  CreateGroup(): void;
  TryJoinGroup(): void;
  SetLoadInfo(): void;
  TryJoinRoom(roomId?: string, force?: boolean): void;
  /** After leaving a group with recreate: the captain state and a redraw from the given group. */
  OnGroupRecreated(groupInfo: unknown): void;
}

/** The overlays of the UI facade. */
export interface OverlayHooks {
  ShowShortWait(text?: string, seconds?: number): void;
  HideShortWait(): void;
  ShowTopMsg(text: string): void;
  ShowTip(text: string): void;
  ShowComfirmDialog(text: string, yes?: () => void, no?: () => void, single?: boolean): void;
  HideComfirmDialog(): void;
  ShowLoading(progress: number): void;
  HideLoading(): void;
}

/** The lobby's values of the current play (names as the screens keep them). */
export interface SessionLike {
  IsNeedGuidance(): boolean;
  IsInGuidance: boolean;
  nowPack: string;
  nowPackType: string;
  nowRoomLevelList: string[];
  readonly nowRoomFirstLevel: string;
  nowRoomLevel: string;
  isLevelPassHandled: boolean;
  nowRoomEnergyCostRemainTime: number;
  lastInterstitialTime: number;
}

/** The tables, the player record and program-wide services the client reads. */
export interface AppHooks {
  Lz(code: string, ...args: unknown[]): string;
  ResetGame(): void;
  /** One fixed step of the current game. */
  NetUpdate(): void;
  /** The host's open id, "" when none. */
  HostOpenId(): string;
  RecordId(): string;
  RecordName(): string;
  /** Level row values by column ("MaxPlayerCount", "MinPlayerCount", ...); undefined when unknown. */
  LevelValue(levelId: string, column: string): number | undefined;
  /** The level table has this id. */
  HasLevel(levelId: string): boolean;
  /** Switches the lobby to the tutorial pack (pack, type, levels, first level as room level, energy timer -1). */
  UseGuidePack(): void;
  /** A pack row's values ("Type", "PackID", "Reward"); undefined when unknown. */
  PackValue(packId: string, column: string): string | number | undefined;
  /** "CostEnergyInGame" of the game rules: minutes before the first charge, energy per charge. */
  EnergyCost(): { delayMinutes: number; perMinute: number };
  PlayMusic(name: string): void;
  StopMusic(): void;
  PlaySoundOnce(name: string): void;
  PlayVoiceFile(filePath: string): void;
  SetSoundOn(on: boolean): void;
  /** Player record. */
  SetPassAllLevel(on: boolean): void;
  IsPassTrainingLevel(): boolean;
  SetPassTrainingLevel(on: boolean): void;
  AddEnergy(delta: number): void;
  SetGuideDone(): void;
  RecordNowPack(): number;
  UnlockNextPack(): void;
  /** Native Android shell: shows an interstitial and calls back when it closed; false when there is none. */
  ShowInterstitial(onClosed: () => void): boolean;
  /** Push-to-talk voice room (returns false where the host has none). */
  VoiceRtc(micOn: boolean | null): void;
}

/** What the round rules call of the in-game screen, the energy bar and the result screen. */
export interface InGameHooks {
  ShowInGameUI(): void;
  HideInGameUI(): void;
  /** The in-game screen has its view. */
  HasView(): boolean;
  AddQuickMsg(heroEntityId: number, quickMsgIndex: number): void;
  SetRemainTimeShow(show: boolean, seconds: number, blink?: boolean): void;
  SetScoreShow(score: number, blink: boolean): void;
  SetGuideShow(hint: number): void;
  SetLevelLabel(text: string): void;
  /** The tip label with its tip animation. */
  ShowTip(text: string): void;
  ShowEndPage(): void;
  ShowPlayPage(): void;
  HasEnergyView(): boolean;
  SetEnergyCostPage(page: number): void;
  SetEnergyCostLabel(text: string): void;
  SetEnergyType(page: number): void;
  ShowResult(reward: number, onCollected: () => void): void;
  /** The in-game leave (reset frames, leave the room, refresh the group, back to the lobby); null: the module's own. */
  LeaveRoom: (() => void) | null;
}

/** The gameplay operations the round rules call. */
export interface RoomRuleGameplay {
  InitBattle(): void;
  SetFixedUpdateSwitch(on: boolean): void;
  PlayerJoin(uid: string, colorIndex: number): void;
  PlayerLeave(uid: string): void;
  SetHeroMoveDir(actorNr: number, moveDir: number): void;
  OnHeroJump(actorNr: number): void;
  ShowTapTip(actorNr: number, posX: number, posY: number): void;
  KillHero(heroEntityId: number): void;
  StartMainGame(): void;
  /** The first hero's body x and horizontal velocity (tutorial hints), null without one. */
  GuideHeroState(): { x: number; vx: number } | null;
}

const session: SessionLike = {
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
};

function logOnly(what: string) {
  return (...args: unknown[]) => Logger.Log("[net] " + what, ...args);
}

export class NetHooks {
  static lobby: LobbyHooks = {
    CreateGroup: logOnly("CreateGroup"),
    TryJoinGroup: logOnly("TryJoinGroup"),
    SetLoadInfo: logOnly("SetLoadInfo"),
    TryJoinRoom: logOnly("TryJoinRoom"),
    OnGroupRecreated: logOnly("OnGroupRecreated"),
  };
  static overlay: OverlayHooks = {
    ShowShortWait: logOnly("ShowShortWait"),
    HideShortWait: logOnly("HideShortWait"),
    ShowTopMsg: logOnly("ShowTopMsg"),
    ShowTip: logOnly("ShowTip"),
    ShowComfirmDialog: logOnly("ShowComfirmDialog"),
    HideComfirmDialog: logOnly("HideComfirmDialog"),
    ShowLoading: logOnly("ShowLoading"),
    HideLoading: logOnly("HideLoading"),
  };
  static session: SessionLike = session;
  static app: AppHooks = {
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
  };
  static inGame: InGameHooks = {
    ShowInGameUI: logOnly("ShowInGameUI"),
    HideInGameUI: logOnly("HideInGameUI"),
    HasView: () => false,
    AddQuickMsg: logOnly("AddQuickMsg"),
    SetRemainTimeShow: () => {},
    SetScoreShow: () => {},
    SetGuideShow: () => {},
    SetLevelLabel: () => {},
    ShowTip: logOnly("ShowTip"),
    ShowEndPage: logOnly("ShowEndPage"),
    ShowPlayPage: () => {},
    HasEnergyView: () => false,
    SetEnergyCostPage: () => {},
    SetEnergyCostLabel: () => {},
    SetEnergyType: () => {},
    ShowResult: logOnly("ShowResult"),
    LeaveRoom: null,
  };
  static gameplay: RoomRuleGameplay = {
    InitBattle: logOnly("InitBattle"),
    SetFixedUpdateSwitch: logOnly("SetFixedUpdateSwitch"),
    PlayerJoin: logOnly("PlayerJoin"),
    PlayerLeave: logOnly("PlayerLeave"),
    SetHeroMoveDir: () => {},
    OnHeroJump: () => {},
    ShowTapTip: () => {},
    KillHero: logOnly("KillHero"),
    StartMainGame: logOnly("StartMainGame"),
    GuideHeroState: () => null,
  };
}
