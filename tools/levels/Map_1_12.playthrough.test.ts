import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Enter, Hold, Jump, Outcome, PlayBeats, Until, Wait, Walk, type Beat, type BeatView } from "./BeatPlay";
import type { LevelGameHarness } from "./LevelGameHarness";

let h: LevelGameHarness | null = null;
beforeEach(() => void vi.spyOn(console, "log").mockImplementation(() => {}));
afterEach(() => {
  h?.Dispose();
  h = null;
  vi.restoreAllMocks();
});

const padUp = (v: BeatView) => v.at("SensorMovePlatform")[0].y > 3;
const bridge = (v: BeatView) => v.group(3) >= 1;
const DOOR = -60;
/** On the far cliff, past the bridge (rim x −42, length 8). */
const FAR = -50.5;

/**
 * Each hero jumps off the rim at a run, drifts across the pit where nobody can walk, lets go on
 * landing and waits; the pad rises once it holds everyone. Roles are given out at the top, front
 * first (riders on heads last): the first (two from four heroes) hold the near switches, the rest
 * wait behind; once the bridge is out, the next cross and hold the far switches, then the others,
 * then the near holders.
 */
function scripts(count: number): Beat[][] {
  const x = (s: number) => (v: BeatView) => v.heroes[s].x;
  const pair = count <= 3 ? 1 : 2;
  const nearX = pair === 1 ? [-40] : [-40.6, -39.4];
  const farX = pair === 1 ? [-52] : [-52.6, -51.4];
  let order: number[] = [];
  const cast = (v: BeatView) => {
    const riding = (k: number) => Number(v.heroes[k].y > 4.3);
    if (order.length === 0) order = v.heroes.map((_, k) => k).sort((a, b) => riding(a) - riding(b) || v.heroes[a].x - v.heroes[b].x);
    return true;
  };
  const rank = (s: number) => order.indexOf(s);
  const isNear = (s: number) => rank(s) < pair;
  const isFar = (s: number) => rank(s) >= pair && rank(s) < 2 * pair;
  const place = (s: number) => (isNear(s) ? nearX[rank(s)] : -38.2 + 1.1 * (rank(s) - pair));
  const nearPast = (v: BeatView) => order.slice(0, pair).every((k) => x(k)(v) < FAR);
  const othersPast = (v: BeatView) => order.slice(pair).every((k) => x(k)(v) < FAR);
  const farHeld = (v: BeatView) => order.slice(pair, 2 * pair).every((k, i) => Math.abs(x(k)(v) - farX[i]) < 0.35);
  return Array.from({ length: count }, (_, s) => [
    Hold(-1), Until((v) => x(s)(v) <= -18.9), Jump, Wait(3), Until((v) => v.heroes[s].grounded), Hold(0), Until(padUp), Until(cast),
    Walk(() => place(s)),
    Until((v) => (isNear(s) ? othersPast(v) : bridge(v))),
    // The bridge takes 2 s to grow across.
    Wait(isNear(s) ? 0 : 42),
    Walk(() => (isFar(s) ? farX[rank(s) - pair] : place(s))),
    Until((v) => (isNear(s) ? true : isFar(s) ? nearPast(v) : farHeld(v))),
    Enter(DOOR),
  ]);
}

describe("Map_1_12 playthrough", () => {
  it.each([2, 4])("a team of %i drops blind, rides the pad up, holds the bridge from both sides and goes in", (count) => {
    const run = PlayBeats("Map_1_12", scripts(count), { padUp, bridge, key: (v) => v.keyCarried, door: (v) => v.doorOpen });
    h = run.harness;
    expect(Outcome(run)).toEqual({ passed: true, milestones: ["padUp", "bridge", "key", "door"], died: false, allInside: true });
  });
});
