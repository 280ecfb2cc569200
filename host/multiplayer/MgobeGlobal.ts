// The shape of the `MGOBE` global: listener, room and group classes, local player, shared random generator.
import type {
  BroadcastEvent,
  CancelMatchPara,
  ChangeCustomPlayerProfilePara,
  ChangeGroupPara,
  ChangeRoomPara,
  CreateGroupPara,
  CreateRoomPara,
  Frame,
  GameInfo,
  GroupData,
  GroupInfo,
  JoinGroupPara,
  JoinRoomPara,
  ListenerConfig,
  MatchRoomPara,
  NetworkStateFlags,
  RemoveGroupPlayerPara,
  RemovePlayerPara,
  RequestFramePara,
  ResponseCallback,
  RoomData,
  RoomInfo,
  SendFramePara,
  SendToGameSvrPara,
  SendToGroupClientPara,
} from "./types";

export interface MgobeRoom {
  readonly roomInfo: RoomInfo;
  readonly networkState: NetworkStateFlags;
  /** Point the object at a room description, or reset it with nothing. */
  initRoom(roomInfo?: Partial<RoomInfo> | null): void;
  createRoom(para: CreateRoomPara, callback?: ResponseCallback<RoomData>): void;
  /** Joins the room whose id the object holds (see `initRoom`). */
  joinRoom(para: JoinRoomPara, callback?: ResponseCallback<RoomData>): void;
  leaveRoom(para: object, callback?: ResponseCallback<RoomData>): void;
  /** Places the player at once into an open room of that type, or a new one. */
  matchRoom(para: MatchRoomPara, callback?: ResponseCallback<RoomData>): void;
  cancelPlayerMatch(para: CancelMatchPara, callback?: ResponseCallback): void;
  changeRoom(para: ChangeRoomPara, callback?: ResponseCallback<RoomData>): void;
  changeCustomPlayerProfile(para: ChangeCustomPlayerProfilePara, callback?: ResponseCallback<RoomData>): void;
  /** Owner only. */
  removePlayer(para: RemovePlayerPara, callback?: ResponseCallback<RoomData>): void;
  startFrameSync(para: object, callback?: ResponseCallback): void;
  stopFrameSync(para: object, callback?: ResponseCallback): void;
  sendFrame(para: SendFramePara, callback?: ResponseCallback): void;
  sendToGameSvr(para: SendToGameSvrPara, callback?: ResponseCallback): void;
  requestFrame(para: RequestFramePara, callback?: ResponseCallback<{ frames: Frame[] }>): void;

  onUpdate: ((room: MgobeRoom) => void) | null;
  onJoinRoom: ((event: BroadcastEvent<{ joinPlayerId: string; roomInfo: RoomInfo }>) => void) | null;
  onLeaveRoom: ((event: BroadcastEvent<{ leavePlayerId: string; roomInfo: RoomInfo }>) => void) | null;
  onRemovePlayer: ((event: BroadcastEvent<{ removePlayerId: string; roomInfo: RoomInfo }>) => void) | null;
  onChangeRoom: ((event: BroadcastEvent<{ roomInfo: RoomInfo }>) => void) | null;
  onRecvFrame: ((event: BroadcastEvent<{ frame: Frame }>) => void) | null;
  onStartFrameSync: ((event: BroadcastEvent<{ roomInfo: RoomInfo; seed: number }>) => void) | null;
  onStopFrameSync: ((event: BroadcastEvent<{ roomInfo: RoomInfo }>) => void) | null;
  onRecvFromGameSvr: ((event: BroadcastEvent<{ roomId: string; sendPlayerId: string; data: unknown }>) => void) | null;
  /** The room no longer exists (found when the link came back after the service restarted); `roomInfo` is the last one known. */
  onDismissRoom: ((event: BroadcastEvent<{ roomInfo: RoomInfo }>) => void) | null;
}

export interface MgobeRoomClass {
  new (roomInfo?: Partial<RoomInfo> | null): MgobeRoom;
  /** The room the player is in: code 0 with `roomInfo`, or 20011. */
  getMyRoom(callback: ResponseCallback<RoomData>): void;
  /** Room matching completes in its answer; these slots are kept for handlers and raised by nothing else. */
  onMatch: ((event: BroadcastEvent<{ errCode: number; roomInfo: RoomInfo }>) => void) | null;
  onCancelMatch: ((event: BroadcastEvent<unknown>) => void) | null;
}

export interface MgobeGroup {
  readonly groupInfo: GroupInfo;
  initGroup(groupInfo?: Partial<GroupInfo> | null): void;
  createGroup(para: CreateGroupPara, callback?: ResponseCallback<GroupData>): void;
  /** Joins the group whose id the object holds (see `initGroup`). */
  joinGroup(para: JoinGroupPara, callback?: ResponseCallback<GroupData>): void;
  quitGroup(para: object, callback?: ResponseCallback<GroupData>): void;
  /** Owner only. */
  removeGroupPlayer(para: RemoveGroupPlayerPara, callback?: ResponseCallback<GroupData>): void;
  /** Owner only. */
  changeGroup(para: ChangeGroupPara, callback?: ResponseCallback<GroupData>): void;
  sendToGroupClient(para: SendToGroupClientPara, callback?: ResponseCallback): void;

  onUpdate: ((group: MgobeGroup) => void) | null;
  onJoinGroup: ((event: BroadcastEvent<{ joinPlayerId: string; groupInfo: GroupInfo }>) => void) | null;
  onLeaveGroup: ((event: BroadcastEvent<{ leavePlayerId: string; groupInfo: GroupInfo }>) => void) | null;
  onRemoveGroupPlayer: ((event: BroadcastEvent<{ removePlayerId: string; groupInfo: GroupInfo }>) => void) | null;
  onChangeGroup: ((event: BroadcastEvent<{ groupInfo: GroupInfo }>) => void) | null;
  onRecvFromGroupClient:
    ((event: BroadcastEvent<{ groupId: string; sendPlayerId: string; msg: string }>) => void) | null;
}

export interface MgobeGroupClass {
  new (groupInfo?: Partial<GroupInfo> | null): MgobeGroup;
  /** Code 0 with `groupInfoList` (empty when the player is in no group). */
  getMyGroups(callback: ResponseCallback<{ groupInfoList: GroupInfo[] }>): void;
}

export interface MgobeListener {
  /** Logs in; the answer's code 0 means ready. */
  init(gameInfo: GameInfo, config: ListenerConfig, callback: ResponseCallback<{ playerId: string }>): void;
  /** Stops broadcasts to every room and group object. */
  clear(): void;
  /** Room and group objects (made by this SDK) receive broadcasts only while added. */
  add(obj: object): void;
  remove(obj: object): void;
}

export interface MgobeGlobal {
  Listener: MgobeListener;
  Room: MgobeRoomClass;
  Group: MgobeGroupClass;
  /** The local player; `id` is "" before login. */
  Player: { readonly id: string; readonly openId: string };
  /** Deterministic and the same in every client for one seed. */
  RandomUtil: { init(seed: number): void; random(): number };
  ErrCode: Readonly<Record<string, number>> & { EC_OK: number };
  types: {
    GroupRecvType: { GROUP_ALL: number };
    MatchType: { PLAYER_COMPLEX: number };
    GroupType: { GROUP_LIMITED: number; GROUP_MANY: number };
    NetworkState: { COMMON_OFFLINE: number; COMMON_ONLINE: number };
  };
}
