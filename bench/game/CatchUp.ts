// The catch-up of a client that joins a room 10 minutes into a level: seven heroes have played
// 12000 lock-step frames of Map_Test; the eighth player's client receives the next live frame, asks
// the service for the history and runs every frame before it can join. Two clocks: the stepped one
// (the runner's clock stands still within an engine frame, so the whole history runs in one call) and
// the real one (what a real late joiner meets: the runner's time budget and pause on performance.now,
// engine frames on a 60 Hz display, the page drawing between them and a live frame arriving every
// 50 ms). Each run is printed beside the time b2World.Step took within it (the floor a catch-up bound
// by physics alone reaches) and the goal; rounds alternate the modes, best of them.
// Run: npx tsx bench/game/CatchUp.ts
import { b2World } from "@box2d/core";
import { Engine } from "../../host/engine/Engine";
import { Logger } from "../../src/modules/Logger";
import type { MgobeFrame } from "../../src/net/MgobeApi";
import { NetClock } from "../../src/net/NetClock";
import { LevelGameHarness } from "../../test/levels/LevelGameHarness";
import { MoveAt, PLAYERS, timed } from "./BenchScript";

const MAP = "Map_Test";
const MINUTES = Number(process.env.BENCH_CATCHUP_MINUTES ?? 10);
const ROUNDS = Number(process.env.BENCH_CATCHUP_ROUNDS ?? 3);
const FRAMES = MINUTES * 60 * 20;
const SEED = 11;
const EARLY = PLAYERS.slice(0, 7);
const LATE = PLAYERS[7];
const GOAL_RATIO = 1.15;
const VSYNC_MS = 1000 / 60;
const LIVE_FRAME_MS = 50;

/** Milliseconds spent in b2World.Step since the last reset. */
let box2dMs = 0;
timed(b2World.prototype, "Step", (ms) => (box2dMs += ms));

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

/** The runner's clock; "real, undrawn" is a page that draws nothing between bursts (the whole pause idles). */
type Clock = "stepped" | "real" | "real, undrawn";

interface Run {
  ms: number;
  box2dMs: number;
  frames: number;
  records: unknown[][];
  /** Real clock: frames the page drew and the longest time between two of them. */
  drawn: number;
  longestGapMs: number;
}

const sleeper = new Int32Array(new SharedArrayBuffer(4));
/** Idles until `until` (performance.now), as a page waits for the display. */
function idleUntil(until: number): void {
  const left = until - performance.now();
  if (left > 0) Atomics.wait(sleeper, 0, 0, left);
}

/** The late client: the live frame after the history arrives; engine frames until it has run the history. */
function catchUp(history: MgobeFrame[], check: boolean, clock: Clock): Run {
  const h = new LevelGameHarness({ level: MAP, localId: LATE, others: EARLY, check, seed: SEED, logLevel: 3 }).Enter();
  h.StartSync(SEED);
  h.Step();
  for (const f of history) h.fake.history.push(structuredClone(f));
  let engineFrames = 0;
  let drawn = 0;
  let longestGapMs = 0;
  const t = performance.now();
  box2dMs = 0;
  if (clock === "stepped") {
    while (!h.level?.hasRunHistory) {
      h.Frame();
      if (++engineFrames > 100_000) throw new Error("catch-up did not finish");
    }
  } else {
    // The client's clocks go on from the harness's own, now at the speed of real time.
    const offset = h.clock - t;
    NetClock.Use(() => offset + performance.now());
    let nextLive = t;
    let vsync = t;
    let last = t;
    let lastDraw = t;
    while (!h.level?.hasRunHistory) {
      const begin = performance.now();
      while (nextLive <= begin) {
        h.fake.MakeFrame();
        nextLive += LIVE_FRAME_MS;
      }
      h.Step(begin - last);
      last = begin;
      // The page draws what the engine frame left, then waits for the display's next refresh.
      const end = performance.now();
      if (clock === "real") {
        Engine.drawnFrames++;
        drawn++;
        longestGapMs = Math.max(longestGapMs, end - lastDraw);
        lastDraw = end;
      }
      vsync += VSYNC_MS * Math.max(1, Math.ceil((end - vsync) / VSYNC_MS));
      idleUntil(vsync);
      if (++engineFrames > 1_000_000) throw new Error("catch-up did not finish");
    }
  }
  const ms = performance.now() - t;
  const out = { ms, box2dMs, frames: h.mgobe.runner.frame, records: h.records.slice(), drawn, longestGapMs };
  h.Dispose();
  return out;
}

/** Whether two clients' records agree on every frame both ran (the newest frame left out). */
function agree(a: unknown[][], b: unknown[][], upTo: number): boolean {
  const cut = (r: unknown[][]) => JSON.stringify(r.filter((x) => (x[0] as number) < upTo));
  return cut(a) === cut(b);
}

const ratio = (r: Run) => r.ms / r.box2dMs;

export function main(): void {
  const quiet = console.log;
  console.log = () => {};
  Logger.Init(3, "");
  const t = performance.now();
  const room = record();
  const playMs = performance.now() - t;
  const kinds = [
    { name: "stepped clock, catch-up", check: false, clock: "stepped" },
    { name: "stepped clock, with check records", check: true, clock: "stepped" },
    { name: "real clock, catch-up", check: false, clock: "real" },
    { name: "real clock, with check records", check: true, clock: "real" },
    {
      name: "real clock, no frame drawn between bursts (the whole 50 ms pause idles)",
      check: false,
      clock: "real, undrawn",
    },
  ] as const;
  // A player's client records no checks; a diagnostic build's does, and shows whether it agrees.
  const best: (Run | null)[] = kinds.map(() => null);
  let agreed = true;
  for (let round = 0; round < ROUNDS; round++) {
    kinds.forEach((k, i) => {
      const run = catchUp(room.history, k.check, k.clock);
      if (k.check) agreed &&= agree(room.records, run.records, room.history.length);
      const b = best[i];
      if (!b || ratio(run) < ratio(b)) best[i] = run;
    });
  }
  console.log = quiet;
  const replayed = room.history.length;
  const playSeconds = (replayed / 20).toFixed(0);
  console.log(`${MAP}: a client joins after ${replayed} frames (${playSeconds} s of play by ${EARLY.length} heroes)`);
  console.log(`the room took ${(playMs / 1000).toFixed(2)} s of compute to play them`);
  console.log(`check records of every catch-up agree with the room's: ${agreed ? "yes" : "NO"}`);
  console.log(`best of ${ROUNDS} rounds, modes alternating; ratio = catch-up time / its Box2D time`);
  kinds.forEach((k, i) => {
    const run = best[i]!;
    const page =
      k.clock === "real" ? `; the page drew ${run.drawn} frames, at most ${run.longestGapMs.toFixed(0)} ms apart` : "";
    console.log(
      `${k.name}: ${(run.ms / 1000).toFixed(2)} s for ${run.frames} frames ` +
        `(${((replayed * 50) / run.ms).toFixed(0)}x real time), Box2D ${(run.box2dMs / 1000).toFixed(2)} s, ` +
        `ratio ${ratio(run).toFixed(3)} (goal <= ${GOAL_RATIO})${page}`,
    );
  });
}

main();
