// Fixed steps per second of a full room (eight heroes) on Map_Test in the in-game game, beside the
// raw Box2D step of the same world built without the game; the ratio is the program's overhead.
// Run: npx tsx bench/game/StepRate.ts
import { Logger } from "../../src/modules/Logger";
import { LevelGameHarness } from "../../test/levels/LevelGameHarness";
import { RawWorld } from "./RawWorld";
import { MoveAt, perSecond, PLAYERS } from "./BenchScript";

const MAP = "Map_Test";
const STEPS = Number(process.env.BENCH_STEPS ?? 4000);
const ROUNDS = 5;

/** Rounds of the game and of the raw world alternate, so a busy machine slows both alike. */
function rates(): { game: number; raw: number } {
  const [, ...others] = PLAYERS;
  const h = new LevelGameHarness({ level: MAP, others, logLevel: 3 }).Enter();
  h.PlayToJoined();
  h.JoinAll(others);
  const w = new RawWorld(MAP, PLAYERS.length);
  let game = 0;
  let raw = 0;
  for (let round = 0, f = 0; round < ROUNDS; round++, f += STEPS) {
    let t = performance.now();
    for (let n = 0; n < STEPS; n++) {
      PLAYERS.forEach((uid, i) => {
        const dir = MoveAt(f + n, i);
        if (dir !== null) h.Move(uid, dir);
      });
      h.Frame();
    }
    game = Math.max(game, perSecond(STEPS, performance.now() - t));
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
  return { game, raw };
}

export function main(): void {
  const quiet = console.log;
  console.log = () => {};
  Logger.Init(3, "");
  const { game, raw } = rates();
  console.log = quiet;
  console.log(`${MAP}, ${PLAYERS.length} heroes, ${STEPS} steps per round, best of ${ROUNDS}`);
  console.log(
    `game fixed step (with its update pass): ${game.toFixed(0)} steps/s (${(game / 20).toFixed(0)}x real time)`,
  );
  console.log(`raw Box2D step of the same world:       ${raw.toFixed(0)} steps/s`);
  console.log(`overhead ratio raw/game: ${(raw / game).toFixed(2)}`);
}

main();
