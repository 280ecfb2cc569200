import { describe, expect, it } from "vitest";
import { Door, ExpectPassed, Hold, Jump, Until, UseLevelHarness, Wait, Walk } from "./LevelTest";
import type { Beat, BeatView } from "./LevelTest";

const level = UseLevelHarness();

const latched = (v: BeatView) => v.group(1) >= 1;

/**
 * The front hero (the last slot) stops on the step plate; the next one climbs its head and on to the
 * latch (taking the key on the plateau); the plate lifts the first, who jumps up; the rest wait for the latch and take the plate to
 * the plateau; everyone runs on, hops the hurdle and goes in.
 */
function scripts(count: number): Beat[][] {
  const base: Beat[] = [Walk(-15.5), Until(latched), Wait(30), Hold(-1), Jump, Door];
  const climber: Beat[] = [Walk(-14.4), Jump, Wait(5), Hold(-1), Wait(10), Jump, Door];
  const rest: Beat[] = [Until(latched), Door];
  return Array.from({ length: count }, (_, s) => (s === count - 1 ? base : s === count - 2 ? climber : rest));
}

describe("Map_1_1 playthrough", () => {
  it.each([2, 4, 8])("a team of %i makes one stack, latches the step up and goes in", (count) => {
    const run = level.Play("Map_1_1", scripts(count), {
      latch: latched,
      stepUp: (v) => v.at("ExpansionPlate")[0].y > 0,
      key: (v) => v.keyCarried,
      door: (v) => v.doorOpen,
    });
    ExpectPassed(run, ["latch", "key", "stepUp", "door"]);
  });

  it("nobody reaches the plateau alone: without the stack the latch stays off", () => {
    const run = level.Play(
      "Map_1_1",
      [[Until(latched)], [Walk(-15.5), Jump, Wait(20), Jump, Wait(20), Jump]],
      { latch: latched },
      200,
    );
    expect(run.reached).toEqual([]);
    expect(run.passed).toBe(false);
  });
});
