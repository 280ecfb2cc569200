import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Enter, Hold, Jump, Outcome, PlayBeats, Until, Wait, Walk, type Beat, type BeatView } from "./BeatPlay";
import type { LevelGameHarness } from "./LevelGameHarness";

let h: LevelGameHarness | null = null;
beforeEach(() => void vi.spyOn(console, "log").mockImplementation(() => {}));
afterEach(() => {
  h?.Dispose();
  h = null;
  vi.restoreAllMocks();
});

const DOOR = -57;
const x = (s: number) => (v: BeatView) => v.heroes[s].x;
/** Back on the floor past x (dropped off a shelf's far end). */
const down = (s: number, past: number) => (v: BeatView) => x(s)(v) < past && v.heroes[s].grounded && v.heroes[s].y < 0.7;
const climb: Beat[] = [Jump, Wait(5), Hold(-1), Wait(10), Jump];
/** A run-up to the pit (x −27..−25) and a jump pressed half a unit early. */
const pit = (s: number): Beat[] => [Walk(-23.5), Hold(-1), Until((v) => x(s)(v) <= -24.4), Jump];

/**
 * The pair takes turns as the base 0.6 before each shelf: the other jumps onto its head and on to
 * the shelf (its time switch), drops off the far end, and the base follows. The floor switch, the
 * pit, the key and the hurdle lie on the way.
 */
function pair(): Beat[][] {
  const a = 1;
  const b = 0;
  const A: Beat[] = [Walk(-17.4), Until(down(b, -21.5)), ...pit(a), Walk(-30.3), ...climb, Until(down(a, -35.5)), Walk(-45.4), Until(down(b, -49.5)), Enter(DOOR)];
  const B: Beat[] = [Walk(-16.3), ...climb, Until(down(b, -21.5)), ...pit(b), Walk(-31.4), Until(down(a, -35.5)), Walk(-44.3), ...climb, Until(down(b, -49.5)), Enter(DOOR)];
  return [B, A];
}

describe("Map_1_9 playthrough", () => {
  it("a pair takes all three shelf switches with stacks and goes in with time left", () => {
    const run = PlayBeats("Map_1_9", pair(), { key: (v) => v.keyCarried, door: (v) => v.doorOpen });
    h = run.harness;
    expect(Outcome(run)).toEqual({ passed: true, milestones: ["key", "door"], died: false, allInside: true });
    expect(run.last!.timeLeft).toBeGreaterThan(0);
  });

  it("without a shelf switch the clock runs out before anyone reaches the door", () => {
    const dash = (s: number): Beat[] => [...pit(s), Enter(DOOR)];
    const run = PlayBeats("Map_1_9", [dash(0), dash(1)], {}, 600);
    h = run.harness;
    expect(run.passed).toBe(false);
    expect(run.last!.timeLeft).toBeLessThanOrEqual(0.05);
    expect(run.last!.heroes.every((hero) => !hero.inside && hero.x > DOOR + 1)).toBe(true);
  });
});
