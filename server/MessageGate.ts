// Where every message of a client enters a room. It takes the room's messages before the transport's own
// decoder sees them: the size is checked on the received bytes, the payload is read as plain JSON data
// (PlainMsgpack: no references, records, binary or other extensions), each client is paced by its inbox,
// and a handler's exception or rejected promise stays here, logged. What cannot be handled is refused with
// a code (an answer for a request whose id can be read, a REFUSED message otherwise) and logged at most
// once a second per room. A client that keeps overflowing its inbox is disconnected with FLOODING.
import { ClientState, Protocol, type Client, type Room } from "@colyseus/core";
import { ErrCode, Wire, WireClose, type WireRefusal, type WireResponse } from "../host/multiplayer/WireProtocol";
import { Inbox } from "./Inbox";
import { LogThrottle } from "./LogThrottle";
import { decodePlain, readPlain } from "./PlainMsgpack";
import type { ServiceContext } from "./ServiceContext";

/** Low bits of the first byte of a transport frame: the kind of frame. */
const KIND_MASK = 0x1f;
/** Message types are short names; a longer one is refused unread. */
const TYPE_LENGTH = 32;

/** Bytes a request may have on the wire (the largest honest one, a room with full properties, is far below). */
export const REQUEST_WIRE_BYTES = 32 * 1024;

export type MessageHandler = (client: Client, payload: unknown) => void | Promise<void>;

interface Route {
  maxBytes: number;
  handle: MessageHandler;
}

interface RoomInternals {
  _onMessage(client: Client, buffer: Uint8Array): void;
}

export interface GateOptions {
  ctx: ServiceContext;
  scope: string;
  /** Who a client is, for log lines. */
  who(client: Client): string;
}

/** The id of a request `{ rid, ... }` as the SDK writes it, read without reading the rest. */
function requestIdOf(bytes: Uint8Array, start: number, end: number): number | null {
  const head = bytes[start];
  // a map header: fixmap, or map16 (what the SDK's packer writes)
  const keyAt = head >= 0x81 && head <= 0x8f ? start + 1 : head === 0xde ? start + 3 : -1;
  if (keyAt < 0 || keyAt >= end) return null;
  const key = readPlain(bytes, keyAt, Math.min(end, keyAt + 4));
  if (!key.ok || key.value !== "rid" || key.end >= end) return null;
  const value = bytes[key.end];
  if (!(value <= 0x7f || (value >= 0xcc && value <= 0xcf) || (value >= 0xd0 && value <= 0xd3))) return null;
  const rid = readPlain(bytes, key.end, end);
  return rid.ok && typeof rid.value === "number" ? rid.value : null;
}

export class MessageGate {
  private readonly routes = new Map<string, Route>();
  private readonly inboxes = new Map<string, Inbox>();
  private readonly log: LogThrottle;

  constructor(
    private readonly room: Room,
    private readonly options: GateOptions,
  ) {
    this.log = new LogThrottle((line) => options.ctx.log(options.scope, line));
    const internals = room as unknown as RoomInternals;
    const transportOwn = internals._onMessage;
    internals._onMessage = (client, buffer) => {
      try {
        if (!this.receive(client, buffer)) transportOwn.call(room, client, buffer);
      } catch (e) {
        this.failed("", e);
      }
    };
  }

  /** Messages of `type` whose payload has at most `maxBytes` on the wire go to `handle`. */
  on(type: string, maxBytes: number, handle: MessageHandler): this {
    this.routes.set(type, { maxBytes, handle });
    return this;
  }

  /** The client left: what it still had waiting is dropped. */
  forget(client: Client): void {
    this.inboxes.get(client.sessionId)?.close();
    this.inboxes.delete(client.sessionId);
  }

  close(): void {
    for (const inbox of this.inboxes.values()) inbox.close();
    this.inboxes.clear();
  }

  /** False for frames the transport handles itself (joining, pings, leaving). */
  private receive(client: Client, buffer: Uint8Array): boolean {
    if (!buffer || buffer.byteLength === 0) return true;
    const kind = buffer[0] & KIND_MASK;
    if (kind !== Protocol.ROOM_DATA && kind !== Protocol.ROOM_DATA_BYTES && kind !== Protocol.ROOM_REQUEST)
      return false;
    if (client.state === ClientState.LEAVING) return true;
    const inbox = this.inboxOf(client);
    if (kind !== Protocol.ROOM_DATA) {
      inbox.push(() => this.refuse(client, "", null, "this kind of message is not offered"));
      return true;
    }
    const type = readPlain(buffer, 1, Math.min(buffer.byteLength, 3 + TYPE_LENGTH));
    if (!type.ok || typeof type.value !== "string") {
      inbox.push(() => this.refuse(client, "", null, "unreadable message type"));
      return true;
    }
    const name = type.value;
    const route = this.routes.get(name);
    if (!route) {
      inbox.push(() => this.refuse(client, name, null, "unknown message type"));
      return true;
    }
    const start = type.end;
    const size = buffer.byteLength - start;
    if (size > route.maxBytes) {
      const rid = name === Wire.REQ ? requestIdOf(buffer, start, buffer.byteLength) : null;
      inbox.push(() => this.refuse(client, name, rid, `message larger than ${route.maxBytes} bytes`));
      return true;
    }
    inbox.push(() => this.run(client, name, route, buffer, start));
    return true;
  }

  private run(client: Client, type: string, route: Route, buffer: Uint8Array, start: number): void {
    try {
      const payload = decodePlain(buffer, start, buffer.byteLength);
      if (!payload.ok) {
        const rid = type === Wire.REQ ? requestIdOf(buffer, start, buffer.byteLength) : null;
        this.refuse(client, type, rid, payload.error);
        return;
      }
      const done = route.handle(client, payload.value);
      if (done instanceof Promise) done.catch((e: unknown) => this.failed(type, e));
    } catch (e) {
      this.failed(type, e);
    }
  }

  /** Refuses a message of `type`: an answer to request `rid` when known, a REFUSED message otherwise. */
  refuse(
    client: Client,
    type: string,
    rid: number | null,
    why: string,
    code: number = ErrCode.EC_PARAMS_INVALID,
  ): void {
    this.log.note(
      (n) =>
        `${this.room.roomId} refused ${JSON.stringify(type)} of ${this.options.who(client)}: ${why}` +
        (n > 1 ? ` (${n} refused in all since the last line)` : ""),
    );
    try {
      if (rid !== null) client.send(Wire.RES, { rid, code, msg: why } satisfies WireResponse);
      else client.send(Wire.REFUSED, { type, code, msg: why } satisfies WireRefusal);
    } catch (e) {
      this.failed(type, e);
    }
  }

  private failed(type: string, e: unknown): void {
    const what = e instanceof Error ? e.message : String(e);
    this.log.note(
      (n) => `${this.room.roomId} handling ${JSON.stringify(type)} failed: ${what}` + (n > 1 ? ` (${n})` : ""),
    );
  }

  private inboxOf(client: Client): Inbox {
    let inbox = this.inboxes.get(client.sessionId);
    if (!inbox) {
      inbox = new Inbox(
        this.options.ctx.settings.inbox,
        (reason) =>
          this.options.ctx.log(this.options.scope, `${this.room.roomId} ${this.options.who(client)}: ${reason}`),
        undefined,
        () => this.flood(client),
      );
      this.inboxes.set(client.sessionId, inbox);
    }
    return inbox;
  }

  private flood(client: Client): void {
    this.options.ctx.log(
      this.options.scope,
      `${this.room.roomId} disconnects ${this.options.who(client)}: kept sending past its pace`,
    );
    this.forget(client);
    client.leave(WireClose.FLOODING, "too many messages");
  }
}
