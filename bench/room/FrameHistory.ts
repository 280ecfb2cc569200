// Server memory of one room-hour of an endless level with eight players: the frame history as the room
// keeps it (FrameSync) beside the anchor, every frame kept as an object, in the same process; heap
// and array buffers measured after a full collection. Also the time to serve a late joiner's ranges (the whole hour, 5,000
// frames a request) from each, best of several rounds.
// Run: npx tsx bench/room/FrameHistory.ts
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import type { Frame } from "../../host/multiplayer/types";
import { Limits } from "../../host/multiplayer/WireProtocol";
import { FrameSync } from "../../server/FrameSync";

setFlagsFromString("--expose-gc");
const gc = runInNewContext("gc") as () => void;

const PLAYERS = 8;
const FRAMES = 20 * 3600;
/** Frame items a player sends a second in the scripted playthroughs. */
const REAL_RATE = Number(process.env.BENCH_REAL_RATE ?? 0.56);
const ROUNDS = 3;
const GOAL_BYTES = 1024 * 1024;

let seed = 1;
/** A repeatable random number in [0, 1), for inputs and clocks that change every frame. */
function random(): number {
  seed = (seed * 1103515245 + 12345) % 2 ** 31;
  return seed / 2 ** 31;
}

/**
 * The items of frame `f`: a move or jump envelope from each player whose turn it is. `noisy`: each
 * input and both clocks change at random every frame (a player's own clock and the arrival jitter),
 * the hardest case for an encoding that looks for what repeats.
 */
function play(f: number, rate: number, noisy: boolean, add: (player: string, data: unknown, ts: number) => void): void {
  for (let p = 0; p < PLAYERS; p++) {
    const at = (n: number): number => Math.floor((n * rate) / 20 + p / PLAYERS);
    if (rate < 20 && at(f) === at(f - 1)) continue;
    const player = `player-${1000 + p}`;
    const ts = 1767100000000 + f * 50 + p + (noisy ? Math.floor(random() * 40) : 0);
    const msg = noisy
      ? [100 + Math.floor(random() * 4), p, Math.floor(random() * 3) - 1]
      : [f % 7 === 0 ? 101 : 100, p, ((f >> 4) % 3) - 1];
    add(player, { sender: player, msgs: [msg], ts, f }, ts + (noisy ? Math.floor(random() * 30) : 3));
  }
}

function heapUsed(): number {
  gc();
  gc();
  // the deflated blocks live outside the JS heap
  const m = process.memoryUsage();
  return m.heapUsed + m.arrayBuffers;
}

function measure(
  rate: number,
  noisy: boolean,
): { kept: number; sealed: number; naive: number; keptMs: number; naiveMs: number } {
  const base = heapUsed();
  const sync = new FrameSync("room-0001");
  sync.start(() => 0.5);
  for (let f = 1; f <= FRAMES; f++) {
    play(f, rate, noisy, (p, d, t) => sync.addItem(p, d, t));
    sync.tick();
  }
  const kept = heapUsed() - base;
  const base2 = heapUsed();
  const naive: Frame[] = [];
  for (let f = 1; f <= FRAMES; f++) {
    const items: Frame["items"] = [];
    play(f, rate, noisy, (playerId, data, timestamp) => items.push({ playerId, data, timestamp }));
    naive.push({ id: f, items, ext: { seed: 1 }, roomId: "room-0001" });
  }
  const naiveBytes = heapUsed() - base2;
  let keptMs = Infinity;
  let naiveMs = Infinity;
  for (let r = 0; r < ROUNDS; r++) {
    let t = performance.now();
    for (let b = 1; b <= FRAMES; b += Limits.framesPerRequest) sync.range(b, b + Limits.framesPerRequest - 1);
    keptMs = Math.min(keptMs, performance.now() - t);
    t = performance.now();
    for (let b = 1; b <= FRAMES; b += Limits.framesPerRequest) naive.slice(b - 1, b - 1 + Limits.framesPerRequest);
    naiveMs = Math.min(naiveMs, performance.now() - t);
  }
  return { kept, sealed: sync.historyBytes, naive: naiveBytes, keptMs, naiveMs };
}

console.log(`one room-hour: ${PLAYERS} players, ${FRAMES} frames; range times best of ${ROUNDS} rounds`);
console.log("input pattern                  kept KB (deflated)  as objects KB  ratio  serve hour ms (objects)  goal");
for (const [name, rate, noisy] of [
  [`real play, ${REAL_RATE}/s per player`, REAL_RATE, false],
  ["every player, every frame", 20, false],
  ["the same, all inputs random", 20, true],
] as const) {
  seed = 1;
  const m = measure(rate, noisy);
  console.log(
    `${name.padEnd(29)} ${(m.kept / 1024).toFixed(0).padStart(8)} (${(m.sealed / 1024).toFixed(0).padStart(4)} KB)  ${(m.naive / 1024).toFixed(0).padStart(13)}  ${(m.kept / m.naive).toFixed(2).padStart(5)}  ${m.keptMs.toFixed(1).padStart(13)} (${m.naiveMs.toFixed(1)})  ${m.kept <= GOAL_BYTES ? "<= 1 MB: met" : "<= 1 MB: not met"}`,
  );
}
// what no lossless encoding gets under: the random choices of the last pattern (two clocks, a command of
// four, a direction of three per item)
const randomBits = Math.log2(40) + Math.log2(30) + Math.log2(4) + Math.log2(3);
console.log(
  `the random pattern's inputs alone carry ${((FRAMES * PLAYERS * randomBits) / 8 / 1024).toFixed(0)} KB of chance;` +
    " before the column encoding its deflated history was 6556 KB, the regular every-frame one 5520 KB, real play 240 KB",
);
