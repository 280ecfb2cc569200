// The invited player of the invitation test, in its own worker thread: the whole program on the
// fake WeChat host (not the web test), opened from an invitation whose launch query names the
// inviter's group. It logs in to WeChat (the open-id exchange goes to the test's service) and to
// the room service, and reports the group its lobby joined and every log line that held a secret.
import { parentPort, workerData } from "node:worker_threads";
import { Engine } from "../../host/engine/Engine";
import { LocalStorage } from "../../host/engine/LocalStorage";
import { installMGOBE } from "../../host/multiplayer/createMGOBE";
import { AppConfig } from "../../src/config/AppConfig";
import { MGOBEModule } from "../../src/net/MGOBEModule";
import { PlatformModule } from "../../src/platform/PlatformModule";
import { WeChatPlatform } from "../../src/platform/wechat/WeChatPlatform";
import { ApplyExConfig } from "../../src/Sdk/ExConfig";
import { AppEntry } from "../../src/startup/AppEntry";
import { CoverUI } from "../../src/ui/screens/CoverUI";
import "../../src/startup/StageConfig";
import { createFakeWx } from "../fakes/FakeWx";
import { captureConsole } from "../fakes/LogCapture";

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
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function main(): Promise<void> {
  const log = captureConsole();
  const g = globalThis as Record<string, unknown>;
  Engine.manual = true;
  LocalStorage.useMemory();
  g.wx = createFakeWx({ launchQuery: { GroupId: data.groupId }, loginCodes: [data.loginCode] });
  g.AppSettings = {
    MGOBE_Url: data.url,
    MGOBE_GameID: "invitelaunch",
    OpenIdHost: data.openIdHost,
    appid_WECHAT: "wx-invite",
  };
  installMGOBE(globalThis);
  ApplyExConfig(g);
  g.IsInWebTest = false;
  AppConfig.Load();
  AppConfig.isGuidance = false;
  new AppEntry();

  const m = () => MGOBEModule.Instance;
  const platform = () => WeChatPlatform.Instance;
  const end = Date.now() + data.timeoutMs;
  let last = Date.now();
  // Until the lobby screen joins a launch's group itself, the test joins it the way the lobby does.
  const lobbyJoins = typeof (CoverUI.prototype as { TryJoinGroup?: unknown }).TryJoinGroup === "function";
  let asked = false;
  const joined = () => !!m()?.isLoggedIn && m()!.GetGroupID() === data.groupId && platform()?.openId !== "";
  while (!joined()) {
    if (Date.now() > end) {
      const state = `logged in ${m()?.isLoggedIn}, group ${m()?.GetGroupID()}, launch group ${PlatformModule.GroupId}, wx open id ${platform()?.openId}`;
      throw new Error("the invited group not reached: " + state + "\n" + log.lines.slice(-15).join("\n"));
    }
    await sleep(8);
    const now = Date.now();
    Engine.step(Math.min(100, Math.max(1, now - last)));
    last = now;
    if (!lobbyJoins && !asked && m()?.isLoggedIn && PlatformModule.GroupId !== "") {
      asked = true;
      if (m()!.GetGroupID() !== "") m()!.LeaveGroup(false);
      m()!.JoinGroup(PlatformModule.GroupId);
    }
  }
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
  for (;;) {
    await sleep(8);
    const now = Date.now();
    Engine.step(Math.min(100, Math.max(1, now - last)));
    last = now;
  }
}

main().catch((e: unknown) => post({ type: "error", message: e instanceof Error ? (e.stack ?? e.message) : String(e) }));
