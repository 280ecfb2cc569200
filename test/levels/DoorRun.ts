/** What one hero's player does in a frame. */
export interface DoorRunStep {
  dir: number;
  jump: boolean;
}

/** What the player sees of its hero. */
export interface DoorRunView {
  frame: number;
  x: number;
  grounded: boolean;
  atOpenDoor: boolean;
  inside: boolean;
  /**
   * The newest frame known to exist, when the player runs behind it (a client catching up): an input
   * sent now lands after that frame.
   */
  newest?: number;
}

const STUCK_FRAMES = 10;
const JUMP_GAP = 20;

/**
 * The script of a simple level (the test level): hold toward the door (−x), jump in at the open door,
 * and jump when the hero has stood still on the ground for a while (out of a slot, over a box or a
 * queue). One per hero; inputs depend only on what the lock-step world shows, so every client of a
 * room would send the same.
 */
export class DoorRun {
  /** No jump before this frame: one in flight at a time, as a second at the door takes the hero back out. */
  private jumpSettlesAt = -Infinity;
  private readonly trail: { frame: number; x: number }[] = [];

  Step(v: DoorRunView): DoorRunStep {
    if (this.trail.length === 0 || this.trail[this.trail.length - 1].frame !== v.frame)
      this.trail.push({ frame: v.frame, x: v.x });
    while (this.trail.length > 0 && this.trail[0].frame < v.frame - STUCK_FRAMES) this.trail.shift();
    if (v.inside) return { dir: 0, jump: false };
    const first = this.trail[0];
    const stuck = v.frame - first.frame >= STUCK_FRAMES && v.x - first.x > -0.05 && v.grounded;
    const jump = v.frame >= this.jumpSettlesAt && (v.atOpenDoor || stuck);
    if (jump) this.jumpSettlesAt = (v.newest ?? v.frame) + JUMP_GAP;
    return { dir: -1, jump };
  }
}
