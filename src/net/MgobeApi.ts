/**
 * The room-service SDK as this client uses it, read from the page global `MGOBE`. The shapes are the
 * SDK's own (host/multiplayer); here the client says which of their fields it relies on and which
 * it reads as possibly absent (an object in no room, a test's stand-in), and which operations it calls.
 */
import type * as Sdk from "../../host/multiplayer/types";

/** The fields `K` are always there; the rest of `T` may be absent. */
type Lenient<T, K extends keyof T> = Pick<T, K> & Partial<Omit<T, K>>;

export type MgobeAnswer<D = unknown> = Sdk.ResponseEvent<D>;
export type MgobeCallback<D = unknown> = Sdk.ResponseCallback<D>;
export type MgobeEvent<D = unknown> = Sdk.BroadcastEvent<D>;
export type MgobeNetworkState = Sdk.NetworkStateFlags;

export type MgobePlayerInfo = Lenient<Sdk.PlayerInfo, "id" | "name">;
export type MgobeRoomInfo = Lenient<
  Omit<Sdk.RoomInfo, "playerList">,
  "id" | "type" | "owner" | "customProperties" | "isPrivate" | "isForbidJoin"
> & { playerList: MgobePlayerInfo[] };

export type MgobeGroupPlayerInfo = Lenient<Sdk.GroupPlayerInfo, "id" | "name">;
export type MgobeGroupInfo = Lenient<
  Omit<Sdk.GroupInfo, "groupPlayerList">,
  "id" | "owner" | "customProperties" | "isForbidJoin"
> & { groupPlayerList: MgobeGroupPlayerInfo[] };

/** One sender's item of a frame; the server stamps `playerId` from the session. */
export type MgobeFrameItem = Lenient<Sdk.FrameItem, "playerId" | "data">;
export type MgobeFrame = Lenient<Omit<Sdk.Frame, "items">, "id" | "ext"> & { items: MgobeFrameItem[] };

/** Room player description sent with create, join and match requests; this client always sends match attributes. */
export type MgobePlayerPara = Sdk.PlayerPara & Required<Pick<Sdk.PlayerPara, "matchAttributes">>;
export type MgobeGroupPlayerPara = Sdk.GroupPlayerPara;
export type MgobeGameInfo = Sdk.GameInfo;
export type MgobeConfig = Sdk.ListenerConfig;

export interface MgobeRoom {
  roomInfo: MgobeRoomInfo;
  networkState: MgobeNetworkState;
  initRoom(info?: Partial<MgobeRoomInfo> | null): void;
  createRoom(para: Sdk.CreateRoomPara & { playerInfo: MgobePlayerPara }, cb?: MgobeCallback): void;
  joinRoom(para: Sdk.JoinRoomPara & { playerInfo: MgobePlayerPara }, cb?: MgobeCallback): void;
  leaveRoom(para: object, cb?: MgobeCallback): void;
  matchRoom(para: Sdk.MatchRoomPara & { playerInfo: MgobePlayerPara }, cb?: MgobeCallback): void;
  cancelPlayerMatch(para: Sdk.CancelMatchPara, cb?: MgobeCallback): void;
  changeRoom(para: Sdk.ChangeRoomPara, cb?: MgobeCallback): void;
  changeCustomPlayerProfile(para: Sdk.ChangeCustomPlayerProfilePara, cb?: MgobeCallback): void;
  startFrameSync(para: object, cb?: MgobeCallback): void;
  stopFrameSync(para: object, cb?: MgobeCallback): void;
  sendFrame(para: Sdk.SendFramePara, cb?: MgobeCallback): void;
  sendToGameSvr(para: Sdk.SendToGameSvrPara, cb?: MgobeCallback): void;
  requestFrame(para: Sdk.RequestFramePara, cb?: MgobeCallback<{ frames: MgobeFrame[] }>): void;

  onUpdate?: ((room: MgobeRoom) => void) | null;
  onJoinRoom?: ((event: MgobeEvent<{ joinPlayerId: string; roomInfo: MgobeRoomInfo }>) => void) | null;
  onLeaveRoom?: ((event: MgobeEvent<{ leavePlayerId: string; roomInfo: MgobeRoomInfo }>) => void) | null;
  onRemovePlayer?: ((event: MgobeEvent<{ removePlayerId: string; roomInfo: MgobeRoomInfo }>) => void) | null;
  onRecvFrame?: ((event: MgobeEvent<{ frame: MgobeFrame }>) => void) | null;
  onStartFrameSync?: ((event: MgobeEvent<unknown>) => void) | null;
  onStopFrameSync?: ((event: MgobeEvent<unknown>) => void) | null;
  onRecvFromGameSvr?: ((event: MgobeEvent<{ roomId?: string; data: unknown; sendPlayerId?: string }>) => void) | null;
}

export interface MgobeGroup {
  groupInfo: MgobeGroupInfo;
  initGroup(info?: Partial<MgobeGroupInfo> | null): void;
  createGroup(para: Sdk.CreateGroupPara, cb?: MgobeCallback): void;
  joinGroup(para: Sdk.JoinGroupPara, cb?: MgobeCallback): void;
  quitGroup(para: object, cb?: MgobeCallback): void;
  removeGroupPlayer(para: Sdk.RemoveGroupPlayerPara, cb?: MgobeCallback): void;
  changeGroup(para: Sdk.ChangeGroupPara, cb?: MgobeCallback): void;
  sendToGroupClient(para: Sdk.SendToGroupClientPara, cb?: MgobeCallback): void;

  onJoinGroup?: ((event: MgobeEvent<{ joinPlayerId: string; groupInfo: MgobeGroupInfo }>) => void) | null;
  onLeaveGroup?: ((event: MgobeEvent<{ leavePlayerId: string; groupInfo: MgobeGroupInfo }>) => void) | null;
  onRemoveGroupPlayer?: ((event: MgobeEvent<{ removePlayerId: string; groupInfo: MgobeGroupInfo }>) => void) | null;
  onChangeGroup?: ((event: MgobeEvent<{ groupInfo: MgobeGroupInfo }>) => void) | null;
  onUpdate?: ((group: MgobeGroup) => void) | null;
  onRecvFromGroupClient?:
    ((event: MgobeEvent<{ groupId?: string; sendPlayerId?: string; msg: string }>) => void) | null;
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
