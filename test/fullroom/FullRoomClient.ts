// One player of the full-room test in its own worker thread: the whole program from its entry in
// the web-test host, against the room service over loopback. It logs in, does what the lobby does
// to match (or join a room by id), lets the room play the waiting map and the test level, steers
// its hero by script and posts its lock-step check records per level.
import { parentPort, workerData } from "node:worker_threads";
import { Engine } from "../../host/engine/Engine";
import { LocalStorage } from "../../host/engine/LocalStorage";
import { Loader } from "../../host/engine/Loader";
import { installMGOBE } from "../../host/multiplayer/createMGOBE";
import { MathUtil } from "../../src/common/MathUtil";
import { AppConfig } from "../../src/config/AppConfig";
import { GameConst } from "../../src/config/GameConst";
import { Box2dRigidbodyComponent } from "../../src/ecs/components/Box2dRigidbodyComponent";
import { GameRuleComponent } from "../../src/ecs/components/GameRuleComponent";
import { HeroComponent } from "../../src/ecs/components/HeroComponent";
import { InGameData } from "../../src/ecs/InGameData";
import { GameSwitcher } from "../../src/gameplay/GameSwitcher";
import { EventCenter } from "../../src/modules/EventCenter";
import { InputAxisNames } from "../../src/modules/InputAxisNames";
import { ModuleManager } from "../../src/modules/ModuleManager";
import { FrameSyncCheckModule } from "../../src/net/FrameSyncCheckModule";
import { MGOBEModule } from "../../src/net/MGOBEModule";
import type { MgobeFrame } from "../../src/net/MgobeApi";
import { GameCore } from "../../src/script/GameScript/Game/GameCore/GameCore";
import { ApplyExConfig } from "../../src/Sdk/ExConfig";
import { AppEntry } from "../../src/startup/AppEntry";
import { SessionState } from "../../src/ui/SessionState";
import "../../src/startup/StageConfig";
import { traceState, type StateTrace } from "../harness/StateHash";
import { DoorRun } from "../levels/DoorRun";

export interface FullRoomClientData {
  entry: string;
  url: string;
  /** Match into a room of this type, or join `roomId`. */
  roomType?: string;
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
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
/** About 120 engine frames a second: quicker than the room's frames, light on a shared machine. */
const ENGINE_FRAME_MS = 8;

/** The page's part: settings, the room-service SDK, the channel configuration, then the program. */
function startProgram(): void {
  const g = globalThis as Record<string, unknown>;
  // The program logs every step; a failing run reports where each player stood instead.
  if (!process.env.FULLROOM_VERBOSE) console.log = () => {};
  Engine.manual = true;
  LocalStorage.useMemory();
  g.AppSettings = { MGOBE_Url: data.url, MGOBE_GameID: "fullroom" };
  installMGOBE(globalThis);
  ApplyExConfig(g);
  AppConfig.Load();
  // A test build: records checks, waits the short time on the waiting map, skips the tutorial.
  AppConfig.FrameSyncCheckModule_Enable = true;
  AppConfig.QuickMatch = true;
  AppConfig.isGuidance = false;
  // The test level is not in the shipped level table: the test's copy of the table lists it.
  Loader.reader = async (url, type) => {
    const value = await Loader.readDefault(url, type);
    if (url.endsWith("GameData/LevelData.json")) {
      const table = (typeof value === "string" ? JSON.parse(value) : value) as {
        LevelDataList: Record<string, unknown>[];
      };
      table.LevelDataList.push({
        LevelID: TEST_LEVEL,
        Type: "Match",
        MapRes: TEST_LEVEL,
        MinPlayerCount: data.minPlayers,
        MaxPlayerCount: data.maxPlayers,
        RecommendPlayerCount: data.maxPlayers,
      });
      return typeof value === "string" ? JSON.stringify(table) : table;
    }
    return value;
  };
  new AppEntry();
}

let last = Date.now();
/** One engine frame of the time that passed. */
function step(): void {
  const now = Date.now();
  Engine.step(Math.min(100, Math.max(1, now - last)));
  last = now;
}

async function until(done: () => boolean, what: string, each: () => void = () => {}): Promise<void> {
  const end = Date.now() + data.timeoutMs;
  while (!done()) {
    if (Date.now() > end) throw new Error(what + " not reached in " + data.timeoutMs + " ms" + describe());
    await sleep(ENGINE_FRAME_MS);
    each();
    step();
  }
}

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

/** What the lobby does once the room is found: shared seed, multiplayer mode, the in-game game. */
function startBattle(): void {
  const m = MGOBEModule.Instance!;
  const seed = MathUtil.GetHashCode(m.GetRoomID());
  GameCore.SetRandomSeed(seed);
  GameCore.GetRandom();
  GameConst.nowLevelType = "";
  GameConst.nowLevelID = "";
  GameConst.nowInMultiMode = true;
  m.InitFrames();
  GameSwitcher.StartMainGame();
  m.UpdateGroupData();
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
  await until(
    () => !!MGOBEModule.Instance?.isLoggedIn && GameCore.EcsGameMgr?.nowGame?.gameName === "Cover",
    "login and lobby",
  );
  const m = MGOBEModule.Instance!;
  const states = traceState(m.runner, { tag: () => InGameData.GetLevelCom()?.level ?? "" });
  // The lobby's pack choice: a pack of the test level alone.
  SessionState.nowPack = "Pack_Test";
  SessionState.nowPackType = "Test";
  SessionState.nowRoomLevelList = [TEST_LEVEL];
  SessionState.nowRoomLevel = TEST_LEVEL;
  SessionState.nowRoomEnergyCostRemainTime = -1;
  let started = false;
  const once = {
    on: () => {
      if (started) return;
      started = true;
      startBattle();
    },
  };
  EventCenter.OnNet_MatchSucceed.Register(once, once.on);
  EventCenter.OnNet_JoinRoomSuccessed.Register(once, once.on);
  if (data.roomId) m.JoinRoom(data.roomId);
  else m.StartRoomMatch(data.roomType!);
  await until(() => started, "room");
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
  for (;;) {
    await sleep(ENGINE_FRAME_MS);
    step();
  }
}

main().catch((e) => post({ type: "error", message: String((e as Error)?.stack ?? e) }));
