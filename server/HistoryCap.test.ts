// A room's frame history is bounded: once it holds its limit, further items are refused with a code
// while the frames go on.
import { randomBytes } from "node:crypto";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Frame } from "../host/multiplayer/types";
import { ErrCode, Wire, type WireRefusal, type WireSeat } from "../host/multiplayer/WireProtocol";
import { frame, packPlainValue, RawRoomClient } from "../test/server/RawRoomClient";
import { startRoomServer, type RunningRoomServer } from "./main";

const HISTORY_BYTES = 48 * 1024;
let server: RunningRoomServer;
const closers: { close(): void }[] = [];

beforeAll(async () => {
  server = await startRoomServer({
    port: 0,
    frameIntervalMs: 20,
    historyBytes: HISTORY_BYTES,
    publicDir: null,
    log: () => undefined,
  });
});

afterAll(async () => {
  for (const c of closers) c.close();
  await server.close();
});

describe("the frame history of a room", () => {
  it("takes items of random data up to its limit, then refuses them with a code while frames go on", async () => {
    const session = await RawRoomClient.session(server.url, "filler");
    closers.push(session);
    const made = await session.request("createRoom", {
      roomName: "r",
      roomType: "cap",
      maxPlayers: 2,
      isPrivate: true,
      customProperties: "",
      playerInfo: { name: "f", customPlayerStatus: 1, customProfile: "" },
    });
    const room = await session.enter((made.data as { seat: WireSeat }).seat);
    closers.push(room);
    expect((await room.request("startFrameSync")).code).toBe(0);
    // incompressible items of about 2 KB each: some 40 of them pass the limit
    for (let i = 0; i < 60; i++)
      room.send(frame(Wire.FRAME_ITEM, packPlainValue({ data: randomBytes(1500).toString("base64") })));
    const refused = (m: { type: string | number; payload: unknown }) =>
      m.type === Wire.REFUSED && (m.payload as WireRefusal).type === Wire.FRAME_ITEM;
    await room.waitFor(refused);
    expect(room.received.find(refused)!.payload).toMatchObject({ code: ErrCode.EC_TOO_MANY_MESSAGES });
    const frames = () =>
      room.received.filter((m) => m.type === Wire.FRAME).map((m) => (m.payload as { frame: Frame }).frame);
    const kept = () => frames().flatMap((f) => f.items).length;
    // every item is either in a frame or refused
    await room.waitFor(() => kept() + room.received.filter(refused).length === 60, 20_000);
    // about 2,050 bytes each as JSON with player id and time; a sealed block keeps random data in less
    expect(kept()).toBeGreaterThanOrEqual(Math.ceil(HISTORY_BYTES / 2050));
    expect(kept()).toBeLessThanOrEqual(Math.ceil(HISTORY_BYTES / 1500) + 1);
  });
});
