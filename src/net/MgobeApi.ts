/**
 * The room-service SDK as this client uses it, read from the page global `MGOBE`.
 * Only what the client calls is typed here; the SDK may offer more.
 */

/** Every answer of the service. */
export interface MgobeAnswer<D = unknown> {
  code: number;
  msg: string;
  data?: D;
}
export type MgobeCallback<D = unknown> = (answer: MgobeAnswer<D>) => void;

/** A broadcast's event: what the service sent sits in `data`. */
export interface MgobeEvent<D = unknown> {
  data: D;
  seq?: string;
}

export interface MgobeNetworkState {
  COMMON: boolean;
  RELAY?: boolean;
}

export interface MgobePlayerInfo {
  id: string;
  name: string;
  customPlayerStatus?: number;
  customProfile?: string;
  isRobot?: boolean;
  commonNetworkState?: number;
  relayNetworkState?: number;
  teamId?: string;
}

export interface MgobeRoomInfo {
  id: string;
  name?: string;
  type: string;
  owner: string;
  maxPlayers?: number;
  customProperties: string;
  isPrivate: boolean;
  isForbidJoin: boolean;
  playerList: MgobePlayerInfo[];
  frameSyncState?: number;
  frameRate?: number;
}

export interface MgobeGroupPlayerInfo {
  id: string;
  name: string;
  customGroupPlayerStatus?: number;
  customGroupPlayerProfile?: string;
  commonGroupNetworkState?: number;
}

export interface MgobeGroupInfo {
  id: string;
  name?: string;
  type?: number;
  owner: string;
  maxPlayers?: number;
  customProperties: string;
  isForbidJoin: boolean;
  isPersistent?: boolean;
  groupPlayerList: MgobeGroupPlayerInfo[];
}

/** One sender's item of a frame; the server stamps `playerId` from the session. */
export interface MgobeFrameItem {
  playerId: string;
  data: unknown;
  timestamp?: number;
}

export interface MgobeFrame {
  id: number;
  items: MgobeFrameItem[];
  ext: { seed: number };
  roomId?: string;
  isReplay?: boolean;
}

/** Room player description sent with create, join and match requests. */
export interface MgobePlayerPara {
  id?: string;
  name: string;
  customPlayerStatus: number;
  customProfile: string;
  matchAttributes: { name: string; value: number }[];
}

export interface MgobeGroupPlayerPara {
  name: string;
  customGroupPlayerStatus: number;
  customGroupPlayerProfile: string;
}

export interface MgobeRoom {
  roomInfo: MgobeRoomInfo;
  networkState: MgobeNetworkState;
  initRoom(info?: Partial<MgobeRoomInfo> | null): void;
  createRoom(
    para: {
      roomName: string;
      roomType: string;
      maxPlayers: number;
      isPrivate: boolean;
      customProperties: string;
      playerInfo: MgobePlayerPara;
    },
    cb?: MgobeCallback,
  ): void;
  joinRoom(para: { playerInfo: MgobePlayerPara }, cb?: MgobeCallback): void;
  leaveRoom(para: object, cb?: MgobeCallback): void;
  matchRoom(para: { playerInfo: MgobePlayerPara; maxPlayers: number; roomType: string }, cb?: MgobeCallback): void;
  cancelPlayerMatch(para: { matchType: number }, cb?: MgobeCallback): void;
  changeRoom(
    para: { customProperties?: string; isPrivate?: boolean; isForbidJoin?: boolean },
    cb?: MgobeCallback,
  ): void;
  changeCustomPlayerProfile(para: { customPlayerProfile: string }, cb?: MgobeCallback): void;
  startFrameSync(para: object, cb?: MgobeCallback): void;
  stopFrameSync(para: object, cb?: MgobeCallback): void;
  sendFrame(para: { data: unknown }, cb?: MgobeCallback): void;
  sendToGameSvr(para: { data: unknown }, cb?: MgobeCallback): void;
  requestFrame(para: { beginFrameId: number; endFrameId: number }, cb?: MgobeCallback<{ frames: MgobeFrame[] }>): void;

  onUpdate?: ((room: MgobeRoom) => void) | null;
  onJoinRoom?: ((event: MgobeEvent<{ joinPlayerId: string; roomInfo: MgobeRoomInfo }>) => void) | null;
  onLeaveRoom?: ((event: MgobeEvent<{ leavePlayerId: string; roomInfo: MgobeRoomInfo }>) => void) | null;
  onRemovePlayer?: ((event: MgobeEvent<{ removePlayerId: string; roomInfo: MgobeRoomInfo }>) => void) | null;
  onRecvFrame?: ((event: MgobeEvent<{ frame: MgobeFrame }>) => void) | null;
  onStartFrameSync?: ((event: MgobeEvent<unknown>) => void) | null;
  onStopFrameSync?: ((event: MgobeEvent<unknown>) => void) | null;
  onRecvFromGameSvr?: ((event: MgobeEvent<{ roomId?: string; data: unknown; sendPlayerId?: string }>) => void) | null;
  /** The room no longer exists; `roomInfo` is the last one known. */
  onDismissRoom?: ((event: MgobeEvent<{ roomInfo: MgobeRoomInfo }>) => void) | null;
}

export interface MgobeGroup {
  groupInfo: MgobeGroupInfo;
  initGroup(info?: Partial<MgobeGroupInfo> | null): void;
  createGroup(
    para: {
      groupName: string;
      groupType: number;
      maxPlayers: number;
      isForbidJoin: boolean;
      isPersistent: boolean;
      customProperties: string;
      playerInfo: MgobeGroupPlayerPara;
    },
    cb?: MgobeCallback,
  ): void;
  joinGroup(para: { playerInfo: MgobeGroupPlayerPara }, cb?: MgobeCallback): void;
  quitGroup(para: object, cb?: MgobeCallback): void;
  removeGroupPlayer(para: { removePlayerId: string }, cb?: MgobeCallback): void;
  changeGroup(para: { customProperties?: string; isForbidJoin?: boolean }, cb?: MgobeCallback): void;
  sendToGroupClient(para: { recvType: number; recvPlayerList: string[]; msg: string }, cb?: MgobeCallback): void;

  onJoinGroup?: ((event: MgobeEvent<{ joinPlayerId: string; groupInfo: MgobeGroupInfo }>) => void) | null;
  onLeaveGroup?: ((event: MgobeEvent<{ leavePlayerId: string; groupInfo: MgobeGroupInfo }>) => void) | null;
  onRemoveGroupPlayer?: ((event: MgobeEvent<{ removePlayerId: string; groupInfo: MgobeGroupInfo }>) => void) | null;
  onChangeGroup?: ((event: MgobeEvent<{ groupInfo: MgobeGroupInfo }>) => void) | null;
  onUpdate?: ((group: MgobeGroup) => void) | null;
  onRecvFromGroupClient?:
    ((event: MgobeEvent<{ groupId?: string; sendPlayerId?: string; msg: string }>) => void) | null;
}

export interface MgobeGameInfo {
  openId: string;
  gameId: string;
  secretKey?: string;
}

export interface MgobeConfig {
  url: string;
  reconnectMaxTimes: number;
  reconnectInterval: number;
  resendInterval: number;
  resendTimeout: number;
}

export interface MgobeGlobal {
  Listener: {
    init(gameInfo: MgobeGameInfo, config: MgobeConfig, cb: MgobeCallback): void;
    clear(): void;
    add(obj: MgobeRoom | MgobeGroup): void;
    remove(obj: MgobeRoom | MgobeGroup): void;
  };
  Room: {
    new (roomInfo?: Partial<MgobeRoomInfo>): MgobeRoom;
    getMyRoom(cb: MgobeCallback<{ roomInfo: MgobeRoomInfo }>): void;
    onMatch?: ((event: MgobeEvent<{ errCode: number; roomInfo: MgobeRoomInfo }>) => void) | null;
    onCancelMatch?: ((event: MgobeEvent<unknown>) => void) | null;
  };
  Group: {
    new (groupInfo?: Partial<MgobeGroupInfo>): MgobeGroup;
    getMyGroups(cb: MgobeCallback<{ groupInfoList: MgobeGroupInfo[] }>): void;
  };
  Player: { readonly id: string };
  RandomUtil: { init(seed: number): void; random(): number };
  ErrCode: { EC_OK: number; [name: string]: number };
  types: {
    GroupRecvType: { GROUP_ALL: number; [name: string]: number };
    MatchType: { PLAYER_COMPLEX: number; [name: string]: number };
    GroupType: { GROUP_LIMITED: number; [name: string]: number };
  };
}

/** The SDK of the page, or null before the page loaded it. */
export function GetMgobe(): MgobeGlobal | null {
  const g = (globalThis as { MGOBE?: MgobeGlobal }).MGOBE;
  return g ?? null;
}
