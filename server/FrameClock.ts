// One clock for the frames of every room of the process. Each room gets a fixed slot of the frame
// interval, the least taken one, and the slots run in turn from one timer. A timer of its own per room
// lets the rooms' due times gather: every stall (a collection, the process waiting for a core) sets all
// the late rooms to the same instant, so they go on firing in one burst whose order changes from frame
// to frame, and their frame intervals jitter by the length of the burst. Fixed slots keep the rooms
// spread and each room's place in its slot, so a room's interval only varies by the clock's lateness.

export interface FrameClockRoom {
  /** For the log. */
  readonly roomId: string;
  /** Sends the room's next frame. */
  emitFrame(): void;
}

/** How long one slot of the interval is at most. */
const SLOT_MS = 2;

export class FrameClock {
  private readonly slotMs: number;
  private readonly slots: Set<FrameClockRoom>[];
  private readonly slotOf = new Map<FrameClockRoom, number>();
  /** The slot that runs next and when it is due (performance.now() time). */
  private nextSlot = 0;
  private nextDue = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly intervalMs: number,
    private readonly onError: (room: FrameClockRoom, error: unknown) => void,
    private readonly now: () => number = () => performance.now(),
  ) {
    const count = Math.max(1, Math.round(intervalMs / SLOT_MS));
    this.slotMs = intervalMs / count;
    this.slots = Array.from({ length: count }, () => new Set<FrameClockRoom>());
  }

  get size(): number {
    return this.slotOf.size;
  }

  /** Starts a room's frames: the first comes within one interval, then one every interval. */
  add(room: FrameClockRoom): void {
    if (this.slotOf.has(room)) return;
    if (this.slotOf.size === 0) {
      this.nextSlot = 0;
      this.nextDue = this.now() + this.slotMs;
    }
    let slot = 0;
    for (let i = 1; i < this.slots.length; i++) if (this.slots[i].size < this.slots[slot].size) slot = i;
    this.slots[slot].add(room);
    this.slotOf.set(room, slot);
    this.schedule();
  }

  remove(room: FrameClockRoom): void {
    const slot = this.slotOf.get(room);
    if (slot === undefined) return;
    this.slotOf.delete(room);
    this.slots[slot].delete(room);
    if (this.slotOf.size === 0) this.cancel();
  }

  private run(): void {
    this.timer = null;
    const now = this.now();
    while (this.nextDue <= now && this.slotOf.size > 0) {
      // after a stall, a slot whose turn is more than an interval ago is passed over: the same slot is
      // due again within the last interval, so each room sends one frame and keeps its place
      if (now - this.nextDue < this.intervalMs) this.runSlot(this.slots[this.nextSlot]);
      this.advance();
    }
    this.schedule();
  }

  private runSlot(rooms: Set<FrameClockRoom>): void {
    for (const room of rooms) {
      try {
        room.emitFrame();
      } catch (e) {
        this.remove(room);
        this.onError(room, e);
      }
    }
  }

  private advance(): void {
    this.nextSlot++;
    if (this.nextSlot === this.slots.length) this.nextSlot = 0;
    this.nextDue += this.slotMs;
  }

  /** Arms the timer for the next slot that has rooms; none while no room is on the clock. */
  private schedule(): void {
    this.cancel();
    if (this.slotOf.size === 0) return;
    while (this.slots[this.nextSlot].size === 0) this.advance();
    this.timer = setTimeout(() => this.run(), Math.max(0, this.nextDue - this.now()));
  }

  private cancel(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
