import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Worker } from "node:worker_threads";
import { startHttpSink } from "../fakes/HttpSink";
import { StartClientWorker, UseLoopbackServer } from "../harness/LoopbackServer";
import { TestPlayer } from "../server/TestPlayer";
import type { InviteLaunchData, InviteLaunchReport } from "./InviteLaunchClient";

const TIMEOUT = 60_000;
const SESSION_KEY = "SKEY-invite-5e1d-never-logged";
const CODE = "WXCODE-invite-never-logged";
const serverUrl = UseLoopbackServer();
let sink: Awaited<ReturnType<typeof startHttpSink>>;

beforeAll(async () => {
  sink = await startHttpSink(() => ({ body: { status: 1, data: "o-wx-invited-0042", session_key: SESSION_KEY } }));
});
afterAll(() => sink.close());

describe("an invitation opened on WeChat", () => {
  it(
    "a player who opens the game from the invitation's launch query lands in the inviter's group",
    async () => {
      const inviter = await TestPlayer.loggedIn(serverUrl(), "o-inviter-0001");
      let worker: Worker | undefined;
      try {
        const created = await inviter.call<{ groupInfo: { id: string } }>((cb) =>
          inviter.group.createGroup(
            {
              groupName: "invite",
              groupType: 1,
              maxPlayers: 4,
              isForbidJoin: false,
              isPersistent: false,
              customProperties: "",
              playerInfo: { name: "inviter", customGroupPlayerStatus: 1, customGroupPlayerProfile: "" },
            },
            cb,
          ),
        );
        expect(created.code).toBe(0);
        const groupId = created.data!.groupInfo.id;
        const report = await new Promise<InviteLaunchReport>((resolve) => {
          const data: InviteLaunchData = {
            url: serverUrl(),
            openIdHost: sink.url,
            groupId,
            secrets: [SESSION_KEY, CODE],
            loginCode: CODE,
            timeoutMs: TIMEOUT - 10_000,
          };
          worker = StartClientWorker<InviteLaunchData, InviteLaunchReport>(
            new URL("./InviteLaunchClient.ts", import.meta.url),
            data,
            resolve,
          );
        });
        if (report.type === "error") throw new Error(report.message);
        expect(report).toMatchObject({ platform: "WeChatPlatform", launchGroupId: groupId, groupId });
        expect(report.wechatOpenId).toBe("o-wx-invited-0042");
        // the inviter's group now holds the invited player
        await inviter.waitFor("groupUpdate", (g) =>
          ((g as { groupPlayerList?: { id: string }[] }).groupPlayerList ?? []).some((p) => p.id === report.playerId),
        );
        expect(sink.requests.map((r) => [r.method, r.path, JSON.parse(r.body).code])).toEqual([
          ["POST", "/ZORV_OpenID/WX_GetOpenID", CODE],
        ]);
        expect(report.lines).toBeGreaterThan(20);
        expect(report.leaks).toEqual([]);
      } finally {
        await worker?.terminate();
        inviter.close();
      }
    },
    TIMEOUT,
  );
});
