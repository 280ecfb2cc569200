import { describe, expect, it } from "vitest";
import { InGameData } from "../../src/ecs/InGameData";
import { Enter, ExpectPassed, Hold, Jump, Until, UseLevelHarness, Wait, Walk } from "./LevelTest";
import type { Beat, BeatView, LevelGameHarness } from "./LevelTest";

const level = UseLevelHarness();

const DOOR = -20;
const FRAME_SEC = 1 / 20;
const latched = (v: BeatView) => v.group(5) >= 1;
const x = (s: number) => (v: BeatView) => v.heroes[s].x;
const score = () => InGameData.GetMapCom()?.score ?? -1;

interface Shot {
  /** Frame the bullet left the cannon. */
  frame: number;
  speed: number;
}

/**
 * Watches the bullets from frame to frame (idle and spent ones stand still) and makes heroes on the
 * floor jump a bullet closing in from behind; `dodges(slot)` says whether a slot still does.
 */
function Lane(dodges: (slot: number) => boolean = () => true) {
  let prev: { x: number; y: number }[] = [];
  const shots: Shot[] = [];
  const act = (v: BeatView, hh: LevelGameHarness) => {
    const now = v.at("CannonBullet");
    const moving = now.filter((b, i) => prev[i] && b.x - prev[i].x > 0.05);
    now.forEach((b, i) => {
      const p = prev[i];
      // A bullet put back at the muzzle and moving: a new shot.
      if (p && b.x - p.x > 0.05 && b.x < -36.5) shots.push({ frame: v.frame, speed: (b.x - p.x) / FRAME_SEC });
    });
    prev = now;
    v.heroes.forEach((me, i) => {
      if (me.gone || me.inside || !me.grounded || me.y > 0.8 || !dodges(i)) return;
      if (moving.some((b) => me.x - b.x > 0.9 && me.x - b.x < 2.2)) hh.Jump("p" + (i + 1));
    });
  };
  return { act, shots };
}

/** Stop over the well at x −36 (the run carries a hero about half a unit on) and wait to drop. */
const intoWell = (s: number): Beat[] => [
  Hold(-1),
  Until((v) => x(s)(v) <= -35.45),
  Hold(0),
  Until((v) => v.heroes[s].y < -0.2),
  // Thrown up by the spring, drift toward +x onto the deck once clear of its end.
  Wait(8),
  Hold(1),
  Until((v) => v.heroes[s].grounded && v.heroes[s].y > 3),
];

/**
 * The front hero stands on the first perch; the next climbs its head onto the deck and takes the
 * latch, which opens the well; the rest run to the well, drop onto the spring and are thrown onto
 * the deck; the perch hero follows once the latch is on. On the deck: the key, then the door. Heroes
 * on the floor jump each bullet.
 */
function scripts(count: number): Beat[][] {
  const base = count - 1;
  const climber = count - 2;
  const deck: Beat[] = [Walk(-30), Enter(DOOR)];
  return Array.from({ length: count }, (_, s) => {
    if (s === base) return [Walk(-12.6), Until(latched), Wait(10), ...intoWell(s), ...deck];
    if (s === climber)
      return [
        Walk(-12.6),
        Until((v) => v.heroes[s].y > 2.2),
        Wait(12),
        Hold(-1),
        Jump,
        Wait(10),
        Walk(-15),
        Until(latched),
        ...deck,
      ];
    return [...intoWell(s), ...deck];
  });
}

describe("Map_Endless playthrough", () => {
  it.each([2, 4, 8])(
    "a team of %i latches the well from a stack, rides the spring onto the deck and goes in",
    (count) => {
      const lane = Lane();
      let best = 0;
      const run = level.Play(
        "Map_Endless",
        scripts(count),
        { latch: latched, key: (v) => v.keyCarried, door: (v) => v.doorOpen },
        2000,
        {
          act: (v, hh) => {
            lane.act(v, hh);
            best = Math.max(best, score());
          },
        },
      );
      ExpectPassed(run, ["latch", "key", "door"]);
      expect(best).toBeGreaterThan(0);
    },
  );

  it("a hero who stays in the lane wipes the score, and the next shot flies at the start speed again", () => {
    // The lane hero jumps the first two bullets and then stands; the other waits on the first perch.
    const lane = Lane((s) => s !== 0 || score() < 200);
    const scores: { frame: number; score: number }[] = [];
    const run = level.Play(
      "Map_Endless",
      [[Walk(-5)], [Walk(-12.6)]],
      { hit: () => scores.some((s) => s.score > 0) && score() === 0 },
      400,
      {
        act: (v, hh) => {
          lane.act(v, hh);
          scores.push({ frame: v.frame, score: score() });
        },
      },
    );
    expect(Math.max(...scores.map((s) => s.score))).toBe(200);
    const hit = run.reached.find((m) => m.name === "hit");
    expect(hit).toBeDefined();
    expect(run.last!.heroes.every((hero) => hero.alive)).toBe(true);
    const before = lane.shots.filter((s) => s.frame < hit!.frame);
    const after = lane.shots.find((s) => s.frame > hit!.frame);
    expect(before[0].speed).toBeCloseTo(6.25, 1);
    expect(before[before.length - 1].speed).toBeGreaterThan(6.5);
    expect(after?.speed).toBeCloseTo(6.25, 1);
    expect(run.died).toBe(false);
  });
});
