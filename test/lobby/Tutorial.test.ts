/*
 * Each case runs one client in a worker thread against the loopback server and gathers the reports
 * it posts. A lobby report, an error report or the timer ends the wait and terminates the worker,
 * after which the assertions read what was gathered.
 */
import { describe, expect, it } from "vitest";
import { StartClientWorker, UseLoopbackServer } from "../harness/LoopbackServer";
import type { TutorialClientData, TutorialReport } from "./TutorialClient";

const TIMEOUT = Number(process.env.TUTORIAL_TIMEOUT_MS ?? 90_000);
const serverUrl = UseLoopbackServer();

describe("the tutorial road of a new player", () => {
  // On a loaded machine the thread stops now and then and the frames of the pause run in one burst,
  // so the hero moves several units between two looks at it.
  it.each([
    ["", {}],
    [" (on a thread held 400 ms every 25 frames)", { stallMs: 400, stallEvery: 25 }],
  ])(
    "Yes on the tutorial dialog enters the tutorial level; passing it returns to the lobby with the tutorial done%s",
    async (_, stall: Partial<TutorialClientData>) => {
      const reports: TutorialReport[] = [];
      await new Promise<void>((resolve, reject) => {
        const timer = setTimeout(() => end(new Error("no lobby after the tutorial in " + TIMEOUT + " ms")), TIMEOUT);
        // The timer cannot fire before this executor has returned, so `worker` is assigned by
        // then. A second call changes nothing, as the promise settles once.
        const end = (err?: Error) => {
          clearTimeout(timer);
          void worker.terminate();
          if (err) reject(err);
          else resolve();
        };
        // A client wait gets 10 s less than the test, 80 s by default, so one begun early fails
        // with the client's own state before this timer fires.
        const worker = StartClientWorker<TutorialClientData, TutorialReport>(
          new URL("./TutorialClient.ts", import.meta.url),
          { url: serverUrl(), timeoutMs: TIMEOUT - 10_000, ...stall },
          (r) => {
            if (r.type === "error") end(new Error(r.message));
            reports.push(r);
            if (r.type === "lobby") end();
          },
        );
      });
      expect(reports.find((r) => r.type === "tutorial")).toEqual({ type: "tutorial", level: "Map_Guide", heroes: 1 });
      const lobby = reports.find((r) => r.type === "lobby");
      expect(lobby).toMatchObject({ guideStep: 1, inGuidance: false, dialogShown: false, page: 1, startShown: true });
    },
    TIMEOUT,
  );
});
