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
  nowRoomFirstLevel: string;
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
  /** Switches the lobby to the tutorial pack (pack, type, levels, first level as room level, energy timer -1). */
  UseGuidePack(): void;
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
    UseGuidePack: logOnly("UseGuidePack"),
  };
}
