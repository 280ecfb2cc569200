// The link of one room or group object: which room or team it is bound to, entering with a seat,
// requests over the link, and re-attaching when the connection was lost but the membership was not.
import type { BroadcastHandler, MemberLink } from "./MemberLink";
import { answerLater } from "./Requests";
import type { SdkCore } from "./SdkCore";
import type { ResponseCallback, ResponseEvent } from "./types";
import { OK_MSG, type WireSeat } from "./WireProtocol";

export class BoundLink {
  private link: MemberLink | null = null;
  /** The room or team this object stays bound to across lost connections. */
  private boundId = "";
  private attaching = false;
  /** Work that waits while a connection for this object is being made. */
  private waiting: (() => void)[] | null = null;

  constructor(
    private readonly core: SdkCore,
    private readonly kind: string,
    private readonly notMemberCode: number,
    private readonly onBroadcast: BroadcastHandler,
    /** The service answered a re-attach with this code: the room or team is no more. */
    private readonly goneCode: number,
    /** Told when the object lost its room or team while it was away. */
    private readonly onGone: () => void,
  ) {}

  isOpenTo(id: string): boolean {
    return !!this.link?.isOpen && this.link.id === id;
  }

  /** `initRoom`/`initGroup`: another id drops the current link; a kept seat for the id attaches. */
  pointAt(id: string): void {
    if (this.link && this.link.id !== id) this.drop();
    if (this.boundId !== id) this.boundId = "";
    if (!this.link && id) {
      const seat = this.core.takeSeat(this.kind, id);
      if (seat) this.attachWith(seat, () => undefined);
    }
  }

  request<D>(op: string, args: unknown, callback: ResponseCallback<D> | undefined, notInMsg: string): void {
    if (this.waiting) {
      this.waiting.push(() => this.request(op, args, callback, notInMsg));
      return;
    }
    if (!this.link?.isOpen) {
      answerLater(this.core.log, callback, { code: this.notMemberCode, msg: notInMsg });
      return;
    }
    this.link.request(op, args, callback as ResponseCallback<unknown>);
  }

  send(type: string, payload: unknown): void {
    if (this.waiting) this.waiting.push(() => this.send(type, payload));
    else if (this.link?.isOpen) this.link.send(type, payload);
  }

  /** Follows a create, join or match answer (which carries a seat) into the room or team. */
  enter(answer: ResponseEvent<unknown>, done: (result: ResponseEvent<unknown>) => void): void {
    const seat = (answer.data as { seat?: WireSeat } | undefined)?.seat;
    if (answer.code !== 0 || !seat) {
      done({ code: answer.code, msg: answer.msg });
      return;
    }
    this.attachWith(seat, done);
  }

  /** The service will close the link because the member left or was removed. */
  ended(): void {
    const link = this.link;
    this.link = null;
    this.boundId = "";
    link?.expectClose();
    link?.retire();
  }

  /** The member left with an answer of its own: the link closes, not a loss. */
  leaving(): void {
    this.link?.expectClose();
    this.boundId = "";
  }

  sessionBack(): void {
    if (this.boundId && !this.link) this.reattach();
  }

  shutdown(): void {
    this.link?.close();
    this.link = null;
  }

  private attachWith(seat: WireSeat, done: (result: ResponseEvent<unknown>) => void): void {
    if (this.link && this.link.id !== seat.roomId) this.drop();
    const waiting: (() => void)[] = this.waiting ?? [];
    this.waiting = waiting;
    this.core.connect(
      seat,
      this.onBroadcast,
      (link, expected) => this.onClosed(link, expected),
      (answer, link) => {
        if (this.waiting === waiting) this.waiting = null;
        if (link) {
          if (this.link && this.link !== link) this.link.retire();
          this.link = link;
          this.boundId = link.id;
        }
        done(link ? { code: 0, msg: OK_MSG, data: answer.data } : answer);
        for (const work of waiting) work();
      },
    );
  }

  private drop(): void {
    this.link?.retire();
    this.link = null;
    this.boundId = "";
  }

  private onClosed(link: MemberLink, expected: boolean): void {
    if (this.link !== link) return;
    this.link = null;
    if (expected) this.boundId = "";
    else setTimeout(() => this.reattach(), this.core.config.reconnectInterval);
  }

  private reattach(): void {
    if (this.attaching || this.link || !this.boundId || !this.core.isOnline) return;
    this.attaching = true;
    const id = this.boundId;
    this.core.sessionRequest("attach", { kind: this.kind, id }, (answer) => {
      this.attaching = false;
      const seat = (answer.data as { seat?: WireSeat } | undefined)?.seat;
      if (answer.code !== 0 || !seat || this.boundId !== id) {
        if ((answer.code === this.notMemberCode || answer.code === this.goneCode) && this.boundId === id) {
          this.boundId = "";
          if (answer.code === this.goneCode) this.onGone();
        }
        return;
      }
      this.attachWith(seat, (result) => {
        if (result.code !== 0) setTimeout(() => this.reattach(), this.core.config.reconnectInterval);
      });
    });
  }
}
