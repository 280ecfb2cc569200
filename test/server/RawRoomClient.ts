// A client of the room service below the SDK, for attacks: it logs in over a real socket and then sends
// whatever bytes a test gives, framed as the transport frames a message (kind, type, payload).
import { Client, type Room } from "@colyseus/sdk";
import { Packr } from "msgpackr";
import type { WireResponse, WireSeat } from "../../host/multiplayer/WireProtocol";
import { Wire } from "../../host/multiplayer/WireProtocol";

const plain = new Packr({ useRecords: false });
/** The transport's frame kinds used here. */
export const FrameKind = { ROOM_DATA: 13, ROOM_DATA_BYTES: 17, ROOM_REQUEST: 21 } as const;

export interface Received {
  type: string | number;
  payload: unknown;
}

/** A transport frame: kind byte, the type as a MessagePack text, then the payload bytes. */
export function frame(
  type: string,
  payload: Uint8Array = new Uint8Array(0),
  kind: number = FrameKind.ROOM_DATA,
): Uint8Array {
  const name = plain.pack(type);
  const out = new Uint8Array(1 + name.byteLength + payload.byteLength);
  out[0] = kind;
  out.set(name, 1);
  out.set(payload, 1 + name.byteLength);
  return out;
}

export function packPlainValue(value: unknown): Uint8Array {
  return plain.pack(value);
}

export class RawRoomClient {
  readonly received: Received[] = [];
  /** The close code once the service closed the connection. */
  closedWith: number | null = null;
  private nextRid = 1;

  private constructor(
    readonly client: Client,
    readonly room: Room,
    /** The open id the session logged in with. */
    readonly openId: string,
  ) {
    room.onMessage("*", (type: string | number, payload: unknown) => this.received.push({ type, payload }));
    room.onLeave((code: number) => {
      this.closedWith = code;
    });
  }

  /** A logged-in session of a new open id. */
  static async session(url: string, openId: string): Promise<RawRoomClient> {
    const client = new Client(url);
    const room = await client.create("session", { openId, secret: `secret-of-${openId}`.padEnd(40, "x") });
    room.reconnection.enabled = false;
    const raw = new RawRoomClient(client, room, openId);
    await raw.waitFor((m) => m.type === Wire.WELCOME);
    return raw;
  }

  /** Enters the room or team of a seat the session gave. */
  async enter(seat: WireSeat): Promise<RawRoomClient> {
    const room = await this.client.consumeSeatReservation(seat);
    room.reconnection.enabled = false;
    const raw = new RawRoomClient(this.client, room, this.openId);
    await raw.waitFor((m) => m.type === Wire.JOINED);
    return raw;
  }

  send(bytes: Uint8Array): void {
    this.room.connection.send(bytes);
  }

  /** An honest request, written as the SDK writes it; resolves with its answer. */
  async request(op: string, args: unknown = {}): Promise<WireResponse> {
    const rid = this.nextRid++;
    this.send(frame(Wire.REQ, plain.pack({ rid, op, args })));
    const got = await this.waitFor((m) => m.type === Wire.RES && (m.payload as WireResponse).rid === rid);
    return got.payload as WireResponse;
  }

  async waitFor(match: (m: Received) => boolean, timeoutMs = 10_000): Promise<Received> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const hit = this.received.find(match);
      if (hit) return hit;
      if (Date.now() > deadline) throw new Error(`no matching message within ${timeoutMs} ms`);
      await new Promise((r) => setTimeout(r, 5));
    }
  }

  async waitClosed(timeoutMs = 10_000): Promise<number> {
    const deadline = Date.now() + timeoutMs;
    while (this.closedWith === null) {
      if (Date.now() > deadline) throw new Error(`still connected after ${timeoutMs} ms`);
      await new Promise((r) => setTimeout(r, 5));
    }
    return this.closedWith;
  }

  close(): void {
    void this.room.leave(true).catch(() => undefined);
  }
}
