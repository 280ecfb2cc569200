import { describe, expect, it } from "vitest";
import { InGameData } from "../../src/ecs/InGameData";
import { Enter, Expect, ExpectPassed, Hold, Jump, TimedTeams, Until, UseLevelHarness, Wait, Walk } from "./LevelTest";
import type { Beat, BeatView } from "./LevelTest";

const level = UseLevelHarness();

const DOOR = -24.5;
const x = (s: number) => (v: BeatView) => v.heroes[s].x;
const y = (s: number) => (v: BeatView) => v.heroes[s].y;
const owed = () => InGameData.GetMapCom()?.showKeyNeedcollectCoin ?? 0;
/** Jumps chained on along the low row, then a stop on landing. */
const hops = (s: number, n: number): Beat[] => [
  Hold(-1),
  ...Array.from({ length: n }, (): Beat[] => [Jump, Wait(4)]).flat(),
  Expect((v) => v.heroes[s].grounded),
  Hold(0),
];
/** Rising fast: thrown by a spring this frame or lately. */
function rising(s: number): (v: BeatView) => boolean {
  let last = NaN;
  return (v) => {
    const up = y(s)(v) - last > 0.6;
    last = y(s)(v);
    return up;
  };
}
/** Thrown by a spring: hands off for the first frames of the rise, then a steer. */
const sprung = (s: number, steer: number, after: number): Beat[] => [
  Expect(rising(s)),
  Hold(0),
  Wait(after),
  Hold(steer),
];
const landed = (s: number): Beat[] => [Wait(3), Expect((v) => v.heroes[s].grounded), Hold(0)];
const onB1 = (s: number) => (v: BeatView) => v.heroes[s].grounded && y(s)(v) > 2.3 && y(s)(v) < 3 && x(s)(v) < -15;
const onC1 = (s: number) => (v: BeatView) => y(s)(v) > 4.6 && x(s)(v) > -8;
const onC2 = (s: number) => (v: BeatView) => v.heroes[s].grounded && y(s)(v) > 4.6 && x(s)(v) < -21.5;

/**
 * The front hero runs the floor to the floor spring and steers from it onto the A1 spring and from
 * that onto C1; it runs C1, drops to A1, steps off onto the floor spring and steers onto B1. The
 * other takes the low row (a pair's jumping along it, in a bigger team everyone jumps where it
 * stands), jumps the floor spring, runs the floor to the far wall and back onto the spring, steers
 * onto B1 and is the base there for the climb onto C2, where the first takes the key; both go in.
 * The rest cross the floor spring in file once B1 is manned and wait under B1 for the open door.
 */
function scripts(count: number, stack = true): Beat[][] {
  const a = count - 1;
  const b = count - 2;
  const start = (s: number) => -1.5 - 1.2 * s;
  /** A jump in place for the coins of the low row overhead, clear of the A1 spring. */
  const upHop = (s: number): Beat[] => (start(s) > -8.9 ? [Jump, Wait(4), Until((v) => v.heroes[s].grounded)] : []);
  const A: Beat[] = [
    ...(count > 2 ? upHop(a) : []),
    Walk(-13.0),
    Hold(-1),
    ...sprung(a, 1, 4),
    Expect((v) => x(a)(v) > -10.2),
    Hold(0),
    ...sprung(a, 1, 6),
    Expect(onC1(a)),
    ...landed(a),
    Walk(-1.5),
    Walk(-7.6),
    Hold(-1),
    Expect((v) => v.heroes[a].grounded && y(a)(v) < 0.5),
    Hold(0),
    Until(onB1(b)),
    Walk(-13.4),
    Hold(-1),
    Wait(2),
    Hold(0),
    ...sprung(a, -1, 6),
    ...landed(a),
    Walk(-15.6),
    Walk(-19.5),
    ...(stack
      ? [Until((v) => Math.abs(x(b)(v) + 20.6) < 0.3 && v.heroes[b].grounded), Jump, Wait(5), Hold(-1), Wait(10), Jump]
      : [Walk(-20.9), Jump, Wait(10), Hold(-1), Wait(20), Hold(0), Jump, Wait(20), Jump]),
    Until(onC2(a)),
    Walk(-25.4),
    Until((v) => v.keyCarried),
    Walk(-21.0),
    Until((v) => v.heroes[a].grounded && y(a)(v) < 3),
    Enter(DOOR),
  ];
  const B: Beat[] = [
    ...(count > 2 ? upHop(b) : hops(b, 2)),
    Walk(-12.9),
    Until(onC1(a)),
    Hold(-1),
    Jump,
    ...landed(b),
    Walk(-25.4),
    Walk(-14.6),
    Hold(1),
    ...sprung(b, -1, 6),
    ...landed(b),
    Walk(-15.6),
    Walk(-20.6),
    Until(onC2(a)),
    Walk(-22),
    Until((v) => v.heroes[b].grounded && y(b)(v) < -1),
    Enter(DOOR),
  ];
  // The rest jump for the row overhead, then cross the floor spring front first once the pair is on B1.
  let aUp = false;
  let bOver = false;
  const rest = (s: number): Beat[] => [
    ...upHop(s),
    Until((v) => (bOver ||= x(b)(v) < -15)),
    Walk(-12.7 + 1.1 * (count - 3 - s)),
    Until((v) => (aUp ||= onB1(a)(v)) && (s === count - 3 || x(s + 1)(v) < -14.6)),
    Walk(-12.9),
    Hold(-1),
    Jump,
    // The first over waits furthest on, under B1 clear of the door, so nobody lands on a waiting head.
    Walk(-15 - 1.05 * s),
    Until((v) => v.doorOpen),
    Enter(DOOR),
  ];
  return Array.from({ length: count }, (_, s) => (s === a ? A : s === b ? B : rest(s)));
}

describe("Map_1_8 playthrough", () => {
  it.each(TimedTeams([2, 4, 8]))(
    "a team of %i (reacting after %i frames) takes the tiers and the key on the clock and goes in with time to spare",
    (count, reaction) => {
      const run = level.Play(
        "Map_1_8",
        scripts(count),
        { coins: () => owed() <= 0, key: (v) => v.keyCarried, door: (v) => v.doorOpen },
        undefined,
        { reaction },
      );
      ExpectPassed(run, ["coins", "key", "door"]);
    },
  );

  it("without the stack on B1 nobody reaches C2: the coins are in but the key stays there and the clock runs out", () => {
    const run = level.Play("Map_1_8", scripts(2, false), { coins: () => owed() <= 0, key: (v) => v.keyCarried }, 1400);
    expect(run.reached.map((m) => m.name)).toEqual(["coins"]);
    expect(run.passed).toBe(false);
    expect(run.last!.timeLeft).toBeLessThanOrEqual(0.05);
  });
});
