// One player of the invitation test, in its own worker thread: the whole program on the fake
// WeChat host (not the web test). The inviter taps an empty slot of its lobby and reports the
// query its invitation shared; the invited player opens the game with that query as its launch
// query, logs in to WeChat (the open-id exchange goes to the test's service) and to the room
// service, and reports the group its lobby joined and every log line that held a secret.
import { parentPort, workerData } from "node:worker_threads";
import { MGOBEModule } from "../../src/net/MGOBEModule";
import { PlatformModule } from "../../src/platform/PlatformModule";
import { WeChatPlatform } from "../../src/platform/wechat/WeChatPlatform";
import { createFakeWx } from "../fakes/FakeWx";
import { captureConsole } from "../fakes/LogCapture";
import { InLobby, Lobby, RunForever, StartProgram, Tap, Until } from "../program/ProgramInWorker";

export interface InviteLaunchData {
  url: string;
  openIdHost: string;
  /** The inviter's launch has no query; the invited player's is the invitation's. */
  launchQuery: Record<string, string> | null;
  /** Texts that no log line may hold (the login code and the session key). */
  secrets: string[];
  loginCode: string;
  timeoutMs: number;
}

export type InviteLaunchReport =
  | { type: "invitation"; groupId: string; query: string; title: string }
  | { type: "grouped"; members: string[]; leaks: string[] }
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
  const wx = createFakeWx({ launchQuery: data.launchQuery ?? {}, loginCodes: [data.loginCode] });
  StartProgram({
    url: data.url,
    gameId: "invitelaunch",
    quickMatch: false,
    keepConsole: true,
    settings: { OpenIdHost: data.openIdHost, appid_WECHAT: "wx-invite" },
    host: { wx, IsInWebTest: false },
  });
  const m = () => MGOBEModule.Instance;
  const platform = () => WeChatPlatform.Instance;
  const describe = () =>
    ` (logged in ${m()?.isLoggedIn}, group ${m()?.GetGroupID()}, launch group ${PlatformModule.GroupId}, ` +
    `wx open id ${platform()?.openId})\n` +
    log.lines.slice(-15).join("\n");
  const until = (done: () => boolean, what: string) => Until(done, what, data.timeoutMs, () => {}, describe);
  const members = () => (m()?.GetGroupInfo().groupPlayerList ?? []).map((p) => p.id);

  if (!data.launchQuery) {
    await until(() => InLobby() && m()!.IsGroupMaster(), "an own group");
    const slot = () => Lobby()?.view?.m_list.getChildAt(0);
    await until(() => Tap(slot()) && wx.callsOf("shareAppMessage").length > 0, "the invitation share");
    const share = wx.callsOf("shareAppMessage")[0][0] as { query: string; title: string };
    post({ type: "invitation", groupId: m()!.GetGroupID(), query: share.query, title: share.title });
    await until(() => members().length === 2, "the invited player in the group");
    post({
      type: "grouped",
      members: members(),
      leaks: log.lines.filter((l) => data.secrets.some((s) => l.includes(s))),
    });
    await RunForever();
  }

  const invited = data.launchQuery?.GroupId ?? "";
  await until(() => InLobby() && m()!.GetGroupID() === invited && platform()?.openId !== "", "the invited group");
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
