import { describe, expect, it } from "vitest";
import { Enter, ExpectPassed, Hold, Jump, TimedTeams, Until, UseLevelHarness, Wait, Walk } from "./LevelTest";
import type { Beat, BeatView } from "./LevelTest";

const level = UseLevelHarness();

const DOOR = -57;
const x = (s: number) => (v: BeatView) => v.heroes[s].x;
/** Back on the floor past x (dropped off a shelf's far end). */
const down = (s: number, past: number) => (v: BeatView) =>
  x(s)(v) < past && v.heroes[s].grounded && v.heroes[s].y < 0.7;
const climb: Beat[] = [Jump, Wait(5), Hold(-1), Wait(10), Jump];
/**
 * A stop short of the pit (x −27..−25), whoever overran coming back, a step to its edge and a
 * running jump from there: no split-second timing.
 */
const pit = (_s: number): Beat[] => [Walk(-23.6), Walk(-24.4), Hold(-1), Jump];

/**
 * The pair takes turns as the base 0.6 before each shelf: the other jumps onto its head and on to
 * the shelf (its time switch), drops off the far end, and the base follows. The floor switch, the
 * pit, the key and the hurdle lie on the way.
 */
function pair(): Beat[][] {
  const a = 1;
  const b = 0;
  const A: Beat[] = [
    Walk(-17.4),
    Until(down(b, -21.5)),
    ...pit(a),
    Walk(-30.3),
    ...climb,
    Until(down(a, -35.5)),
    Walk(-45.4),
    Until(down(b, -49.5)),
    Enter(DOOR),
  ];
  const B: Beat[] = [
    Walk(-16.3),
    ...climb,
    Until(down(b, -21.5)),
    ...pit(b),
    Walk(-31.4),
    Until(down(a, -35.5)),
    Walk(-44.3),
    ...climb,
    Until(down(b, -49.5)),
    Enter(DOOR),
  ];
  return [B, A];
}

const SHELF_ENDS = [-18, -32, -46];

/**
 * Big teams take the switches in parallel: pair i from the front takes the i-th shelf from the far
 * end (the front pair runs furthest), base and climber as above; the heroes left over follow the
 * nearest pair. Nobody goes for the door before the bases of the shelves ahead have left them.
 */
function parallel(count: number): Beat[][] {
  const pairs = Math.min(3, Math.floor(count / 2));
  const slotOfRank = (r: number) => count - 1 - r;
  const bases = Array.from({ length: pairs }, (_, i) => ({ s: slotOfRank(2 * i), end: SHELF_ENDS[pairs - 1 - i] }));
  const clear = (from: number) => (v: BeatView) =>
    bases.filter((b) => b.end < from).every((b) => x(b.s)(v) < b.end - 3.5 || v.heroes[b.s].inside);
  return Array.from({ length: count }, (_, s) => {
    const r = count - 1 - s;
    if (r >= 2 * pairs)
      return [Until(down(slotOfRank(2 * pairs - 1), -21.5)), ...pit(s), Until(clear(-27)), Enter(DOOR)];
    const end = SHELF_ENDS[pairs - 1 - Math.floor(r / 2)];
    const before = end < -25 ? pit(s) : [];
    const after = end > -25 ? pit(s) : [];
    const finish = [...after, Until(clear(end)), Enter(DOOR)];
    if (r % 2 === 0) return [...before, Walk(end + 0.6), Until(down(s - 1, end - 3.5)), ...finish];
    return [...before, Walk(end + 1.7), ...climb, Until(down(s, end - 3.5)), ...finish];
  });
}

describe("Map_1_9 playthrough", () => {
  it.each(TimedTeams([2, 4, 8]))(
    "a team of %i (reacting after %i frames) takes the shelf switches with stacks and goes in with time to spare",
    (count, reaction) => {
      const team = count === 2 ? pair() : parallel(count);
      const run = level.Play("Map_1_9", team, { key: (v) => v.keyCarried, door: (v) => v.doorOpen }, undefined, {
        reaction,
      });
      ExpectPassed(run, ["key", "door"]);
    },
  );

  it("without a shelf switch the clock runs out before anyone reaches the door", () => {
    const dash = (s: number): Beat[] => [...pit(s), Enter(DOOR)];
    const run = level.Play("Map_1_9", [dash(0), dash(1)], {}, 600);
    expect(run.passed).toBe(false);
    expect(run.last!.timeLeft).toBeLessThanOrEqual(0.05);
    expect(run.last!.heroes.every((hero) => !hero.inside && hero.x > DOOR + 1)).toBe(true);
  });
});
