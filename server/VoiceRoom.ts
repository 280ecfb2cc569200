// Voice signalling for one game room: members pass WebRTC offers, answers and candidates to each other.
// The audio itself flows between the browsers; this room only relays, stamped with the sender's player id.
// Seats come only from the session room, which first checks that the player is a member of the game room;
// a player who leaves the game room, or is removed from it, is taken out here too.
import { matchMaker, Room, ServerError, type Client } from "@colyseus/core";
import { ErrCode, Wire } from "../host/multiplayer/WireProtocol";
import { MessageGate } from "./MessageGate";
import { guardSeats, seatWaiting } from "./SeatGuard";
import { ServiceContext } from "./ServiceContext";
import { isRecord } from "./Validate";

/** Join options that only the session room writes. */
export interface VoiceJoinOptions {
  gameRoomId: string;
  playerId: string;
}

/** An SDP offer or answer is a few kilobytes; anything much larger is no honest signal. */
export const VOICE_SIGNAL_WIRE_BYTES = 16 * 1024;
/** Eight members, each with a link and a waiting seat at most: the room is never full, so never split. */
const VOICE_CLIENTS = 16;

export class VoiceRoom extends Room {
  private readonly ctx = ServiceContext.current;
  private readonly clientOf = new Map<string, Client>();
  private gate!: MessageGate;

  /** Client-initiated matchmaking is refused; seats come from the session room. */
  static override async onAuth(): Promise<unknown> {
    return false;
  }

  private gameRoomId = "";

  override onCreate(options: VoiceJoinOptions): void {
    this.gameRoomId = options.gameRoomId;
    this.maxClients = VOICE_CLIENTS;
    guardSeats(this);
    this.patchRate = null;
    this.autoDispose = true;
    void this.setMetadata({ gameRoomId: options.gameRoomId });
    this.gate = new MessageGate(this, {
      ctx: this.ctx,
      scope: "voice",
      who: (client) => this.playerOf(client) ?? "?",
    }).on(Wire.VOICE_SIGNAL, VOICE_SIGNAL_WIRE_BYTES, (client, message) => this.relay(client, message));
  }

  override async onJoin(client: Client, options: VoiceJoinOptions): Promise<void> {
    const playerId = options.playerId;
    // a seat handed out before the player left the game room leads in no more
    if (!(await this.inGameRoom(playerId))) throw new ServerError(ErrCode.EC_NOT_IN_ROOM, "not a member of the room");
    const earlier = this.clientOf.get(playerId);
    if (earlier && earlier !== client) {
      earlier.send(Wire.REPLACED, {});
      earlier.leave();
    }
    this.clientOf.set(playerId, client);
    client.userData = { playerId };
    const peers = [...this.clientOf.keys()].filter((id) => id !== playerId);
    client.send(Wire.JOINED, { playerId, peers });
    for (const id of peers) this.clientOf.get(id)?.send(Wire.VOICE_PEERS, { joined: playerId });
  }

  override onLeave(client: Client): void {
    this.gate.forget(client);
    const playerId = this.playerOf(client);
    if (!playerId || this.clientOf.get(playerId) !== client) return;
    this.clientOf.delete(playerId);
    for (const other of this.clientOf.values()) other.send(Wire.VOICE_PEERS, { left: playerId });
  }

  /** For the session: a seat it handed out is still there to be taken. */
  async seatWaiting(sessionId: string): Promise<boolean> {
    return seatWaiting(this, sessionId);
  }

  /** The player is no longer a member of the game room: its link ends and the others drop it. */
  async expel(playerId: string): Promise<boolean> {
    const client = this.clientOf.get(playerId);
    if (!client) return false;
    client.leave();
    return true;
  }

  private async inGameRoom(playerId: string): Promise<boolean> {
    try {
      return (await matchMaker.remoteRoomCall(this.gameRoomId, "isMember", [playerId])) === true;
    } catch {
      return false;
    }
  }

  private playerOf(client: Client): string | null {
    const data = client.userData as { playerId?: unknown } | undefined;
    return typeof data?.playerId === "string" ? data.playerId : null;
  }

  private relay(client: Client, message: unknown): void {
    const from = this.playerOf(client);
    if (!from || this.clientOf.get(from) !== client) return;
    if (!isRecord(message) || typeof message.to !== "string" || !isRecord(message.signal)) {
      this.gate.refuse(client, Wire.VOICE_SIGNAL, null, "a signal needs `to` and `signal`");
      return;
    }
    const target = this.clientOf.get(message.to);
    if (!target || message.to === from) return;
    target.send(Wire.VOICE_SIGNAL, { from, signal: message.signal });
  }
}
