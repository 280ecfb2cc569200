// How many rooms of four clients (one frame item per client per frame) one server process holds while the
// 99th percentile of the frame interval stays under 60 ms. The server runs in its own process on loopback;
// the clients run in worker threads. Bounded in time. Run: npx tsx bench/room/RoomCapacity.ts
import { availableParallelism } from "node:os";
import type { WorkerReply } from "./ClientWorker";
import { FreePort } from "../../test/server/FreePort";
import { ask, clientWorker, cpuSeconds, percentile, startServer } from "./BenchServer";

const LIMIT_MS = 60;
const STEP_ROOMS = Number(process.env.BENCH_STEP_ROOMS ?? 10);
const MAX_ROOMS = Number(process.env.BENCH_MAX_ROOMS ?? 300);
const BUDGET_MS = Number(process.env.BENCH_BUDGET_MS ?? 120_000);
const WINDOW_MS = 3000;
// enough client threads that the clients are not what runs out first
const WORKERS = Math.max(2, Math.min(8, availableParallelism() - 2));

async function main(): Promise<void> {
  const began = Date.now();
  const port = await FreePort();
  const server = await startServer(port);
  const url = `ws://127.0.0.1:${port}`;
  const workers = Array.from({ length: WORKERS }, clientWorker);
  let rooms = 0;
  let held = 0;
  let heldCpu = NaN;
  console.log(`rooms of 4 clients, frame every 50 ms, limit p99 < ${LIMIT_MS} ms (server pid ${server.pid})`);
  console.log(`${WORKERS} client threads`);
  console.log("rooms  p50 ms  p99 ms  max ms  server CPU %  server CPU us per room-frame");
  try {
    while (rooms < MAX_ROOMS && Date.now() - began < BUDGET_MS) {
      const add = Math.min(STEP_ROOMS, MAX_ROOMS - rooms);
      const made = await Promise.all(
        workers.map((w, i) => {
          const count = Math.floor(add / WORKERS) + (i < add % WORKERS ? 1 : 0);
          return count > 0
            ? ask(w, { cmd: "rooms", url, count, tag: `s${rooms}w${i}` })
            : Promise.resolve({ cmd: "rooms", ok: 0 } as WorkerReply);
        }),
      );
      rooms += made.reduce((n, r) => n + (r.cmd === "rooms" ? r.ok : 0), 0);
      await new Promise((r) => setTimeout(r, 1000));
      await Promise.all(workers.map((w) => ask(w, { cmd: "gaps" })));
      const cpu0 = cpuSeconds(server.pid!);
      await new Promise((r) => setTimeout(r, WINDOW_MS));
      const cpu1 = cpuSeconds(server.pid!);
      const replies = await Promise.all(workers.map((w) => ask(w, { cmd: "gaps" })));
      const gaps = replies.flatMap((r) => (r.cmd === "gaps" ? r.gaps : []));
      const frames = replies.reduce((n, r) => n + (r.cmd === "gaps" ? r.frames : 0), 0);
      const p99 = percentile(gaps, 99);
      const cpuPerRoomFrame = cpu0 !== null && cpu1 !== null && frames > 0 ? ((cpu1 - cpu0) * 1e6) / frames : NaN;
      const cpuShare = cpu0 !== null && cpu1 !== null ? ((cpu1 - cpu0) / (WINDOW_MS / 1000)) * 100 : NaN;
      console.log(
        `${String(rooms).padStart(5)}  ${percentile(gaps, 50).toFixed(1).padStart(6)}  ${p99.toFixed(1).padStart(6)}  ${Math.max(
          ...gaps,
        )
          .toFixed(1)
          .padStart(6)}  ${cpuShare.toFixed(0).padStart(12)}  ${cpuPerRoomFrame.toFixed(1).padStart(8)}`,
      );
      if (!(p99 < LIMIT_MS)) break;
      held = rooms;
      heldCpu = cpuPerRoomFrame;
    }
  } finally {
    await Promise.all(workers.map((w) => ask(w, { cmd: "close" })));
    await Promise.all(workers.map((w) => w.terminate()));
    server.kill("SIGTERM");
  }
  const bounded = rooms >= MAX_ROOMS || Date.now() - began >= BUDGET_MS;
  console.log(
    `rooms held: ${held}${bounded && held === rooms ? " (the run's bound was reached first)" : ""}; server CPU per room-frame: ${heldCpu.toFixed(1)} us`,
  );
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
