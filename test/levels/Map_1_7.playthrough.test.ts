import { describe, expect, it } from "vitest";
import { Enter, ExpectPassed, Hold, Jump, Until, UseLevelHarness, Wait, Walk } from "./LevelTest";
import type { Beat, BeatView } from "./LevelTest";

const level = UseLevelHarness();

const box = (v: BeatView, i: number) => v.at("Box")[i];
const milestones = {
  box1Down: (v: BeatView) => box(v, 0).y < 1,
  box1InSlot: (v: BeatView) => box(v, 0).y < -0.3,
  box2Down: (v: BeatView) => box(v, 1).y < 1,
  box2InSlot: (v: BeatView) => box(v, 1).y < -0.3,
  gate: (v: BeatView) => v.group(1) >= 1,
  key: (v: BeatView) => v.keyCarried,
  door: (v: BeatView) => v.doorOpen,
};
/** Jumps are pressed half a unit early: they leave the ground two frames later. */
const PIT = -31.1;
const MINE = -48.1;
const DOOR = -55;

/**
 * The front hero is the base, the next the climber: from its head the climber pushes box 1 off the
 * shelf and stays up there; the base pushes it through the low hall (its death switches spent) into
 * the slot. The climber follows; the rest file into the hall behind (nobody overtakes there) and
 * wait. Over the pit the same pair brings box 2 down into the switch slot, which opens the gate for
 * good; the base jumps the last mine, the climber when the base is past it, then the rest.
 */
function scripts(count: number): Beat[][] {
  const b = count - 1;
  const c = count - 2;
  const x = (s: number) => (v: BeatView) => v.heroes[s].x;
  // Walk (hopping out of the gap beside a box in its slot) to a run-up, then jump at a run.
  const leap = (s: number, from: number, at: number): Beat[] => [
    Walk(from),
    Hold(-1),
    Until((v) => x(s)(v) <= at),
    Jump,
  ];
  const climb: Beat[] = [Jump, Wait(5), Hold(-1), Wait(10), Jump];
  const base: Beat[] = [
    Walk(-11.4),
    Until(milestones.box1Down),
    Wait(5),
    Hold(-1),
    Until(milestones.box1InSlot),
    ...leap(b, -30.2, PIT),
    Walk(-35.4),
    Until(milestones.box2Down),
    Hold(-1),
    Until(milestones.box2InSlot),
    Wait(22),
    ...leap(b, -47, MINE),
    Enter(DOOR),
  ];
  const climber: Beat[] = [
    Walk(-10.3),
    ...climb,
    Until((v) => box(v, 0).x < -15.3),
    Hold(0),
    Wait(5),
    Walk(-11),
    Until(milestones.box1InSlot),
    ...leap(c, -30.2, PIT),
    Walk(-34.3),
    ...climb,
    Until((v) => box(v, 1).x < -39.3),
    Hold(0),
    Until((v) => x(b)(v) < -51),
    ...leap(c, -47, MINE),
    Enter(DOOR),
  ];
  return Array.from({ length: count }, (_, s) => {
    if (s === b) return base;
    if (s === c) return climber;
    const spot = -28.6 + 1.1 * (c - 1 - s);
    return [
      Until((v) => x(c)(v) < -19),
      Walk(spot),
      Until((v) => x(c)(v) < -51),
      ...leap(s, -30.2, PIT),
      ...leap(s, -47, MINE),
      Enter(DOOR),
    ];
  });
}

describe("Map_1_7 playthrough", () => {
  it.each([2, 4, 8])("a team of %i spends the mines with box 1, opens the gate with box 2 and goes in", (count) => {
    const run = level.Play("Map_1_7", scripts(count), milestones);
    ExpectPassed(run, ["box1Down", "box1InSlot", "box2Down", "box2InSlot", "gate", "key", "door"]);
  });

  it("a hero who walks onto the first death switch fails the level", () => {
    const run = level.Play("Map_1_7", [[Until(() => false)], [Walk(-21)]], {}, 300);
    expect(run.passed).toBe(false);
    // The round left play long before the frame bound: the level failed.
    expect(run.frames).toBeLessThan(300);
  });

  it("after that failure the round restarts the level and the team's script passes it", () => {
    const run = level.Play("Map_1_7", [[Until(() => false)], [Walk(-21)]], milestones, 3000, {
      restarts: 1,
      retry: scripts(2),
    });
    expect(run.restarted).toBe(1);
    ExpectPassed(run, ["box1Down", "box1InSlot", "box2Down", "box2InSlot", "gate", "key", "door"]);
  });
});
