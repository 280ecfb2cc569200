/*
 * Two clients run in worker threads and share one loopback server and one HTTP sink that answers
 * the open-id exchange. The query the inviter reports becomes the launch query of the second
 * client, so that one starts only after the report. The assertions compare the group ids, the
 * exchanges the sink recorded and the log lines that held a secret.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Worker } from "node:worker_threads";
import { startHttpSink } from "../fakes/HttpSink";
import { StartClientWorker, UseLoopbackServer } from "../harness/LoopbackServer";
import type { InviteLaunchData, InviteLaunchReport } from "./InviteLaunchClient";

const TIMEOUT = 90_000;
const SESSION_KEY = "SKEY-invite-5e1d-never-logged";
const CODE = (who: string) => `WXCODE-${who}-never-logged`;
const serverUrl = UseLoopbackServer();
let sink: Awaited<ReturnType<typeof startHttpSink>>;
/**
 * Counts over both players: the first exchange is answered with o-wx-player-0001, the next with
 * o-wx-player-0002.
 */
let served = 0;

beforeAll(async () => {
  sink = await startHttpSink(() => ({
    body: { status: 1, data: `o-wx-player-${String(++served).padStart(4, "0")}`, session_key: SESSION_KEY },
  }));
});
afterAll(() => sink.close());

type Report<T extends InviteLaunchReport["type"]> = Extract<InviteLaunchReport, { type: T }>;

/** Starts one player; `next(type)` waits for its next report of that type (an error fails the wait). */
function player(who: string, launchQuery: Record<string, string> | null) {
  const reports: InviteLaunchReport[] = [];
  const waiting: (() => void)[] = [];
  // "WXCODE" begins each code that CODE builds, so one entry covers both players.
  const data: InviteLaunchData = {
    url: serverUrl(),
    openIdHost: sink.url,
    launchQuery,
    secrets: [SESSION_KEY, "WXCODE"],
    loginCode: CODE(who),
    timeoutMs: TIMEOUT - 20_000,
  };
  const worker: Worker = StartClientWorker<InviteLaunchData, InviteLaunchReport>(
    new URL("./InviteLaunchClient.ts", import.meta.url),
    data,
    (r) => {
      reports.push(r);
      // `splice(0)` empties the list before the calls, so a waiter that finds nothing can queue
      // itself again without running twice in this loop.
      for (const w of waiting.splice(0)) w();
    },
  );
  const next = <T extends InviteLaunchReport["type"]>(type: T): Promise<Report<T>> =>
    new Promise((resolve, reject) => {
      // An error wins even over a report that has already come. Reports stay in the list, so a
      // second wait for the same type gets the first one again.
      const look = () => {
        const error = reports.find((r) => r.type === "error");
        if (error) return reject(new Error(who + ": " + (error as Report<"error">).message));
        const hit = reports.find((r) => r.type === type);
        if (hit) return resolve(hit as Report<T>);
        waiting.push(look);
      };
      // The report may have come before the wait began, so the list is searched at once.
      look();
    });
  return { worker, next };
}

describe("an invitation shared and opened on WeChat", () => {
  it(
    "the invited player, opening the game from the invitation's launch query, lands in the inviter's group",
    async () => {
      const inviter = player("inviter", null);
      let invited: ReturnType<typeof player> | undefined;
      try {
        const invitation = await inviter.next("invitation");
        expect(invitation.query).toBe("GroupId=" + invitation.groupId);
        invited = player("invited", Object.fromEntries(new URLSearchParams(invitation.query)));
        const joined = await invited.next("joined");
        expect(joined).toMatchObject({
          platform: "WeChatPlatform",
          launchGroupId: invitation.groupId,
          groupId: invitation.groupId,
        });
        expect(joined.wechatOpenId).toMatch(/^o-wx-player-\d{4}$/);
        const grouped = await inviter.next("grouped");
        // Rows sort as joined text; with method and path equal the code decides, and "invited"
        // precedes "inviter" whichever request came first.
        expect(grouped.members).toContain(joined.playerId);
        // each program exchanged its own code once
        expect(sink.requests.map((r) => [r.method, r.path, JSON.parse(r.body).code]).sort()).toEqual([
          ["POST", "/ZORV_OpenID/WX_GetOpenID", CODE("invited")],
          ["POST", "/ZORV_OpenID/WX_GetOpenID", CODE("inviter")],
        ]);
        // An empty leak list proves little if hardly anything was logged.
        expect(joined.lines).toBeGreaterThan(20);
        expect(joined.leaks).toEqual([]);
        expect(grouped.leaks).toEqual([]);
      } finally {
        // Clients keep running after their last report, so they are ended here even when an
        // assertion fails.
        await inviter.worker.terminate();
        await invited?.worker.terminate();
      }
    },
    TIMEOUT,
  );
});
