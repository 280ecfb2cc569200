import type {
  MgobeAnswer,
  MgobeCallback,
  MgobeFrame,
  MgobeFrameItem,
  MgobeGlobal,
  MgobeGroup,
  MgobeGroupInfo,
  MgobePlayerInfo,
  MgobeRoom,
  MgobeRoomInfo,
} from "../../src/net/MgobeApi";

const ok = <D>(data?: D): MgobeAnswer<D> => ({ code: 0, msg: "ok", data });

/** A scripted answer: a fixed answer, or one computed from the request. */
export type ScriptedAnswer = MgobeAnswer | ((para: unknown) => MgobeAnswer);

/**
 * An in-memory stand-in of the room-service SDK for one local client. Answers and broadcasts are
 * queued and delivered by `Flush` (as the real SDK delivers them later); frames are made by the
 * harness from the items it is given, with server-stamped senders.
 */
export class FakeMgobe {
  readonly global: MgobeGlobal;
  readonly room: MgobeRoom & { calls: { op: string; para: unknown }[] };
  readonly group: MgobeGroup & { calls: { op: string; para: unknown }[] };
  private pending: (() => void)[] = [];
  /** Answers for an operation name, used once each in order; the default is success. */
  readonly script = new Map<string, ScriptedAnswer[]>();
  /** Every frame item the local client sent, and every room-server envelope. */
  readonly sentFrames: unknown[] = [];
  readonly sentRoomMsgs: unknown[] = [];
  readonly sentGroupMsgs: string[] = [];
  /** The frames of the current frame sync, as every member gets them. */
  readonly history: MgobeFrame[] = [];
  seed = 0;
  /** Start and stop the frame sync when the client asks, as the service does (new seed each start). */
  autoSync = false;
  syncRunning = false;
  /** Echo the local client's frame items into the next frame, as the service does. */
  echoFrames = true;
  /** Echo room-server envelopes back as the relay does. */
  echoRoomMsgs = true;
  private waitingItems: MgobeFrameItem[] = [];
  randomSeed = 0;

  constructor(
    readonly localId: string,
    roomInfo: Partial<MgobeRoomInfo> = {},
  ) {
    const self = this;
    const room: MgobeRoom & { calls: { op: string; para: unknown }[] } = {
      calls: [],
      roomInfo: {
        id: "room1",
        type: "H5_Pack_1_1.0",
        owner: localId,
        customProperties: "",
        isPrivate: false,
        isForbidJoin: false,
        playerList: [{ id: localId, name: localId, customProfile: "" }],
        ...roomInfo,
      },
      networkState: { COMMON: true },
      initRoom(info) {
        room.roomInfo = info
          ? { ...room.roomInfo, ...info }
          : {
              id: "",
              type: "",
              owner: "",
              customProperties: "",
              isPrivate: false,
              isForbidJoin: false,
              playerList: [],
            };
      },
      createRoom: (p, cb) => self.Answer("createRoom", p, cb, () => self.BroadcastRoomUpdate()),
      joinRoom: (p, cb) => self.Answer("joinRoom", p, cb),
      leaveRoom: (p, cb) => self.Answer("leaveRoom", p, cb),
      matchRoom: (p, cb) => self.Answer("matchRoom", p, cb),
      cancelPlayerMatch: (p, cb) => self.Answer("cancelPlayerMatch", p, cb),
      changeRoom: (p, cb) =>
        self.Answer("changeRoom", p, cb, () => {
          if (p.customProperties !== undefined) room.roomInfo.customProperties = p.customProperties;
          if (p.isPrivate !== undefined) room.roomInfo.isPrivate = p.isPrivate;
          self.BroadcastRoomUpdate();
        }),
      changeCustomPlayerProfile: (p, cb) =>
        self.Answer("changeCustomPlayerProfile", p, cb, () => {
          const me = room.roomInfo.playerList.find((x) => x.id === localId);
          if (me) me.customProfile = p.customPlayerProfile;
          self.BroadcastRoomUpdate();
        }),
      startFrameSync: (p, cb) => {
        if (!self.autoSync) return self.Answer("startFrameSync", p, cb);
        if (self.syncRunning)
          return self.Answer("startFrameSync", p, cb, undefined, () => ({ code: 40000, msg: "running" }));
        self.Answer("startFrameSync", p, cb, () => self.StartFrameSync(self.seed + 1));
      },
      stopFrameSync: (p, cb) => {
        if (!self.autoSync) return self.Answer("stopFrameSync", p, cb);
        if (!self.syncRunning)
          return self.Answer("stopFrameSync", p, cb, undefined, () => ({ code: 1, msg: "not running" }));
        self.Answer("stopFrameSync", p, cb, () => self.StopFrameSync());
      },
      sendFrame: (p, cb) => {
        room.calls.push({ op: "sendFrame", para: p });
        self.sentFrames.push(p.data);
        if (self.echoFrames) self.waitingItems.push({ playerId: localId, data: p.data, timestamp: 0 });
        cb?.(ok());
      },
      sendToGameSvr: (p, cb) => {
        room.calls.push({ op: "sendToGameSvr", para: p });
        self.sentRoomMsgs.push(p.data);
        if (self.echoRoomMsgs) self.RoomMessage(localId, p.data);
        self.Later(() => cb?.(ok()));
      },
      requestFrame: (p, cb) =>
        self.Answer("requestFrame", p, cb as MgobeCallback, undefined, () =>
          ok({ frames: self.history.filter((f) => f.id >= p.beginFrameId && f.id <= p.endFrameId) }),
        ),
    };
    const group: MgobeGroup & { calls: { op: string; para: unknown }[] } = {
      calls: [],
      groupInfo: { id: "", owner: "", customProperties: "", isForbidJoin: false, groupPlayerList: [] },
      initGroup(info) {
        group.groupInfo = info
          ? { ...group.groupInfo, ...info }
          : { id: "", owner: "", customProperties: "", isForbidJoin: false, groupPlayerList: [] };
      },
      createGroup: (p, cb) =>
        self.Answer("createGroup", p, cb, () => {
          group.groupInfo = {
            id: "group1",
            owner: localId,
            customProperties: p.customProperties,
            isForbidJoin: false,
            groupPlayerList: [
              { id: localId, name: p.playerInfo.name, customGroupPlayerProfile: p.playerInfo.customGroupPlayerProfile },
            ],
          };
        }),
      joinGroup: (p, cb) => self.Answer("joinGroup", p, cb),
      quitGroup: (p, cb) => self.Answer("quitGroup", p, cb),
      removeGroupPlayer: (p, cb) => self.Answer("removeGroupPlayer", p, cb),
      changeGroup: (p, cb) =>
        self.Answer("changeGroup", p, cb, () => {
          if (p.customProperties !== undefined) group.groupInfo.customProperties = p.customProperties;
        }),
      sendToGroupClient: (p, cb) => {
        group.calls.push({ op: "sendToGroupClient", para: p });
        self.sentGroupMsgs.push(p.msg);
        self.Later(() => cb?.(ok()));
      },
    };
    this.room = room;
    this.group = group;
    const RoomClass = function () {
      return room;
    } as unknown as MgobeGlobal["Room"];
    RoomClass.getMyRoom = (cb) =>
      self.Answer("getMyRoom", {}, cb as MgobeCallback, undefined, () => ({ code: 20011, msg: "no room" }));
    const GroupClass = function () {
      return group;
    } as unknown as MgobeGlobal["Group"];
    GroupClass.getMyGroups = (cb) =>
      self.Answer("getMyGroups", {}, cb as MgobeCallback, undefined, () =>
        ok({ groupInfoList: [] as MgobeGroupInfo[] }),
      );
    this.global = {
      Listener: {
        init: (_g, _c, cb) => self.Answer("listenerInit", _g, cb),
        clear: () => {},
        add: () => {},
        remove: () => {},
      },
      Room: RoomClass,
      Group: GroupClass,
      Player: {
        get id() {
          return localId;
        },
      },
      RandomUtil: {
        init: (s) => {
          self.randomSeed = s >>> 0;
        },
        random: () => {
          // A small deterministic generator, the same for one seed in every client.
          self.randomSeed = (Math.imul(self.randomSeed, 1664525) + 1013904223) >>> 0;
          return self.randomSeed / 4294967296;
        },
      },
      ErrCode: { EC_OK: 0 },
      types: { GroupRecvType: { GROUP_ALL: 1 }, MatchType: { PLAYER_COMPLEX: 1 }, GroupType: { GROUP_LIMITED: 1 } },
    };
  }

  Install(): void {
    (globalThis as { MGOBE?: MgobeGlobal }).MGOBE = this.global;
  }

  Uninstall(): void {
    delete (globalThis as { MGOBE?: MgobeGlobal }).MGOBE;
  }

  private Later(fn: () => void): void {
    this.pending.push(fn);
  }

  /** Delivers every queued answer and broadcast, those queued while delivering too. */
  Flush(): void {
    while (this.pending.length > 0) {
      const list = this.pending;
      this.pending = [];
      for (const fn of list) fn();
    }
  }

  /** Answers an operation; the script, not the operation, decides what the answer carries. */
  private Answer<D>(
    op: string,
    para: unknown,
    cb: MgobeCallback<D> | undefined,
    onSuccess?: () => void,
    fallback: (para: unknown) => MgobeAnswer = () => ok(),
  ): void {
    const target =
      op === "getMyRoom" || op === "getMyGroups" || op === "listenerInit"
        ? null
        : op.endsWith("Group") || op === "changeGroup"
          ? this.group
          : this.room;
    target?.calls.push({ op, para });
    const queue = this.script.get(op);
    const scripted = queue && queue.length > 0 ? queue.shift()! : null;
    const answer = scripted ? (typeof scripted === "function" ? scripted(para) : scripted) : fallback(para);
    this.Later(() => {
      if (answer.code === 0 && onSuccess) onSuccess();
      cb?.(answer as MgobeAnswer<D>);
    });
  }

  /** Scripts the next answers of an operation. */
  Script(op: string, ...answers: ScriptedAnswer[]): void {
    const q = this.script.get(op) ?? [];
    q.push(...answers);
    this.script.set(op, q);
  }

  BroadcastRoomUpdate(): void {
    this.Later(() => this.room.onUpdate?.(this.room));
  }

  SetPlayers(players: MgobePlayerInfo[]): void {
    this.room.roomInfo.playerList = players;
    this.BroadcastRoomUpdate();
  }

  StartFrameSync(seed: number): void {
    this.seed = seed;
    this.syncRunning = true;
    this.history.length = 0;
    this.Later(() => this.room.onStartFrameSync?.({ data: {} }));
  }

  StopFrameSync(): void {
    this.syncRunning = false;
    this.waitingItems = [];
    this.Later(() => this.room.onStopFrameSync?.({ data: {} }));
  }

  /** An item of another member for the next frame (its sender is what the service stamps). */
  AddItem(playerId: string, data: unknown): void {
    this.waitingItems.push({ playerId, data, timestamp: 0 });
  }

  /** Makes the next frame from the waiting items; `deliver` false keeps it from the client (a lost frame). */
  MakeFrame(deliver = true): MgobeFrame {
    const frame: MgobeFrame = { id: this.history.length + 1, items: this.waitingItems, ext: { seed: this.seed } };
    this.waitingItems = [];
    this.history.push(frame);
    if (deliver) this.Later(() => this.room.onRecvFrame?.({ data: { frame: structuredClone(frame) } }));
    return frame;
  }

  /** Delivers a frame recorded elsewhere (a frame log), keeping it in the history. */
  DeliverFrame(frame: MgobeFrame): void {
    this.history.push(structuredClone(frame));
    this.Later(() => this.room.onRecvFrame?.({ data: { frame: structuredClone(frame) } }));
  }

  RoomMessage(sendPlayerId: string, data: unknown): void {
    this.Later(() =>
      this.room.onRecvFromGameSvr?.({
        data: { roomId: this.room.roomInfo.id, sendPlayerId, data: structuredClone(data) },
      }),
    );
  }

  PlayerLeft(playerId: string): void {
    this.room.roomInfo.playerList = this.room.roomInfo.playerList.filter((p) => p.id !== playerId);
    this.Later(() => this.room.onLeaveRoom?.({ data: { leavePlayerId: playerId, roomInfo: this.room.roomInfo } }));
  }
}
