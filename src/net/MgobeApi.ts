/**
 * The room-service SDK as this client uses it, read from the page global `MGOBE`. The shapes are the
 * SDK's own (host/multiplayer); here the client says which of their fields it relies on and which
 * it reads as possibly absent (an object in no room, a test's stand-in), and which operations it calls.
 */
import type * as Sdk from "../../host/multiplayer/types";
import type * as SdkObjects from "../../host/multiplayer/MgobeGlobal";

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

/** The room operations this client calls. */
type RoomCalls =
  | "createRoom"
  | "joinRoom"
  | "leaveRoom"
  | "matchRoom"
  | "cancelPlayerMatch"
  | "changeRoom"
  | "changeCustomPlayerProfile"
  | "startFrameSync"
  | "stopFrameSync"
  | "sendFrame"
  | "sendToGameSvr"
  | "requestFrame";

/** The SDK's room object: its operations as declared there; the state and the handler slots read leniently. */
export interface MgobeRoom extends Pick<SdkObjects.MgobeRoom, RoomCalls> {
  roomInfo: MgobeRoomInfo;
  networkState: MgobeNetworkState;
  initRoom(info?: Partial<MgobeRoomInfo> | null): void;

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

/** The team operations this client calls. */
type GroupCalls = "createGroup" | "joinGroup" | "quitGroup" | "removeGroupPlayer" | "changeGroup" | "sendToGroupClient";

/** The SDK's team object, read as the room object is. */
export interface MgobeGroup extends Pick<SdkObjects.MgobeGroup, GroupCalls> {
  groupInfo: MgobeGroupInfo;
  initGroup(info?: Partial<MgobeGroupInfo> | null): void;

  onJoinGroup?: ((event: MgobeEvent<{ joinPlayerId: string; groupInfo: MgobeGroupInfo }>) => void) | null;
  onLeaveGroup?: ((event: MgobeEvent<{ leavePlayerId: string; groupInfo: MgobeGroupInfo }>) => void) | null;
  onRemoveGroupPlayer?: ((event: MgobeEvent<{ removePlayerId: string; groupInfo: MgobeGroupInfo }>) => void) | null;
  onChangeGroup?: ((event: MgobeEvent<{ groupInfo: MgobeGroupInfo }>) => void) | null;
  onUpdate?: ((group: MgobeGroup) => void) | null;
  onRecvFromGroupClient?:
    ((event: MgobeEvent<{ groupId?: string; sendPlayerId?: string; msg: string }>) => void) | null;
}

type HostGlobal = SdkObjects.MgobeGlobal;

export interface MgobeGlobal {
  Listener: SdkObjects.MgobeListener;
  Room: Pick<SdkObjects.MgobeRoomClass, "getMyRoom"> & {
    new (roomInfo?: Partial<MgobeRoomInfo>): MgobeRoom;
    onMatch?: ((event: MgobeEvent<{ errCode: number; roomInfo: MgobeRoomInfo }>) => void) | null;
    onCancelMatch?: ((event: MgobeEvent<unknown>) => void) | null;
  };
  Group: Pick<SdkObjects.MgobeGroupClass, "getMyGroups"> & {
    new (groupInfo?: Partial<MgobeGroupInfo>): MgobeGroup;
  };
  Player: Pick<HostGlobal["Player"], "id">;
  RandomUtil: HostGlobal["RandomUtil"];
  ErrCode: HostGlobal["ErrCode"];
  types: {
    GroupRecvType: Pick<HostGlobal["types"]["GroupRecvType"], "GROUP_ALL">;
    MatchType: Pick<HostGlobal["types"]["MatchType"], "PLAYER_COMPLEX">;
    GroupType: Pick<HostGlobal["types"]["GroupType"], "GROUP_LIMITED">;
  };
}

/** The SDK of the page, or null before the page loaded it. */
export function GetMgobe(): MgobeGlobal | null {
  const g = (globalThis as { MGOBE?: MgobeGlobal }).MGOBE;
  return g ?? null;
}
