// One headless client of the real gameplay in a worker thread, against the room service over loopback:
// it creates or joins a room, plays a scripted case with its own hero's moves and jumps, checks the invariants at every engine frame and posts its lock-step check records.
import { once } from "node:events";
import { parentPort, workerData } from "node:worker_threads";
import { HeroComponent } from "../../src/ecs/components/HeroComponent";
import { InGameData } from "../../src/ecs/InGameData";
import { MsgClassDict } from "../../src/net/MsgClassDict";
import { MsgCode } from "../../src/net/MsgCode";
import { LoopbackHarness } from "../harness/LoopbackHarness";
import { traceState, type StateTrace } from "../harness/StateHash";
import { FixtureGameOptions } from "./FixtureGame";
import type { HeroView } from "./GameplayHarness";
import { HeroInvariants } from "./HeroInvariants";
import { LevelKit } from "./LevelKit";
import { DoorMap, FixtureMaps, RopeMap, StackMap, TimeMap } from "./fixtures/FixtureMaps";
import { GameConst } from "../../src/config/GameConst";

export interface GameplayWorkerData {
  entry: string;
  url: string;
  openId: string;
  /** Creates a room of this type; without it the worker logs in and waits to be posted the room id to join. */
  roomType?: string;
  /** Heroes the room plays with. */
  players: number;
  /** Lock-step frames played after the last hero joined. */
  frames: number;
  /** Which scripted case to play. */
  play: CaseName;
}

export type CaseName = keyof typeof CASES;

export type GameplayWorkerReport =
  | { type: "room"; roomId: string }
  | {
      type: "done";
      frame: number;
      records: unknown[][];
      heroes: HeroView[];
      welds: number;
      isPass: boolean;
      state: string;
      violations: string[];
      states: StateTrace[];
    }
  | { type: "error"; message: string };

const data = workerData as GameplayWorkerData;
const post = (m: GameplayWorkerReport) => parentPort!.postMessage(m);

type Step = { at: number; slot: number; msg: "move" | "jump"; dir?: number };

/**
 * The cases, each on the fixture level the room's waiting map is built from: by lock-step frames after
 * the last join, what each slot sends; `atDoor` lets a hero at the open door jump in.
 */
const CASES = {
  /** Stand (and weld), step aside, jump as carrier and as rider, walk off. */
  stack: {
    map: StackMap,
    atDoor: false,
    steps: [
      { at: 40, slot: 2, msg: "move", dir: 1 },
      { at: 42, slot: 2, msg: "move", dir: 0 },
      { at: 70, slot: 0, msg: "jump" },
      { at: 90, slot: 2, msg: "jump" },
      { at: 110, slot: 1, msg: "move", dir: -1 },
      { at: 125, slot: 1, msg: "move", dir: 0 },
    ] as Step[],
  },
  /** Everyone walks through the key to the door, which it opens, and goes in. */
  door: {
    map: DoorMap,
    atDoor: true,
    steps: [0, 1, 2].map((slot): Step => ({ at: 10 + 5 * slot, slot, msg: "move", dir: -1 })),
  },
  /** The time limit runs out on heroes walking about: every one of them dies and the level fails. */
  time: {
    // Long enough for the last member to join before it runs out.
    map: { ...TimeMap, limitTimeSec: 6 },
    atDoor: false,
    steps: [
      { at: 5, slot: 1, msg: "move", dir: -1 },
      { at: 15, slot: 2, msg: "jump" },
      { at: 20, slot: 1, msg: "move", dir: 1 },
    ] as Step[],
  },
  /** Roped heroes pull apart and together. */
  rope: {
    map: RopeMap,
    atDoor: false,
    steps: [
      { at: 10, slot: 0, msg: "move", dir: 1 },
      { at: 10, slot: 2, msg: "move", dir: -1 },
      { at: 40, slot: 0, msg: "move", dir: 0 },
      { at: 45, slot: 2, msg: "jump" },
      { at: 60, slot: 1, msg: "move", dir: 1 },
      { at: 80, slot: 2, msg: "move", dir: 0 },
      { at: 90, slot: 1, msg: "move", dir: 0 },
    ] as Step[],
  },
};

async function main(): Promise<void> {
  let kit: LevelKit | null = null;
  // The room opens with its waiting map, here the column level; the level after it needs more players
  // than the room holds, so the case plays out on the waiting map.
  const play = CASES[data.play];
  const fixture = FixtureGameOptions(play.map, () => kit!);
  fixture.levels![play.map.name].MinPlayerCount = 99;
  const h = new LoopbackHarness(data.url, data.openId, { ...fixture, check: true });
  const states = traceState(h.mgobe.runner);
  kit = new LevelKit(
    FixtureMaps.map((m) => (m.name === play.map.name ? play.map : m)),
    { [GameConst.Map_Wait]: play.map.name },
  );
  try {
    await h.LogIn();
    if (data.roomType) {
      post({ type: "room", roomId: await h.CreateRoomAndPlay(data.roomType) });
    } else {
      const [roomId] = (await once(parentPort!, "message")) as [string];
      await h.JoinRoomAndPlay(roomId);
    }
    await h.Until(() => !!h.level?.hasLocalCreateHero, 30000, "local hero");
    let allIn = -1;
    const done = new Set<number>();
    let welds = 0;
    await h.Until(
      () => {
        HeroInvariants.Check();
        const heroes = InGameData.GetHeroList();
        const frame = h.mgobe.runner.frame;
        if (allIn < 0 && heroes.length >= data.players) allIn = frame;
        if (allIn < 0) return false;
        welds = Math.max(welds, heroes.filter((e) => e.GetComponent(HeroComponent)!.nowWeldTargetEcsID !== -1).length);
        const mine = InGameData.GetLocalHero()?.GetComponent(HeroComponent);
        if (
          mine &&
          play.atDoor &&
          mine.isArroundDoor &&
          !mine.hasLeave &&
          InGameData.GetMapCom()?.isPass &&
          frame % 5 === 0
        ) {
          h.mgobe.AddRoomFrameCMDQueue(MsgClassDict.CreateMsg(MsgCode.Frame_Move).Set(mine.actorNr, 0));
          h.mgobe.AddRoomFrameCMDQueue(MsgClassDict.CreateMsg(MsgCode.Frame_Jump).Set(mine.actorNr));
        }
        play.steps.forEach((s, i) => {
          if (!mine || done.has(i) || s.slot !== mine.actorNr || frame < allIn + s.at) return;
          done.add(i);
          const msg =
            s.msg === "jump"
              ? MsgClassDict.CreateMsg(MsgCode.Frame_Jump).Set(mine.actorNr)
              : MsgClassDict.CreateMsg(MsgCode.Frame_Move).Set(mine.actorNr, s.dir!);
          h.mgobe.AddRoomFrameCMDQueue(msg);
        });
        return frame >= allIn + data.frames;
      },
      90000,
      "frames played",
    );
    const views = InGameData.GetHeroList().map((e) => {
      const c = e.GetComponent(HeroComponent)!;
      return {
        actorNr: c.actorNr,
        id: e.id,
        alive: c.isAlive,
        inside: c.hasLeave,
        ground: c.contactGroundCount,
        weldTarget: c.nowWeldTargetEcsID,
        x: 0,
        y: 0,
        vy: 0,
      };
    });
    post({
      type: "done",
      frame: h.mgobe.runner.frame,
      records: structuredClone(h.records),
      heroes: views,
      welds,
      isPass: !!InGameData.GetMapCom()?.isPass,
      state: InGameData.GetRuleCom()?.state ?? "",
      violations: HeroInvariants.violations,
      states,
    });
  } finally {
    h.Dispose();
  }
}

main().catch((e) => post({ type: "error", message: String(e?.stack ?? e) }));
