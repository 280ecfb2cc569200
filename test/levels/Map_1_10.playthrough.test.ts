import { describe, it } from "vitest";
import { Enter, ExpectPassed, Hold, Jump, Until, UseLevelHarness, Wait, Walk } from "./LevelTest";
import type { Beat, BeatView } from "./LevelTest";

const level = UseLevelHarness();

const DOOR = -53;
const on = (g: number) => (v: BeatView) => v.group(g) >= 1;
/** A gate takes 1 s to sink. */
const SINK = 22;

/** Forward switches: lower deck −20, −32; upper deck −26, −38. */
const L1 = -20,
  U2 = -26,
  L3 = -32,
  U4 = -38;
/** Where the lower half's link hero lets the rest of its half hop over it, in rope reach of the upper half. */
const WAIT_X = -9.5;

/**
 * The front half of the file (slots m..n−1) jumps the entry shaft and works the upper deck; the rear
 * half drops to the lower deck. The rope runs through the slots, so the heroes at the two ends of the
 * middle link (m−1 below, m above) stand on the +x switch of each pair: 6 along and 4.5 across
 * stays within the rope while the other deck moves on. Below, the link hero waits on the upper deck
 * while the rest of its half hop over it and drop first, so it lands last, at the back.
 */
function scripts(count: number): Beat[][] {
  const m = count / 2;
  const off = count >= 4 ? 0.6 : 0;
  const x = (s: number) => (v: BeatView) => v.heroes[s].x;
  const upper = (s: number, at: number) => (s === m ? at + off : at - off - 1.1 * (s - m - 1));
  const lower = (s: number, at: number) => (s === m - 1 ? at + off : at - off - 1.1 * s);
  return Array.from({ length: count }, (_, s): Beat[] => {
    if (s >= m)
      return [
        Hold(-1),
        Until((v) => x(s)(v) < -11.6),
        Jump,
        Wait(3),
        Until((v) => v.heroes[s].grounded),
        Walk(-20 + 1.1 * (count - 1 - s)),
        Until(on(1)),
        Wait(SINK),
        Walk(upper(s, U2)),
        Until(on(3)),
        Wait(SINK),
        Walk(upper(s, U4)),
        Until((v) => v.heroes.slice(0, m).every((hero) => hero.x < -40.8)),
        Enter(DOOR),
      ];
    const drop: Beat[] =
      s === m - 1
        ? [Walk(WAIT_X), Until((v) => v.heroes.slice(0, m - 1).every((hero) => hero.x < -13))]
        : [
            Walk(WAIT_X + 1.1 * (m - 1 - s)),
            Until((v) => s === m - 2 || x(s + 1)(v) < -11),
            Walk(WAIT_X + 1.1),
            Hold(-1),
            Jump,
          ];
    return [
      ...drop,
      Walk(lower(s, L1)),
      Until(on(2)),
      Wait(SINK),
      Walk(lower(s, L3)),
      Until(on(4)),
      Wait(SINK),
      Walk(lower(s, -43.4 + off)),
      Until((v) => v.keyCarried),
      Enter(DOOR),
    ];
  });
}

describe("Map_1_10 playthrough", () => {
  it.each([2, 4, 8])("a team of %i opens each deck's gates from the other deck and goes in", (count) => {
    const run = level.Play("Map_1_10", scripts(count), {
      g1: on(1),
      g2: on(2),
      g3: on(3),
      g4: on(4),
      key: (v) => v.keyCarried,
      door: (v) => v.doorOpen,
    });
    ExpectPassed(run, ["g1", "g2", "g3", "g4", "key", "door"]);
  });
});
