import type { MgobeFrame } from "./MgobeApi";

/**
 * Places `frame` in `frames` (kept in id order, each id once); false when its id is already there.
 * Frames nearly always come in order, so that is a constant-time append at the tail; a frame that fills
 * a gap is placed by binary search. (The runner takes frames off the head with `shift`, which V8 does
 * without moving the rest.)
 */
export function insertFrame(frames: MgobeFrame[], frame: MgobeFrame): boolean {
  if (frames.length === 0 || frame.id > frames[frames.length - 1].id) {
    frames.push(frame);
    return true;
  }
  let lo = 0;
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
