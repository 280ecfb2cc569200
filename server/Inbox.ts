// Per-client intake: a token bucket admits messages at a steady rate; what comes faster waits in a bounded
// backlog, so a flooding client is slowed while the room and the other clients go on. Overflow is dropped
// and reported at most once a second (with the count), so a flood cannot flood the log either. A client
// whose backlog stays full for `floodMs` is no honest client that fell behind: `onFlood` is told once.

export interface InboxSettings {
  /** Messages per second admitted after the burst. */
  ratePerSecond: number;
  /** Messages admitted at once from a full bucket. */
  burst: number;
  /** Messages kept waiting; beyond this the newest is dropped. */
  backlog: number;
  /** Milliseconds of overflowing with hardly a pause after which the client counts as flooding. */
  floodMs: number;
}

export const DEFAULT_INBOX: InboxSettings = { ratePerSecond: 120, burst: 120, backlog: 256, floodMs: 3000 };

/** A pause in the overflow this long starts the flood clock anew. */
const FLOOD_PAUSE_MS = 500;

export class Inbox {
  private tokens: number;
  private last: number;
  private readonly waiting: (() => void)[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;
  private dropped = 0;
  private lastReport = -Infinity;
  /** When the current run of overflows began, and when the last one came. */
  private overflowSince = -Infinity;
  private lastOverflow = -Infinity;

  constructor(
    private readonly settings: InboxSettings,
    private readonly onDrop: (reason: string) => void,
    private readonly now: () => number = () => performance.now(),
    private readonly onFlood: () => void = () => undefined,
  ) {
    this.tokens = settings.burst;
    this.last = now();
  }

  /** Runs `work` now when the rate allows, later otherwise. */
  push(work: () => void): void {
    if (this.closed) return;
    this.refill();
    if (this.waiting.length === 0 && this.tokens >= 1) {
      this.tokens -= 1;
      work();
      return;
    }
    if (this.waiting.length >= this.settings.backlog) {
      this.dropped++;
      const t = this.now();
      if (t - this.lastOverflow > FLOOD_PAUSE_MS) this.overflowSince = t;
      this.lastOverflow = t;
      if (t - this.overflowSince >= this.settings.floodMs) {
        this.close();
        this.onFlood();
        return;
      }
      if (t - this.lastReport >= 1000) {
        this.onDrop(`backlog full, ${this.dropped} dropped`);
        this.dropped = 0;
        this.lastReport = t;
      }
      return;
    }
    this.waiting.push(work);
    this.schedule();
  }

  get pending(): number {
    return this.waiting.length;
  }

  close(): void {
    this.closed = true;
    this.waiting.length = 0;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Runs what the bucket now admits; used by the timer and by tests with their own clock. */
  drain(): void {
    this.refill();
    while (this.waiting.length > 0 && this.tokens >= 1) {
      this.tokens -= 1;
      const work = this.waiting.shift()!;
      work();
    }
  }

  private refill(): void {
    const t = this.now();
    this.tokens = Math.min(this.settings.burst, this.tokens + ((t - this.last) / 1000) * this.settings.ratePerSecond);
    this.last = t;
  }

  private schedule(): void {
    if (this.timer || this.closed) return;
    const waitMs = Math.max(1, Math.ceil(((1 - this.tokens) / this.settings.ratePerSecond) * 1000));
    this.timer = setTimeout(() => {
      this.timer = null;
      this.drain();
      if (this.waiting.length > 0) this.schedule();
    }, waitMs);
  }
}
