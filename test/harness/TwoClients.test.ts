/*
 * Runs two whole clients in worker threads, each with its own module state, and compares what they
 * recorded in one shared room. The first client creates the room and reports its id, which starts
 * the second; run resolves once both are done, and the test compares the frames both reached.
 */
import { describe, it, expect } from "vitest";
import type { Worker } from "node:worker_threads";
import type { ClientWorkerData, ClientWorkerReport } from "./ClientWorker";
import { StartClientWorker, UseLoopbackServer } from "./LoopbackServer";
import { expectSameStates } from "./ExpectSameStates";

const serverUrl = UseLoopbackServer();

function client(data: Omit<ClientWorkerData, "entry">, onReport: (r: ClientWorkerReport) => void): Worker {
  return StartClientWorker(new URL("./ClientWorker.ts", import.meta.url), data, onReport);
}

function run(url: string): Promise<Extract<ClientWorkerReport, { type: "done" }>[]> {
  return new Promise((resolve, reject) => {
    const done: Extract<ClientWorkerReport, { type: "done" }>[] = [];
    const workers: Worker[] = [];
    const finish = (r: ClientWorkerReport) => {
      // The first error stops the started workers and fails the run at once, rather than leaving
      // it to the time-out.
      if (r.type === "error") {
        for (const w of workers) void w.terminate();
        reject(new Error(r.message));
      } else if (r.type === "done") {
        // Results are kept in order of finishing, so a and b may be either client.
        done.push(r);
        if (done.length === 2) {
          for (const w of workers) void w.terminate();
          resolve(done);
        }
      }
    };
    workers.push(
      client({ url, openId: "two-a", roomType: "two_" + Date.now(), frames: 200 }, (r) => {
        if (r.type === "room") workers.push(client({ url, openId: "two-b", roomId: r.roomId, frames: 200 }, finish));
        else finish(r);
      }),
    );
  });
}

describe("two clients in worker threads over loopback", () => {
  it("write identical check records frame by frame", async () => {
    const [a, b] = await run(serverUrl());
    expect(a.heroes).toBe(2);
    expect(b.heroes).toBe(2);
    // The clients may stop at different frames: with 205 and 201, records up to 200 are compared.
    const upTo = Math.min(a.frame, b.frame) - 1;
    const upToFrame = (r: unknown[][]) => r.filter((x) => (x[0] as number) <= upTo);
    // Makes sure the equality below does not hold merely because both lists are nearly empty.
    expect(upToFrame(a.records).length).toBeGreaterThan(upTo);
    expect(upToFrame(b.records)).toEqual(upToFrame(a.records));
    expectSameStates(a.states, b.states, upTo);
    // Both moved their heroes: move records of two directions.
    expect(upToFrame(a.records).filter((x) => x[1] === 3).length).toBeGreaterThan(2);
  }, 120000);
});
