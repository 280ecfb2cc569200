import { describe, expect, it } from "vitest";
import type { Worker } from "node:worker_threads";
import { GameRuleComponent } from "../../src/ecs/components/GameRuleComponent";
import { expectSameStates } from "../harness/ExpectSameStates";
import { StartClientWorker, UseLoopbackServer } from "../harness/LoopbackServer";
import type { CaseName, GameplayWorkerData, GameplayWorkerReport } from "./GameplayClientWorker";

type Done = Extract<GameplayWorkerReport, { type: "done" }>;

const serverUrl = UseLoopbackServer();

function client(data: Omit<GameplayWorkerData, "entry">, onReport: (r: GameplayWorkerReport) => void): Worker {
  return StartClientWorker(new URL("./GameplayClientWorker.ts", import.meta.url), data, onReport);
}

function run(url: string, play: CaseName, players: number, frames: number): Promise<Done[]> {
  return new Promise((resolve, reject) => {
    const reports: Done[] = [];
    const workers: Worker[] = [];
    const finish = (r: GameplayWorkerReport) => {
      if (r.type === "error") {
        workers.forEach((w) => void w.terminate());
        reject(new Error(r.message));
      } else if (r.type === "done") {
        reports.push(r);
        if (reports.length === players) {
          workers.forEach((w) => void w.terminate());
          resolve(reports);
        }
      }
    };
    const stamp = Date.now();
    // Joiners start and log in beside the creator, so that a loaded machine does not let the waiting
    // map's clock run out before the last of them is in.
    for (let i = 1; i < players; i++)
      workers.push(client({ url, openId: `${play}-${i}-${stamp}`, players, frames, play }, finish));
    workers.unshift(
      client({ url, openId: `${play}-0-${stamp}`, roomType: play + "_" + stamp, players, frames, play }, (r) => {
        if (r.type !== "room") return finish(r);
        for (const w of workers.slice(1)) w.postMessage(r.roomId);
      }),
    );
  });
}

/** Every client's records agree frame by frame over the frames all of them ran. */
function expectSameRecords(reports: Done[]): void {
  for (const r of reports) expect(r.violations).toEqual([]);
  const upTo = Math.min(...reports.map((r) => r.frame)) - 1;
  const upToFrame = (records: unknown[][]) => records.filter((x) => (x[0] as number) <= upTo);
  const base = upToFrame(reports[0].records);
  expect(base.length).toBeGreaterThan(upTo);
  for (const r of reports.slice(1)) expect(upToFrame(r.records)).toEqual(base);
  for (const r of reports.slice(1)) expectSameStates(reports[0].states, r.states, upTo);
  const state = (r: Done) => r.heroes.map((v) => [v.actorNr, v.alive, v.inside, v.weldTarget, v.ground]);
  for (const r of reports.slice(1)) expect(state(r)).toEqual(state(reports[0]));
}

describe("three clients of the real gameplay in worker threads over loopback", () => {
  it("stack, weld, step aside and jump with identical check records frame by frame", async () => {
    const reports = await run(serverUrl(), "stack", 3, 160);
    for (const r of reports) {
      expect(r.heroes).toHaveLength(3);
      expect(r.welds).toBe(2);
    }
    expectSameRecords(reports);
  }, 150000);

  it("carry the key to the door and go in with identical check records", async () => {
    const reports = await run(serverUrl(), "door", 3, 160);
    for (const r of reports) {
      expect(r.isPass).toBe(true);
      expect(r.heroes.map((v) => v.inside)).toEqual([true, true, true]);
    }
    expectSameRecords(reports);
  }, 150000);

  it("die together when the time runs out, with identical check records", async () => {
    const reports = await run(serverUrl(), "time", 3, 130);
    for (const r of reports) {
      expect(r.heroes.map((v) => v.alive)).toEqual([false, false, false]);
      // The failed level has moved on toward its reset.
      expect([
        GameRuleComponent.State_Fail,
        GameRuleComponent.State_WaitEnd,
        GameRuleComponent.State_End,
        GameRuleComponent.State_Reset,
      ]).toContain(r.state);
    }
    expectSameRecords(reports);
  }, 150000);

  it("pull on their ropes with identical check records", async () => {
    const reports = await run(serverUrl(), "rope", 3, 120);
    expectSameRecords(reports);
  }, 150000);
});
