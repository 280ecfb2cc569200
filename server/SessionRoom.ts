// One session per connected client: login, then the requests that lead into rooms and teams (create, join,
// match, the own-room and own-team queries). Each of those answers with a seat that the SDK connects with.
import { matchMaker, Room, ServerError, type AuthContext, type Client } from "@colyseus/core";
import {
  ErrCode,
  Limits,
  OK_MSG,
  RoomKind,
  Wire,
  type WireRequest,
  type WireResponse,
  type WireSeat,
} from "../host/multiplayer/WireProtocol";
import type { SessionIdentity } from "./Accounts";
import { opName, type MemberJoinOptions } from "./MemberRoom";
import { MadeRooms } from "./MadeRooms";
import { stopIdleClock } from "./IdleClock";
import { MessageGate, REQUEST_WIRE_BYTES } from "./MessageGate";
import { parseCreateGroup, parseCreateRoom, parseGroupPlayer, parseRoomPlayer, parseRoomType } from "./RequestShapes";
import { ServiceContext } from "./ServiceContext";
import type { VoiceJoinOptions } from "./VoiceRoom";
import { asciiId, integer, isRecord, text } from "./Validate";

/**
 * Thrown by the request handlers to answer with a chosen code and a text the client may read.
 * `onRequest` copies both into the response; any other error is logged, and the client only gets
 * EC_SERVER with "server error".
 */
class Refusal extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

type RoomCache = Awaited<ReturnType<typeof matchMaker.createRoom>>;

/** Rooms whose last seat a session remembers, to hand it out again while it waits to be taken. */
const REMEMBERED_SEATS = 16;

/**
 * The id alone is not enough: game rooms, teams and voice rooms share one listing, so the name is
 * compared too. A team's id sent to `joinRoom` comes out as null and is answered as "no such
 * room".
 */
async function findRoom(roomId: string, kind: string): Promise<RoomCache | null> {
  const found = await matchMaker.findRoomsByIds([roomId]);
  const room = found.get(roomId);
  return room && room.name === kind ? room : null;
}

/**
 * Serves a single logged-in client. `onAuth` settles who it is before the client is let in,
 * `onJoin` stores that identity, and from then on each request goes through `onRequest` to
 * `handle`, whose result or refusal goes back under the request's `rid`. Handlers check the input
 * first, then caps and admission, and only then take the player out of its current room, so a
 * request refused by those checks changes nothing.
 */
export class SessionRoom extends Room {
  /**
   * Stays above the `MadeRooms` fields: initializers run in order and those read `this.ctx`. The
   * getter throws when the service has not been started, so no session can be constructed before
   * that.
   */
  private readonly ctx = ServiceContext.current;
  /**
   * Null until `onJoin` has run; `playerId` and the handlers rely on it being set.
   */
  private identity: SessionIdentity | null = null;
  private gate!: MessageGate;
  private readonly madeRooms = new MadeRooms(this.ctx.settings.caps.rooms);
  private readonly madeTeams = new MadeRooms(this.ctx.settings.caps.teams);
  /** Seats are handed out one after another; the last one per room is given again while it is not taken. */
  private seats: Promise<unknown> = Promise.resolve();
  /**
   * Keyed by room id. The insertion order of the map matters, as `remember` drops the first key
   * when there are too many.
   */
  private readonly waitingSeats = new Map<string, WireSeat>();

  /** Login: a session token, or an open id with the device secret bound to it. */
  static override async onAuth(_token: string, options: unknown, _context: AuthContext): Promise<SessionIdentity> {
    const ctx = ServiceContext.current;
    // matchmaking errors travel as HTTP statuses: 400 bad login data, 401 refused
    if (!isRecord(options)) throw new ServerError(400, "login options missing");
    // An empty or overlong token is treated as if none was sent, and the login goes on with open
    // id and secret.
    if (typeof options.token === "string" && options.token.length > 0 && options.token.length <= Limits.tokenLength) {
      const identity = await ctx.accounts.resolveToken(options.token);
      if (identity) return identity;
      // A token that no longer resolves is final only when no open id came with it. With both
      // sent, the client is logged in by its secret without a second attempt.
      if (typeof options.openId !== "string") throw new ServerError(401, "session expired");
    }
    const openId = text(options.openId, "openId", Limits.openIdLength);
    const secret = text(options.secret, "secret", Limits.secretMaxLength);
    if (!openId.ok || openId.value.length === 0) throw new ServerError(400, "openId must be a non-empty text");
    if (!secret.ok || secret.value.length < Limits.secretMinLength) throw new ServerError(400, "device secret missing");
    const result = await ctx.accounts.login(openId.value, secret.value);
    if (!result.ok) {
      // The open id is text from the client: it is cut to 32 characters, and JSON.stringify
      // escapes line breaks so it stays within one log line.
      ctx.log("session", `login refused for ${JSON.stringify(openId.value.slice(0, 32))}: ${result.reason}`);
      throw new ServerError(401, result.reason);
    }
    return result.identity;
  }

  override onCreate(): void {
    // The room keeps one identity, one seat queue and one set of caps in its fields, so it must
    // not take a second client.
    this.maxClients = 1;
    stopIdleClock(this);
    this.gate = new MessageGate(this, {
      ctx: this.ctx,
      scope: "session",
      // A function, not a value, because the gate is built before anyone has joined; "?" stands in
      // until the identity is known.
      who: () => this.identity?.playerId ?? "?",
    }).on(Wire.REQ, REQUEST_WIRE_BYTES, (client, message) => this.onRequest(client, message));
  }

  override async onJoin(client: Client): Promise<void> {
    this.identity = client.auth as SessionIdentity;
    const token = await this.ctx.accounts.issueToken(this.identity);
    client.send(Wire.WELCOME, { playerId: this.identity.playerId, token });
    this.ctx.log("session", `${this.identity.playerId} logged in`);
  }

  override onLeave(client: Client): void {
    this.gate.forget(client);
    if (this.identity) this.ctx.log("session", `${this.identity.playerId} left`);
  }

  private async onRequest(client: Client, message: unknown): Promise<void> {
    if (!isRecord(message) || typeof message.rid !== "number" || typeof message.op !== "string") {
      // The `rid` is passed on when it is at least a number, so the refusal can be matched to the
      // request even though the rest is malformed.
      const rid = isRecord(message) && typeof message.rid === "number" ? message.rid : null;
      this.gate.refuse(client, Wire.REQ, rid, "malformed request");
      return;
    }
    if (!this.identity) return;
    const req = message as unknown as WireRequest;
    let res: WireResponse;
    try {
      // Missing or odd `args` become an empty object, so the parsers report absent fields as a
      // refusal instead of a property read throwing on null.
      const data = await this.handle(req.op, isRecord(req.args) ? req.args : {});
      res = { rid: req.rid, code: 0, msg: OK_MSG, data };
    } catch (e) {
      if (e instanceof Refusal) {
        res = { rid: req.rid, code: e.code, msg: e.message };
      } else {
        this.ctx.log("session", `${opName(req.op)} failed: ${e instanceof Error ? e.message : String(e)}`);
        res = { rid: req.rid, code: ErrCode.EC_SERVER, msg: "server error" };
      }
    }
    client.send(Wire.RES, res);
  }

  private get playerId(): string {
    return this.identity!.playerId;
  }

  private async handle(op: string, args: Record<string, unknown>): Promise<unknown> {
    switch (op) {
      case "createRoom": {
        const options = parseCreateRoom(args);
        const profile = parseRoomPlayer(args.playerInfo);
        if (!options.ok) throw new Refusal(ErrCode.EC_PARAMS_INVALID, options.error);
        if (!profile.ok) throw new Refusal(ErrCode.EC_PARAMS_INVALID, profile.error);
        // Asked before `leaveCurrentRoom`, so a player refused for the cap stays in the room it is
        // in.
        await this.mayMakeRoom();
        await this.leaveCurrentRoom(null);
        const room = await matchMaker.createRoom(RoomKind.GAME, options.value);
        // Counted before the seat is reserved: the room exists by now and uses up the cap even if
        // no seat comes of it.
        this.madeRooms.add(room.roomId);
        return { seat: await this.seatFor(room, { playerId: this.playerId, mode: "create", profile: profile.value }) };
      }
      case "joinRoom": {
        const roomId = asciiId(args.roomId, "roomId", 64);
        const profile = parseRoomPlayer(args.playerInfo);
        if (!roomId.ok) throw new Refusal(ErrCode.EC_ROOM_NOT_EXIST, "no such room");
        if (!profile.ok) throw new Refusal(ErrCode.EC_PARAMS_INVALID, profile.error);
        const room = await findRoom(roomId.value, RoomKind.GAME);
        if (!room) throw new Refusal(ErrCode.EC_ROOM_NOT_EXIST, "no such room");
        // The room itself decides, with 0 meaning admitted; any other code is handed to the client
        // unchanged. This comes before leaving, so being turned away by a full room does not cost
        // the player its present one.
        const code = (await matchMaker.remoteRoomCall(room.roomId, "checkAdmission", [
          this.playerId,
          "join",
        ])) as number;
        if (code !== 0)
          throw new Refusal(code, code === ErrCode.EC_ROOM_FULL ? "room is full" : "room refuses new players");
        // Joining the room the player is already in must not expel it from there first, hence the
        // exception.
        await this.leaveCurrentRoom(room.roomId);
        return { seat: await this.seatFor(room, { playerId: this.playerId, mode: "join", profile: profile.value }) };
      }
      case "matchRoom": {
        const roomType = parseRoomType(args.roomType);
        const maxPlayers = integer(args.maxPlayers, "maxPlayers", 1, Limits.roomMaxPlayers);
        const profile = parseRoomPlayer(args.playerInfo);
        if (!roomType.ok) throw new Refusal(ErrCode.EC_PARAMS_INVALID, roomType.error);
        if (!maxPlayers.ok) throw new Refusal(ErrCode.EC_PARAMS_INVALID, maxPlayers.error);
        if (!profile.ok) throw new Refusal(ErrCode.EC_PARAMS_INVALID, profile.error);
        // matching may make a room
        await this.mayMakeRoom();
        await this.leaveCurrentRoom(null);
        // `joinOrCreate` does not tell whether it made the room or found one, so the creation time
        // is compared with this moment. Asked at 1000, a room created at 1005 counts towards the
        // cap, one created at 400 was there before and does not.
        const asked = Date.now();
        const seat = await matchMaker.joinOrCreate(RoomKind.GAME, {
          roomType: roomType.value,
          roomName: "",
          maxPlayers: maxPlayers.value,
          isPrivate: false,
          customProperties: "",
          playerId: this.playerId,
          mode: "match",
          profile: profile.value,
        });
        const made = (await matchMaker.findRoomsByIds([seat.roomId])).get(seat.roomId)?.createdAt;
        if (made && new Date(made).getTime() >= asked) this.madeRooms.add(seat.roomId);
        return { seat };
      }
      // `matchRoom` answers with a seat straight away and leaves nothing queued, so there is
      // nothing to withdraw here.
      case "cancelMatch":
        return {};
      case "getMyRoom": {
        const roomId = await this.ctx.index.roomOf(this.playerId);
        // The index only says where to look; the room is asked whether the player is still a
        // member.
        const found = roomId ? await this.memberRoom(roomId, RoomKind.GAME) : null;
        if (!found) throw new Refusal(ErrCode.EC_NOT_IN_ROOM, "not in a room");
        return {
          roomInfo: found.info,
          seat: await this.seatFor(found.room, { playerId: this.playerId, mode: "rebind" }),
        };
      }
      case "getMyGroups": {
        const groupInfoList: unknown[] = [];
        const seats: Record<string, WireSeat> = {};
        // Sorted so that repeated queries list the teams in the same order. Teams that are gone,
        // unreachable or left are skipped rather than failing the whole query.
        for (const groupId of (await this.ctx.index.groupsOf(this.playerId)).sort()) {
          const found = await this.memberRoom(groupId, RoomKind.TEAM);
          if (!found) continue;
          groupInfoList.push(found.info);
          seats[groupId] = await this.seatFor(found.room, { playerId: this.playerId, mode: "rebind" });
        }
        return { groupInfoList, seats };
      }
      case "attach": {
        const kind = args.kind === RoomKind.TEAM ? RoomKind.TEAM : RoomKind.GAME;
        const id = asciiId(args.id, "id", 64);
        const game = kind === RoomKind.GAME;
        // a room that is no more (the service restarted, or it ended) is told apart from one left
        if (!id.ok || !(await findRoom(id.value, kind)))
          throw new Refusal(game ? ErrCode.EC_ROOM_NOT_EXIST : ErrCode.EC_GROUP_NOT_EXIST, "no such room");
        const found = await this.memberRoom(id.value, kind);
        if (!found) throw new Refusal(game ? ErrCode.EC_NOT_IN_ROOM : ErrCode.EC_NOT_IN_GROUP, "not a member");
        return { seat: await this.seatFor(found.room, { playerId: this.playerId, mode: "rebind" }) };
      }
      case "createGroup": {
        const options = parseCreateGroup(args);
        const profile = parseGroupPlayer(args.playerInfo);
        if (!options.ok) throw new Refusal(ErrCode.EC_PARAMS_INVALID, options.error);
        if (!profile.ok) throw new Refusal(ErrCode.EC_PARAMS_INVALID, profile.error);
        // Two caps apply: teams this session made that still live, and, in `mayEnterTeam`, teams
        // the player is in. The current game room is not left, as a player can be in a room and in
        // teams at once.
        if (!(await this.madeTeams.hasRoom()))
          throw new Refusal(ErrCode.EC_TOO_MANY_GROUPS, "this session has made as many teams as it may");
        await this.mayEnterTeam(null);
        const room = await matchMaker.createRoom(RoomKind.TEAM, options.value);
        this.madeTeams.add(room.roomId);
        return { seat: await this.seatFor(room, { playerId: this.playerId, mode: "create", profile: profile.value }) };
      }
      case "joinGroup": {
        const groupId = asciiId(args.groupId, "groupId", 64);
        const profile = parseGroupPlayer(args.playerInfo);
        if (!groupId.ok) throw new Refusal(ErrCode.EC_GROUP_NOT_EXIST, "no such team");
        if (!profile.ok) throw new Refusal(ErrCode.EC_PARAMS_INVALID, profile.error);
        const room = await findRoom(groupId.value, RoomKind.TEAM);
        if (!room) throw new Refusal(ErrCode.EC_GROUP_NOT_EXIST, "no such team");
        const code = (await matchMaker.remoteRoomCall(room.roomId, "checkAdmission", [
          this.playerId,
          "join",
        ])) as number;
        if (code !== 0)
          throw new Refusal(code, code === ErrCode.EC_GROUP_FULL ? "team is full" : "team refuses new members");
        await this.mayEnterTeam(room.roomId);
        return { seat: await this.seatFor(room, { playerId: this.playerId, mode: "join", profile: profile.value }) };
      }
      case "joinVoice": {
        // only a member of the game room, with a ticket for its own open id, gets a seat in its voice room
        const roomId = asciiId(args.roomId, "roomId", 64);
        if (!roomId.ok) throw new Refusal(ErrCode.EC_ROOM_NOT_EXIST, "no such room");
        if (!this.ctx.voiceAuth.check(args.ticket, roomId.value, this.identity!.openId))
          throw new Refusal(ErrCode.EC_AUTH_FAILED, "no voice ticket for this room");
        if (!(await this.memberRoom(roomId.value, RoomKind.GAME)))
          throw new Refusal(ErrCode.EC_NOT_IN_ROOM, "not a member of that room");
        const options: VoiceJoinOptions = { gameRoomId: roomId.value, playerId: this.playerId };
        // the game room's one voice room, made by the first to talk
        const seat = await this.inTurn(async () => {
          const [voice] = await matchMaker.query({ name: RoomKind.VOICE, gameRoomId: roomId.value });
          if (voice) return this.seatNow(voice, options);
          // This call reserves a seat as well, so it is remembered here without going through
          // `seatNow`.
          const made = (await matchMaker.joinOrCreate(RoomKind.VOICE, options)) as WireSeat;
          return this.remember(made.roomId, made);
        });
        return { seat };
      }
      default:
        throw new Refusal(ErrCode.EC_PARAMS_INVALID, `unknown request ${op.slice(0, 32)}`);
    }
  }

  /** A seat into `room`: the one handed out before while nobody took it, a new one otherwise. */
  private seatFor(room: RoomCache, options: MemberJoinOptions | VoiceJoinOptions): Promise<WireSeat> {
    return this.inTurn(() => this.seatNow(room, options));
  }

  /** Seat requests of a session run one after another, so none misses the seat the one before handed out. */
  private inTurn<T>(job: () => Promise<T>): Promise<T> {
    // The caller gets `next` with its failure, while the queue keeps a copy that swallows it;
    // otherwise one failed reservation would reject every later one. A job must not wait for
    // another `inTurn` call, which could only start after it.
    const next = this.seats.then(job);
    this.seats = next.catch(() => undefined);
    return next;
  }

  /**
   * To be run inside `inTurn` only, since it reads and rewrites `waitingSeats` across awaits.
   */
  private async seatNow(room: RoomCache, options: MemberJoinOptions | VoiceJoinOptions): Promise<WireSeat> {
    const earlier = this.waitingSeats.get(room.roomId);
    // Taken out first so that `remember` inserts it again at the end as the most recent, and so
    // that no stale seat is left if the reservation below fails. A failed `seatWaiting` call
    // counts as not waiting and leads to a new seat.
    this.waitingSeats.delete(room.roomId);
    if (
      earlier &&
      (await matchMaker.remoteRoomCall(room.roomId, "seatWaiting", [earlier.sessionId]).catch(() => false))
    )
      return this.remember(room.roomId, earlier);
    return this.remember(room.roomId, (await matchMaker.reserveSeatFor(room, options)) as WireSeat);
  }

  private remember(roomId: string, seat: WireSeat): WireSeat {
    this.waitingSeats.set(roomId, seat);
    // With 16 rooms remembered, a 17th pushes out the one whose seat was handed out longest ago.
    // Losing an entry only means the next request for that room reserves anew.
    if (this.waitingSeats.size > REMEMBERED_SEATS) this.waitingSeats.delete(this.waitingSeats.keys().next().value!);
    return seat;
  }

  /** A player is in a few teams at most (each costs the own-team query its seat and description). */
  private async mayEnterTeam(teamId: string | null): Promise<void> {
    const ids = await this.ctx.index.groupsOf(this.playerId);
    // Entering a team the player is already in adds none, so it passes even at the cap.
    if (teamId !== null && ids.includes(teamId)) return;
    // The index may still list teams that have ended, so its count can only be too high here, and
    // the living ones are looked up only when it reaches the cap. With a cap of 8, 7 listed pass
    // at once, 9 listed with 7 alive pass too, and 9 listed with 8 alive are refused.
    if (ids.length < this.ctx.settings.caps.teams) return;
    const alive = await matchMaker.findRoomsByIds(ids);
    if (alive.size >= this.ctx.settings.caps.teams)
      throw new Refusal(ErrCode.EC_TOO_MANY_GROUPS, "this player is in as many teams as it may");
  }

  private async mayMakeRoom(): Promise<void> {
    // Only checks; the caller adds the room to `madeRooms` once it exists.
    if (!(await this.madeRooms.hasRoom()))
      throw new Refusal(ErrCode.EC_TOO_MANY_ROOMS, "this session has made as many rooms as it may");
  }

  /** The room or team and its description when the player is still a member of it. */
  private async memberRoom(id: string, kind: string): Promise<{ room: RoomCache; info: unknown } | null> {
    const room = await findRoom(id, kind);
    if (!room) return null;
    try {
      if (!(await matchMaker.remoteRoomCall(room.roomId, "isMember", [this.playerId]))) return null;
      return { room, info: await matchMaker.remoteRoomCall(room.roomId, "info", []) };
    } catch (e) {
      // A room that cannot be reached is reported as no membership, so callers have a single null
      // case to handle.
      this.ctx.log("session", `could not reach ${kind} ${id}: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  }

  /** A player is in one room at a time: entering another takes it out of the current one. */
  private async leaveCurrentRoom(except: string | null): Promise<void> {
    const current = await this.ctx.index.roomOf(this.playerId);
    if (!current || current === except) return;
    try {
      await matchMaker.remoteRoomCall(current, "expel", [this.playerId]);
    } catch {
      // When the room cannot carry out the call, for instance because it is gone, the index entry
      // is cleared from here, so that it does not keep pointing the player to that room.
      await this.ctx.index.clearRoom(this.playerId, current);
    }
  }
}
