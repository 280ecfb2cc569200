import { describe, it } from "vitest";
import { Enter, ExpectPassed, Hold, Jump, Until, UseLevelHarness, Wait, Walk } from "./LevelTest";
import type { Beat, BeatView } from "./LevelTest";

const level = UseLevelHarness();

const padUp = (v: BeatView) => v.at("SensorMovePlatform")[0].y > 3;
const bridge = (v: BeatView) => v.group(3) >= 1;
/** Held and grown all the way across (it grows from the rim at x −42 toward −x). */
const bridgeOut = (v: BeatView) => bridge(v) && v.at("ExpansionPlate")[0].x < -45.9;
const DOOR = -60;
/** On the far cliff, past the bridge (rim x −42, length 8). */
const FAR = -50.5;

const padY = (v: BeatView) => v.at("SensorMovePlatform")[0].y;
const onCliff = (s: number) => (v: BeatView) => v.heroes[s].x < -26.3 && v.heroes[s].y > 3.5 && v.heroes[s].grounded;

/** Jump onto the cliff while the pad is still on its way up, wait for it to sink and drop back in. */
const leaveEarly = (s: number): Beat[] => [
  Until((v) => padY(v) > 0.9),
  Hold(-1),
  Jump,
  Until(onCliff(s)),
  Hold(0),
  Until((v) => padY(v) < -4),
  Hold(1),
  Until((v) => v.heroes[s].x > -25.2),
  Hold(0),
  Until((v) => v.heroes[s].grounded && v.heroes[s].y < 3),
];

/**
 * Each hero jumps off the rim at a run, drifts across the pit where nobody can walk, lets go on
 * landing and waits; the pad rises once it holds everyone. All walk off together, those behind
 * jumping the rim as the pad sinks, and gather on the cliff. Roles are given out there, front first
 * (riders on heads last): the first (two from four heroes) hold the near switches, the rest
 * wait behind; once the bridge is out, the next cross and hold the far switches, then the others,
 * then the near holders.
 */
function scripts(count: number, leaver = -1): Beat[][] {
  const x = (s: number) => (v: BeatView) => v.heroes[s].x;
  const pair = count <= 3 ? 1 : 2;
  const nearX = pair === 1 ? [-40] : [-40.6, -39.4];
  const farX = pair === 1 ? [-52] : [-52.6, -51.4];
  let order: number[] = [];
  const cast = (v: BeatView) => {
    const riding = (k: number) => Number(v.heroes[k].y > 4.3);
    if (order.length === 0)
      order = v.heroes.map((_, k) => k).sort((a, b) => riding(a) - riding(b) || v.heroes[a].x - v.heroes[b].x);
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
    Hold(-1),
    Until((v) => x(s)(v) <= -18.9),
    Jump,
    Wait(3),
    Until((v) => v.heroes[s].grounded),
    Hold(0),
    ...(s === leaver ? leaveEarly(s) : []),
    Until(padUp),
    // Off the pad together; the pad starts down when the first steps off, so those behind jump the rim.
    Hold(-1),
    Until((v) => x(s)(v) <= -26 || (x(s)(v) <= -24.2 && padY(v) < 3)),
    Jump,
    Walk(-31),
    Until((v) => v.heroes.every((o) => o.x < -26.3 && o.y > 3.5 && o.grounded)),
    Until(cast),
    Walk(() => place(s)),
    Until((v) => (isNear(s) ? othersPast(v) : bridge(v))),
    // The bridge takes 2 s to grow across; nobody walks out before it is whole.
    Until((v) => isNear(s) || bridgeOut(v)),
    Walk(() => (isFar(s) ? farX[rank(s) - pair] : place(s))),
    Until((v) => (isNear(s) ? true : isFar(s) ? nearPast(v) : farHeld(v))),
    Enter(DOOR),
  ]);
}

describe("Map_1_12 playthrough", () => {
  it.each([2, 4, 8])(
    "a team of %i drops blind, rides the pad up, holds the bridge from both sides and goes in",
    (count) => {
      const run = level.Play("Map_1_12", scripts(count), {
        padUp,
        bridge,
        key: (v) => v.keyCarried,
        door: (v) => v.doorOpen,
      });
      ExpectPassed(run, ["padUp", "bridge", "key", "door"]);
    },
  );

  it("a hero who jumps off the rising pad sinks it, drops back in, and the pad rises again with everyone", () => {
    let left = false;
    const run = level.Play("Map_1_12", scripts(4, 0), {
      off: (v) => (left ||= onCliff(0)(v) && !padUp(v)),
      sank: (v) => left && padY(v) < -4,
      padUp,
      door: (v) => v.doorOpen,
    });
    ExpectPassed(run, ["off", "sank", "padUp", "door"]);
  });
});
