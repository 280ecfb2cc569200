import { describe, expect, it } from "vitest";
import { Enter, Expect, ExpectPassed, Hold, Jump, Until, UseLevelHarness, Wait, Walk } from "./LevelTest";
import type { Beat, BeatView } from "./LevelTest";

const level = UseLevelHarness();

const DOOR = -42;
const gate = (g: number) => (v: BeatView) => v.group(g) >= 1;
/** Past gate 2 (x −31.25..−30.75). */
const PAST_2 = -31.6;
/** Standing on a switch ledge (its top at 1.3). */
const onLedge = (s: number) => (v: BeatView) => v.heroes[s].grounded && v.heroes[s].y > 1.5;
/**
 * Up onto a switch ledge from x, a run-up jump toward −x that lets go in the air, then a walk along
 * the ledge to the switch at `to`.
 */
const climb = (s: number, from: number, to: number): Beat[] => [
  Walk(from),
  Hold(-1),
  Jump,
  Wait(8),
  Hold(0),
  Expect(onLedge(s)),
  Walk(to),
];

/**
 * Hall 1: the front hero climbs the near ledge and holds, the next passes and climbs the far one, the
 * rest pass; the near holder drops off and passes. Hall 2 (one holder a side up to three heroes, two
 * from four): the first to arrive climb the near ledge while the rest wait under it; once the gate
 * opens the first two of those pass and climb the far ledge, the others go on; the near holders
 * drop off and pass, then the far ones go on.
 */
function scripts(count: number): Beat[][] {
  const front = Array.from({ length: count }, (_, i) => count - 1 - i);
  const [h1, f1, ...walkers] = front;
  // The far holder of hall 1 drops off its ledge ahead of the near one coming through.
  const arrivals = [...walkers, f1, h1];
  const pair = count <= 3 ? 1 : 2;
  const near = arrivals.slice(0, pair);
  const through = arrivals.slice(pair);
  const far = through.slice(0, pair);
  const nearX = pair === 1 ? [-28.5] : [-29.1, -27.9];
  const farX = pair === 1 ? [-34.5] : [-35.1, -33.9];
  // Whoever goes past gate 2 waits for it under the near ledge and behind it, front first.
  const waitAt = (s: number) => Walk(-30.3 + 1.1 * through.indexOf(s));
  const hall2 = (s: number): Beat[] => {
    const n = near.indexOf(s);
    const f = far.indexOf(s);
    if (n >= 0)
      return [
        // A second holder waits behind the run-up until the first has walked along the ledge.
        ...(n > 0
          ? [Walk(-24.6), Until((v: BeatView) => v.heroes[near[n - 1]].x < -28.6 && onLedge(near[n - 1])(v))]
          : []),
        ...climb(s, -25.9, nearX[n]),
        Until((v) => v.heroes.every((x, k) => near.includes(k) || x.x < PAST_2)),
        Enter(DOOR),
      ];
    if (f >= 0)
      return [
        waitAt(s),
        Until(gate(2)),
        Wait(22),
        ...(f > 0 ? [Until((v: BeatView) => v.heroes[far[f - 1]].x < -34.6 && onLedge(far[f - 1])(v))] : []),
        ...climb(s, -31.8, farX[f]),
        Until((v) => near.every((k) => v.heroes[k].x < PAST_2)),
        Enter(DOOR),
      ];
    return [waitAt(s), Until(gate(2)), Wait(22), Enter(DOOR)];
  };
  return Array.from({ length: count }, (_, s) => {
    // The near holder lets go once the far one holds and every walker is through.
    const allThrough = (v: BeatView) => onLedge(f1)(v) && walkers.every((k) => v.heroes[k].x < -18.9);
    if (s === h1) return [...climb(s, -13.3, -15.5), Until(allThrough), ...hall2(s)];
    if (s === f1)
      return [Until(gate(1)), Wait(22), ...climb(s, -18.8, -20.8), Until((v) => v.heroes[h1].x < -19), ...hall2(s)];
    // The walkers follow once the far holder has jumped from its run-up spot.
    return [Until(gate(1)), Wait(36 + 6 * walkers.indexOf(s)), ...hall2(s)];
  });
}

describe("Map_1_2 playthrough", () => {
  it.each([2, 3, 4, 8])("a team of %i holds both gates from either side and goes in", (count) => {
    const run = level.Play("Map_1_2", scripts(count), {
      gate1: gate(1),
      gate2: gate(2),
      key: (v) => v.keyCarried,
      door: (v) => v.doorOpen,
    });
    ExpectPassed(run, ["gate1", "gate2", "key", "door"]);
  });

  // Gate 1 stands at x −18.25..−17.75; a walker stops on a quarter-unit grid.
  it.each([
    ["off its far edge", -18.4],
    ["on its far edge", -18.25],
    ["on its middle", -18],
    ["on its near edge", -17.75],
  ])("a holder who leaves while a walker stands %s leaves the walker beside gate 1, alive", (_, at) => {
    const walker: Beat[] = [Until(gate(1)), Wait(22), Walk(at)];
    const holder: Beat[] = [
      ...climb(1, -13.3, -15.5),
      Until((v) => Math.abs(v.heroes[0].x - at) < 0.2 && v.heroes[0].grounded),
      Wait(5),
      Walk(-12),
    ];
    const run = level.Play("Map_1_2", [walker, holder], { open: gate(1) }, 240);
    const v = run.last!;
    expect(run.reached.map((m) => m.name)).toEqual(["open"]);
    expect(run.died).toBe(false);
    // The gate is up again and the walker stands on the floor beside it, not in the ceiling.
    expect(v.group(1)).toBe(0);
    expect(v.at("ExpansionPlate")[0].y).toBeCloseTo(1, 5);
    expect(Math.abs(v.heroes[0].x + 18)).toBeGreaterThan(0.74);
    expect(v.heroes[0].y).toBeCloseTo(0.5, 1);
  });
});
