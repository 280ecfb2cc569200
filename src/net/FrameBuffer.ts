import type { MgobeFrame } from "./MgobeApi";

/**
 * Places `frame` in `frames` from index `from` on (kept in id order, each id once); false when its id
 * is already there. Frames nearly always come in order, so that is a constant-time append at the tail;
 * a frame that fills a gap is placed by binary search.
 */
export function insertFrame(frames: MgobeFrame[], frame: MgobeFrame, from = 0): boolean {
  if (frames.length === from || frame.id > frames[frames.length - 1].id) {
    frames.push(frame);
    return true;
  }
  let lo = from;
  let hi = frames.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (frames[mid].id < frame.id) lo = mid + 1;
    else hi = mid;
  }
  if (frames[lo].id === frame.id) return false;
  frames.splice(lo, 0, frame);
  return true;
}

/** Head slots left behind before the array is compacted. */
const COMPACT_AT = 1024;

/**
 * The runner's received frames in id order, taken off the head in constant time: a late joiner an
 * hour into a level receives some 70,000 frames at once, and `Array.prototype.shift` moves the whole
 * rest of an array that large on every call.
 */
export class FrameQueue {
  private items: (MgobeFrame | undefined)[] = [];
  private head = 0;

  get length(): number {
    return this.items.length - this.head;
  }

  /** The frame with the lowest id, if any. */
  First(): MgobeFrame | undefined {
    return this.items[this.head];
  }

  Shift(): MgobeFrame | undefined {
    if (this.head >= this.items.length) return undefined;
    const frame = this.items[this.head];
    this.items[this.head++] = undefined;
    if (this.head === this.items.length) this.Clear();
    else if (this.head >= COMPACT_AT && this.head * 2 >= this.items.length) {
      this.items.splice(0, this.head);
      this.head = 0;
    }
    return frame;
  }

  /** Places the frame in id order; false when a frame of its id is already buffered. */
  Insert(frame: MgobeFrame): boolean {
    return insertFrame(this.items as MgobeFrame[], frame, this.head);
  }

  Clear(): void {
    this.items = [];
    this.head = 0;
  }

  /** The buffered frames, lowest id first (a copy). */
  ToArray(): MgobeFrame[] {
    return this.items.slice(this.head) as MgobeFrame[];
  }
}
