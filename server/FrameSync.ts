// The lock-step frame sync of one room: a seed, the items waiting for the next frame and the whole history
// (kept compactly, see FrameHistory).
// Pure state: the room's timer calls `tick`, so tests can step it by hand.
import type { Frame, FrameItem } from "../host/multiplayer/types";
import { Limits } from "../host/multiplayer/WireProtocol";
import { FrameHistory, itemBytes, type HistoryRead } from "./FrameHistory";

/** A non-zero 31-bit seed that differs from `previous`. */
export function newSeed(previous: number, random: () => number = Math.random): number {
  for (;;) {
    const seed = 1 + Math.floor(random() * 0x7ffffffe);
    if (seed !== previous) return seed;
  }
}

export class FrameSync {
  private running = false;
  private seedValue = 0;
  private history = new FrameHistory("", 0);
  private next: FrameItem[] = [];
  private nextBytes = 0;

  constructor(private readonly roomId: string) {}

  get isRunning(): boolean {
    return this.running;
  }

  /** The seed of the running sync, or of the last one after a stop. */
  get seed(): number {
    return this.seedValue;
  }

  /** Bytes the history keeps in its sealed blocks. */
  get historyBytes(): number {
    return this.history.storedBytes;
  }

  /** Bytes the history holds with the items waiting for the next frame, those not yet sealed counted as JSON. */
  get keptBytes(): number {
    return this.history.keptBytes + this.nextBytes;
  }

  get lastFrameId(): number {
    return this.history.length;
  }

  /** Starts a new sync; false when one already runs (nothing changes then). */
  start(random?: () => number): boolean {
    if (this.running) return false;
    this.running = true;
    this.seedValue = newSeed(this.seedValue, random);
    this.history = new FrameHistory(this.roomId, this.seedValue);
    this.next = [];
    this.nextBytes = 0;
    return true;
  }

  /** Stops the running sync and drops its history; false when none runs. */
  stop(): boolean {
    if (!this.running) return false;
    this.running = false;
    this.history = new FrameHistory(this.roomId, this.seedValue);
    this.next = [];
    this.nextBytes = 0;
    return true;
  }

  /** Queues one item for the next frame; false when no sync runs. */
  addItem(playerId: string, data: unknown, timestamp: number): boolean {
    if (!this.running) return false;
    this.next.push({ playerId, data, timestamp });
    this.nextBytes += itemBytes(data);
    return true;
  }

  /** Closes the next frame (empty ones too) and keeps it; null when no sync runs. */
  tick(): Frame | null {
    if (!this.running) return null;
    const frame: Frame = {
      id: this.history.length + 1,
      items: this.next,
      ext: { seed: this.seedValue },
      roomId: this.roomId,
    };
    this.next = [];
    this.nextBytes = 0;
    this.history.push(frame.items);
    return frame;
  }

  /** Kept frames from `begin` to `end` (inclusive), at most `Limits.framesPerRequest` of them. */
  range(begin: number, end: number): Frame[] {
    return this.read(begin, end, Infinity).frames;
  }

  /** As `range`, stopping once the items pass `maxItemBytes` (one frame at least), with the read's cost. */
  read(begin: number, end: number, maxItemBytes: number): HistoryRead {
    const first = Math.max(1, begin);
    const last = Math.min(end, this.history.length, first + Limits.framesPerRequest - 1);
    return last < first ? { frames: [], cost: 0 } : this.history.read(first, last, maxItemBytes);
  }
}
