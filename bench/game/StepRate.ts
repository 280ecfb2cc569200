// Fixed steps per second of a full room (eight heroes) on Map_Test in the in-game game, beside the
// raw Box2D step of the same simulation built without the game (RawWorld); the ratio is the program's
// overhead. The game's time is what the client runs for a frame (the runner's frame: intake, check
// hooks and the fixed step) and its update pass; the stand-in room-service SDK's own work (making
// and copying frames) is printed beside it but is not the game's. Beside it, the share of a game
// step spent outside b2World.Step.
// Run: npx tsx bench/game/StepRate.ts
import { b2World } from "@box2d/core";
import { SystemManager } from "../../src/ecs/core/SystemManager";
import { Logger } from "../../src/modules/Logger";
import { FrameRunner } from "../../src/net/FrameRunner";
import { LevelGameHarness } from "../../test/levels/LevelGameHarness";
import { RawWorld } from "./RawWorld";
import { MoveAt, perSecond, PLAYERS, timed } from "./BenchScript";

const MAP = "Map_Test";
const STEPS = Number(process.env.BENCH_STEPS ?? 4000);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const GOAL_RATIO = 1.1;

/** Milliseconds spent in each timed function since the last reset. */
const spent = { box2d: 0, game: 0 };
timed(b2World.prototype, "Step", (ms) => (spent.box2d += ms));
timed(FrameRunner.prototype, "RunFrame", (ms) => (spent.game += ms));
timed(SystemManager.prototype, "UpdateSystems", (ms) => (spent.game += ms));

/** Rounds of the game and of the raw world alternate, so a busy machine slows both alike. */
function rates(): { game: number; harness: number; raw: number; outside: number } {
  const [, ...others] = PLAYERS;
  const h = new LevelGameHarness({ level: MAP, others, logLevel: 3 }).Enter();
  h.PlayToJoined();
  h.JoinAll(others);
  const w = new RawWorld(MAP, PLAYERS.length);
  let game = 0;
  let harness = 0;
  let raw = 0;
  let outside = 1;
  for (let round = 0, f = 0; round < ROUNDS; round++, f += STEPS) {
    let t = performance.now();
    spent.box2d = 0;
    spent.game = 0;
    for (let n = 0; n < STEPS; n++) {
      PLAYERS.forEach((uid, i) => {
        const dir = MoveAt(f + n, i);
        if (dir !== null) h.Move(uid, dir);
      });
      h.Frame();
    }
    harness = Math.max(harness, perSecond(STEPS, performance.now() - t));
    game = Math.max(game, perSecond(STEPS, spent.game));
    outside = Math.min(outside, 1 - spent.box2d / spent.game);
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
  return { game, harness, raw, outside };
}

export function main(): void {
  const quiet = console.log;
  console.log = () => {};
  Logger.Init(3, "");
  const { game, harness, raw, outside } = rates();
  console.log = quiet;
  console.log(`${MAP}, ${PLAYERS.length} heroes, ${STEPS} steps per round, best of ${ROUNDS}, rounds alternating`);
  console.log(
    `game frame (runner's frame and fixed step, update pass): ${game.toFixed(0)} steps/s (${(game / 20).toFixed(0)}x real time)`,
  );
  console.log(`  with the stand-in SDK making and copying each frame: ${harness.toFixed(0)} steps/s`);
  console.log(`raw Box2D step of the same simulation (anchor): ${raw.toFixed(0)} steps/s`);
  console.log(`game step / raw step: ${(raw / game).toFixed(2)} (goal <= ${GOAL_RATIO})`);
  console.log(`share of a game step outside b2World.Step: ${(outside * 100).toFixed(1)} % (least of the rounds)`);
}

main();
