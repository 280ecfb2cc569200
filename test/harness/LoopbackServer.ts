import { afterAll, beforeAll } from "vitest";
import { Worker } from "node:worker_threads";
import { startRoomServer, type RunningRoomServer } from "../../server/main";

/**
 * Starts a room service on a free loopback port before the file's tests (short frame interval, no
 * files, quiet) and closes it after them; the returned function gives its address.
 */
export function UseLoopbackServer(): () => string {
  let server: RunningRoomServer | undefined;
  beforeAll(async () => {
    server = await startRoomServer({
      port: 0,
      frameIntervalMs: 20,
      publicDir: null,
      accountsFile: null,
      log: (line) => (process.env.ROOM_LOG ? console.log(line) : undefined),
    });
  });
  afterAll(async () => {
    await server?.close();
  });
  return () => {
    if (!server) throw new Error("the loopback room service is not running");
    return server.url;
  };
}

/** What every worker client may report besides its own reports. */
export interface WorkerError {
  type: "error";
  message: string;
}

/**
 * Runs a TypeScript worker module (given as a URL) in a thread through the harness's boot file. Its
 * posted reports, and any error of the thread, go to `onReport`.
 */
export function StartClientWorker<D extends object, R>(
  entry: URL,
  data: D,
  onReport: (r: R | WorkerError) => void,
): Worker {
  const worker = new Worker(new URL("./WorkerBoot.mjs", import.meta.url), {
    workerData: { ...data, entry: entry.href },
  });
  worker.on("message", onReport);
  worker.on("error", (e) => onReport({ type: "error", message: String(e) }));
  return worker;
}
