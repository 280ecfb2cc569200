import type { HeroScript, HeroScriptView } from "./PlayLevel";

const STUCK_FRAMES = 10;
const JUMP_GAP = 20;
/** A hero this near ahead (on the ground or in a jump above it) is in the way: a lone runner keeps back. */
const KEEP_BACK = 1.3;
const NEAR_HEIGHT = 2.5;

/**
 * A player who plays alone in a team: holds toward the door (−x), jumps when a wall or step stops
 * it, goes in at the open door, and never uses another hero nor lends itself: it keeps back from a
 * hero just ahead instead of walking under it (a step), pushing with it or jumping onto its head. A
 * level a team of these passes asks nothing of its heroes together.
 */
export class LoneRun implements HeroScript {
  private lastJump = -Infinity;
  private readonly trail: { frame: number; x: number }[] = [];

  Step(v: HeroScriptView): { dir: number; jump: boolean } {
    this.trail.push({ frame: v.frame, x: v.x });
    while (this.trail[0].frame < v.frame - STUCK_FRAMES) this.trail.shift();
    if (v.inside) return { dir: 0, jump: false };
    const ahead = v.others.some(
      (o) => o.alive && !o.inside && o.x < v.x && v.x - o.x < KEEP_BACK && Math.abs(o.y - v.y) < NEAR_HEIGHT,
    );
    if (ahead) {
      this.trail.length = 0;
      return { dir: 0, jump: false };
    }
    const first = this.trail[0];
    const stuck = v.frame - first.frame >= STUCK_FRAMES && v.x - first.x > -0.05 && v.grounded;
    const jump = v.frame - this.lastJump >= JUMP_GAP && (v.atOpenDoor || stuck);
    if (jump) this.lastJump = v.frame;
    return { dir: -1, jump };
  }
}
