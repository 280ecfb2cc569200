// The frame interval of honest rooms while one client floods its room with frame items, side by side with
// the same rooms before the flood: the server paces the flooder and closes its link after a few seconds,
// the other rooms (and the flooder's own room-mates) keep their pace. The server runs in its own process
// on loopback; the honest clients and the flooder run in worker threads of their own.
// Run: npx tsx bench/room/FloodRoom.ts
import { availableParallelism } from "node:os";
import type { WorkerReply } from "./ClientWorker";
import { FreePort } from "../../test/server/FreePort";
import { ask, clientWorker, cpuSeconds, percentile, startServer } from "./BenchServer";

const ROOMS = Number(process.env.BENCH_FLOOD_ROOMS ?? 20);
const WINDOW_MS = 3000;
const FLOOD_MS = 10_000;
const WORKERS = Math.max(2, Math.min(6, availableParallelism() - 3));

async function main(): Promise<void> {
  const port = await FreePort();
  const server = await startServer(port);
  const url = `ws://127.0.0.1:${port}`;
  const workers = Array.from({ length: WORKERS }, clientWorker);
  const flooder = clientWorker();
  console.log(`${ROOMS} honest rooms of 4 clients, frame every 50 ms, ${WORKERS} client threads; one more room`);
  console.log("of 4 in which one client sends frame items as fast as it can");
  console.log("phase          p50 ms  p99 ms  max ms  p99 / quiet p99  server CPU %");
  /** Gaps seen by the honest rooms in one window, and the server's CPU share meanwhile. */
  const window = async (): Promise<{ gaps: number[]; cpu: number }> => {
    await Promise.all(workers.map((w) => ask(w, { cmd: "gaps" })));
    const cpu0 = cpuSeconds(server.pid!);
    await new Promise((r) => setTimeout(r, WINDOW_MS));
    const cpu1 = cpuSeconds(server.pid!);
    const replies = await Promise.all(workers.map((w) => ask(w, { cmd: "gaps" })));
    const gaps = replies.flatMap((r) => (r.cmd === "gaps" ? r.gaps : []));
    const cpu = cpu0 !== null && cpu1 !== null ? ((cpu1 - cpu0) / (WINDOW_MS / 1000)) * 100 : NaN;
    return { gaps, cpu };
  };
  let quietP99 = NaN;
  const line = (phase: string, w: { gaps: number[]; cpu: number }): void => {
    const p99 = percentile(w.gaps, 99);
    if (Number.isNaN(quietP99)) quietP99 = p99;
    console.log(
      `${phase.padEnd(13)}  ${percentile(w.gaps, 50).toFixed(1).padStart(6)}  ${p99.toFixed(1).padStart(6)}  ${Math.max(
        ...w.gaps,
      )
        .toFixed(1)
        .padStart(6)}  ${(p99 / quietP99).toFixed(2).padStart(15)}  ${w.cpu.toFixed(0).padStart(12)}`,
    );
  };
  try {
    await Promise.all(
      workers.map((w, i) => {
        const count = Math.floor(ROOMS / WORKERS) + (i < ROOMS % WORKERS ? 1 : 0);
        return count > 0 ? ask(w, { cmd: "rooms", url, count, tag: `h${i}` }) : Promise.resolve(null);
      }),
    );
    await new Promise((r) => setTimeout(r, 1000));
    line("quiet", await window());
    const flooded = new Promise<WorkerReply>((ok) => {
      flooder.once("message", ok);
      flooder.postMessage({ cmd: "flood", url, tag: "flood", ms: FLOOD_MS });
    });
    // the flooder's room takes a moment to make; the window starts once it floods
    await new Promise((r) => setTimeout(r, 300));
    line("flooding", await window());
    const result = await flooded;
    line("after", await window());
    if (result.cmd === "flood")
      console.log(
        `flooder sent ${result.sent} items; ${
          result.closedAfterMs === null
            ? `still connected after ${FLOOD_MS} ms`
            : `its link was closed after ${(result.closedAfterMs / 1000).toFixed(1)} s`
        }`,
      );
  } finally {
    await Promise.all([...workers, flooder].map((w) => ask(w, { cmd: "close" })));
    await Promise.all([...workers, flooder].map((w) => w.terminate()));
    server.kill("SIGTERM");
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
