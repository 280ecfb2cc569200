/**
 * Leaves that peers report of another player, held until the frames show whether that player is
 * still in the room. Everything here is keyed by frame ids and item senders, so every client of the
 * room decides alike. Kept in insertion order.
 */
export class FrameLeaveGuard {
  /** Frames a reported player has to show itself before its leave acts (2 s of lock-step). */
  static windowFrames = 40;

  private readonly pending = new Map<string, { requested: number; due: number }>();

  Request(uid: string, frame: number): void {
    if (!this.pending.has(uid)) this.pending.set(uid, { requested: frame, due: frame + FrameLeaveGuard.windowFrames });
  }

  /** An item of `uid` in `frame`: a leave reported before it was wrong. */
  Seen(uid: string, frame: number): void {
    const p = this.pending.get(uid);
    if (p && frame > p.requested) this.pending.delete(uid);
  }

  Cancel(uid: string): void {
    this.pending.delete(uid);
  }

  IsPending(uid: string): boolean {
    return this.pending.has(uid);
  }

  /** The leaves that are due in `frame`, removed from the pending ones. */
  Due(frame: number): string[] {
    const out: string[] = [];
    for (const [uid, p] of this.pending) {
      if (frame >= p.due) out.push(uid);
    }
    for (const uid of out) this.pending.delete(uid);
    return out;
  }
}
