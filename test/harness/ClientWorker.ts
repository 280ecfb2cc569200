// One headless client in a worker thread, against the room service over loopback: it creates or
// joins a room, plays with scripted moves, and posts its lock-step check records.
import { parentPort, workerData } from "node:worker_threads";
import { LoopbackHarness } from "./LoopbackHarness";
import { InGameData } from "../../src/ecs/InGameData";
import { HeroComponent } from "../../src/ecs/components/HeroComponent";
import { MsgClassDict } from "../../src/net/MsgClassDict";
import { MsgCode } from "../../src/net/MsgCode";
import { harnessBodies, traceState, type StateTrace } from "./StateHash";

export interface ClientWorkerData {
  entry: string;
  url: string;
  openId: string;
  /** Create a room of this type, or join `roomId`. */
  roomType?: string;
  roomId?: string;
  /** Lock-step frames to run before reporting. */
  frames: number;
}

export type ClientWorkerReport =
  | { type: "room"; roomId: string }
  | { type: "done"; frame: number; records: unknown[][]; heroes: number; states: StateTrace[] }
  | { type: "error"; message: string };

const data = workerData as ClientWorkerData;
const post = (m: ClientWorkerReport) => parentPort!.postMessage(m);

async function main(): Promise<void> {
  const h = new LoopbackHarness(data.url, data.openId, { check: true });
  const states = traceState(h.mgobe.runner, { snapshot: harnessBodies(h.harnessGameplay!) });
  try {
    await h.LogIn();
    if (data.roomType) {
      const roomId = await h.CreateRoomAndPlay(data.roomType);
      post({ type: "room", roomId });
    } else {
      await h.JoinRoomAndPlay(data.roomId!);
    }
    await h.Until(() => !!h.level?.hasLocalCreateHero, 30000, "local hero");
    // The hero input pass: change direction every ten engine frames.
    let n = 0;
    await h.Until(
      () => {
        const mine = InGameData.GetLocalHero()?.GetComponent(HeroComponent);
        if (mine && n++ % 10 === 0)
          h.mgobe.AddRoomFrameCMDQueue(
            MsgClassDict.CreateMsg(MsgCode.Frame_Move).Set(mine.actorNr, (n / 10) % 2 ? 1 : -1),
          );
        return h.mgobe.runner.frame >= data.frames && InGameData.GetHeroList().length >= 2;
      },
      60000,
      "frames played",
    );
    post({
      type: "done",
      frame: h.mgobe.runner.frame,
      records: structuredClone(h.records),
      heroes: InGameData.GetHeroList().length,
      states,
    });
  } finally {
    h.Dispose();
  }
}

main().catch((e) => post({ type: "error", message: String(e?.stack ?? e) }));
