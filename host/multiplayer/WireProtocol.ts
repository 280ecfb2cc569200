// What the SDK and the server agree on: answer codes, enumerations, message names and limits.
// No transport code here, so the server can import it too.

export const ErrCode = {
  EC_OK: 0,
  EC_PARAMS_INVALID: 10001,
  EC_AUTH_FAILED: 10002,
  EC_NOT_LOGGED_IN: 10003,
  EC_NETWORK: 10004,
  EC_TIMEOUT: 10005,
  EC_SERVER: 10006,
  /** The service closed a link that kept sending faster than it is paced. */
  EC_TOO_MANY_MESSAGES: 10007,
  EC_NOT_IN_ROOM: 20011,
  EC_ROOM_FULL: 20080,
  EC_ROOM_FORBID_JOIN: 20081,
  EC_ROOM_NOT_EXIST: 20101,
  EC_ROOM_NO_PERMISSION: 20102,
  /** The session has as many rooms of its own making alive as it may. */
  EC_TOO_MANY_ROOMS: 20103,
  EC_NOT_IN_GROUP: 30011,
  EC_GROUP_FULL: 30080,
  EC_GROUP_FORBID_JOIN: 30081,
  EC_GROUP_NOT_EXIST: 30101,
  EC_GROUP_NO_PERMISSION: 30102,
  /** The session has as many teams of its own making alive as it may. */
  EC_TOO_MANY_GROUPS: 30103,
  EC_FRAME_SYNC_RUNNING: 40000,
  EC_FRAME_SYNC_NOT_RUNNING: 40001,
} as const;

export const OK_MSG = "ok";

export const GroupRecvType = { GROUP_ALL: 1 } as const;
export const MatchType = { PLAYER_COMPLEX: 1 } as const;
export const GroupType = { GROUP_LIMITED: 1, GROUP_MANY: 2 } as const;

/** Names of the Colyseus room kinds. */
export const RoomKind = {
  SESSION: "session",
  GAME: "game",
  TEAM: "team",
} as const;

/** Message types on the wire. Requests carry `rid`; the answer echoes it. */
export const Wire = {
  REQ: "req",
  RES: "res",
  WELCOME: "welcome",
  JOINED: "joined",
  UPDATE: "update",
  JOIN: "join",
  LEAVE: "leave",
  REMOVE: "remove",
  CHANGE: "change",
  FRAME_START: "fsStart",
  FRAME_STOP: "fsStop",
  FRAME: "frame",
  /** A frame item sent without wanting an answer. */
  FRAME_ITEM: "item",
  RELAY: "relay",
  GROUP_MSG: "gmsg",
  /** Another connection of the same player took this one's place. */
  REPLACED: "replaced",
  /** A message the service could not handle: `{ type, code, msg }`. */
  REFUSED: "refused",
} as const;

/** WebSocket close codes of the service (4000 to 4010 are the transport's own). */
export const WireClose = {
  /** The connection kept sending past its pace for seconds. */
  FLOODING: 4429,
} as const;

/** What the service says of a message it refused. */
export interface WireRefusal {
  /** The message type, cut to 32 characters ("" when unreadable). */
  type: string;
  code: number;
  msg: string;
}

export interface WireRequest {
  rid: number;
  op: string;
  args?: unknown;
}

export interface WireResponse {
  rid: number;
  code: number;
  msg: string;
  data?: unknown;
}

/** A seat the server reserved for this client; the SDK connects with it. */
export interface WireSeat {
  name: string;
  sessionId: string;
  roomId: string;
  processId: string;
  publicAddress?: string;
  devMode?: boolean;
}

export interface WireWelcome {
  playerId: string;
  token: string;
}

/** Sizes and counts the server enforces (JSON text length for free data). */
export const Limits = {
  openIdLength: 128,
  secretMinLength: 32,
  secretMaxLength: 128,
  tokenLength: 64,
  nameLength: 64,
  roomTypeLength: 128,
  customPropertiesLength: 4096,
  customProfileLength: 1024,
  frameItemBytes: 2048,
  relayBytes: 4096,
  groupMsgLength: 4096,
  roomMaxPlayers: 8,
  groupMaxPlayers: 4,
  /** Frames in one answer to a frame request; the client asks again for the rest. */
  framesPerRequest: 5000,
} as const;
