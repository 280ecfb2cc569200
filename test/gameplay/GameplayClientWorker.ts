// One headless client of the real gameplay in a worker thread, against the room service over loopback:
// it creates or joins a room, plays a scripted case with its own hero's moves and jumps, checks the invariants at every engine frame and posts its lock-step check records.
import { once } from "node:events";
import { parentPort, workerData } from "node:worker_threads";
import { Box2dRigidbodyComponent } from "../../src/ecs/components/Box2dRigidbodyComponent";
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
import { CrowdMap, DoorMap, FixtureMaps, RopeMap, StackMap, TimeMap } from "./fixtures/FixtureMaps";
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
  /** Seeded random play on top of the case's steps, over a link that drops and delays frames. */
  fuzz?: FuzzSettings;
  /** This many lock-step frames after the last hero joined, the client leaves the room and joins it again. */
  rejoinAfter?: number;
}

export interface FuzzSettings {
  seed: number;
  /** Share of frame broadcasts this client's link loses (it asks the service for the gaps). */
  dropRate: number;
  /** Frame broadcasts arrive up to this many milliseconds late, out of order among themselves. */
  jitterMs: number;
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
      dropped: number;
    }
  | { type: "error"; message: string };

const data = workerData as GameplayWorkerData;
const post = (m: GameplayWorkerReport) => parentPort!.postMessage(m);

type Step = { at: number; slot: number; msg: "move" | "jump"; dir?: number };

/**
 * Frames past the newest one known when a jump was sent by which the service has surely put it in a
 * frame; on a loaded machine an input lands many frames after it is sent.
 */
const JUMP_SETTLE_FRAMES = 40;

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
    untilInside: true,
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
  /** Nothing scripted: the fuzz plays (with its moves, jumps and taps) on the crowd map. */
  crowd: { map: CrowdMap, atDoor: true, steps: [] as Step[] },
};

/** A small seeded generator (mulberry32), so a failing fuzz run can be played again. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Loses and delays this client's frame broadcasts as the fuzz says; counts the losses. */
function shakeLink(h: LoopbackHarness, fuzz: FuzzSettings, random: () => number): { dropped: number } {
  const link = { dropped: 0 };
  const room = h.mgobe.room as unknown as { onRecvFrame: ((e: { data?: { frame?: { id: number } } }) => void) | null };
  let handler = room.onRecvFrame;
  const shaken = (e: { data?: { frame?: { id: number } } }): void => {
    const id = e.data?.frame?.id ?? 0;
    // the first frame comes through: the runner follows the sync from it
    if (id > 1 && random() < fuzz.dropRate) {
      link.dropped++;
      return;
    }
    const deliver = handler;
    setTimeout(() => deliver?.(e), Math.floor(random() * fuzz.jitterMs));
  };
  // the module sets its handler again when it registers anew; keep wrapping the newest
  Object.defineProperty(room, "onRecvFrame", {
    configurable: true,
    get: () => shaken,
    set: (f: typeof handler) => {
      handler = f;
    },
  });
  return link;
}

function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = Math.imul(h, 31) + text.charCodeAt(i);
  return h >>> 0;
}

/** One engine frame of random play: now and then a new direction, a jump or a tap somewhere in view. */
function fuzzInput(h: LoopbackHarness, actorNr: number, random: () => number): void {
  const r = random();
  if (r < 0.06) {
    const dir = Math.floor(random() * 3) - 1;
    h.mgobe.AddRoomFrameCMDQueue(MsgClassDict.CreateMsg(MsgCode.Frame_Move).Set(actorNr, dir));
  } else if (r < 0.09) {
    h.mgobe.AddRoomFrameCMDQueue(MsgClassDict.CreateMsg(MsgCode.Frame_Jump).Set(actorNr));
  } else if (r < 0.1) {
    const x = Math.round((-25 + random() * 30) * 100) / 100;
    const y = Math.round(random() * 8 * 100) / 100;
    h.mgobe.AddRoomFrameCMDQueue(MsgClassDict.CreateMsg(MsgCode.Frame_Tap).Set(actorNr, x, y));
  }
}

async function main(): Promise<void> {
  let kit: LevelKit | null = null;
  // The room opens with its waiting map, here the column level; the level after it needs more players
  // than the room holds, so the case plays out on the waiting map.
  const play = CASES[data.play];
  const fixture = FixtureGameOptions(play.map, () => kit!);
  fixture.levels![play.map.name].MinPlayerCount = 99;
  const h = new LoopbackHarness(data.url, data.openId, { ...fixture, check: true });
  const states = traceState(h.mgobe.runner);
  const random = seeded((data.fuzz?.seed ?? 0) * 7919 + data.openId.length * 104729 + hashText(data.openId));
  kit = new LevelKit(
    FixtureMaps.map((m) => (m.name === play.map.name ? play.map : m)),
    { [GameConst.Map_Wait]: play.map.name },
  );
  try {
    await h.LogIn();
    const link = data.fuzz ? shakeLink(h, data.fuzz, random) : { dropped: 0 };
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
    let rejoinAfter = data.rejoinAfter ?? -1;
    let doorJumpSettlesAt = 0;
    // Once its own walk has begun, a hero of a case that ends inside steers by where it is: an input
    // lands some frames after it is sent, so a stop sent at the door may land past it.
    const doorX = play.map.objects.find((o) => o.prefab === "Door")?.x ?? 0;
    let steered = NaN;
    const steerToDoor = (actorNr: number, frame: number): void => {
      const walk = play.steps.find((s) => s.slot === actorNr && s.msg === "move");
      if (!walk || frame < allIn + walk.at + JUMP_SETTLE_FRAMES) return;
      const x = InGameData.GetLocalHero()?.GetComponent(Box2dRigidbodyComponent)?.GetPos().x ?? doorX;
      const dir = Math.abs(x - doorX) <= 0.5 ? 0 : x > doorX ? -1 : 1;
      if (dir === steered) return;
      steered = dir;
      h.mgobe.AddRoomFrameCMDQueue(MsgClassDict.CreateMsg(MsgCode.Frame_Move).Set(actorNr, dir));
    };
    const played = (): boolean => {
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
        frame >= doorJumpSettlesAt
      ) {
        h.mgobe.AddRoomFrameCMDQueue(MsgClassDict.CreateMsg(MsgCode.Frame_Move).Set(mine.actorNr, 0));
        steered = 0;
        h.mgobe.AddRoomFrameCMDQueue(MsgClassDict.CreateMsg(MsgCode.Frame_Jump).Set(mine.actorNr));
        // one jump in flight: a second one landing after the hero is in would take it back out
        doorJumpSettlesAt = h.mgobe.runner.totalFrameCount + JUMP_SETTLE_FRAMES;
      }
      if (mine && "untilInside" in play && !mine.hasLeave) steerToDoor(mine.actorNr, frame);
      if (mine && data.fuzz) fuzzInput(h, mine.actorNr, random);
      play.steps.forEach((s, i) => {
        if (!mine || done.has(i) || s.slot !== mine.actorNr || frame < allIn + s.at) return;
        done.add(i);
        const msg =
          s.msg === "jump"
            ? MsgClassDict.CreateMsg(MsgCode.Frame_Jump).Set(mine.actorNr)
            : MsgClassDict.CreateMsg(MsgCode.Frame_Move).Set(mine.actorNr, s.dir!);
        h.mgobe.AddRoomFrameCMDQueue(msg);
      });
      if (rejoinAfter >= 0 && frame >= allIn + rejoinAfter) return true;
      if (frame < allIn + data.frames) return false;
      // inputs land late on a loaded machine: a case that ends with every hero inside plays on until
      // they are (each client stops at the same frame, as all of them step the same world)
      const waitInside = "untilInside" in play && play.untilInside && frame < allIn + 4 * data.frames;
      return !(waitInside && !heroes.every((e) => e.GetComponent(HeroComponent)!.hasLeave));
    };
    await h.Until(played, 90000, "frames played");
    if (rejoinAfter >= 0) {
      // leave and come back: the client follows the same frame sync again from its first frame
      rejoinAfter = -1;
      const roomId = h.mgobe.GetRoomID();
      let left = false;
      h.mgobe.InitFrames();
      h.mgobe.LeaveRoom(() => (left = true));
      await h.Until(() => left, 15000, "leave");
      const back = Date.now() + 1000;
      await h.Until(() => Date.now() > back, 5000, "a second away");
      await h.JoinRoomAndPlay(roomId);
      await h.Until(() => !!h.level?.hasLocalCreateHero, 30000, "local hero again");
      await h.Until(played, 90000, "frames played after coming back");
    }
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
      dropped: link.dropped,
    });
  } finally {
    h.Dispose();
  }
}

main().catch((e) => post({ type: "error", message: String(e?.stack ?? e) }));
