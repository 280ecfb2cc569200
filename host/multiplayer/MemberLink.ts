// One connection to a game room or a team: requests with answers, the broadcasts, and how it ended.
import type { Room as ColyseusRoom } from "@colyseus/sdk";
import { packPlain } from "./PlainPacking";
import { Requests, type Logger } from "./Requests";
import type { ResponseCallback } from "./types";
import { ErrCode, Wire, WireClose, type WireRefusal, type WireResponse } from "./WireProtocol";

export type BroadcastHandler = (type: string, payload: unknown) => void;

const BROADCASTS = [
  Wire.JOINED,
  Wire.UPDATE,
  Wire.JOIN,
  Wire.LEAVE,
  Wire.REMOVE,
  Wire.CHANGE,
  Wire.FRAME_START,
  Wire.FRAME_STOP,
  Wire.FRAME,
  Wire.RELAY,
  Wire.GROUP_MSG,
] as const;

export class MemberLink {
  readonly id: string;
  private readonly requests: Requests;
  private open = true;
  /** The close was asked for (leave, quit, removal, retirement). */
  private expected = false;
  private retired = false;

  constructor(
    private readonly room: ColyseusRoom,
    private readonly log: Logger,
    timeoutMs: () => number,
    onBroadcast: BroadcastHandler,
    private readonly onClosed: (link: MemberLink, expected: boolean) => void,
  ) {
    this.id = room.roomId;
    this.requests = new Requests(log, timeoutMs);
    room.reconnection.enabled = false;
    packPlain(room);
    for (const type of BROADCASTS)
      room.onMessage(type, (payload: unknown) => {
        if (!this.retired) onBroadcast(type, payload);
      });
    room.onMessage(Wire.RES, (res: WireResponse) => {
      this.requests.settle(res.rid, { code: res.code, msg: res.msg, data: res.data });
      if (this.retired && this.requests.size === 0) this.close();
    });
    // a newer connection of this player took over: no re-attach, or the two would take turns forever
    room.onMessage(Wire.REPLACED, () => this.expectClose());
    room.onMessage(Wire.REFUSED, (r: WireRefusal) => log(`the service refused a ${r.type} message:`, r.code, r.msg));
    room.onLeave((code: number) => {
      this.open = false;
      if (code === WireClose.FLOODING) {
        log("the service closed the link: it was sent too many messages");
        this.requests.failAll(ErrCode.EC_TOO_MANY_MESSAGES, "disconnected: too many messages");
      } else this.requests.failAll(ErrCode.EC_NETWORK, "connection closed");
      this.onClosed(this, this.expected || this.retired);
    });
  }

  get isOpen(): boolean {
    return this.open && !this.retired;
  }

  request(op: string, args: unknown, cb: ResponseCallback<unknown> | undefined): void {
    const rid = this.requests.add(cb);
    if (!this.open) {
      setTimeout(() => this.requests.settle(rid, { code: ErrCode.EC_NETWORK, msg: "not connected" }), 0);
      return;
    }
    this.room.send(Wire.REQ, { rid, op, args });
  }

  send(type: string, payload: unknown): void {
    if (this.open) this.room.send(type, payload);
  }

  /** The service will close this link (left, quit, removed); that is no loss of connection. */
  expectClose(): void {
    this.expected = true;
  }

  /** Stops dispatching; closes once the requests in flight are answered. */
  retire(): void {
    if (this.retired) return;
    this.retired = true;
    if (this.requests.size === 0) this.close();
  }

  close(): void {
    this.expected = true;
    if (this.open) void this.room.leave(true).catch(() => undefined);
  }
}
