import { describe, expect, it } from "vitest";
import { InGameData } from "../../src/ecs/InGameData";
import { Enter, ExpectPassed, Hold, Jump, TimedTeams, Until, UseLevelHarness, Wait, Walk } from "./LevelTest";
import type { Beat, BeatView } from "./LevelTest";

const level = UseLevelHarness();

const DOOR = -59;
const x = (s: number) => (v: BeatView) => v.heroes[s].x;
/** Coins still owed before the key shows. */
const owed = () => InGameData.GetMapCom()?.showKeyNeedcollectCoin ?? 0;
/** Back on the floor past x (dropped off a shelf's far end). */
const down = (s: number, past: number) => (v: BeatView) =>
  x(s)(v) < past && v.heroes[s].grounded && v.heroes[s].y < 0.7;
/** From 1.1 behind a base standing at bx: onto its head and on to the shelf. */
const climb = (base: number, bx: number): Beat[] => [
  Walk(bx + 1.1),
  Until((v) => v.heroes[base].grounded && Math.abs(x(base)(v) - bx) < 0.3),
  Jump,
  Wait(5),
  Hold(-1),
  Wait(10),
  Jump,
];
/** Jumps chained on along the jump row (x −4..−12), then a stop on landing. */
const hops = (s: number, n: number): Beat[] => [
  Hold(-1),
  ...Array.from({ length: n }, (): Beat[] => [Jump, Wait(4)]).flat(),
  Until((v) => v.heroes[s].grounded),
  Hold(0),
];

/**
 * The pair takes turns: the one in front is the base 0.6 before a shelf (A, B, then E with the key),
 * the other climbs its head and runs the shelf, drops off the far end and is in front for the next,
 * while the base runs the row under it. The base takes the jump row on the way when it starts near
 * it; the rest each take one jump on along it, wait, and go in once the key is carried.
 */
function scripts(count: number): Beat[][] {
  const a = count - 1;
  const b = count - 2;
  const A: Beat[] = [
    ...(count <= 4 ? hops(a, 3) : []),
    Walk(-13.4),
    Until(down(b, -24.5)),
    ...climb(b, -29.4),
    Until(down(a, -40.5)),
    Walk(-51.4),
    Until((v) => v.keyCarried),
    Enter(DOOR),
  ];
  const B: Beat[] = [
    ...climb(a, -13.4),
    Until(down(b, -24.5)),
    Walk(-29.4),
    Until(down(a, -40.5)),
    ...climb(a, -51.4),
    Until((v) => v.keyCarried),
    Enter(DOOR),
  ];
  return Array.from({ length: count }, (_, s) =>
    s === a ? A : s === b ? B : [...hops(s, 1), Until((v) => v.keyCarried), Enter(DOOR)],
  );
}

describe("Map_1_5 playthrough", () => {
  it.each(TimedTeams([2, 4, 8]))(
    "a team of %i (reacting after %i frames) stacks for the shelf coins and the key and goes in with time to spare",
    (count, reaction) => {
      const run = level.Play(
        "Map_1_5",
        scripts(count),
        { coins: () => owed() <= 0, key: (v) => v.keyCarried, door: (v) => v.doorOpen },
        undefined,
        { reaction },
      );
      ExpectPassed(run, ["coins", "key", "door"]);
    },
  );

  it("without stacks the shelf coins stay out of reach: the key never shows and the clock runs out", () => {
    const alone = (s: number): Beat[] => [...hops(s, 3), Walk(-57), Hold(0), Jump, Wait(20), Jump];
    const run = level.Play(
      "Map_1_5",
      [alone(0), alone(1)],
      { coins: () => owed() <= 0, key: (v) => v.keyCarried },
      2000,
    );
    expect(run.reached).toEqual([]);
    expect(run.passed).toBe(false);
    expect(owed()).toBeGreaterThan(0);
    expect(run.last!.timeLeft).toBeLessThanOrEqual(0.05);
  });
});
