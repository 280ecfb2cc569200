// One player of the full-room test in its own worker thread: the whole program from its entry in
// the web-test host, against the room service over loopback. It logs in, starts the test pack from
// the lobby (or joins a room by id through the lobby), lets the room play the waiting map and the
// test level, steers its hero by script and posts its lock-step check records per level.
import { parentPort, workerData } from "node:worker_threads";
import { GameRuleComponent } from "../../src/ecs/components/GameRuleComponent";
import { Box2dRigidbodyComponent } from "../../src/ecs/components/Box2dRigidbodyComponent";
import { HeroComponent } from "../../src/ecs/components/HeroComponent";
import { InGameData } from "../../src/ecs/InGameData";
import { InputAxisNames } from "../../src/modules/InputAxisNames";
import { ModuleManager } from "../../src/modules/ModuleManager";
import { FrameSyncCheckModule } from "../../src/net/FrameSyncCheckModule";
import { MGOBEModule } from "../../src/net/MGOBEModule";
import type { MgobeFrame } from "../../src/net/MgobeApi";
import { GameCore } from "../../src/script/GameScript/Game/GameCore/GameCore";
import { SessionState } from "../../src/ui/SessionState";
import { traceState, type StateTrace } from "../harness/StateHash";
import { DoorRun } from "../levels/DoorRun";
import { InLobby, Lobby, RunForever, StartProgram, Until } from "../program/ProgramInWorker";

export interface FullRoomClientData {
  entry: string;
  url: string;
  /** Start this test pack from the lobby (its room type is made of host, pack and version), or join `roomId`. */
  packId?: string;
  roomId?: string;
  /** The test level's row of the level table (player counts). */
  minPlayers: number;
  maxPlayers: number;
  /** Heroes that must be in the test level before anyone walks. */
  startWith: number;
  /** Drop every n-th frame broadcast (0: none). */
  dropEvery?: number;
  /** Give up after this many ms. */
  timeoutMs: number;
}

export type CheckRecord = unknown[];

export type FullRoomReport =
  | { type: "room"; roomId: string; playerId: string }
  | { type: "level"; level: string }
  | {
      type: "done";
      playerId: string;
      /** Check records per level, in the order the levels ran. */
      levels: { level: string; records: CheckRecord[] }[];
      heroes: { actorNr: number; inside: boolean; alive: boolean }[];
      dropped: number;
      requested: number;
      /** How many frames the room's frame sync had run when this player first ran a frame of the test level. */
      enteredAt: number;
      /** The state hash of every body after every frame, one trace per frame sync, named by level. */
      states: StateTrace[];
    }
  | { type: "error"; message: string };

const TEST_LEVEL = "Map_Test";

const data = workerData as FullRoomClientData;
const post = (m: FullRoomReport) => parentPort!.postMessage(m);

/** The page's part, with test rows: the test level (not in the shipped table) and a pack of it alone. */
function startProgram(): void {
  StartProgram({
    url: data.url,
    gameId: "fullroom",
    checks: true,
    levels: [
      {
        LevelID: TEST_LEVEL,
        Type: "Match",
        MapRes: TEST_LEVEL,
        MinPlayerCount: data.minPlayers,
        MaxPlayerCount: data.maxPlayers,
        RecommendPlayerCount: data.maxPlayers,
      },
    ],
    packs: data.packId
      ? [{ PackID: data.packId, Type: "Test", Enable: 0, LevelList: [TEST_LEVEL], Cost: 0, Reward: 0 }]
      : [],
  });
}

const until = (done: () => boolean, what: string, each: () => void = () => {}) =>
  Until(done, what, data.timeoutMs, each, describe);

function describe(): string {
  const level = InGameData.GetLevelCom();
  const rule = InGameData.GetRuleCom();
  const heroes = InGameData.GetHeroList().map((e) => {
    const h = e.GetComponent(HeroComponent)!;
    const p = e.GetComponent(Box2dRigidbodyComponent)?.GetPos();
    const at = p ? `@${p.x.toFixed(2)},${p.y.toFixed(2)}` : "";
    return `${h.actorNr}:${h.hasLeave ? "in" : h.isAlive ? "out" : "dead"}${at}${h.isArroundDoor ? " door" : ""}`;
  });
  return ` (level ${level?.level ?? "-"}, rule ${rule?.state ?? "-"}/${rule?.step ?? "-"}, frame ${MGOBEModule.Instance?.runner.frame ?? "-"}, heroes ${heroes.join(" ")})`;
}

/** Drops every n-th frame broadcast on this client's link and counts the gap requests. */
const link = { dropped: 0, requested: 0, wrapped: new WeakSet<object>() };
function wrapLink(): void {
  const room = MGOBEModule.Instance?.room as
    | {
        onRecvFrame: ((e: { data?: { frame?: MgobeFrame } }) => void) | null;
        requestFrame: (p: unknown, cb: unknown) => void;
      }
    | undefined;
  if (!room || !data.dropEvery) return;
  const handler = room.onRecvFrame;
  if (handler && !link.wrapped.has(handler)) {
    const dropping = (e: { data?: { frame?: MgobeFrame } }) => {
      const id = e.data?.frame?.id;
      if (typeof id === "number" && id > 1 && id % data.dropEvery! === 0) {
        link.dropped++;
        return;
      }
      handler(e);
    };
    link.wrapped.add(dropping);
    room.onRecvFrame = dropping;
  }
  if (!link.wrapped.has(room.requestFrame)) {
    const request = room.requestFrame.bind(room);
    const counting = (p: unknown, cb: unknown) => {
      link.requested++;
      request(p, cb);
    };
    link.wrapped.add(counting);
    room.requestFrame = counting;
  }
}

/** Check records per level: the module starts a new list for every frame sync. */
const levels: { level: string; records: CheckRecord[] }[] = [];
let watched: CheckRecord[] | null = null;
let watchedLevel = "";
function watchRecords(): void {
  const now = FrameSyncCheckModule.frameSyncCheckData;
  const level = InGameData.GetLevelCom()?.level ?? "";
  if (now !== watched) {
    if (watched && watched.length > 0) levels.push({ level: watchedLevel, records: watched });
    watched = now;
    watchedLevel = level;
  }
  if (level !== "" && watchedLevel === "") watchedLevel = level;
}

/** The script: stand on the waiting map; on the test level, once the team is in, run for the door. */
const script = new DoorRun();
let announced = "";
let enteredAt = -1;
function drive(): void {
  wrapLink();
  watchRecords();
  const level = InGameData.GetLevelCom()?.level ?? "";
  const m = MGOBEModule.Instance;
  if (level === TEST_LEVEL && enteredAt < 0 && m && m.runner.frame > 0) enteredAt = m.runner.totalFrameCount;
  if (level !== announced && level !== "") {
    announced = level;
    post({ type: "level", level });
  }
  const input = ModuleManager.InputModule();
  const hero = InGameData.GetLocalHero();
  const mine = hero?.GetComponent(HeroComponent);
  if (!input || !hero || !mine || level !== TEST_LEVEL) return;
  if (InGameData.GetHeroList().length < data.startWith) {
    input.SetAxisValue(InputAxisNames.Horizontal, 0);
    return;
  }
  const step = script.Step({
    frame: m?.runner.frame ?? 0,
    x: hero.GetComponent(Box2dRigidbodyComponent)?.GetPos().x ?? 0,
    grounded: mine.contactGroundCount > 0,
    atOpenDoor: mine.isArroundDoor && !!InGameData.GetMapCom()?.isPass,
    inside: mine.hasLeave,
    newest: m?.runner.totalFrameCount,
  });
  input.SetAxisValue(InputAxisNames.Horizontal, step.dir);
  if (step.jump) input.SetAxisValue(InputAxisNames.JumpBtn, 1);
}

function passed(): boolean {
  const level = InGameData.GetLevelCom();
  const rule = InGameData.GetRuleCom();
  if (!level || !rule || level.level !== TEST_LEVEL) return false;
  const S = GameRuleComponent;
  return rule.state === S.State_WaitEnd || rule.state === S.State_End || rule.state === S.State_Result;
}

async function main(): Promise<void> {
  startProgram();
  await until(InLobby, "login and lobby");
  const m = MGOBEModule.Instance!;
  const states = traceState(m.runner, { tag: () => InGameData.GetLevelCom()?.level ?? "" });
  const lobby = Lobby()!;
  // The lobby starts the battle: the pack as the pack screen starts it, or a room by id.
  if (data.roomId) lobby.TryJoinRoom(data.roomId, true);
  else {
    SessionState.nowPack = data.packId!;
    lobby.OnStartGame();
  }
  await until(() => GameCore.EcsGameMgr?.nowGame?.gameName === "Main" && !lobby.view, "room");
  post({ type: "room", roomId: m.GetRoomID(), playerId: m.GetLocalPlayerID() });
  await until(passed, "test level passed", drive);
  watchRecords();
  if (watched && watched.length > 0) levels.push({ level: watchedLevel, records: watched });
  const heroes = InGameData.GetHeroList().map((e) => {
    const h = e.GetComponent(HeroComponent)!;
    return { actorNr: h.actorNr, inside: h.hasLeave, alive: h.isAlive };
  });
  post({
    type: "done",
    playerId: m.GetLocalPlayerID(),
    levels: structuredClone(levels),
    heroes,
    dropped: link.dropped,
    requested: link.requested,
    enteredAt,
    states,
  });
  // Keep the link alive for the others until the test ends this thread.
  await RunForever();
}

main().catch((e) => post({ type: "error", message: String((e as Error)?.stack ?? e) }));
