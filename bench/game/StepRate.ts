// Fixed steps per second of a full room (eight heroes) on Map_Test in the in-game game, beside the
// raw Box2D step of the same simulation built without the game (RawWorld); the ratio is the program's
// overhead. Beside it, the share of a game step spent outside b2World.Step.
// Run: npx tsx bench/game/StepRate.ts
import { b2World } from "@box2d/core";
import { Logger } from "../../src/modules/Logger";
import { LevelGameHarness } from "../../test/levels/LevelGameHarness";
import { RawWorld } from "./RawWorld";
import { MoveAt, perSecond, PLAYERS } from "./BenchScript";

const MAP = "Map_Test";
const STEPS = Number(process.env.BENCH_STEPS ?? 4000);
const ROUNDS = 5;
const GOAL_RATIO = 1.1;

/** Milliseconds spent in b2World.Step since the last read. */
let box2dMs = 0;
const step = b2World.prototype.Step;
b2World.prototype.Step = function (this: b2World, ...args: Parameters<b2World["Step"]>) {
  const t = performance.now();
  try {
    return step.apply(this, args);
  } finally {
    box2dMs += performance.now() - t;
  }
};

/** Rounds of the game and of the raw world alternate, so a busy machine slows both alike. */
function rates(): { game: number; raw: number; outside: number } {
  const [, ...others] = PLAYERS;
  const h = new LevelGameHarness({ level: MAP, others, logLevel: 3 }).Enter();
  h.PlayToJoined();
  h.JoinAll(others);
  const w = new RawWorld(MAP, PLAYERS.length);
  let game = 0;
  let raw = 0;
  let outside = 1;
  for (let round = 0, f = 0; round < ROUNDS; round++, f += STEPS) {
    let t = performance.now();
    box2dMs = 0;
    for (let n = 0; n < STEPS; n++) {
      PLAYERS.forEach((uid, i) => {
        const dir = MoveAt(f + n, i);
        if (dir !== null) h.Move(uid, dir);
      });
      h.Frame();
    }
    const gameMs = performance.now() - t;
    game = Math.max(game, perSecond(STEPS, gameMs));
    outside = Math.min(outside, 1 - box2dMs / gameMs);
    t = performance.now();
    for (let n = 0; n < STEPS; n++) {
      for (let i = 0; i < PLAYERS.length; i++) {
        const dir = MoveAt(f + n, i);
        if (dir !== null) w.Move(i, dir);
      }
      w.Step();
    }
    raw = Math.max(raw, perSecond(STEPS, performance.now() - t));
  }
  h.Dispose();
  return { game, raw, outside };
}

export function main(): void {
  const quiet = console.log;
  console.log = () => {};
  Logger.Init(3, "");
  const { game, raw, outside } = rates();
  console.log = quiet;
  console.log(`${MAP}, ${PLAYERS.length} heroes, ${STEPS} steps per round, best of ${ROUNDS}`);
  console.log(
    `game fixed step (with its update pass): ${game.toFixed(0)} steps/s (${(game / 20).toFixed(0)}x real time)`,
  );
  console.log(`raw Box2D step of the same simulation:  ${raw.toFixed(0)} steps/s`);
  console.log(`overhead ratio raw/game: ${(raw / game).toFixed(2)} (goal <= ${GOAL_RATIO})`);
  console.log(`share of a game step outside b2World.Step: ${(outside * 100).toFixed(0)} % (least of the rounds)`);
}

main();
