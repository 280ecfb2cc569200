import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Enter, Outcome, PlayBeats, Until, Wait, Walk, type Beat, type BeatView } from "./BeatPlay";
import type { LevelGameHarness } from "./LevelGameHarness";

let h: LevelGameHarness | null = null;
beforeEach(() => void vi.spyOn(console, "log").mockImplementation(() => {}));
afterEach(() => {
  h?.Dispose();
  h = null;
  vi.restoreAllMocks();
});

const DOOR = -42;
const gate = (g: number) => (v: BeatView) => v.group(g) >= 1;
/** Past gate 2 (x −31.25..−30.75). */
const PAST_2 = -31.6;

/**
 * Hall 1: the front hero holds the near switch, the next passes and holds the far one, the rest pass;
 * the near holder passes. Hall 2 (one holder a side up to three heroes, two from four): the walkers
 * hold the near side while the rest wait outside the hall; once it opens the first of those pass and
 * hold the far side and the others go on; the near holders pass, then the far ones.
 */
function scripts(count: number): Beat[][] {
  const front = Array.from({ length: count }, (_, i) => count - 1 - i);
  const [h1, f1, ...walkers] = front;
  const arrivals = [...walkers, h1, f1];
  const pair = count <= 3 ? 1 : 2;
  const near = arrivals.slice(0, pair);
  const far = arrivals.slice(pair, 2 * pair);
  const nearX = pair === 1 ? [-28.5] : [-29.1, -27.9];
  const farX = pair === 1 ? [-33.5] : [-34.1, -32.9];
  // Whoever goes past gate 2 waits outside hall 2 (its ceiling starts at −26), each at a spot of its own.
  const through = arrivals.filter((s) => !near.includes(s));
  const waitAt = (s: number) => Walk(-24.5 + 1.1 * through.indexOf(s));
  const hall2 = (s: number): Beat[] => {
    const n = near.indexOf(s);
    const f = far.indexOf(s);
    if (n >= 0)
      return [Walk(nearX[n]), Until((v) => v.heroes.every((x, k) => near.includes(k) || x.x < PAST_2)), Enter(DOOR)];
    if (f >= 0)
      return [
        waitAt(s),
        Until(gate(2)),
        Wait(22),
        Walk(farX[f]),
        Until((v) => near.every((k) => v.heroes[k].x < PAST_2)),
        Enter(DOOR),
      ];
    return [waitAt(s), Until(gate(2)), Wait(22), Enter(DOOR)];
  };
  return Array.from({ length: count }, (_, s) => {
    if (s === h1) return [Walk(-15.5), Until((v) => Math.abs(v.heroes[f1].x + 20.5) < 0.2), ...hall2(s)];
    if (s === f1) return [Until(gate(1)), Wait(22), Walk(-20.5), Until((v) => v.heroes[h1].x < -19), ...hall2(s)];
    return [Until(gate(1)), Wait(22 + 6 * walkers.indexOf(s)), ...hall2(s)];
  });
}

describe("Map_1_2 playthrough", () => {
  it.each([2, 4, 8])("a team of %i holds both gates from either side and goes in", (count) => {
    const run = PlayBeats("Map_1_2", scripts(count), {
      gate1: gate(1),
      gate2: gate(2),
      key: (v) => v.keyCarried,
      door: (v) => v.doorOpen,
    });
    h = run.harness;
    expect(Outcome(run)).toEqual({
      passed: true,
      milestones: ["gate1", "gate2", "key", "door"],
      died: false,
      allInside: true,
    });
  });

  it("a holder who leaves while a walker stands over gate 1 leaves the walker beside it, alive", () => {
    const walker: Beat[] = [Until(gate(1)), Wait(22), Walk(-18)];
    const holder: Beat[] = [Walk(-15.5), Until((v) => Math.abs(v.heroes[0].x + 18) < 0.2), Wait(5), Walk(-12)];
    const run = PlayBeats("Map_1_2", [walker, holder], {}, 200);
    h = run.harness;
    const v = run.last!;
    expect(run.died).toBe(false);
    // The gate (x −18.25..−17.75) is up again and the walker stands on the floor beside it.
    expect(v.group(1)).toBe(0);
    expect(v.at("ExpansionPlate")[0].y).toBeCloseTo(1, 5);
    expect(Math.abs(v.heroes[0].x + 18)).toBeGreaterThan(0.74);
    expect(v.heroes[0].y).toBeCloseTo(0.5, 1);
  });
});
