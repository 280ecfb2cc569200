import type { Worker } from "node:worker_threads";
import { StartClientWorker } from "../harness/LoopbackServer";
import type { CheckRecord, FullRoomClientData, FullRoomReport } from "./FullRoomClient";

export type Done = Extract<FullRoomReport, { type: "done" }>;
export type PlayerSetup = Omit<FullRoomClientData, "entry" | "url" | "timeoutMs">;

/** Starts one player thread; every report goes to `on`. */
export function StartClient(
  url: string,
  setup: PlayerSetup,
  timeoutMs: number,
  on: (r: FullRoomReport) => void,
): Worker {
  // The player gives up first, so its report says where it stood.
  return StartClientWorker(
    new URL("./FullRoomClient.ts", import.meta.url),
    { ...setup, url, timeoutMs: timeoutMs - 10_000 },
    on,
  );
}

/**
 * Plays one room: the first player matches, the others follow once its room exists; `late` players
 * join the room by id once the first player has reached `lateAt`. Resolves with every player's report.
 */
export function PlayRoom(
  url: string,
  first: PlayerSetup,
  others: PlayerSetup[],
  late: PlayerSetup[],
  lateAt: string,
  timeoutMs: number,
): Promise<Done[]> {
  const total = 1 + others.length + late.length;
  return new Promise((resolve, reject) => {
    const workers: Worker[] = [];
    const done: Done[] = [];
    let roomId = "";
    let lateStarted = false;
    const end = (err?: Error) => {
      clearTimeout(timer);
      for (const w of workers) void w.terminate();
      if (err) reject(err);
      else resolve(done);
    };
    const timer = setTimeout(
      () => end(new Error("room not finished in " + timeoutMs + " ms; done: " + done.length + "/" + total)),
      timeoutMs,
    );
    const report = (who: string) => (r: FullRoomReport) => {
      if (r.type === "error") end(new Error(who + ": " + r.message));
      else if (r.type === "done") {
        done.push(r);
        if (done.length === total) end();
      } else if (r.type === "room" && who === "first" && roomId === "") {
        roomId = r.roomId;
        others.forEach((setup, i) =>
          workers.push(StartClient(url, { ...setup, packId: first.packId }, timeoutMs, report("player " + (i + 2)))),
        );
      } else if (r.type === "level" && who === "first" && r.level === lateAt && !lateStarted) {
        lateStarted = true;
        late.forEach((setup, i) =>
          workers.push(StartClient(url, { ...setup, roomId }, timeoutMs, report("late " + (i + 1)))),
        );
      }
    };
    workers.push(StartClient(url, first, timeoutMs, report("first")));
  });
}

/** The records of one level of a report. */
export function LevelRecords(r: Done, level: string): CheckRecord[] {
  const l = r.levels.filter((x) => x.level === level);
  return l.length > 0 ? l[l.length - 1].records : [];
}

/** Records grouped by lock-step frame. */
export function ByFrame(records: CheckRecord[]): Map<number, string[]> {
  const out = new Map<number, string[]>();
  for (const r of records) {
    const f = r[0] as number;
    if (!out.has(f)) out.set(f, []);
    out.get(f)!.push(JSON.stringify(r));
  }
  return out;
}

/**
 * The first frame on which two players' records differ, over the frames both have recorded (the
 * newest frame of either is left out: it may have been cut mid-step); null when they agree.
 */
export function FirstDisagreement(
  a: CheckRecord[],
  b: CheckRecord[],
): { frame: number; a: string[]; b: string[] } | null {
  const fa = ByFrame(a),
    fb = ByFrame(b);
  const last = Math.min(Math.max(...fa.keys()), Math.max(...fb.keys())) - 1;
  const first = Math.max(Math.min(...fa.keys()), Math.min(...fb.keys()));
  for (let f = first; f <= last; f++) {
    const x = fa.get(f) ?? [],
      y = fb.get(f) ?? [];
    if (JSON.stringify(x) !== JSON.stringify(y)) return { frame: f, a: x, b: y };
  }
  return null;
}

/** How many frames two record lists share. */
export function SharedFrames(a: CheckRecord[], b: CheckRecord[]): number {
  const fb = ByFrame(b);
  return [...ByFrame(a).keys()].filter((f) => fb.has(f)).length;
}
