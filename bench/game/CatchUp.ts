// The catch-up of a client that joins a room 10 minutes into a level: seven heroes have played
// 12000 lock-step frames of Map_Test; the eighth player's client receives the next live frame, asks
// the service for the history and runs every frame before it can join. Printed: the time it takes
// and its ratio to the play time it replays; the same with check records, and whether they agree; and
// each beside the time b2World.Step took within it (the floor a catch-up bound by physics alone reaches).
// Run: npx tsx bench/game/CatchUp.ts
import { b2World } from "@box2d/core";
import { Logger } from "../../src/modules/Logger";
import type { MgobeFrame } from "../../src/net/MgobeApi";
import { LevelGameHarness } from "../../test/levels/LevelGameHarness";
import { MoveAt, PLAYERS } from "./BenchScript";

const MAP = "Map_Test";
const MINUTES = Number(process.env.BENCH_CATCHUP_MINUTES ?? 10);
const FRAMES = MINUTES * 60 * 20;
const SEED = 11;
const EARLY = PLAYERS.slice(0, 7);
const LATE = PLAYERS[7];
const GOAL_RATIO = 1.15;

/** Milliseconds spent in b2World.Step since the last reset. */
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

/** Seven players' room, played for the given frames: its frame log and check records. */
function record(): { history: MgobeFrame[]; records: unknown[][] } {
  const [, ...others] = EARLY;
  const h = new LevelGameHarness({
    level: MAP,
    others: [...others, LATE],
    check: true,
    seed: SEED,
    logLevel: 3,
  }).Enter();
  h.PlayToJoined();
  h.JoinAll(others);
  while (h.mgobe.runner.frame < FRAMES) {
    const f = h.mgobe.runner.frame;
    EARLY.forEach((uid, i) => {
      const dir = MoveAt(f, i);
      if (dir !== null) h.Move(uid, dir);
    });
    h.Frame();
  }
  const out = { history: structuredClone(h.fake.history), records: h.records.slice() };
  h.Dispose();
  return out;
}

/** The late client: the live frame after the history arrives; steps until it has run the history. */
function catchUp(
  history: MgobeFrame[],
  check: boolean,
): { ms: number; box2dMs: number; frames: number; records: unknown[][] } {
  const h = new LevelGameHarness({ level: MAP, localId: LATE, others: EARLY, check, seed: SEED, logLevel: 3 }).Enter();
  h.StartSync(SEED);
  h.Step();
  for (const f of history) h.fake.history.push(structuredClone(f));
  const t = performance.now();
  box2dMs = 0;
  let engineFrames = 0;
  while (!h.level?.hasRunHistory) {
    h.Frame();
    if (++engineFrames > 100_000) throw new Error("catch-up did not finish");
  }
  const ms = performance.now() - t;
  const out = { ms, box2dMs, frames: h.mgobe.runner.frame, records: h.records.slice() };
  h.Dispose();
  return out;
}

/** Whether two clients' records agree on every frame both ran (the newest frame left out). */
function agree(a: unknown[][], b: unknown[][], upTo: number): boolean {
  const cut = (r: unknown[][]) => JSON.stringify(r.filter((x) => (x[0] as number) < upTo));
  return cut(a) === cut(b);
}

export function main(): void {
  const quiet = console.log;
  console.log = () => {};
  Logger.Init(3, "");
  const t = performance.now();
  const room = record();
  const playMs = performance.now() - t;
  // A player's client records no checks; a diagnostic build's does, and shows whether it agrees.
  const late = catchUp(room.history, false);
  const checked = catchUp(room.history, true);
  console.log = quiet;
  const replayed = room.history.length;
  const playSeconds = (replayed / 20).toFixed(0);
  console.log(`${MAP}: a client joins after ${replayed} frames (${playSeconds} s of play by ${EARLY.length} heroes)`);
  console.log(`the room took ${(playMs / 1000).toFixed(2)} s of compute to play them`);
  console.log(
    `catch-up: ${(late.ms / 1000).toFixed(2)} s for ${late.frames} frames (${((late.frames * 1000) / late.ms).toFixed(0)} frames/s)`,
  );
  console.log(
    `catch-up time / play time replayed: ${(late.ms / (replayed * 50)).toFixed(4)} (${((replayed * 50) / late.ms).toFixed(0)}x faster than real time)`,
  );
  console.log(
    `with lock-step check records: ${(checked.ms / 1000).toFixed(2)} s; they agree with the room's: ${agree(room.records, checked.records, replayed) ? "yes" : "NO"}`,
  );
  for (const [name, run] of [
    ["catch-up", late],
    ["with check records", checked],
  ] as const)
    console.log(
      `${name} / its Box2D time (${(run.box2dMs / 1000).toFixed(2)} s): ${(run.ms / run.box2dMs).toFixed(2)} (goal <= ${GOAL_RATIO}, stepped clock)`,
    );
}

main();
