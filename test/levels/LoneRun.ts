import type { HeroScript, HeroScriptView } from "./PlayLevel";

const STUCK_FRAMES = 10;
const JUMP_GAP = 20;
/** A hero this near ahead (and not far above or below) blocks the way: a lone runner waits behind it. */
const BLOCKED_AHEAD = 1.3;
const NEAR_HEIGHT = 2.5;

/**
 * A player who plays alone in a team: holds toward the door (−x), jumps when a wall or step stops
 * it, goes in at the open door, and never uses another hero: while one is just ahead it waits instead of
 * jumping (onto its head), and it never stops for anyone. A level a team of these passes asks nothing
 * of its heroes together.
 */
export class LoneRun implements HeroScript {
  private lastJump = -Infinity;
  private readonly trail: { frame: number; x: number }[] = [];

  Step(v: HeroScriptView): { dir: number; jump: boolean } {
    this.trail.push({ frame: v.frame, x: v.x });
    while (this.trail[0].frame < v.frame - STUCK_FRAMES) this.trail.shift();
    if (v.inside) return { dir: 0, jump: false };
    const first = this.trail[0];
    const stuck = v.frame - first.frame >= STUCK_FRAMES && v.x - first.x > -0.05 && v.grounded;
    const queued = v.others.some(
      (o) => o.alive && !o.inside && o.x < v.x && v.x - o.x < BLOCKED_AHEAD && Math.abs(o.y - v.y) < NEAR_HEIGHT,
    );
    const jump = v.frame - this.lastJump >= JUMP_GAP && (v.atOpenDoor || (stuck && !queued));
    if (jump) this.lastJump = v.frame;
    return { dir: -1, jump };
  }
}
