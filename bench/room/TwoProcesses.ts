// Rooms of four on the room service as one process and as two processes sharing a Redis (as the Redis
// test starts them), at the real input rate: the same load per process, side by side in one run, so
// the rooms held grow with the processes while each process's CPU share and the frame interval stay.
// Clients enter through one process, then through both; the shared matchmaker places the rooms on
// either, which the CPU share of each shows.
// Skipped without redis-server. Run: npx tsx bench/room/TwoProcesses.ts
import { spawn, spawnSync, type ChildProcess } from "node:child_process";
import type { Worker } from "node:worker_threads";
import { FreePort } from "../../test/server/FreePort";
import { ask, clientWorker, cpuSeconds, percentile, startServer } from "./BenchServer";
import type { WorkerReply } from "./ClientWorker";

const ROOMS_PER_PROCESS = Number(process.env.BENCH_ROOMS_PER_PROCESS ?? 60);
const REAL_RATE = Number(process.env.BENCH_REAL_RATE ?? 0.56);
const WINDOW_MS = 3000;
const ROUNDS = 2;
const WORKERS_PER_PROCESS = 2;

async function redis(port: number): Promise<ChildProcess> {
  const child = spawn(
    "redis-server",
    ["--port", String(port), "--bind", "127.0.0.1", "--save", "", "--appendonly", "no"],
    {
      stdio: ["ignore", "pipe", "ignore"],
    },
  );
  process.once("exit", () => child.kill("SIGKILL"));
  await new Promise<void>((ok) => {
    let out = "";
    child.stdout!.on("data", (d: Buffer) => {
      out += d.toString();
      if (out.includes("Ready to accept connections")) ok();
    });
  });
  child.stdout!.resume();
  return child;
}

async function addRooms(workers: Worker[], url: string, count: number, tag: string): Promise<number> {
  const made = await Promise.all(
    workers.map((w, i) => {
      const n = Math.floor(count / workers.length) + (i < count % workers.length ? 1 : 0);
      return n > 0
        ? ask(w, { cmd: "rooms", url, count: n, tag: `${tag}w${i}` })
        : Promise.resolve({ cmd: "rooms", ok: 0 } as WorkerReply);
    }),
  );
  await Promise.all(workers.map((w) => ask(w, { cmd: "rate", perSecond: REAL_RATE })));
  return made.reduce((n, r) => n + (r.cmd === "rooms" ? r.ok : 0), 0);
}

async function measure(servers: ChildProcess[], workers: Worker[]): Promise<{ p99: number; cpu: number[] }> {
  let best: { p99: number; cpu: number[] } | null = null;
  for (let round = 0; round < ROUNDS; round++) {
    await Promise.all(workers.map((w) => ask(w, { cmd: "gaps" })));
    const c0 = servers.map((s) => cpuSeconds(s.pid!) ?? NaN);
    await new Promise((r) => setTimeout(r, WINDOW_MS));
    const c1 = servers.map((s) => cpuSeconds(s.pid!) ?? NaN);
    const replies = await Promise.all(workers.map((w) => ask(w, { cmd: "gaps" })));
    const p99 = percentile(
      replies.flatMap((r) => (r.cmd === "gaps" ? r.gaps : [])),
      99,
    );
    const cpu = servers.map((_, i) => ((c1[i] - c0[i]) / (WINDOW_MS / 1000)) * 100);
    if (!best || p99 < best.p99) best = { p99, cpu };
  }
  return best!;
}

async function main(): Promise<void> {
  if (spawnSync("redis-server", ["--version"]).status !== 0) {
    console.log("redis-server is not installed: skipped");
    return;
  }
  const redisPort = await FreePort();
  const store = await redis(redisPort);
  const ports = [await FreePort(), await FreePort()];
  const servers = await Promise.all(
    ports.map((port) =>
      startServer(port, "server/main.ts", "Room service", {
        REDIS_URL: `redis://127.0.0.1:${redisPort}`,
        PUBLIC_ADDRESS: `127.0.0.1:${port}`,
      }),
    ),
  );
  const workers = Array.from({ length: WORKERS_PER_PROCESS * 2 }, clientWorker);
  try {
    console.log(`rooms of 4 at ${REAL_RATE} frame items/s per client, frame every 50 ms; best of ${ROUNDS} windows`);
    console.log("processes  rooms  p99 ms  CPU % of each process");
    const one = await addRooms(
      workers.slice(0, WORKERS_PER_PROCESS),
      `ws://127.0.0.1:${ports[0]}`,
      ROOMS_PER_PROCESS,
      "a",
    );
    await new Promise((r) => setTimeout(r, 1000));
    const m1 = await measure(servers, workers.slice(0, WORKERS_PER_PROCESS));
    console.log(
      `${"1".padStart(9)}  ${String(one).padStart(5)}  ${m1.p99.toFixed(1).padStart(6)}  ${m1.cpu.map((c) => c.toFixed(0)).join(" / ")}`,
    );
    const two = await addRooms(
      workers.slice(WORKERS_PER_PROCESS),
      `ws://127.0.0.1:${ports[1]}`,
      ROOMS_PER_PROCESS,
      "b",
    );
    await new Promise((r) => setTimeout(r, 1000));
    const m2 = await measure(servers, workers);
    console.log(
      `${"2".padStart(9)}  ${String(one + two).padStart(5)}  ${m2.p99.toFixed(1).padStart(6)}  ${m2.cpu.map((c) => c.toFixed(0)).join(" / ")}`,
    );
    console.log(
      `rooms two processes hold / one: ${((one + two) / one).toFixed(2)} at p99 ${m2.p99.toFixed(1)} ms against ${m1.p99.toFixed(1)} ms`,
    );
  } finally {
    await Promise.all(workers.map((w) => ask(w, { cmd: "close" })));
    await Promise.all(workers.map((w) => w.terminate()));
    // the servers go first, or they complain of the lost Redis on their way out
    await Promise.all(
      servers.map(
        (s) => new Promise((done) => (s.exitCode !== null ? done(null) : (s.once("exit", done), s.kill("SIGTERM")))),
      ),
    );
    store.kill("SIGTERM");
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
