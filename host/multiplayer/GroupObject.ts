// The group (team) class of the SDK: one object follows one team at a time.
import type { MgobeGroup, MgobeGroupClass } from "./MgobeGlobal";
import { BoundLink } from "./BoundLink";
import { answerLater, callSafely } from "./Requests";
import type { SdkCore } from "./SdkCore";
import type {
  BroadcastEvent,
  ChangeGroupPara,
  CreateGroupPara,
  GroupData,
  GroupInfo,
  JoinGroupPara,
  RemoveGroupPlayerPara,
  ResponseCallback,
  ResponseEvent,
  SendToGroupClientPara,
} from "./types";
import { ErrCode, OK_MSG, RoomKind, Wire, type WireSeat } from "./WireProtocol";

/**
 * Builds a new object on each call, so no two groups share a player list. The empty id means "no
 * team": joinGroup refuses it and the binding looks for no seat.
 */
export function emptyGroupInfo(): GroupInfo {
  return {
    id: "",
    name: "",
    type: 0,
    owner: "",
    maxPlayers: 0,
    customProperties: "",
    isForbidJoin: false,
    isPersistent: false,
    groupPlayerList: [],
  };
}

export function makeGroupClass(core: SdkCore): MgobeGroupClass {
  const log = core.log;

  // Listing, creating and joining go over the session, since they need no link to a team.
  // Quitting, removing, changing and messaging go over the link held by the binding.
  class Group implements MgobeGroup {
    static getMyGroups(callback: ResponseCallback<{ groupInfoList: GroupInfo[] }>): void {
      core.sessionRequest("getMyGroups", {}, (answer) => {
        const data = answer.data as { groupInfoList?: GroupInfo[]; seats?: Record<string, WireSeat> } | undefined;
        if (answer.code !== 0 || !data?.groupInfoList) {
          callSafely(log, "getMyGroups", callback, { code: answer.code, msg: answer.msg });
          return;
        }
        // Seats are stored before the callback runs, so a callback that calls initGroup with one
        // of these ids finds the seat and attaches without joinGroup.
        for (const [id, seat] of Object.entries(data.seats ?? {})) core.keepSeat(RoomKind.TEAM, id, seat);
        callSafely(log, "getMyGroups", callback, { code: 0, msg: OK_MSG, data: { groupInfoList: data.groupInfoList } });
      });
    }

    groupInfo: GroupInfo = emptyGroupInfo();
    /**
     * Gates the event handlers only: groupInfo keeps following the broadcasts while this is false.
     */
    listening = false;
    onUpdate: MgobeGroup["onUpdate"] = null;
    onJoinGroup: MgobeGroup["onJoinGroup"] = null;
    onLeaveGroup: MgobeGroup["onLeaveGroup"] = null;
    onRemoveGroupPlayer: MgobeGroup["onRemoveGroupPlayer"] = null;
    onChangeGroup: MgobeGroup["onChangeGroup"] = null;
    onRecvFromGroupClient: MgobeGroup["onRecvFromGroupClient"] = null;
    /**
     * Field initialisers run before the constructor body, so the binding is ready when the
     * constructor calls initGroup.
     */
    private readonly binding = new BoundLink(
      core,
      RoomKind.TEAM,
      ErrCode.EC_NOT_IN_GROUP,
      (type, payload) => this.onBroadcast(type, payload),
      ErrCode.EC_GROUP_NOT_EXIST,
      () => log("the team is gone:", this.groupInfo.id),
    );

    constructor(groupInfo?: Partial<GroupInfo> | null) {
      core.objects.add(this);
      if (groupInfo) this.initGroup(groupInfo);
    }

    initGroup(groupInfo?: Partial<GroupInfo> | null): void {
      // Missing fields take their empty values: { id: "g1" } gets name "" and maxPlayers 0. The
      // player list is copied, so adding to the caller's array later does not change this one,
      // though the player objects are shared.
      this.groupInfo = groupInfo
        ? { ...emptyGroupInfo(), ...groupInfo, groupPlayerList: [...(groupInfo.groupPlayerList ?? [])] }
        : emptyGroupInfo();
      // Runs after groupInfo is replaced. Another id, or an empty one, retires the current link
      // without sending a quit request; the same id keeps it.
      this.binding.pointAt(this.groupInfo.id);
    }

    /**
     * The callback waits for the link as well: a successful answer carries a seat, and the caller
     * hears back only after the connection attempt with that seat.
     */
    createGroup(para: CreateGroupPara, callback?: ResponseCallback<GroupData>): void {
      core.sessionRequest("createGroup", para, (answer) => this.enter(answer, callback));
    }

    joinGroup(para: JoinGroupPara, callback?: ResponseCallback<GroupData>): void {
      // The team comes from groupInfo, not from para, so initGroup must have set the id
      // beforehand.
      const groupId = this.groupInfo.id;
      if (!groupId) {
        answerLater(log, callback, {
          code: ErrCode.EC_GROUP_NOT_EXIST,
          msg: "no group id: call initGroup with one first",
        });
        return;
      }
      // Already connected to this team: the caller gets the current groupInfo and no request is
      // sent.
      if (this.binding.isOpenTo(groupId)) {
        answerLater(log, callback, { code: 0, msg: OK_MSG, data: { groupInfo: this.groupInfo } });
        return;
      }
      core.sessionRequest("joinGroup", { groupId, playerInfo: para?.playerInfo }, (answer) =>
        this.enter(answer, callback),
      );
    }

    quitGroup(_para: object, callback?: ResponseCallback<GroupData>): void {
      this.groupRequest("quit", {}, (answer) => {
        // Marks the coming close as wanted before the caller is told; otherwise the binding would
        // take it for a lost connection and try to attach again. A refused quit leaves the binding
        // as it was.
        if (answer.code === 0) this.binding.leaving();
        callSafely(log, "quitGroup", callback, answer as ResponseEvent<GroupData>);
      });
    }

    removeGroupPlayer(para: RemoveGroupPlayerPara, callback?: ResponseCallback<GroupData>): void {
      this.groupRequest("removeGroupPlayer", para, callback);
    }

    changeGroup(para: ChangeGroupPara, callback?: ResponseCallback<GroupData>): void {
      this.groupRequest("changeGroup", para, callback);
    }

    sendToGroupClient(para: SendToGroupClientPara, callback?: ResponseCallback): void {
      this.groupRequest("sendToGroupClient", para, callback);
    }

    sessionBack(): void {
      this.binding.sessionBack();
    }

    shutdown(): void {
      this.binding.shutdown();
    }

    /**
     * While a connection is being made the request is queued and runs afterwards. With no open
     * link it is answered with EC_NOT_IN_GROUP and nothing is sent.
     */
    private groupRequest<D>(op: string, args: unknown, callback: ResponseCallback<D> | undefined): void {
      this.binding.request(op, args, callback, "not in a group");
    }

    private enter(answer: ResponseEvent<unknown>, callback?: ResponseCallback<GroupData>): void {
      this.binding.enter(answer, (result) => callSafely(log, "group", callback, result as ResponseEvent<GroupData>));
    }

    private dispatch<D>(name: string, handler: ((event: BroadcastEvent<D>) => void) | null, data: D): void {
      if (this.listening) callSafely(log, name, handler, { data });
    }

    private onBroadcast(type: string, payload: unknown): void {
      const p = payload as { groupInfo?: GroupInfo; removePlayerId?: string; leavePlayerId?: string };
      // With playerId "p1", a LEAVE for "p1" is about this client and one for "p2" is not. Only
      // the second may replace groupInfo.
      const aboutMe =
        (type === Wire.REMOVE && p.removePlayerId === core.playerId) ||
        (type === Wire.LEAVE && p.leavePlayerId === core.playerId);
      if (p?.groupInfo && !aboutMe) this.groupInfo = p.groupInfo;
      switch (type) {
        // The groupInfo assignment above is all this type needs; no handler is called.
        case Wire.JOINED:
          return;
        case Wire.UPDATE:
          // Bypasses dispatch because onUpdate receives the group object itself instead of an
          // event with data.
          if (this.listening) callSafely(log, "onUpdate", this.onUpdate, this as MgobeGroup);
          return;
        case Wire.JOIN:
          return this.dispatch(
            "onJoinGroup",
            this.onJoinGroup,
            payload as { joinPlayerId: string; groupInfo: GroupInfo },
          );
        case Wire.LEAVE:
          // The player's own departure ends the binding without calling onLeaveGroup.
          if (aboutMe) return this.binding.ended();
          return this.dispatch(
            "onLeaveGroup",
            this.onLeaveGroup,
            payload as { leavePlayerId: string; groupInfo: GroupInfo },
          );
        case Wire.REMOVE: {
          // Unlike an own LEAVE, an own removal is also reported to the handler. The binding ends
          // first, so the close that follows starts no re-attach.
          if (aboutMe) this.binding.ended();
          this.dispatch(
            "onRemoveGroupPlayer",
            this.onRemoveGroupPlayer,
            payload as { removePlayerId: string; groupInfo: GroupInfo },
          );
          // Emptied only after the dispatch, so the team's data is still in place when the event
          // is handed on.
          if (aboutMe) this.groupInfo = emptyGroupInfo();
          return;
        }
        case Wire.CHANGE:
          return this.dispatch("onChangeGroup", this.onChangeGroup, payload as { groupInfo: GroupInfo });
        case Wire.GROUP_MSG:
          return this.dispatch(
            "onRecvFromGroupClient",
            this.onRecvFromGroupClient,
            payload as { groupId: string; sendPlayerId: string; msg: string },
          );
        // MemberLink also forwards frame and relay types, which have no handler here.
        default:
          return;
      }
    }
  }

  return Group;
}
