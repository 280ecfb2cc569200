// Public shapes of the room-service SDK (the page global `MGOBE`).
// Plain data only: the program reads and writes these, the SDK fills them.

/** Every request gets exactly one answer; success is code 0 with msg "ok". */
export interface ResponseEvent<D = unknown> {
  code: number;
  msg: string;
  data?: D;
}
export type ResponseCallback<D = unknown> = (answer: ResponseEvent<D>) => void;

/** A broadcast: what the service sent sits in `data`. */
export interface BroadcastEvent<D = unknown> {
  data: D;
}

export interface NetworkStateFlags {
  /** The link to the service is up and logged in. */
  COMMON: boolean;
}

/** Connection state of a member as the others see it. */
export const NetworkState = {
  COMMON_OFFLINE: 0,
  COMMON_ONLINE: 1,
} as const;

export interface PlayerInfo {
  id: string;
  name: string;
  customPlayerStatus: number;
  customProfile: string;
  isRobot: boolean;
  commonNetworkState: number;
}

export interface RoomInfo {
  id: string;
  name: string;
  type: string;
  owner: string;
  maxPlayers: number;
  customProperties: string;
  isPrivate: boolean;
  isForbidJoin: boolean;
  playerList: PlayerInfo[];
  /** 1 while a frame sync runs, else 0. */
  frameSyncState: number;
  /** Frames per second of the frame sync. */
  frameRate: number;
}

export interface GroupPlayerInfo {
  id: string;
  name: string;
  customGroupPlayerStatus: number;
  customGroupPlayerProfile: string;
  commonGroupNetworkState: number;
}

export interface GroupInfo {
  id: string;
  name: string;
  type: number;
  owner: string;
  maxPlayers: number;
  customProperties: string;
  isForbidJoin: boolean;
  isPersistent: boolean;
  /** The owner is listed first. */
  groupPlayerList: GroupPlayerInfo[];
}

/** One sender's item of a frame; `playerId` is stamped by the server. */
export interface FrameItem {
  playerId: string;
  data: unknown;
  timestamp: number;
}

export interface Frame {
  id: number;
  items: FrameItem[];
  ext: { seed: number };
  roomId: string;
}

export interface MatchAttribute {
  name: string;
  value: number;
}

/** Room player description sent with create, join and match requests. The id, when given, is ignored: the server uses the session's. */
export interface PlayerPara {
  id?: string;
  name: string;
  customPlayerStatus: number;
  customProfile: string;
  matchAttributes?: MatchAttribute[];
}

export interface GroupPlayerPara {
  name: string;
  customGroupPlayerStatus: number;
  customGroupPlayerProfile: string;
}

export interface CreateRoomPara {
  roomName: string;
  roomType: string;
  maxPlayers: number;
  isPrivate: boolean;
  customProperties: string;
  playerInfo: PlayerPara;
}

export interface JoinRoomPara {
  playerInfo: PlayerPara;
}

export interface MatchRoomPara {
  playerInfo: PlayerPara;
  maxPlayers: number;
  roomType: string;
}

export interface CancelMatchPara {
  matchType: number;
}

export interface ChangeRoomPara {
  roomName?: string;
  customProperties?: string;
  isPrivate?: boolean;
  isForbidJoin?: boolean;
}

export interface ChangeCustomPlayerProfilePara {
  customPlayerProfile: string;
}

export interface RemovePlayerPara {
  removePlayerId: string;
}

export interface SendFramePara {
  data: unknown;
}

export interface SendToGameSvrPara {
  data: unknown;
}

export interface RequestFramePara {
  beginFrameId: number;
  endFrameId: number;
}

export interface CreateGroupPara {
  groupName: string;
  groupType: number;
  maxPlayers: number;
  isForbidJoin: boolean;
  isPersistent: boolean;
  customProperties: string;
  playerInfo: GroupPlayerPara;
}

export interface JoinGroupPara {
  playerInfo: GroupPlayerPara;
}

export interface RemoveGroupPlayerPara {
  removePlayerId: string;
}

export interface ChangeGroupPara {
  groupName?: string;
  customProperties?: string;
  isForbidJoin?: boolean;
}

export interface SendToGroupClientPara {
  recvType: number;
  recvPlayerList: string[];
  msg: string;
}

export interface GameInfo {
  openId: string;
  gameId: string;
  /** Accepted for compatibility and never sent: no secret of the service lives in a client. */
  secretKey?: string;
}

export interface ListenerConfig {
  /** "host:port", "ws://host:port" or "wss://host" (http(s) work too). */
  url: string;
  reconnectMaxTimes: number;
  reconnectInterval: number;
  resendInterval: number;
  resendTimeout: number;
}

export interface RoomData {
  roomInfo: RoomInfo;
}
export interface GroupData {
  groupInfo: GroupInfo;
}

/** The key-value store that keeps the device secret (the browser's localStorage in a page). */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}
