import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Hold, Jump, Outcome, PlayBeats, Until, Walk } from "./BeatPlay";
import { SoloLevel, type LevelGameHarness } from "./LevelGameHarness";

let h: LevelGameHarness | null = null;
beforeEach(() => void vi.spyOn(console, "log").mockImplementation(() => {}));
afterEach(() => {
  h?.Dispose();
  h = null;
  vi.restoreAllMocks();
});

const solo = SoloLevel("Map_Guide");

describe("Map_Guide playthrough", () => {
  it("holding −x, one hero jumps at the hurdle still holding, takes the key, stops at the door and jumps in", () => {
    const script = [Hold(-1), Until((v) => v.heroes[0].x <= -10.4), Jump, Walk(-26), Jump];
    const run = PlayBeats("Map_Guide", [script], { key: (v) => v.keyCarried, door: (v) => v.doorOpen }, 400, solo);
    h = run.harness;
    expect(Outcome(run)).toEqual({ passed: true, milestones: ["key", "door"], died: false, allInside: true });
    // 9 units at a quarter unit a frame from the spawn to the hurdle.
    expect(run.inputs[0].jumps[0]).toBeGreaterThanOrEqual(33);
    expect(run.inputs[0].jumps[0]).toBeLessThanOrEqual(39);
  });

  it("a hero pressed to the hurdle stands 10.5 in, inside the jump hint's band 9..11", () => {
    const run = PlayBeats("Map_Guide", [[Hold(-1)]], {}, 80, solo);
    h = run.harness;
    const me = run.last!.heroes[0];
    expect(me.grounded).toBe(true);
    expect(me.x).toBeCloseTo(-10.5, 1);
  });
});
