// A worker thread of simulated clients: rooms of four, of the room service (through its SDK) or of the bare
// relay (through the framework's own client). Each client answers frames with a frame item at the rate
// set (every frame by default); the first client of each room records the gaps between frame arrivals.
import { monitorEventLoopDelay, performance } from "node:perf_hooks";
import { parentPort } from "node:worker_threads";
import { Client as RelayClient, type Room } from "@colyseus/sdk";
import { TestPlayer } from "../../test/server/TestPlayer";
import type { RoomInfo } from "../../host/multiplayer/types";
import { ErrCode } from "../../host/multiplayer/WireProtocol";

export type WorkerRequest =
  | { cmd: "rooms"; url: string; count: number; tag: string }
  | { cmd: "relayRooms"; url: string; count: number }
  /** Frame items each client sends a second (20: one per frame). */
  | { cmd: "rate"; perSecond: number }
  | { cmd: "flood"; url: string; tag: string; ms: number }
  | { cmd: "gaps" }
  | { cmd: "close" };
export type WorkerReply =
  | { cmd: "rooms"; ok: number }
  | { cmd: "rate" }
  | { cmd: "flood"; sent: number; closedAfterMs: number | null }
  /** `busy`: share of the time this thread's loop ran since the last ask; `delayP99Ms`: its timer lateness. */
  | { cmd: "gaps"; gaps: number[]; frames: number; busy: number; delayP99Ms: number }
  | { cmd: "closed" };

const port = parentPort!;
const players: TestPlayer[] = [];
let gaps: number[] = [];
let frames = 0;
let perSecond = 20;
const relayLinks: { leave(): unknown }[] = [];
// so a bench can tell whether the clients, not the server, are what runs late
const LAG_RESOLUTION_MS = 2;
const delay = monitorEventLoopDelay({ resolution: LAG_RESOLUTION_MS });
delay.enable();
let loopSince = performance.eventLoopUtilization();

/** Whether client `slot` of a room sends with frame `id`: spread evenly over frames and slots. */
function sends(id: number, slot: number): boolean {
  if (perSecond >= 20) return true;
  const at = (n: number): number => Math.floor((n * perSecond) / 20 + slot / 4);
  return at(id) > at(id - 1);
}

/** Frame arrivals of a room's observer. */
function observer(): () => void {
  let last = 0;
  return () => {
    const now = performance.now();
    if (last > 0) gaps.push(now - last);
    last = now;
    frames++;
  };
}

async function makeRelayRoom(url: string): Promise<boolean> {
  try {
    const client = new RelayClient(url.replace(/^ws/, "http"));
    const seen = observer();
    const listen = (room: Room, slot: number): void => {
      relayLinks.push(room);
      room.onMessage("f", (m: { frame: { id: number } }) => {
        if (sends(m.frame.id, slot))
          room.send("i", { data: { sender: room.sessionId, msgs: [[100, 0, 1]], ts: 0, f: m.frame.id } });
        if (slot === 0) seen();
      });
    };
    const first = await client.create("relay");
    listen(first, 0);
    for (const slot of [1, 2, 3]) listen(await client.joinById(first.roomId), slot);
    return true;
  } catch {
    return false;
  }
}

async function makeRoom(url: string, name: string): Promise<TestPlayer[] | null> {
  const four = await Promise.all([0, 1, 2, 3].map((i) => TestPlayer.loggedIn(url, `${name}-${i}`)));
  players.push(...four);
  const [owner, ...others] = four;
  const created = await owner.call<{ roomInfo: RoomInfo }>((cb) =>
    owner.room.createRoom(
      {
        roomName: name,
        roomType: "bench",
        maxPlayers: 4,
        isPrivate: true,
        customProperties: "",
        playerInfo: owner.profile(),
      },
      cb,
    ),
  );
  if (created.code !== 0) return null;
  for (const p of others) {
    p.room.initRoom({ id: created.data!.roomInfo.id });
    if ((await p.call((cb) => p.room.joinRoom({ playerInfo: p.profile() }, cb))).code !== 0) return null;
  }
  const seen = observer();
  four.forEach((p, slot) => {
    p.room.onRecvFrame = (event) => {
      const id = event.data.frame.id;
      if (sends(id, slot)) p.room.sendFrame({ data: { sender: p.id, msgs: [[100, 0, 1]], ts: 0, f: id } });
      if (p === owner) seen();
    };
  });
  return (await owner.call((cb) => owner.room.startFrameSync({}, cb))).code === 0 ? four : null;
}

/** One member of a room of four sends frame items as fast as it can until the service closes its link. */
async function flood(url: string, name: string, ms: number): Promise<WorkerReply> {
  const four = await makeRoom(url, name);
  if (!four) return { cmd: "flood", sent: 0, closedAfterMs: null };
  const flooder = four[1];
  flooder.room.onRecvFrame = null;
  const began = performance.now();
  let sent = 0;
  let closedAfterMs: number | null = null;
  while (closedAfterMs === null && performance.now() - began < ms) {
    for (let i = 0; i < 200; i++) flooder.room.sendFrame({ data: { i: sent++ } });
    flooder.room.sendToGameSvr({ data: "probe" }, (r) => {
      if (r.code === ErrCode.EC_TOO_MANY_MESSAGES && closedAfterMs === null) closedAfterMs = performance.now() - began;
    });
    await new Promise((r) => setTimeout(r, 2));
  }
  return { cmd: "flood", sent, closedAfterMs };
}

port.on("message", (req: WorkerRequest) => {
  if (req.cmd === "rooms") {
    void Promise.all(Array.from({ length: req.count }, (_, i) => makeRoom(req.url, `${req.tag}-${i}`))).then((made) =>
      port.postMessage({ cmd: "rooms", ok: made.filter(Boolean).length } satisfies WorkerReply),
    );
  } else if (req.cmd === "relayRooms") {
    void Promise.all(Array.from({ length: req.count }, () => makeRelayRoom(req.url))).then((made) =>
      port.postMessage({ cmd: "rooms", ok: made.filter(Boolean).length } satisfies WorkerReply),
    );
  } else if (req.cmd === "rate") {
    perSecond = req.perSecond;
    port.postMessage({ cmd: "rate" } satisfies WorkerReply);
  } else if (req.cmd === "flood") {
    void flood(req.url, req.tag, req.ms).then((reply) => port.postMessage(reply));
  } else if (req.cmd === "gaps") {
    const busy = performance.eventLoopUtilization(loopSince).utilization;
    port.postMessage({
      cmd: "gaps",
      gaps,
      frames,
      busy,
      delayP99Ms: Math.max(0, delay.percentile(99) / 1e6 - LAG_RESOLUTION_MS),
    } satisfies WorkerReply);
    gaps = [];
    frames = 0;
    loopSince = performance.eventLoopUtilization();
    delay.reset();
  } else {
    for (const p of players) p.close();
    for (const link of relayLinks) link.leave();
    port.postMessage({ cmd: "closed" } satisfies WorkerReply);
  }
});
