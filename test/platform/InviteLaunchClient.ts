// The invited player of the invitation test, in its own worker thread: the whole program on the
// fake WeChat host (not the web test), opened from an invitation whose launch query names the
// inviter's group. It logs in to WeChat (the open-id exchange goes to the test's service) and to
// the room service, and reports the group its lobby joined and every log line that held a secret.
import { parentPort, workerData } from "node:worker_threads";
import { MGOBEModule } from "../../src/net/MGOBEModule";
import { PlatformModule } from "../../src/platform/PlatformModule";
import { WeChatPlatform } from "../../src/platform/wechat/WeChatPlatform";
import { createFakeWx } from "../fakes/FakeWx";
import { captureConsole } from "../fakes/LogCapture";
import { InLobby, RunForever, StartProgram, Until } from "../program/ProgramInWorker";

export interface InviteLaunchData {
  url: string;
  openIdHost: string;
  groupId: string;
  /** Texts that no log line may hold (the login code and the session key). */
  secrets: string[];
  loginCode: string;
  timeoutMs: number;
}

export type InviteLaunchReport =
  | {
      type: "joined";
      platform: string;
      launchGroupId: string;
      groupId: string;
      playerId: string;
      wechatOpenId: string;
      leaks: string[];
      lines: number;
    }
  | { type: "error"; message: string };

const data = workerData as InviteLaunchData;
const post = (r: InviteLaunchReport) => parentPort!.postMessage(r);

async function main(): Promise<void> {
  const log = captureConsole();
  StartProgram({
    url: data.url,
    gameId: "invitelaunch",
    quickMatch: false,
    keepConsole: true,
    settings: { OpenIdHost: data.openIdHost, appid_WECHAT: "wx-invite" },
    host: {
      wx: createFakeWx({ launchQuery: { GroupId: data.groupId }, loginCodes: [data.loginCode] }),
      IsInWebTest: false,
    },
  });
  const m = () => MGOBEModule.Instance;
  const platform = () => WeChatPlatform.Instance;
  const describe = () =>
    ` (logged in ${m()?.isLoggedIn}, group ${m()?.GetGroupID()}, launch group ${PlatformModule.GroupId}, ` +
    `wx open id ${platform()?.openId})\n` +
    log.lines.slice(-15).join("\n");
  await Until(
    () => InLobby() && m()!.GetGroupID() === data.groupId && platform()?.openId !== "",
    "the invited group",
    data.timeoutMs,
    () => {},
    describe,
  );
  post({
    type: "joined",
    platform: PlatformModule.Instance?.platform?.constructor.name ?? "",
    launchGroupId: platform()?.groupID ?? "",
    groupId: m()!.GetGroupID(),
    playerId: m()!.GetLocalPlayerID(),
    wechatOpenId: platform()?.openId ?? "",
    leaks: log.lines.filter((l) => data.secrets.some((s) => l.includes(s))),
    lines: log.lines.length,
  });
  await RunForever();
}

main().catch((e: unknown) => post({ type: "error", message: e instanceof Error ? (e.stack ?? e.message) : String(e) }));
