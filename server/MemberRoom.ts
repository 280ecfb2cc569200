// Common ground of game rooms and teams: members that outlive their connection, an owner, requests with
// exactly one answer, paced intake per connection (the message gate), and removal of members that stay
// offline too long.
// Clients never reach these rooms through the public matchmaking routes: only seats that the session room
// reserved (with the session's player id in the server-side join options) lead in.
import { Room, ServerError, type Client } from "@colyseus/core";
import { ErrCode, OK_MSG, Wire, type WireRequest, type WireResponse } from "../host/multiplayer/WireProtocol";
import { stopIdleClock } from "./IdleClock";
import { LogThrottle } from "./LogThrottle";
import { MessageGate, REQUEST_WIRE_BYTES } from "./MessageGate";
import { guardSeats, renewedWaitingSeat } from "./SeatGuard";
import { ServiceContext } from "./ServiceContext";
import { isRecord } from "./Validate";

export interface Member {
  id: string;
  online: boolean;
}

/** Join options that only the server writes (seat reservations). */
export interface MemberJoinOptions {
  playerId: string;
  /** "rebind" only re-attaches an existing member. */
  mode: "create" | "join" | "match" | "rebind";
  profile?: unknown;
}

/** What a request handler gives back; `broadcastFirst` runs before the answer is sent. */
export interface Answer {
  code: number;
  msg?: string;
  data?: unknown;
}

export class RequestError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/** A request's name as a log line shows it: quoted, and short whatever the client sent. */
export const opName = (op: string): string => JSON.stringify(op.slice(0, 32));
const counted = (n: number): string => (n > 1 ? ` (${n} in all since the last line)` : "");

export abstract class MemberRoom<M extends Member> extends Room {
  protected members: M[] = [];
  protected ownerId = "";
  protected readonly ctx = ServiceContext.current;
  private readonly clientOf = new Map<string, Client>();
  private readonly playerOf = new Map<string, string>();
  private readonly graceTimers = new Map<string, ReturnType<typeof setTimeout>>();
  protected gate!: MessageGate;
  private emptyTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  /** Refused and failed requests are the client's to cause: at most a line a second. */
  private readonly requestLog = new LogThrottle((line) => this.ctx.log(this.scope, line));

  /** Client-initiated matchmaking into member rooms is refused; seats come from the session room. */
  static override async onAuth(): Promise<unknown> {
    return false;
  }

  protected abstract readonly scope: string;
  /** The description every answer and broadcast carries. */
  protected abstract describe(): unknown;
  /** The field the description travels in ("roomInfo", "groupInfo"). */
  protected abstract readonly infoKey: string;
  /** Refusal code for a newcomer, or 0. */
  protected abstract admissionCode(playerId: string, options: MemberJoinOptions): number;
  protected abstract makeMember(playerId: string, options: MemberJoinOptions): M;
  protected abstract handle(op: string, args: Record<string, unknown>, member: M): Answer | Promise<Answer>;
  protected abstract indexAdd(playerId: string): Promise<void>;
  protected abstract indexRemove(playerId: string): Promise<void>;
  /** Sent to a joining connection right after its JOINED message. */
  protected afterJoined(_client: Client, _member: M): void {}

  /** The description in its field, as JOINED and UPDATE carry it. */
  private infoPayload(): Record<string, unknown> {
    return { [this.infoKey]: this.describe() };
  }

  /** Broadcasts for a newcomer, or for a member that came back online. */
  private memberJoinedOrBack(member: M, isNew: boolean): void {
    const info = this.describe();
    if (isNew) this.toAll(Wire.JOIN, { joinPlayerId: member.id, [this.infoKey]: info });
    this.toAll(Wire.UPDATE, { [this.infoKey]: info });
  }

  /** A member's network state changed. */
  private memberStateChanged(): void {
    this.toAll(Wire.UPDATE, this.infoPayload());
  }

  protected memberGone(member: M, how: "leave" | "remove"): void {
    const info = this.describe();
    const leaver = this.clientOf.get(member.id);
    // the leaver hears of its own leave too: its link ends there (it may have been taken out by entering another room)
    if (how === "leave") this.toAll(Wire.LEAVE, { leavePlayerId: member.id, [this.infoKey]: info });
    else this.toAll(Wire.REMOVE, { removePlayerId: member.id, [this.infoKey]: info });
    this.broadcast(Wire.UPDATE, { [this.infoKey]: info }, leaver ? { except: leaver } : undefined);
  }

  protected setupMemberRoom(): void {
    this.autoDispose = false;
    stopIdleClock(this);
    this.maxClients = 64;
    guardSeats(this);
    this.gate = new MessageGate(this, {
      ctx: this.ctx,
      scope: this.scope,
      who: (client) => this.playerOf.get(client.sessionId) ?? "?",
    }).on(Wire.REQ, REQUEST_WIRE_BYTES, (client, message) => this.onRequest(client, message));
    // a room nobody enters is closed again
    this.emptyTimer = setTimeout(() => this.disposeIfEmpty(), 30_000);
  }

  protected memberOf(client: Client): M | undefined {
    const pid = this.playerOf.get(client.sessionId);
    return pid ? this.member(pid) : undefined;
  }

  protected member(playerId: string): M | undefined {
    return this.members.find((m) => m.id === playerId);
  }

  /** Admission seen from another process before a seat is reserved. */
  async checkAdmission(playerId: string, mode: MemberJoinOptions["mode"]): Promise<number> {
    if (this.member(playerId)) return 0;
    if (mode === "rebind") return this.notMemberCode();
    return this.admissionCode(playerId, { playerId, mode });
  }

  /** The description, for the own-room and own-team queries of other processes. */
  async info(): Promise<unknown> {
    return this.describe();
  }

  /** For the session: the player's seat that waits to be taken, handed out again instead of a second one. */
  async waitingSeatOf(playerId: string): Promise<string | null> {
    return renewedWaitingSeat(this, playerId);
  }

  async isMember(playerId: string): Promise<boolean> {
    return this.member(playerId) !== undefined;
  }

  /** Takes a member out from another room's request (the player entered another room). */
  async expel(playerId: string): Promise<boolean> {
    const m = this.member(playerId);
    if (!m) return false;
    this.removeMember(m, "leave");
    return true;
  }

  protected abstract notMemberCode(): number;

  override async onJoin(client: Client, options: MemberJoinOptions): Promise<void> {
    if (!options || typeof options.playerId !== "string") throw new ServerError(ErrCode.EC_AUTH_FAILED, "no seat");
    const pid = options.playerId;
    let member = this.member(pid);
    const isNew = !member;
    if (member) {
      const old = this.clientOf.get(pid);
      if (old && old.sessionId !== client.sessionId) {
        this.playerOf.delete(old.sessionId);
        old.send(Wire.REPLACED, {});
        old.leave();
      }
    } else {
      if (options.mode === "rebind") throw new ServerError(this.notMemberCode(), "not a member any more");
      const code = this.admissionCode(pid, options);
      if (code !== 0) throw new ServerError(code, "refused");
      member = this.makeMember(pid, options);
      this.members.push(member);
      if (!this.ownerId) this.ownerId = pid;
      await this.indexAdd(pid);
      this.ctx.log(this.scope, `${this.roomId} + ${pid} (${options.mode})`);
    }
    this.clientOf.set(pid, client);
    this.playerOf.set(client.sessionId, pid);
    const timer = this.graceTimers.get(pid);
    if (timer) {
      clearTimeout(timer);
      this.graceTimers.delete(pid);
    }
    const wasOnline = member.online;
    member.online = true;
    client.send(Wire.JOINED, this.infoPayload());
    this.afterJoined(client, member);
    if (isNew || !wasOnline) this.memberJoinedOrBack(member, isNew);
    if (this.emptyTimer) {
      clearTimeout(this.emptyTimer);
      this.emptyTimer = null;
    }
  }

  override onLeave(client: Client): void {
    this.gate.forget(client);
    const pid = this.playerOf.get(client.sessionId);
    if (!pid) return;
    this.playerOf.delete(client.sessionId);
    if (this.clientOf.get(pid) !== client) return;
    this.clientOf.delete(pid);
    const member = this.member(pid);
    if (!member) return;
    member.online = false;
    this.ctx.log(this.scope, `${this.roomId} ${pid} offline`);
    this.memberStateChanged();
    this.graceTimers.set(
      pid,
      setTimeout(() => {
        this.graceTimers.delete(pid);
        const m = this.member(pid);
        if (m && !m.online) this.removeMember(m, "remove");
      }, this.ctx.settings.offlineGraceMs),
    );
  }

  /** Takes a member out, passes the ownership on, broadcasts and closes its connection. */
  protected removeMember(member: M, how: "leave" | "remove"): void {
    const at = this.members.indexOf(member);
    if (at < 0) return;
    this.members.splice(at, 1);
    const timer = this.graceTimers.get(member.id);
    if (timer) clearTimeout(timer);
    this.graceTimers.delete(member.id);
    if (this.ownerId === member.id) this.ownerId = this.members[0]?.id ?? "";
    this.ctx.log(this.scope, `${this.roomId} - ${member.id} (${how})`);
    this.ctx.background(this.scope, `${this.roomId} index of ${member.id}`, this.indexRemove(member.id));
    this.memberGone(member, how);
    const client = this.clientOf.get(member.id);
    this.clientOf.delete(member.id);
    if (client) {
      this.playerOf.delete(client.sessionId);
      // after the answer that is sent in the same turn
      setTimeout(() => client.leave(), 0);
    }
    // so is the end of a room its last member left: the leaver hears its success first
    if (this.members.length === 0) setTimeout(() => this.disposeIfEmpty(), 0);
  }

  private disposeIfEmpty(): void {
    if (this.members.length > 0 || this.disposed) return;
    this.disposed = true;
    if (this.emptyTimer) clearTimeout(this.emptyTimer);
    this.emptyTimer = null;
    void this.disconnect().catch(() => undefined);
  }

  override onDispose(): void {
    this.disposed = true;
    for (const t of this.graceTimers.values()) clearTimeout(t);
    this.graceTimers.clear();
    this.gate.close();
    if (this.emptyTimer) clearTimeout(this.emptyTimer);
    for (const m of this.members)
      this.ctx.background(this.scope, `${this.roomId} index of ${m.id}`, this.indexRemove(m.id));
    this.members = [];
    this.onDisposeExtra();
  }

  protected onDisposeExtra(): void {}

  /** Sends to every online member (the connected clients). */
  protected toAll(type: string, payload: unknown): void {
    this.broadcast(type, payload);
  }

  private async onRequest(client: Client, message: unknown): Promise<void> {
    if (!isRecord(message) || typeof message.rid !== "number" || typeof message.op !== "string") {
      const rid = isRecord(message) && typeof message.rid === "number" ? message.rid : null;
      this.gate.refuse(client, Wire.REQ, rid, "malformed request");
      return;
    }
    const req = message as unknown as WireRequest;
    const member = this.memberOf(client);
    let answer: Answer;
    if (!member) {
      answer = { code: this.notMemberCode(), msg: "not a member" };
    } else {
      try {
        answer = await this.handle(req.op, isRecord(req.args) ? req.args : {}, member);
      } catch (e) {
        if (e instanceof RequestError) {
          answer = { code: e.code, msg: e.message };
        } else {
          const what = String(e);
          this.requestLog.note((n) => `${this.roomId} request ${opName(req.op)} failed: ${what}` + counted(n));
          answer = { code: ErrCode.EC_SERVER, msg: "server error" };
        }
      }
      if (answer.code !== 0) {
        const { code, msg } = answer;
        this.requestLog.note(
          (n) => `${this.roomId} ${member.id} ${opName(req.op)} refused: ${code} ${msg ?? ""}` + counted(n),
        );
      }
    }
    const res: WireResponse = {
      rid: req.rid,
      code: answer.code,
      msg: answer.code === 0 ? OK_MSG : (answer.msg ?? "refused"),
      data: answer.data,
    };
    client.send(Wire.RES, res);
  }
}
