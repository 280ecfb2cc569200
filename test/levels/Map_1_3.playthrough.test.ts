import { describe, expect, it } from "vitest";
import { MsgClassDict } from "../../src/net/MsgClassDict";
import { MsgCode } from "../../src/net/MsgCode";
import { Enter, ExpectPassed, Hold, Jump, Until, UseLevelHarness, Wait, Walk } from "./LevelTest";
import type { Beat, BeatView } from "./LevelTest";

const level = UseLevelHarness();

/**
 * Where the lift's four standers stop, front first; from the fifth hero on, riders stop over them. The
 * rear stander must be within a flat jump of the cliff once the lift starts back down.
 */
const LIFT_X = [-29.4, -28.3, -27.2, -26.1];
const liftUp = (v: BeatView) => v.at("SensorMovePlatform")[0].y > 3;
/** The big box fell into its slot (x −20.75..−19.25, three deep), its top flush with the floor. */
const boxInSlot = (v: BeatView) => {
  const b = v.at("BigBox")[0];
  return b.x > -20.75 && b.x < -19.25 && b.y < -1.4;
};

/**
 * Everyone holds −x from the start: the box moves once the row is complete and drops into its slot;
 * the row walks over it onto the lift. The lift waits for everyone, so at the top all jump off
 * together (whoever lands on the sinking lift jumps again) onto the cliff, key, door.
 */
function scripts(count: number): Beat[][] {
  return Array.from({ length: count }, (_, s) => [
    Walk(LIFT_X[(count - 1 - s) % 4]),
    Until(liftUp),
    Wait(4),
    Hold(-1),
    Jump,
    Wait(3),
    Until((v) => v.heroes[s].grounded),
    Jump,
    Enter(-41),
  ]);
}

describe("Map_1_3 playthrough", () => {
  it.each([2, 4, 8])("a team of %i heaves the big box into its slot, rides the lift and goes in", (count) => {
    const run = level.Play("Map_1_3", scripts(count), {
      boxInSlot,
      liftUp,
      key: (v) => v.keyCarried,
      door: (v) => v.doorOpen,
    });
    ExpectPassed(run, ["boxInSlot", "liftUp", "key", "door"]);
  });

  it("a player who leaves before the push leaves a row that moves the box and passes", () => {
    let left = false;
    const run = level.Play(
      "Map_1_3",
      scripts(3),
      { boxInSlot, liftUp, key: (v) => v.keyCarried, door: (v) => v.doorOpen },
      3000,
      {
        act: (v, harness) => {
          if (left || v.frame !== 10) return;
          left = true;
          harness.Send("p3", [MsgClassDict.CreateMsg(MsgCode.Frame_UserLeave).Set("p3")]);
        },
      },
    );
    expect(run.last!.heroes[2].gone).toBe(true);
    ExpectPassed(run, ["boxInSlot", "liftUp", "key", "door"]);
  });

  it("one hero short of the team does not move the big box", () => {
    const run = level.Play(
      "Map_1_3",
      [[Until(() => false)], [Walk(-26)], [Walk(-26)]],
      { moved: (v) => v.at("BigBox")[0].x < -16.3 },
      200,
    );
    expect(run.reached).toEqual([]);
  });
});
