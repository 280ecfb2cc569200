// A game room: members with profiles, custom properties, the lock-step frame sync and the relay.
// Every frame item and relayed message is stamped with the sender's player id from its session.
import { matchMaker, type Client } from "@colyseus/core";
import type { PlayerInfo, RoomInfo } from "../host/multiplayer/types";
import { NetworkState } from "../host/multiplayer/types";
import { ErrCode, Limits, RoomKind, Wire } from "../host/multiplayer/WireProtocol";
import type { FrameClockRoom } from "./FrameClock";
import { FrameRequestPacer } from "./FrameRequestPacer";
import { FrameSync } from "./FrameSync";
import { MemberRoom, RequestError, type Answer, type Member, type MemberJoinOptions } from "./MemberRoom";
import {
  parseChangeRoom,
  parseProfileText,
  parseRoomPlayer,
  type RoomCreateOptions,
  type RoomPlayerProfile,
} from "./RequestShapes";
import { asciiId, integer, isRecord, jsonData } from "./Validate";

/**
 * The profile fields lie flat beside the member's own, and describe copies them into the player
 * list.
 */
interface GameMember extends Member, RoomPlayerProfile {}

/** Bytes a frame item message may have on the wire, checked before it is read. */
const FRAME_ITEM_WIRE_BYTES = Limits.frameItemBytes * 3 + 16;
/** Item bytes in one answer to a frame request; the client asks again for the rest of its range. */
export const FRAME_ANSWER_ITEM_BYTES = 256 * 1024;

/**
 * Frame items arrive two ways, as a sendFrame request or as a bare FRAME_ITEM message, and both
 * end in addItem, which queues them in the sync. The frame clock then calls emitFrame, which
 * closes the frame and sends it to the members. Starting and stopping the sync must go together
 * with putting the room on the clock and taking it off.
 */
export class GameRoom extends MemberRoom<GameMember> implements FrameClockRoom {
  protected readonly scope = "room";
  protected readonly infoKey = "roomInfo";
  private roomType = "";
  private displayName = "";
  private maxPlayers = 1;
  private customProperties = "";
  private isPrivate = false;
  private isForbidJoin = false;
  /**
   * Made in onCreate, because it needs the room id; describe and the frame methods rely on it
   * being there.
   */
  private sync!: FrameSync;
  private readonly frameRequests = new FrameRequestPacer();

  /**
   * The sync is made before the await, so whatever runs while setPrivate is pending already finds
   * it.
   */
  override async onCreate(options: RoomCreateOptions): Promise<void> {
    this.setupMemberRoom();
    this.roomType = options.roomType;
    this.displayName = options.roomName;
    this.maxPlayers = options.maxPlayers;
    this.customProperties = options.customProperties;
    this.isPrivate = options.isPrivate;
    this.sync = new FrameSync(this.roomId);
    if (this.isPrivate) await this.setPrivate(true);
    // plain JSON data of at most frameItemBytes is at most three times as long in MessagePack
    this.gate.on(Wire.FRAME_ITEM, FRAME_ITEM_WIRE_BYTES, (client, message) => this.onFrameItem(client, message));
  }

  /**
   * Builds a new snapshot on each call, so it has to be called after a change, not before, for the
   * change to be sent. An interval of 50 ms gives a frameRate of 20.
   */
  protected describe(): RoomInfo {
    return {
      id: this.roomId,
      name: this.displayName,
      type: this.roomType,
      owner: this.ownerId,
      maxPlayers: this.maxPlayers,
      customProperties: this.customProperties,
      isPrivate: this.isPrivate,
      isForbidJoin: this.isForbidJoin,
      playerList: this.members.map((m): PlayerInfo => ({
        id: m.id,
        name: m.name,
        customPlayerStatus: m.customPlayerStatus,
        customProfile: m.customProfile,
        isRobot: false,
        commonNetworkState: m.online ? NetworkState.COMMON_ONLINE : NetworkState.COMMON_OFFLINE,
      })),
      frameSyncState: this.sync.isRunning ? 1 : 0,
      frameRate: Math.round(1000 / this.ctx.settings.frameIntervalMs),
    };
  }

  protected notMemberCode(): number {
    return ErrCode.EC_NOT_IN_ROOM;
  }

  /**
   * Returns 0 to admit, otherwise the first reason that applies. A full room refuses whatever the
   * mode. Forbidding joins spares the creator, and a private room turns away matched players only,
   * so other modes still get in.
   */
  protected admissionCode(_playerId: string, options: MemberJoinOptions): number {
    if (this.members.length >= this.maxPlayers) return ErrCode.EC_ROOM_FULL;
    if (this.isForbidJoin && options.mode !== "create") return ErrCode.EC_ROOM_FORBID_JOIN;
    if (this.isPrivate && options.mode === "match") return ErrCode.EC_ROOM_FORBID_JOIN;
    return 0;
  }

  /**
   * A profile that does not parse does not refuse the join: the member gets an empty name and
   * profile and status 0. Members start offline.
   */
  protected makeMember(playerId: string, options: MemberJoinOptions): GameMember {
    const profile = parseRoomPlayer(options.profile);
    const p = profile.ok ? profile.value : { name: "", customPlayerStatus: 0, customProfile: "" };
    return { id: playerId, online: false, ...p };
  }

  protected async indexAdd(playerId: string): Promise<void> {
    await this.ctx.index.setRoom(playerId, this.roomId);
    // A join can fill the room, so the lock is worked out again here.
    await this.updateLock();
  }

  protected async indexRemove(playerId: string): Promise<void> {
    await this.ctx.index.clearRoom(playerId, this.roomId);
  }

  protected override afterJoined(client: Client, _member: GameMember): void {
    // a late joiner (or a member back online) learns of the running sync, then gets live frames
    if (this.sync.isRunning) client.send(Wire.FRAME_START, { roomInfo: this.describe(), seed: this.sync.seed });
  }

  /**
   * Forgetting the pace does not cancel frame requests already queued; they hold their own
   * reference to it and still run. The lock and voice work goes to the background because this
   * method cannot await. updateLock reads the member count as soon as it is called.
   */
  protected override memberGone(member: GameMember, how: "leave" | "remove"): void {
    this.frameRequests.forget(member.id);
    this.ctx.background(this.scope, `${this.roomId} matching lock`, this.updateLock());
    super.memberGone(member, how);
    this.ctx.background(this.scope, `${this.roomId} voice of ${member.id}`, this.leaveVoice(member.id));
  }

  /** Who is no longer a member hears and speaks in the room's voice no more. */
  private async leaveVoice(playerId: string): Promise<void> {
    try {
      // Voice rooms are separate rooms found by this room's id, possibly in another process, so
      // they are reached by remote call.
      const rooms = await matchMaker.query({ name: RoomKind.VOICE, gameRoomId: this.roomId });
      await Promise.all(rooms.map((r) => matchMaker.remoteRoomCall(r.roomId, "expel", [playerId])));
    } catch (e) {
      // The error ends here, so trouble with the voice room does not undo the member's leaving.
      this.ctx.log(this.scope, `${this.roomId} could not take ${playerId} out of its voice: ${String(e)}`);
    }
  }

  /**
   * The clock holds a reference to the room and would go on calling emitFrame after the room is
   * gone.
   */
  protected override onDisposeExtra(): void {
    this.stopFrames();
  }

  /** Matching sees the room only while it is public, open and not full. */
  private async updateLock(): Promise<void> {
    const closed = this.members.length >= this.maxPlayers || this.isForbidJoin;
    // Comparing with the present state avoids needless lock calls. With maxPlayers 4, the fourth
    // member locks the room and a drop to three unlocks it, unless joining is forbidden.
    if (closed && !this.locked) await this.lock();
    else if (!closed && this.locked) await this.unlock();
  }

  /**
   * Each case checks its own arguments and throws RequestError to refuse; a returned answer means
   * the request was carried out.
   */
  protected async handle(op: string, args: Record<string, unknown>, member: GameMember): Promise<Answer> {
    switch (op) {
      case "leave":
        this.removeMember(member, "leave");
        return { code: 0, data: { roomInfo: this.describe() } };
      case "removePlayer": {
        const id = asciiId(args.removePlayerId, "removePlayerId", 64);
        if (!id.ok) throw new RequestError(ErrCode.EC_PARAMS_INVALID, id.error);
        // The owner check comes before the lookup, so other members get the same refusal whether
        // or not the id is in the room.
        if (member.id !== this.ownerId)
          throw new RequestError(ErrCode.EC_ROOM_NO_PERMISSION, "only the owner removes players");
        const target = this.member(id.value);
        if (!target) throw new RequestError(ErrCode.EC_PARAMS_INVALID, "no such player");
        this.removeMember(target, "remove");
        return { code: 0, data: { roomInfo: this.describe() } };
      }
      case "changeRoom": {
        // All fields are parsed before one is applied, so a bad field leaves the room as it was.
        const change = parseChangeRoom(args);
        if (!change.ok) throw new RequestError(ErrCode.EC_PARAMS_INVALID, change.error);
        const c = change.value;
        // Tested against undefined rather than for truth, so an empty text or false counts as a
        // new value and an absent field keeps the old one.
        if (c.roomName !== undefined) this.displayName = c.roomName;
        if (c.customProperties !== undefined) this.customProperties = c.customProperties;
        if (c.isForbidJoin !== undefined) this.isForbidJoin = c.isForbidJoin;
        if (c.isPrivate !== undefined && c.isPrivate !== this.isPrivate) {
          this.isPrivate = c.isPrivate;
          await this.setPrivate(c.isPrivate);
        }
        // Must follow the change of isForbidJoin, which decides the lock along with the member
        // count.
        await this.updateLock();
        // Taken after the awaits, so it also shows members who came or went meanwhile; both
        // messages and the answer share it.
        const roomInfo = this.describe();
        this.toAll(Wire.CHANGE, { roomInfo });
        this.toAll(Wire.UPDATE, { roomInfo });
        return { code: 0, data: { roomInfo } };
      }
      case "changeProfile": {
        const profile = parseProfileText(args.customPlayerProfile);
        if (!profile.ok) throw new RequestError(ErrCode.EC_PARAMS_INVALID, profile.error);
        member.customProfile = profile.value;
        const roomInfo = this.describe();
        this.toAll(Wire.UPDATE, { roomInfo });
        return { code: 0, data: { roomInfo } };
      }
      case "startFrameSync":
        if (!this.sync.start()) throw new RequestError(ErrCode.EC_FRAME_SYNC_RUNNING, "frame sync already running");
        this.ctx.log(this.scope, `${this.roomId} frame sync started, seed ${this.sync.seed}`);
        this.toAll(Wire.FRAME_START, { roomInfo: this.describe(), seed: this.sync.seed });
        this.toAll(Wire.UPDATE, { roomInfo: this.describe() });
        // The sync has to be running before the room joins the clock, since a tick without one
        // takes the room off again. Members are sent the seed before the first frame.
        this.startFrames();
        return { code: 0 };
      case "stopFrameSync":
        // Stopping also drops the history, so earlier frames can no longer be requested.
        if (!this.sync.stop()) throw new RequestError(ErrCode.EC_FRAME_SYNC_NOT_RUNNING, "no frame sync running");
        this.stopFrames();
        this.ctx.log(this.scope, `${this.roomId} frame sync stopped`);
        this.toAll(Wire.FRAME_STOP, { roomInfo: this.describe() });
        this.toAll(Wire.UPDATE, { roomInfo: this.describe() });
        return { code: 0 };
      case "sendFrame": {
        const refused = this.addItem(member, args.data);
        if (refused) throw new RequestError(refused.code, refused.msg);
        return { code: 0 };
      }
      case "sendToGameSvr": {
        const data = jsonData(args.data, "data", Limits.relayBytes);
        if (!data.ok) throw new RequestError(ErrCode.EC_PARAMS_INVALID, data.error);
        this.toAll(Wire.RELAY, { roomId: this.roomId, sendPlayerId: member.id, data: data.value });
        return { code: 0 };
      }
      case "requestFrame": {
        const begin = integer(args.beginFrameId, "beginFrameId", 1, Number.MAX_SAFE_INTEGER);
        const end = integer(args.endFrameId, "endFrameId", 1, Number.MAX_SAFE_INTEGER);
        // An end beyond the last frame is allowed, as the sync cuts it; a range such as 5 to 4 is
        // refused.
        if (!begin.ok || !end.ok || end.value < begin.value)
          throw new RequestError(ErrCode.EC_PARAMS_INVALID, "bad frame range");
        // Checked before queueing, so a request with no sync running takes up no waiting place.
        if (!this.sync.isRunning) throw new RequestError(ErrCode.EC_FRAME_SYNC_NOT_RUNNING, "no frame sync running");
        const served = this.frameRequests.run(member.id, () => {
          // The turn may come after a wait in which the sync was stopped, so it is checked again.
          // Null marks that case and costs nothing; an empty list is a valid answer for a range
          // past the last frame.
          if (!this.sync.isRunning) return { value: null, cost: 0 };
          const read = this.sync.read(begin.value, end.value, FRAME_ANSWER_ITEM_BYTES);
          return { value: read.frames, cost: read.cost };
        });
        // With the default pace a member may have four requests waiting or being served; a fifth
        // gets null at once and is never run.
        if (!served) throw new RequestError(ErrCode.EC_TOO_MANY_MESSAGES, "too many frame requests waiting");
        const frames = await served;
        if (!frames) throw new RequestError(ErrCode.EC_FRAME_SYNC_NOT_RUNNING, "no frame sync running");
        return { code: 0, data: { frames } };
      }
      default:
        // The name comes from the request, so only its first 32 characters are repeated.
        throw new RequestError(ErrCode.EC_PARAMS_INVALID, `unknown request ${op.slice(0, 32)}`);
    }
  }

  /**
   * A message from a client that is no member is dropped without a reply. One that is not a record
   * goes on with undefined data, leaving the verdict to the check in addItem.
   */
  private onFrameItem(client: Client, message: unknown): void {
    const member = this.memberOf(client);
    if (!member) return;
    const refused = this.addItem(member, isRecord(message) ? message.data : undefined);
    if (refused) this.gate.refuse(client, Wire.FRAME_ITEM, null, refused.msg, refused.code);
  }

  /** Adds an item to the next frame; what refused it when it was not added. */
  private addItem(member: GameMember, data: unknown): { code: number; msg: string } | null {
    // the gate let only plain data through, so its JSON text is quick to write and measure
    const checked = jsonData(data, "data", Limits.frameItemBytes);
    if (!checked.ok) return { code: ErrCode.EC_PARAMS_INVALID, msg: checked.error };
    // The size is tested before the item is added, so the last item may pass the limit: at 990 of
    // 1000 bytes, one of 60 is still taken and the next refused. Sealing a block replaces its JSON
    // count with its deflated size, which can make room again. Frames keep going out meanwhile.
    if (this.sync.isRunning && this.sync.keptBytes >= this.ctx.settings.historyBytes)
      return { code: ErrCode.EC_TOO_MANY_MESSAGES, msg: "the frame history of this room is full" };
    // The timestamp is the server's time, so a sender cannot choose it.
    if (!this.sync.addItem(member.id, checked.value, Date.now()))
      return { code: ErrCode.EC_FRAME_SYNC_NOT_RUNNING, msg: "no frame sync running" };
    return null;
  }

  // The process's frame clock paces the frames against their due time and keeps the rooms spread over
  // the interval; after a long stall it skips ahead instead of bursting.
  private startFrames(): void {
    // Adding a room that is already on the clock does nothing, so its slot is kept.
    this.ctx.frameClock.add(this);
  }

  /** Called by the frame clock. */
  emitFrame(): void {
    const frame = this.sync.tick();
    // No frame means no sync is running, so the room leaves the clock instead of being called
    // every interval for nothing.
    if (!frame) return this.stopFrames();
    this.toAll(Wire.FRAME, { frame });
  }

  private stopFrames(): void {
    // Removing a room that is not on the clock does nothing, so disposal may call this after an
    // earlier stop.
    this.ctx.frameClock.remove(this);
  }
}
