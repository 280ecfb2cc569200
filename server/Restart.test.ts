// The service restarts under a playing room: the players log in again with their ids, and the room that
// is no more is told to them as a dismissed room instead of being kept as if it still ran.
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import type { RoomInfo } from "../host/multiplayer/types";
import { FreePort } from "../test/server/FreePort";
import { TestPlayer } from "../test/server/TestPlayer";
import { startRoomServer, type RunningRoomServer } from "./main";

let server: RunningRoomServer | null = null;
const players: TestPlayer[] = [];

afterAll(async () => {
  for (const p of players) p.close();
  await server?.close();
});

describe("a restart of the service", () => {
  it("tells every member that its room is gone, and the players keep their ids", async () => {
    const port = await FreePort();
    const accountsFile = join(mkdtempSync(join(tmpdir(), "restart-")), "accounts.json");
    const start = () =>
      startRoomServer({ port, frameIntervalMs: 20, publicDir: null, accountsFile, log: () => undefined });
    server = await start();
    const [a, b] = await Promise.all([
      TestPlayer.loggedIn(server.url, "restart-a"),
      TestPlayer.loggedIn(server.url, "restart-b"),
    ]);
    players.push(a, b);
    const para = (roomName: string) => ({
      roomName,
      roomType: "restart",
      maxPlayers: 4,
      isPrivate: true,
      customProperties: "",
      playerInfo: a.profile(),
    });
    const made = await a.call<{ roomInfo: RoomInfo }>((cb) => a.room.createRoom(para("r"), cb));
    const roomId = made.data!.roomInfo.id;
    b.room.initRoom({ id: roomId });
    expect((await b.call((cb) => b.room.joinRoom({ playerInfo: b.profile() }, cb))).code).toBe(0);
    expect((await a.call((cb) => a.room.startFrameSync({}, cb))).code).toBe(0);
    await b.waitFrames(3);
    const ids = [a.id, b.id];

    await server.close();
    server = await start();

    for (const p of [a, b]) {
      const gone = await p.waitFor("dismissRoom", () => true, 20_000);
      expect((gone.data as { roomInfo: RoomInfo }).roomInfo.id).toBe(roomId);
      expect(p.room.roomInfo.id).toBe("");
    }
    expect([a.id, b.id]).toEqual(ids);
    // and the players go on: a new room is made and entered
    const again = await a.call((cb) => a.room.createRoom(para("r2"), cb));
    expect(again.code).toBe(0);
  });
});
