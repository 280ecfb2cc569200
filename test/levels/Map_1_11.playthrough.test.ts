import { describe, it } from "vitest";
import { Enter, ExpectPassed, Hold, Jump, TimedTeams, Until, UseLevelHarness, Wait, Walk } from "./LevelTest";
import type { Beat, BeatView } from "./LevelTest";

const level = UseLevelHarness();

const DOOR = -56;
const x = (s: number) => (v: BeatView) => v.heroes[s].x;
const latched = (v: BeatView) => v.group(1) >= 1;
const down = (s: number, past: number) => (v: BeatView) =>
  x(s)(v) < past && v.heroes[s].grounded && v.heroes[s].y < 0.7;
const climb: Beat[] = [Jump, Wait(5), Hold(-1), Wait(10), Jump];
/** A stop at the pit's edge (x −44..−42) and a running jump from there: no split-second timing. */
const leap = (): Beat[] => [Walk(-41.4), Hold(-1), Jump];

/**
 * The front hero stands on the plate in the gap; a pair's second walks from the step onto its head
 * and jumps onto the low block; from three heroes the second stands on the first's head and the
 * third climbs both from the step onto the high block. The latch raises the plate and everyone goes
 * step → plate → block. On the far side the top climber is the base under the shelf and the next
 * climbs it for its time switch; then everyone queues at the pit, front first, and goes in.
 */
function scripts(count: number): Beat[][] {
  const slot = (r: number) => count - 1 - r;
  const base = slot(0);
  const mid = slot(1);
  const top = count >= 3 ? slot(2) : slot(1);
  const base2 = top;
  const climber2 = count >= 3 ? mid : base;
  const shelfDone = down(climber2, -37.5);
  const order = [
    base2,
    climber2,
    ...Array.from({ length: count }, (_, r) => slot(r)).filter((s) => s !== base2 && s !== climber2),
  ];
  let queue: number[] = [];
  const pitTurn = (s: number) => (v: BeatView) => {
    if (queue.length === 0) queue = v.heroes.map((_, k) => k).sort((a, b) => v.heroes[a].x - v.heroes[b].x);
    const i = queue.indexOf(s);
    // The next runs once the one ahead has left its place: a line of eight still makes it in time.
    return i === 0 || x(queue[i - 1])(v) < -40.6;
  };
  const queued = (s: number) => (v: BeatView) => (pitTurn(s)(v), -39.9 + 1.1 * queue.indexOf(s));
  const finish = (s: number): Beat[] => [Walk(queued(s)), Until(pitTurn(s)), ...leap(), Enter(DOOR)];
  const wait = (s: number): Beat[] => [Walk(-30.6 + 1.1 * order.indexOf(s)), Until(shelfDone), ...finish(s)];
  const climber: Beat[] = [Walk(-32.3), ...climb, Until(shelfDone), Hold(0), ...finish(climber2)];
  return Array.from({ length: count }, (_, s) => {
    if (s === base)
      return [Walk(-18.35), Until(latched), Wait(22), Jump, Walk(-23), ...(s === climber2 ? climber : wait(s))];
    if (count >= 3 && s === mid)
      return [Walk(-17.4), Hold(-1), Wait(8), Hold(0), Until(latched), Wait(22), Walk(-23), ...climber];
    if (s === top) {
      const up: Beat[] =
        count >= 3
          ? [Walk(-15.4), Until((v) => v.heroes[mid].y > 1.2), Walk(-17.3), Jump, Wait(5), Hold(-1), Wait(8), Jump]
          : [Walk(-17.4), Hold(-1), Wait(8), Jump];
      return [...up, Hold(-1), Until((v) => x(s)(v) < -22.5), Walk(-33.4), Until(shelfDone), ...finish(s)];
    }
    return [
      Walk(-14.5 + 1.1 * order.indexOf(s)),
      Until(latched),
      Wait(22),
      Hold(-1),
      Jump,
      Wait(6),
      Jump,
      Wait(6),
      Jump,
      Walk(-23),
      ...wait(s),
    ];
  });
}

describe("Map_1_11 playthrough", () => {
  it.each(TimedTeams([2, 3, 4, 8]))(
    "a team of %i (reacting after %i frames) stacks onto the block, takes the shelf switch, jumps the pit and goes in with time to spare",
    (count, reaction) => {
      const run = level.Play(
        "Map_1_11",
        scripts(count),
        { latch: latched, key: (v) => v.keyCarried, door: (v) => v.doorOpen },
        undefined,
        { reaction },
      );
      ExpectPassed(run, ["latch", "key", "door"]);
    },
  );
});
