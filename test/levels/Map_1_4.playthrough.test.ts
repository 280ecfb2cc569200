import { describe, expect, it } from "vitest";
import { Enter, ExpectPassed, Hold, Jump, Until, UseLevelHarness, Wait, Walk } from "./LevelTest";
import type { Beat, BeatView } from "./LevelTest";

const level = UseLevelHarness();

const LIFT_X = [-44.4, -43.3, -42.2, -41.1];
/** A hero dropped through a crumbled bridge toward the laser. */
const fell = (v: BeatView) => v.heroes.some((x) => x.y < -1.5);
const liftUp = (v: BeatView) => v.at("SensorMovePlatform")[0].y > 3;

/** Lift ride: the team waits for the top, all jump off together (whoever lands on the sinking lift jumps again). */
const ride = (s: number): Beat[] => [
  Until(liftUp),
  Wait(4),
  Hold(-1),
  Jump,
  Wait(3),
  Until((v) => v.heroes[s].grounded),
  Jump,
  Enter(-55),
];

/** A short team: everyone holds −x from the start, a file over both bridges onto the lift. */
function file(count: number): Beat[][] {
  return Array.from({ length: count }, (_, s) => [Walk(LIFT_X[(count - 1 - s) % 4]), ...ride(s)]);
}

/** Rest floor x −27..−19: the odd slots stop there as carriers, 2.1 apart, front first; each even slot hops onto the carrier ahead. */
const REST_X = [-26.5, -24.4, -22.3, -20.2];
const CLOSED_X = [-26.5, -25.4, -24.3, -23.2];

/**
 * Eight heroes: a file of eight is too long for bridge 2, so the file crosses bridge 1, halves into
 * four carriers with riders, closes up and, once every rider is welded, runs over bridge 2 as a file of four
 * (a carrier with a rider runs at about 3.5, so the file must be closed up).
 */
function carried(count: number): Beat[][] {
  const carriers = Array.from({ length: count / 2 }, (_, k) => count - 1 - 2 * k);
  const riders = carriers.map((c) => c - 1);
  const mounted = (v: BeatView) => riders.every((r) => v.heroes[r].grounded && v.heroes[r].y > 1.2);
  const closed = (v: BeatView) => carriers.every((c, k) => Math.abs(v.heroes[c].x - CLOSED_X[k]) < 0.3);
  return Array.from({ length: count }, (_, s) => {
    const k = (count - 1 - s) >> 1;
    if (s % 2 === 1)
      return [
        Walk(REST_X[k]),
        Until(mounted),
        Wait(12),
        Walk(CLOSED_X[k]),
        Until(closed),
        Wait(12),
        Walk(LIFT_X[k]),
        ...ride(s),
      ];
    return [Walk(REST_X[k]), Until(mounted), ...ride(s)];
  });
}

const scripts = (count: number) => (count <= 4 ? file(count) : carried(count));

describe("Map_1_4 playthrough", () => {
  it.each([2, 4, 8])("a roped team of %i crosses both crumbling bridges, rides the lift and goes in", (count) => {
    const run = level.Play("Map_1_4", scripts(count), { liftUp, key: (v) => v.keyCarried, door: (v) => v.doorOpen });
    ExpectPassed(run, ["liftUp", "key", "door"]);
  });

  it.each([7, 8])(
    "a file of %i walking over the quick bridge is too long: it crumbles under the rear and the rope pulls the team down",
    (count) => {
      const run = level.Play("Map_1_4", file(count), { fell, over: (v) => v.heroes.every((x) => x.x < -35) }, 600);
      expect({ passed: run.passed, milestones: run.reached.map((m) => m.name), ended: run.frames < 600 }).toEqual({
        passed: false,
        milestones: ["fell"],
        ended: true,
      });
    },
  );

  it("a hero who stands still on the quick bridge fails the level within seconds", () => {
    const scripts = file(4);
    scripts[1] = [Hold(-1), Until((v) => v.heroes[1].x < -29), Hold(0), Until(() => false)];
    const run = level.Play("Map_1_4", scripts, { fell, liftUp }, 600);
    expect({ passed: run.passed, milestones: run.reached.map((m) => m.name), ended: run.frames < 600 }).toEqual({
      passed: false,
      milestones: ["fell"],
      ended: true,
    });
  });
});
