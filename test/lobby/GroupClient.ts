// One player of the group-lobby test in its own worker thread: the whole program on the fake
// WeChat host, whose launch query names the group an invitation asked it to join. Driven only by
// taps on what its lobby shows; it reports what it reached.
import { parentPort, workerData } from "node:worker_threads";
import { InGameData } from "../../src/ecs/InGameData";
import { MGOBEModule } from "../../src/net/MGOBEModule";
import { GameConst } from "../../src/config/GameConst";
import { GameCore } from "../../src/script/GameScript/Game/GameCore/GameCore";
import { UIHelper } from "../../src/ui/UIHelper";
import { ModuleManager } from "../../src/modules/ModuleManager";
import { createFakeWx } from "../fakes/FakeWx";
import { InLobby, Lobby, RunForever, StartProgram, Tap, Until } from "../program/ProgramInWorker";

export interface GroupClientData {
  url: string;
  timeoutMs: number;
  /** The group of this size is formed before anything else happens. */
  size: number;
  /** Join the group of this id through the launch query; none: the captain. */
  groupId?: string;
  /** "play": the captain starts the endless match and all meet on the waiting map; "wait": stay in the lobby. */
  plan: "play" | "wait";
}

export type GroupClientReport =
  | { type: "lobby"; groupId: string; playerId: string }
  | { type: "grouped"; playerId: string }
  | { type: "played"; playerId: string; roomId: string; level: string; heroes: number; joinedByButton: boolean }
  | { type: "own group"; playerId: string; groupId: string; owner: string; members: number; tips: string[] }
  | { type: "error"; message: string };

const data = workerData as GroupClientData;
const post = (r: GroupClientReport) => parentPort!.postMessage(r);
const until = (done: () => boolean, what: string) => Until(done, what, data.timeoutMs, () => {}, describe);

const tips: string[] = [];
function describe(): string {
  const m = MGOBEModule.Instance;
  const info = m?.GetGroupInfo();
  return ` (group ${m?.GetGroupID() ?? "-"} owner ${info?.owner ?? "-"} of ${info?.groupPlayerList?.length ?? 0}, page ${Lobby()?.view?.m_C_Leave.selectedIndex ?? "-"}, game ${GameCore.EcsGameMgr?.nowGame?.gameName ?? "-"}, tips ${tips.join(" | ")})`;
}

const me = () => MGOBEModule.Instance!.GetLocalPlayerID();
const members = () => MGOBEModule.Instance!.GetGroupInfo().groupPlayerList ?? [];
const onWaitingMap = () =>
  GameCore.EcsGameMgr?.nowGame?.gameName === "Main" && InGameData.GetLevelCom()?.level === GameConst.Map_Wait;

/** Taps until the control has been pressed once (it may be hidden or covered for a while). */
async function press(what: string, control: () => Parameters<typeof Tap>[0]): Promise<void> {
  await until(() => Tap(control()), "pressing " + what);
}

async function main(): Promise<void> {
  StartProgram({
    url: data.url,
    gameId: "grouplobby",
    quickMatch: false,
    // the WeChat host itself (not the browser test), whose platform reads the invitation from the launch
    host: { wx: createFakeWx(data.groupId ? { launchQuery: { GroupId: data.groupId } } : {}), IsInWebTest: false },
  });
  const show = UIHelper.ShowTip.bind(UIHelper);
  UIHelper.ShowTip = (text: string) => {
    tips.push(text);
    show(text);
  };
  await until(InLobby, "login and lobby");
  const m = MGOBEModule.Instance!;
  if (data.groupId)
    await until(() => m.GetGroupID() === data.groupId && m.GetGroupInfo().owner !== me(), "the invited group");
  else await until(() => m.IsGroupMaster() && m.GetGroupID() !== "", "an own group");
  post({ type: "lobby", groupId: m.GetGroupID(), playerId: me() });
  await until(
    () => members().length === data.size && members().every((p) => p.commonGroupNetworkState !== 0),
    "the whole group",
  );
  post({ type: "grouped", playerId: me() });

  if (data.plan === "wait") {
    const first = m.GetGroupID();
    const disbandTip = ModuleManager.Lz("CoverUI_Tip_DisbandGroup");
    await until(
      () => m.GetGroupID() !== first && m.IsGroupMaster() && tips.includes(disbandTip),
      "an own group after the captain left",
    );
    post({
      type: "own group",
      playerId: me(),
      groupId: m.GetGroupID(),
      owner: m.GetGroupInfo().owner,
      members: members().length,
      tips,
    });
    await RunForever();
  }

  const captain = !data.groupId;
  const view = () => Lobby()?.view;
  if (captain) await press("the endless button", () => view()?.m_startGameBtn2);
  else {
    // The captain's room id in the group's data puts the member on the join page.
    await until(() => view()?.m_C_Leave.selectedIndex === 4, "the join page");
    await press("the join-game button", () => view()?.m_JoinGameBtn);
  }
  await until(() => onWaitingMap() && InGameData.GetHeroList().length === data.size, "the waiting map with the group");
  post({
    type: "played",
    playerId: me(),
    roomId: m.GetRoomID(),
    level: InGameData.GetLevelCom()!.level,
    heroes: InGameData.GetHeroList().length,
    joinedByButton: !captain,
  });
  await RunForever();
}

main().catch((e) => post({ type: "error", message: String((e as Error)?.stack ?? e) }));
