import { describe, expect, it } from "vitest";
import { Enter, ExpectPassed, Hold, Jump, Until, UseLevelHarness, Wait, Walk } from "./LevelTest";
import type { Beat, BeatView } from "./LevelTest";

const level = UseLevelHarness();

const big = (v: BeatView) => v.at("BigBox")[0];
const box = (v: BeatView) => v.at("Box")[0];
const milestones = {
  latch: (v: BeatView) => v.group(1) >= 1,
  bigBoxInSlot: (v: BeatView) => big(v).x > -26.85 && big(v).x < -25.15 && big(v).y < -1.4,
  boxDown: (v: BeatView) => box(v).y < 1,
  boxInSlot: (v: BeatView) => box(v).y < -0.3,
  liftUp: (v: BeatView) => v.at("SensorMovePlatform")[0].y > 3,
  key: (v: BeatView) => v.keyCarried,
  door: (v: BeatView) => v.doorOpen,
};
const DOOR = -61;
/** A gate takes 1 s to sink. */
const SINK = 22;
/** Where the lift's four standers stop, front first (well x −51.5..−47). */
const LIFT_X = [-50.9, -49.8, -48.7, -47.6];

/** Pushers let go as the big box comes over its slot (x −26.85..−25.15); pushed on at a run it would cross it. */
const overSlot = (v: BeatView) => big(v).x < -25.3;
const FAR = -22;
/** Past the gate's −x face (x −20.25) with room to spare. */
const THROUGH = -20.95;
const climb: Beat[] = [Jump, Wait(5), Hold(-1), Wait(10), Jump];

/**
 * Push: the front heroes stand in the row under the holder's shelf, the base stops at −10.4 and the
 * climber goes up from its head to the latch; the rest of the row closes in behind and everyone but
 * the holder pushes the big box through the sunk gate, letting go over the slot. The row then files
 * toward the shelf of the small box: its front two make the stack there, the rearmost holds the far
 * switch until the holder is through. The small box goes down, the stack's base pushes it through
 * the hall of mines into its slot and the team follows. On the lift the first four stand and the
 * rest ride their heads; at the top all jump off together; the front two stack under the key shelf.
 */
function scripts(count: number): Beat[][] {
  const ahead = Math.min(4, count - 2);
  const b = count - 1 - ahead;
  const c = b - 1;
  const x = (s: number) => (v: BeatView) => v.heroes[s].x;
  const pushers = Array.from({ length: count }, (_, s) => count - 1 - s).filter((s) => s !== c);
  const last = pushers[pushers.length - 1];
  // A pair has one pusher: it holds the far switch, then makes the stack with the holder.
  const [base, climber] = count === 2 ? [b, c] : [pushers[0], pushers[1]];
  // Lift places are given out front first once the small box is in: the first four stand, the rest ride.
  let order: number[] = [];
  const cast = (v: BeatView) => {
    if (order.length === 0) order = v.heroes.map((_, k) => k).sort((p, q) => v.heroes[p].x - v.heroes[q].x);
    return true;
  };
  const spot = (s: number) => [-28.4, -27.3, -26.2, -25.15, -24.1, -23.05][pushers.indexOf(s)];
  const through = (v: BeatView) => x(c)(v) < THROUGH + 0.2 && v.heroes[c].grounded;
  const ride = (s: number): Beat[] => [
    Until(milestones.boxInSlot),
    Until(cast),
    Walk(() => LIFT_X[order.indexOf(s) % 4]),
    Until(milestones.liftUp),
    Wait(4),
    Hold(-1),
    Jump,
    Wait(3),
    Until((v) => v.heroes[s].grounded),
    Jump,
  ];
  const finish = (s: number): Beat[] =>
    s === base
      ? [Walk(-54.4), Until((v) => v.keyCarried), Enter(DOOR)]
      : s === climber
        ? [Walk(-53.3), ...climb, Wait(20), Enter(DOOR)]
        : [Until((v) => v.keyCarried), Enter(DOOR)];
  const smallBox = (s: number): Beat[] =>
    s === base
      ? [Walk(-28.4), Until(milestones.boxDown), Wait(5), Hold(-1), Until(milestones.boxInSlot)]
      : s === climber
        ? [
            Walk(-27.3),
            Until((v) => Math.abs(x(base)(v) + 28.4) < 0.3),
            Wait(5),
            ...climb,
            Until((v) => box(v).x < -32.3),
            Hold(0),
            Wait(5),
            Until(milestones.boxInSlot),
          ]
        : [Until(milestones.boxInSlot)];
  return Array.from({ length: count }, (_, s): Beat[] => {
    const tail = [...ride(s), ...finish(s)];
    if (s === c) {
      const after = count === 2 ? [Walk(-27.3)] : [Walk(THROUGH), Until(milestones.boxInSlot)];
      return [
        Walk(-9.3),
        ...climb,
        Walk(-12.2),
        Until(milestones.bigBoxInSlot),
        Until((v) => Math.abs(x(last)(v) - FAR) < 0.4),
        Wait(5),
        ...after,
        ...(count === 2 ? smallBox(s) : []),
        ...tail,
      ];
    }
    const row = s === b ? -10.4 : s > b ? -15 + 1.1 * (count - 1 - s) : -9.3 + 1.1 * (c - 1 - s);
    const start =
      s === b || s > b
        ? [Walk(row), Until(milestones.latch)]
        : [Walk(-5 + 1.1 * (c - 1 - s)), Until(milestones.latch), Walk(row)];
    const push = [...start, Wait(SINK), Hold(-1), Until(overSlot), Hold(0), Until(milestones.bigBoxInSlot)];
    if (s === last) return [...push, Walk(FAR), Until(through), Wait(3), ...(count === 2 ? smallBox(s) : []), ...tail];
    return [...push, Walk(spot(s)), Until(through), ...smallBox(s), ...tail];
  });
}

describe("Map_1_13 playthrough", () => {
  it.each([2, 4, 8])(
    "a team of %i heaves the big box past the held gate, spends the mines with the box, rides the lift and goes in",
    (count) => {
      const run = level.Play("Map_1_13", scripts(count), milestones);
      ExpectPassed(run, Object.keys(milestones));
    },
  );

  it("the holder who leaves with the big box over the gate leaves it beside the gate, not in the ceiling", () => {
    const team = scripts(4);
    // Let go early enough that the latch drops as the box crosses the gate (x −20.25..−19.75).
    team[0] = [Walk(-9.3), ...climb, Walk(-12.2), Until((v) => big(v).x < -18.3), Hold(1)];
    let latched = false;
    let freedAt = NaN;
    const run = level.Play("Map_1_13", team, {}, 200, {
      act: (v) => {
        if (v.group(1) >= 1) latched = true;
        else if (latched && Number.isNaN(freedAt)) freedAt = big(v).x;
      },
    });
    const end = big(run.last!);
    expect(Math.abs(freedAt + 20) < 0.75).toBe(true);
    expect({ beside: Math.abs(end.x + 20) >= 0.75, level: Math.abs(end.y - 1.5) < 0.1 }).toEqual({
      beside: true,
      level: true,
    });
  });
});
