import { describe, expect, it } from "vitest";
import { Enter, ExpectPassed, Hold, Jump, Until, UseLevelHarness, Walk } from "./LevelTest";
import type { Beat, BeatView } from "./LevelTest";

const level = UseLevelHarness();

const DOOR = -55;
const x = (s: number) => (v: BeatView) => v.heroes[s].x;
const lift = (v: BeatView) => v.at("SensorMovePlatform")[0];
const ferry = (v: BeatView) => v.at("SensorMovePlatform")[1];
const liftDown = (v: BeatView) => lift(v).y < -0.2;
const liftUp = (v: BeatView) => lift(v).y > 3.7;
const ferryHome = (v: BeatView) => ferry(v).x > -31.3;
const ferryOut = (v: BeatView) => ferry(v).x < -33.7;
const on = (carrier: (v: BeatView) => { x: number; y: number }, s: number) => (v: BeatView) =>
  Math.abs(x(s)(v) - carrier(v).x) < 1.8 && v.heroes[s].y > carrier(v).y + 0.5;
const onK1 = (s: number) => (v: BeatView) => v.heroes[s].y > 4.3 && x(s)(v) < -15 && v.heroes[s].grounded;
const onK2 = (s: number) => (v: BeatView) => v.heroes[s].y > 4.3 && x(s)(v) < -35.6;
/** Waiting places on K1 by order of arrival (the first to arrive is the ferryman). */
const k1Spot = (k: number) => -28.6 + 1.1 * (k - 1);

/**
 * Two ferrymen: the hero second in line stays on the lift, which carries it down again whenever a
 * passenger steps off at the top; the one first up stays on the ferry the same way. Each passenger
 * jumps over the ferryman onto the far end of the carrier in turn; the last passenger and the
 * ferryman leave together, so the carrier never drops under one of them.
 */
function scripts(count: number): Beat[][] {
  const front = count - 1;
  const liftman = count - 2;
  // Lift order: the front hero, then the rest from the front back, the lift ferryman last.
  const order = [front, ...Array.from({ length: count - 2 }, (_, i) => count - 3 - i), liftman];
  const k = (s: number) => order.indexOf(s);
  const prev = (s: number) => order[k(s) - 1];
  const lastPassenger = order[count - 2];
  const liftLast = (v: BeatView) => liftUp(v) && [lastPassenger, liftman].every((s) => on(lift, s)(v));
  const ferryLast = (v: BeatView) => ferryOut(v) && [liftman, front].every((s) => on(ferry, s)(v));
  const leaveLift = (s: number): Beat[] => (s === lastPassenger ? [Until(liftLast), Hold(-1), Jump] : [Until(liftUp)]);
  const leaveFerry = (s: number): Beat[] => (s === liftman ? [Until(ferryLast)] : [Until(ferryOut)]);
  const board = (from: number, to: number): Beat[] => [Walk(from), Hold(-1), Jump, Walk(to)];
  const ferryPassenger = (s: number): Beat[] => [
    Walk(k1Spot(k(s))),
    Until((v) => ferryHome(v) && (k(s) === 1 || onK2(prev(s))(v))),
    ...board(-28.6, -31.75),
    ...leaveFerry(s),
    Enter(DOOR),
  ];
  return Array.from({ length: count }, (_, s) => {
    if (s === front) {
      const up: Beat[] = count === 2 ? [Until(liftLast), Hold(-1), Jump] : [Until(liftUp)];
      return [Walk(-13.95), ...up, Walk(-30.55), Until((v) => ferryLast(v)), Enter(DOOR)];
    }
    if (s === liftman) return [Walk(-12.6), Until(liftLast), Hold(-1), Jump, ...ferryPassenger(s)];
    return [
      Walk(-10.6 + 1.1 * (k(s) - 1)),
      Until((v) => liftDown(v) && onK1(prev(s))(v)),
      ...board(-10.6, -13.95),
      ...leaveLift(s),
      ...ferryPassenger(s),
    ];
  });
}

describe("Map_1_6 playthrough", () => {
  it.each([2, 3, 4, 8])(
    "a team of %i rides the lift and the ferry with a ferryman each, bounces on and goes in",
    (count) => {
      const run = level.Play(
        "Map_1_6",
        scripts(count),
        {
          lift: liftUp,
          ferry: ferryOut,
          key: (v) => v.keyCarried,
          door: (v) => v.doorOpen,
        },
        6000,
      );
      ExpectPassed(run, ["lift", "ferry", "key", "door"]);
    },
  );

  it("one hero alone does not move the lift, and one back over the trampoline lands on K1 alive", () => {
    const run = level.Play("Map_1_6", [[Walk(-13.95)], [Walk(-10.6)]], { lift: (v) => lift(v).y > -0.2 }, 200);
    expect(run.reached).toEqual([]);
    run.harness.Dispose();
    // The pair crosses as above; the one that stays on the ferry rides it home, the other runs back over the spring.
    const [a, b] = scripts(2);
    const back: Beat[] = [
      ...b.slice(0, -1),
      Walk(-44),
      Hold(1),
      Until((v) => x(1)(v) > -30 && v.heroes[1].grounded),
      Hold(0),
    ];
    let crossed = false;
    const ret = level.Play(
      "Map_1_6",
      [a.slice(0, -1), back],
      {
        across: (v) => (crossed ||= onK2(1)(v)),
        home: (v) => crossed && x(1)(v) > -30 && v.heroes[1].y > 4.3 && v.heroes[1].grounded,
      },
      900,
    );
    expect(ret.reached.map((m) => m.name)).toEqual(["across", "home"]);
    expect(ret.died).toBe(false);
  });
});
