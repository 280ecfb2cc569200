// The room class of the SDK: one object follows one game room at a time.
import type { MgobeRoom, MgobeRoomClass } from "./MgobeGlobal";
import { BoundLink } from "./BoundLink";
import { answerLater, callSafely } from "./Requests";
import type { SdkCore } from "./SdkCore";
import type {
  BroadcastEvent,
  CancelMatchPara,
  ChangeCustomPlayerProfilePara,
  ChangeRoomPara,
  CreateRoomPara,
  Frame,
  JoinRoomPara,
  MatchRoomPara,
  NetworkStateFlags,
  RemovePlayerPara,
  RequestFramePara,
  ResponseCallback,
  ResponseEvent,
  RoomData,
  RoomInfo,
  SendFramePara,
  SendToGameSvrPara,
} from "./types";
import { ErrCode, OK_MSG, RoomKind, Wire, type WireSeat } from "./WireProtocol";

/**
 * Builds a new object with a new playerList on each call, so no two rooms share state. The empty
 * id is what joinRoom takes to mean that no room is set.
 */
export function emptyRoomInfo(): RoomInfo {
  return {
    id: "",
    name: "",
    type: "",
    owner: "",
    maxPlayers: 0,
    customProperties: "",
    isPrivate: false,
    isForbidJoin: false,
    playerList: [],
    frameSyncState: 0,
    frameRate: 0,
  };
}

/** Tries of a match whose seat was taken by someone faster. */
const MATCH_TRIES = 3;

/**
 * Each call makes a separate class bound to its own core, so the static handler slots and the
 * session are not shared between two SDK instances.
 */
export function makeRoomClass(core: SdkCore): MgobeRoomClass {
  const log = core.log;

  class Room implements MgobeRoom {
    static onMatch: MgobeRoomClass["onMatch"] = null;
    static onCancelMatch: MgobeRoomClass["onCancelMatch"] = null;

    /**
     * Asks over the session, so it needs no Room object. An answer without a roomInfo is passed on
     * with its own code and message and no data.
     */
    static getMyRoom(callback: ResponseCallback<RoomData>): void {
      core.sessionRequest("getMyRoom", {}, (answer) => {
        const data = answer.data as { roomInfo?: RoomInfo; seat?: WireSeat } | undefined;
        if (answer.code !== 0 || !data?.roomInfo) {
          callSafely(log, "getMyRoom", callback, { code: answer.code, msg: answer.msg });
          return;
        }
        // Stored before the callback runs, because the handler may call initRoom with this room
        // straight away. The core hands a kept seat out once, and only within 10 seconds.
        if (data.seat) core.keepSeat(RoomKind.GAME, data.roomInfo.id, data.seat);
        callSafely(log, "getMyRoom", callback, { code: 0, msg: OK_MSG, data: { roomInfo: data.roomInfo } });
      });
    }

    roomInfo: RoomInfo = emptyRoomInfo();
    /**
     * Gates the handlers only: while false, broadcasts still update roomInfo but no room event is
     * raised.
     */
    listening = false;
    onUpdate: MgobeRoom["onUpdate"] = null;
    onJoinRoom: MgobeRoom["onJoinRoom"] = null;
    onLeaveRoom: MgobeRoom["onLeaveRoom"] = null;
    onRemovePlayer: MgobeRoom["onRemovePlayer"] = null;
    onChangeRoom: MgobeRoom["onChangeRoom"] = null;
    onRecvFrame: MgobeRoom["onRecvFrame"] = null;
    onStartFrameSync: MgobeRoom["onStartFrameSync"] = null;
    onStopFrameSync: MgobeRoom["onStopFrameSync"] = null;
    onRecvFromGameSvr: MgobeRoom["onRecvFromGameSvr"] = null;
    onDismissRoom: MgobeRoom["onDismissRoom"] = null;
    /**
     * Holds the link to the current room; this class keeps only the description and the handlers.
     * As a field it is set up before the constructor body, which may already call initRoom and so
     * use it.
     */
    private readonly binding = new BoundLink(
      core,
      RoomKind.GAME,
      ErrCode.EC_NOT_IN_ROOM,
      (type, payload) => this.onBroadcast(type, payload),
      ErrCode.EC_ROOM_NOT_EXIST,
      () => this.roomGone(),
    );

    /**
     * Joins the core's set even without a room, so that sessionBack and shutdown reach the object
     * whether or not it is listening.
     */
    constructor(roomInfo?: Partial<RoomInfo> | null) {
      core.objects.add(this);
      if (roomInfo) this.initRoom(roomInfo);
    }

    get networkState(): NetworkStateFlags {
      return { COMMON: core.isOnline };
    }

    /**
     * Fills missing fields from the empty description and copies playerList, so later changes to
     * the caller's array do not show here. For example, { id: "r1" } gives maxPlayers 0 and an
     * empty list. Null or nothing resets the object and points the binding at the empty id.
     */
    initRoom(roomInfo?: Partial<RoomInfo> | null): void {
      this.roomInfo = roomInfo
        ? { ...emptyRoomInfo(), ...roomInfo, playerList: [...(roomInfo.playerList ?? [])] }
        : emptyRoomInfo();
      this.binding.pointAt(this.roomInfo.id);
    }

    createRoom(para: CreateRoomPara, callback?: ResponseCallback<RoomData>): void {
      core.sessionRequest("createRoom", para, (answer) => this.enter(answer, callback));
    }

    /**
     * The room comes from initRoom, not from para. Without an id, or when the link to that room is
     * already open, no request is sent; the answer still comes later, so callers never see their
     * callback run inside this call.
     */
    joinRoom(para: JoinRoomPara, callback?: ResponseCallback<RoomData>): void {
      const roomId = this.roomInfo.id;
      if (!roomId) {
        answerLater(log, callback, {
          code: ErrCode.EC_ROOM_NOT_EXIST,
          msg: "no room id: call initRoom with one first",
        });
        return;
      }
      if (this.binding.isOpenTo(roomId)) {
        answerLater(log, callback, { code: 0, msg: OK_MSG, data: { roomInfo: this.roomInfo } });
        return;
      }
      core.sessionRequest("joinRoom", { roomId, playerInfo: para?.playerInfo }, (answer) =>
        this.enter(answer, callback),
      );
    }

    /**
     * A room can fill up between the match answer and taking the seat, so a full room starts a new
     * match request. With tries at 3, the calls run with 3, 2 and 1; a third full result goes to
     * the callback. Other results go there at once, so the callback gets only the final one.
     */
    matchRoom(para: MatchRoomPara, callback?: ResponseCallback<RoomData>, tries = MATCH_TRIES): void {
      core.sessionRequest("matchRoom", para, (answer) =>
        this.enter(answer, (result) => {
          if (result.code === ErrCode.EC_ROOM_FULL && tries > 1) this.matchRoom(para, callback, tries - 1);
          else callSafely(log, "matchRoom", callback, result);
        }),
      );
    }

    cancelPlayerMatch(para: CancelMatchPara, callback?: ResponseCallback): void {
      core.sessionRequest("cancelMatch", para ?? {}, (answer) =>
        callSafely(log, "cancelPlayerMatch", callback, answer),
      );
    }

    /**
     * The binding learns of the leave before the callback runs, and only on code 0; a refused
     * leave does not touch the link.
     */
    leaveRoom(_para: object, callback?: ResponseCallback<RoomData>): void {
      this.roomRequest("leave", {}, (answer) => {
        if (answer.code === 0) this.binding.leaving();
        callSafely(log, "leaveRoom", callback, answer as ResponseEvent<RoomData>);
      });
    }

    changeRoom(para: ChangeRoomPara, callback?: ResponseCallback<RoomData>): void {
      this.roomRequest("changeRoom", para, callback);
    }

    changeCustomPlayerProfile(para: ChangeCustomPlayerProfilePara, callback?: ResponseCallback<RoomData>): void {
      this.roomRequest("changeProfile", para, callback);
    }

    removePlayer(para: RemovePlayerPara, callback?: ResponseCallback<RoomData>): void {
      this.roomRequest("removePlayer", para, callback);
    }

    startFrameSync(_para: object, callback?: ResponseCallback): void {
      this.roomRequest("startFrameSync", {}, callback);
    }

    stopFrameSync(_para: object, callback?: ResponseCallback): void {
      this.roomRequest("stopFrameSync", {}, callback);
    }

    /**
     * With a callback the frame goes as a request that gets an answer. Without one it is a one-way
     * message, with no request entry or timer for each frame.
     */
    sendFrame(para: SendFramePara, callback?: ResponseCallback): void {
      if (callback) this.roomRequest("sendFrame", { data: para?.data }, callback);
      else this.binding.send(Wire.FRAME_ITEM, { data: para?.data });
    }

    sendToGameSvr(para: SendToGameSvrPara, callback?: ResponseCallback): void {
      this.roomRequest("sendToGameSvr", { data: para?.data }, callback);
    }

    requestFrame(para: RequestFramePara, callback?: ResponseCallback<{ frames: Frame[] }>): void {
      this.roomRequest("requestFrame", { beginFrameId: para?.beginFrameId, endFrameId: para?.endFrameId }, callback);
    }

    /**
     * The core calls this after a successful reconnect, not after the first login of an init.
     */
    sessionBack(): void {
      this.binding.sessionBack();
    }

    /**
     * Also reached through a new init, which shuts the core down first. roomInfo is not reset
     * here.
     */
    shutdown(): void {
      this.binding.shutdown();
    }

    /** The room ended while the link was away (a restart of the service): told as a dismissed room. */
    private roomGone(): void {
      // The last description is saved before the reset because the event must carry it. The
      // handler therefore finds the room object already empty, and the reset happens even when the
      // object is not listening.
      const roomInfo = this.roomInfo;
      this.roomInfo = emptyRoomInfo();
      log("the room is gone:", roomInfo.id);
      this.dispatch("onDismissRoom", this.onDismissRoom, { roomInfo });
    }

    private roomRequest<D>(op: string, args: unknown, callback: ResponseCallback<D> | undefined): void {
      this.binding.request(op, args, callback, "not in a room");
    }

    /** Follows a create, join or match answer into the room. */
    private enter(answer: ResponseEvent<unknown>, callback?: ResponseCallback<RoomData>): void {
      // The session answer alone does not finish the call: the binding takes it further and
      // reports the final result, which may be an error such as a full room. matchRoom relies on
      // that to try again.
      this.binding.enter(answer, (result) => callSafely(log, "room", callback, result as ResponseEvent<RoomData>));
    }

    /**
     * Wraps the payload as { data }, the event form that handlers expect, and drops it while the
     * object is not added to the listener.
     */
    private dispatch<D>(name: string, handler: ((event: BroadcastEvent<D>) => void) | null, data: D): void {
      if (this.listening) callSafely(log, name, handler, { data });
    }

    private onBroadcast(type: string, payload: unknown): void {
      const p = payload as { roomInfo?: RoomInfo; removePlayerId?: string; leavePlayerId?: string };
      // True when this player is the one who left or was removed. The roomInfo in such a message
      // is not adopted.
      const aboutMe =
        (type === Wire.REMOVE && p.removePlayerId === core.playerId) ||
        (type === Wire.LEAVE && p.leavePlayerId === core.playerId);
      // Updated before any handler runs, so a handler that reads room.roomInfo sees the same state
      // as its event.
      if (p?.roomInfo && !aboutMe) this.roomInfo = p.roomInfo;
      switch (type) {
        // Only the roomInfo taken above matters here. SdkCore.connect passes this message on
        // before it reports success.
        case Wire.JOINED:
          return;
        case Wire.UPDATE:
          // Does not use dispatch, because this handler receives the room object itself instead of
          // an event.
          if (this.listening) callSafely(log, "onUpdate", this.onUpdate, this as MgobeRoom);
          return;
        case Wire.JOIN:
          return this.dispatch("onJoinRoom", this.onJoinRoom, payload as { joinPlayerId: string; roomInfo: RoomInfo });
        case Wire.LEAVE:
          // our own leave ends the link; the others hear of it
          if (aboutMe) return this.binding.ended();
          return this.dispatch(
            "onLeaveRoom",
            this.onLeaveRoom,
            payload as { leavePlayerId: string; roomInfo: RoomInfo },
          );
        case Wire.REMOVE: {
          // The order matters: the link is ended first, then the handler runs while roomInfo still
          // holds the room the player was removed from, and only then is it cleared. When someone
          // else is removed, only the event is raised.
          if (aboutMe) this.binding.ended();
          this.dispatch(
            "onRemovePlayer",
            this.onRemovePlayer,
            payload as { removePlayerId: string; roomInfo: RoomInfo },
          );
          if (aboutMe) this.roomInfo = emptyRoomInfo();
          return;
        }
        case Wire.CHANGE:
          return this.dispatch("onChangeRoom", this.onChangeRoom, payload as { roomInfo: RoomInfo });
        case Wire.FRAME_START:
          return this.dispatch(
            "onStartFrameSync",
            this.onStartFrameSync,
            payload as { roomInfo: RoomInfo; seed: number },
          );
        case Wire.FRAME_STOP:
          return this.dispatch("onStopFrameSync", this.onStopFrameSync, payload as { roomInfo: RoomInfo });
        case Wire.FRAME:
          return this.dispatch("onRecvFrame", this.onRecvFrame, payload as { frame: Frame });
        case Wire.RELAY:
          return this.dispatch(
            "onRecvFromGameSvr",
            this.onRecvFromGameSvr,
            payload as { roomId: string; sendPlayerId: string; data: unknown },
          );
        // An unknown type raises no event, though a roomInfo it carried has already been taken
        // over above.
        default:
          return;
      }
    }
  }

  return Room;
}
