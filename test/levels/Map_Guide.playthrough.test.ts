/*
 * Plays the tutorial map with one scripted hero and checks the course of the run, the stop at the
 * hurdle and the hints shown on the way. Each script is a list of steps carried out in turn, and
 * the harness returns the recorded inputs, the last view and whether the level was passed.
 */
import { describe, expect, it } from "vitest";
import { ExpectPassed, Hold, Jump, SoloLevel, Until, UseLevelHarness, Wait, Walk } from "./LevelTest";

const level = UseLevelHarness();

const solo = SoloLevel("Map_Guide");

describe("Map_Guide playthrough", () => {
  it("holding −x, one hero jumps at the hurdle still holding, takes the key, stops at the door and jumps in", () => {
    // The threshold lies just short of the −10.5 where the hurdle stops the hero; a wait for −10.6
    // would not end by walking.
    const script = [Hold(-1), Until((v) => v.heroes[0].x <= -10.4), Jump, Walk(-26), Jump];
    const run = level.Play("Map_Guide", [script], { key: (v) => v.keyCarried, door: (v) => v.doorOpen }, 400, solo);
    ExpectPassed(run, ["key", "door"]);
    // 9 units at a quarter unit a frame from the spawn to the hurdle.
    expect(run.inputs[0].jumps[0]).toBeGreaterThanOrEqual(33);
    // 9 / 0.25 is 36 frames, with three frames of slack either way.
    expect(run.inputs[0].jumps[0]).toBeLessThanOrEqual(39);
  });

  it("a hero pressed to the hurdle stands 10.5 in, inside the jump hint's band 9..11", () => {
    const run = level.Play("Map_Guide", [[Hold(-1)]], {}, 80, solo);
    const me = run.last!.heroes[0];
    expect(me.grounded).toBe(true);
    expect(me.x).toBeCloseTo(-10.5, 1);
  });

  it("shows the guide hints where the tutorial teaches: move at the start, jump at the hurdle, the door's jump, none inside", () => {
    const shown: number[] = [];
    const script = [
      Wait(10),
      Hold(-1),
      Until((v) => v.heroes[0].x <= -10.4),
      Wait(10),
      Jump,
      Walk(-26),
      Wait(10),
      Jump,
    ];
    const run = level.Play("Map_Guide", [script], {}, 400, {
      ...solo,
      act: (_v, harness) => {
        const port = harness.ports.inGame;
        // The port is reached through the running harness, so the recorder goes on from inside a
        // frame; the mark keeps it from being put on twice.
        if (shown.length === 0 && !("recorded" in port)) {
          Object.assign(port, {
            recorded: true,
            SetGuideShow: (n: number) => {
              // Collapses repeats: 1, 1, 0, 0, 2 is kept as 1, 0, 2.
              if (shown[shown.length - 1] !== n) shown.push(n);
            },
          });
        }
      },
    });
    expect(run.passed).toBe(true);
    // standing at the start, on the run, in the jump band, pressed to the hurdle, over it, the door, inside
    expect(shown).toEqual([1, 0, 2, 3, 2, 0, 4, 0]);
  });
});
