// What the room benchmarks share: the room service in a process of its own on loopback, its CPU time,
// percentiles, and a question to a client worker thread.
import { spawn, type ChildProcess } from "node:child_process";
import { readFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { Worker } from "node:worker_threads";
import type { WorkerReply, WorkerRequest } from "./ClientWorker";
import { LOOP_PROBE_ASK, type LoopStats } from "./LoopProbe";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..");

/** CPU seconds (user + system) a process used so far, from /proc; null elsewhere. */
export function cpuSeconds(pid: number): number | null {
  try {
    const fields = readFileSync(`/proc/${pid}/stat`, "utf8").split(") ")[1].split(" ");
    return (Number(fields[11]) + Number(fields[12])) / 100;
  } catch {
    return null;
  }
}

export function percentile(values: number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

export function ask(worker: Worker, req: WorkerRequest): Promise<WorkerReply> {
  return new Promise((ok) => {
    worker.once("message", ok);
    worker.postMessage(req);
  });
}

/** The room service, or another server script (`script`, ready once it prints `ready`). */
export async function startServer(
  port: number,
  script = "server/main.ts",
  ready = "Room service",
  env: Record<string, string> = {},
): Promise<ChildProcess> {
  // e.g. BENCH_SERVER_NODE_ARGS="--cpu-prof --cpu-prof-dir=test-artifacts/prof" to profile the servers
  const nodeArgs = (process.env.BENCH_SERVER_NODE_ARGS ?? "").split(" ").filter(Boolean);
  const probe = new URL("./LoopProbe.ts", import.meta.url).href;
  const child = spawn(process.execPath, [...nodeArgs, "--import", "tsx", "--import", probe, script], {
    cwd: root,
    stdio: ["ignore", "pipe", "inherit", "ipc"],
    env: {
      ...process.env,
      PORT: String(port),
      HOST: "127.0.0.1",
      ACCOUNTS_FILE: "",
      FRAME_INTERVAL_MS: "50",
      ...env,
    },
  });
  await new Promise<void>((ok, fail) => {
    let out = "";
    const timer = setTimeout(() => fail(new Error("server did not start")), 30_000);
    child.stdout!.on("data", (d: Buffer) => {
      out += d.toString();
      if (out.includes(ready)) {
        clearTimeout(timer);
        ok();
      }
    });
  });
  child.stdout!.resume();
  child.on("message", (m: unknown) => {
    if (typeof m === "object" && m !== null && "busy" in m) probeReaders.get(child)?.shift()?.(m as LoopStats);
  });
  // never leave the server behind, however this process ends
  process.once("exit", () => child.kill("SIGKILL"));
  for (const signal of ["SIGINT", "SIGTERM"] as const) process.once(signal, () => process.exit(1));
  return child;
}

const probeReaders = new WeakMap<ChildProcess, ((stats: LoopStats) => void)[]>();

/**
 * What a server's event loop did since the last call (LoopProbe); null when it does not answer in time.
 * Call once to start a window, again to end it.
 */
export function loopStats(child: ChildProcess): Promise<LoopStats | null> {
  return new Promise((ok) => {
    const readers = probeReaders.get(child) ?? [];
    probeReaders.set(child, readers);
    const reader = (stats: LoopStats): void => {
      clearTimeout(timer);
      ok(stats);
    };
    const timer = setTimeout(() => {
      readers.splice(readers.indexOf(reader), 1);
      ok(null);
    }, 2000);
    readers.push(reader);
    if (child.connected) child.send(LOOP_PROBE_ASK);
  });
}

/** A thread of simulated clients (ClientWorker); the boot file registers the TypeScript loader first. */
export function clientWorker(): Worker {
  const boot = new URL("../../test/harness/WorkerBoot.mjs", import.meta.url);
  const entry = new URL("./ClientWorker.ts", import.meta.url).href;
  return new Worker(boot, { workerData: { entry } });
}
