import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startRoomServer, type RunningRoomServer } from "../../server/main";
import { FirstDisagreement, LevelRecords, PlayRoom, SharedFrames, type ClientSpec, type Done } from "./FullRoomRun";

const TIMEOUT = Number(process.env.FULLROOM_TIMEOUT_MS ?? 150_000);
let server: RunningRoomServer;
beforeAll(async () => {
  server = await startRoomServer({ port: 0, frameIntervalMs: 20, publicDir: null, accountsFile: null, log: () => undefined });
});
afterAll(async () => {
  await server?.close();
});

const player = (roomType: string, more: Partial<ClientSpec> = {}): ClientSpec => ({ roomType, minPlayers: 4, maxPlayers: 4, startWith: 4, ...more });

function expectPassedTogether(reports: Done[], levels: string[]): void {
  expect(new Set(reports.map((r) => r.playerId)).size).toBe(reports.length);
  for (const r of reports) {
    expect(r.heroes).toHaveLength(reports.length);
    expect(r.heroes.every((h) => h.inside && h.alive)).toBe(true);
  }
  for (const level of levels) {
    const base = LevelRecords(reports[0], level);
    expect(base.length, level + " records").toBeGreaterThan(0);
    for (const r of reports.slice(1)) {
      const mine = LevelRecords(r, level);
      expect(SharedFrames(base, mine), level + " frames shared").toBeGreaterThan(20);
      expect(FirstDisagreement(base, mine), level + ": " + r.playerId).toBeNull();
    }
  }
}

describe("a full room of four programs over loopback", () => {
  it("matches by room type, plays the waiting map, moves on to the test level and passes it", async () => {
    const type = "WECHAT_FullRoom_" + Date.now();
    const reports = await PlayRoom(server.url, player(type), [player(type), player(type), player(type)], [], "", TIMEOUT);
    expectPassedTogether(reports, ["Map_Wait", "Map_Test"]);
  }, TIMEOUT + 10_000);
});
