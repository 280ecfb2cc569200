import { describe, expect, it } from "vitest";
import { Door, Expect, ExpectPassed, Hold, Jump, REACTION_FRAMES, SoloLevel, UseLevelHarness, Walk } from "./LevelTest";
import type { BeatView } from "./LevelTest";

const level = UseLevelHarness();

const LEVEL = "Map_2_4";
const solo = SoloLevel(LEVEL);

/** The run's milestones and a watcher that counts the times the level's clock went up. */
function tracked() {
  let last = Infinity;
  let raised = 0;
  const act = (v: BeatView) => {
    if (v.timeLeft > last + 1) raised++;
    last = v.timeLeft;
  };
  const milestones = {
    clock: () => raised >= 1,
    // The box in its slot presses the switch, and the gate sinks in the same step.
    slot: (v: BeatView) => v.at("Box")[0].y < 0 && v.group(1) >= 1,
    gate: (v: BeatView) => v.at("ExpansionPlate")[0].y < -0.5,
    ledgeClock: () => raised >= 2,
    key: (v: BeatView) => v.keyCarried,
    door: (v: BeatView) => v.doorOpen,
  };
  return { act, milestones };
}

describe("Map_2_4 playthrough", () => {
  it.each([0, REACTION_FRAMES])(
    "one hero (reacting after %i frames) takes the first clock, pushes the box into its slot, walks through the gate, takes the ledge clock, jumps the pit and goes in",
    (reaction) => {
      const script = [
        Walk(-20.8),
        Hold(-1),
        Expect((v: BeatView) => v.heroes[0].x <= -23.9 && v.heroes[0].grounded),
        Jump,
        Door,
      ];
      const { act, milestones } = tracked();
      const run = level.Play(LEVEL, [script], milestones, 500, { ...solo, act, reaction });
      ExpectPassed(run, ["clock", "slot", "gate", "ledgeClock", "key", "door"]);
    },
  );

  it("a hero who hops the box and falls in the empty slot jumps out onward, alive, with the gate still shut", () => {
    const script = [Walk(-7.6), Hold(-1), Jump, Walk(-12), Walk(-14)];
    const run = level.Play(LEVEL, [script], { inSlot: (v) => v.heroes[0].y < 0 }, 160, solo);
    const me = run.last!.heroes[0];
    expect(run.reached.map((m) => m.name)).toEqual(["inSlot"]);
    expect(run.died).toBe(false);
    expect(me.x).toBeLessThan(-13);
    expect(me.x).toBeGreaterThan(-15.6);
    expect(me.grounded && me.y > 0.3).toBe(true);
    expect(run.last!.group(1)).toBe(0);
  });
});
