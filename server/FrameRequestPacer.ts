// Frame requests of one member are served one after another and paced by what they cost (the history
// unpacked and the items sent): a burst serves a late joiner's catch-up at once, and a member that keeps
// asking for large ranges waits instead of holding up every room of the process. Only a few requests of
// one member may wait; more are refused.

export interface FramePaceSettings {
  /** Bytes of history work per second, after the burst. */
  bytesPerSecond: number;
  burstBytes: number;
  /** Requests of one member that may be waiting or served at once. */
  maxWaiting: number;
}

export const DEFAULT_FRAME_PACE: FramePaceSettings = {
  bytesPerSecond: 2 * 1024 * 1024,
  burstBytes: 2 * 1024 * 1024,
  maxWaiting: 4,
};

interface MemberPace {
  tokens: number;
  last: number;
  tail: Promise<void>;
  waiting: number;
}

export class FrameRequestPacer {
  private readonly members = new Map<string, MemberPace>();

  constructor(
    private readonly settings: FramePaceSettings = DEFAULT_FRAME_PACE,
    private readonly now: () => number = () => performance.now(),
    private readonly sleep: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ) {}

  /** `work`'s value once the member's turn has come; null, unrun, when too many of its requests wait. */
  run<T>(memberId: string, work: () => { value: T; cost: number }): Promise<T> | null {
    let pace = this.members.get(memberId);
    if (!pace) {
      pace = { tokens: this.settings.burstBytes, last: this.now(), tail: Promise.resolve(), waiting: 0 };
      this.members.set(memberId, pace);
    }
    if (pace.waiting >= this.settings.maxWaiting) return null;
    const p = pace;
    p.waiting++;
    const turn = p.tail
      .then(async () => {
        this.refill(p);
        if (p.tokens < 0) {
          await this.sleep(Math.ceil((-p.tokens / this.settings.bytesPerSecond) * 1000));
          this.refill(p);
        }
        const done = work();
        p.tokens -= done.cost;
        return done.value;
      })
      .finally(() => {
        p.waiting--;
      });
    p.tail = turn.then(
      () => undefined,
      () => undefined,
    );
    return turn;
  }

  /** The member left: its pace starts afresh if it comes back. */
  forget(memberId: string): void {
    this.members.delete(memberId);
  }

  private refill(p: MemberPace): void {
    const t = this.now();
    p.tokens = Math.min(this.settings.burstBytes, p.tokens + ((t - p.last) / 1000) * this.settings.bytesPerSecond);
    p.last = t;
  }
}
