// A room of gameplay clients, each in its own worker thread over loopback: the first creates the room,
// the others join when it is posted to them (late joiners some time after), and each reports when it has
// played its frames.
import type { Worker } from "node:worker_threads";
import { expect } from "vitest";
import { expectSameStates } from "../harness/ExpectSameStates";
import { describeDivergence, firstStateDivergence, sharedFrames } from "../harness/StateHash";
import { StartClientWorker } from "../harness/LoopbackServer";
import type { CaseName, FuzzSettings, GameplayWorkerData, GameplayWorkerReport } from "./GameplayClientWorker";

export type Done = Extract<GameplayWorkerReport, { type: "done" }>;

export interface RoomRun {
  play: CaseName;
  players: number;
  frames: number;
  fuzz?: FuzzSettings;
  /** The last this many players join this long after the room exists. */
  late?: { players: number; afterMs: number };
  /** Player `player` leaves the room `afterFrames` after the last join and joins it again. */
  rejoin?: { player: number; afterFrames: number };
}

function client(data: Omit<GameplayWorkerData, "entry">, onReport: (r: GameplayWorkerReport) => void): Worker {
  return StartClientWorker(new URL("./GameplayClientWorker.ts", import.meta.url), data, onReport);
}

export function runRoom(url: string, run: RoomRun): Promise<Done[]> {
  const { play, players, frames, fuzz } = run;
  return new Promise((resolve, reject) => {
    const reports: Done[] = [];
    const workers: Worker[] = [];
    const timers: ReturnType<typeof setTimeout>[] = [];
    const finish = (r: GameplayWorkerReport) => {
      if (r.type === "error") {
        timers.forEach(clearTimeout);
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
    for (let i = 1; i < players; i++) {
      const rejoinAfter = run.rejoin?.player === i ? run.rejoin.afterFrames : undefined;
      workers.push(client({ url, openId: `${play}-${i}-${stamp}`, players, frames, play, fuzz, rejoinAfter }, finish));
    }
    const lateFrom = players - (run.late?.players ?? 0);
    workers.unshift(
      client({ url, openId: `${play}-0-${stamp}`, roomType: play + "_" + stamp, players, frames, play, fuzz }, (r) => {
        if (r.type !== "room") return finish(r);
        workers.slice(1).forEach((w, i) => {
          if (i + 1 < lateFrom) w.postMessage(r.roomId);
          else timers.push(setTimeout(() => w.postMessage(r.roomId), run.late!.afterMs));
        });
      }),
    );
  });
}

/**
 * Every client's check records and state hashes agree frame by frame over the frames all of them ran.
 * A client that left and came back followed the sync twice: each of its runs agrees with the first client.
 */
export function expectSameFrames(all: Done[]): void {
  // the base is a client that followed the sync once
  const first = all.find((r) => r.states.length === 1) ?? all[0];
  const reports = [first, ...all.filter((r) => r !== first)];
  for (const r of reports) expect(r.violations).toEqual([]);
  const upTo = Math.min(...reports.map((r) => r.frame)) - 1;
  const upToFrame = (records: unknown[][]) => records.filter((x) => (x[0] as number) <= upTo);
  const base = upToFrame(first.records);
  expect(base.length).toBeGreaterThan(upTo);
  for (const r of reports.slice(1)) {
    expect(upToFrame(r.records)).toEqual(base);
    if (r.states.length === 1) expectSameStates(first.states, r.states, upTo);
    else
      for (const trace of r.states) {
        expect(describeDivergence(firstStateDivergence(first.states[0], trace, upTo))).toBe("the same");
        expect(sharedFrames(first.states[0], trace, upTo)).toBeGreaterThan(20);
      }
  }
}

/** The frames agree, and the heroes ended alike (for scripts that end at rest: each client reports at its own frame). */
export function expectSameRecords(reports: Done[]): void {
  expectSameFrames(reports);
  const state = (r: Done) => r.heroes.map((v) => [v.actorNr, v.alive, v.inside, v.weldTarget, v.ground]);
  for (const r of reports.slice(1)) expect(state(r)).toEqual(state(reports[0]));
}
