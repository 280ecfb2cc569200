import { describe, expect, it } from "vitest";
import { expectSameLevelState } from "../harness/ExpectSameStates";
import { UseLoopbackServer } from "../harness/LoopbackServer";
import { FirstDisagreement, LevelRecords, PlayRoom, SharedFrames, type PlayerSetup, type Done } from "./FullRoomRun";

const TIMEOUT = Number(process.env.FULLROOM_TIMEOUT_MS ?? 150_000);
const serverUrl = UseLoopbackServer();

/** A player who starts the test pack from the lobby; one pack id per case keeps the cases' rooms apart. */
const player = (packId: string, more: Partial<PlayerSetup> = {}): PlayerSetup => ({
  packId,
  minPlayers: 4,
  maxPlayers: 4,
  startWith: 4,
  ...more,
});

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
      expectSameLevelState(reports[0].states, r.states, level);
    }
  }
}

describe("a full room of four programs over loopback", () => {
  it(
    "starts the test pack from each lobby, is matched by room type, plays the waiting map, moves on to the test level and passes it",
    async () => {
      const type = "FullRoom_" + Date.now();
      const reports = await PlayRoom(
        serverUrl(),
        player(type),
        [player(type), player(type), player(type)],
        [],
        "",
        TIMEOUT,
      );
      expectPassedTogether(reports, ["Map_Wait", "Map_Test"]);
      // Every player played the waiting map's frame sync, then the room's level's.
      for (const r of reports) expect(r.levels.map((l) => l.level)).toEqual(["Map_Wait", "Map_Test"]);
    },
    TIMEOUT + 10_000,
  );

  it(
    "takes in a player who joins during the test level: it catches up on the level's frames and passes with the others",
    async () => {
      const type = "FullRoomLate_" + Date.now();
      const early = player(type, { minPlayers: 3 });
      const reports = await PlayRoom(serverUrl(), early, [early, early], [early], "Map_Test", TIMEOUT);
      expectPassedTogether(reports, ["Map_Test"]);
      const late = reports.find((r) => !r.levels.some((l) => l.level === "Map_Wait"))!;
      expect(late, "a player that never saw the waiting map").toBeDefined();
      expect(late.levels.map((l) => l.level)).toEqual(["Map_Test"]);
      expect(late.enteredAt).toBeGreaterThan(20);
      // Its records reach back before its entry: it ran the frames it had missed.
      const firstFrame = Math.min(...LevelRecords(late, "Map_Test").map((r) => r[0] as number));
      expect(firstFrame).toBeLessThan(late.enteredAt);
      for (const r of reports) if (r !== late) expect(r.enteredAt).toBeLessThan(late.enteredAt);
    },
    TIMEOUT + 10_000,
  );

  it(
    "keeps a player whose link drops frames in step: it asks for the gaps and agrees with the room",
    async () => {
      const type = "FullRoomGaps_" + Date.now();
      const reports = await PlayRoom(
        serverUrl(),
        player(type),
        [player(type), player(type, { dropEvery: 7 }), player(type)],
        [],
        "",
        TIMEOUT,
      );
      expectPassedTogether(reports, ["Map_Wait", "Map_Test"]);
      const lossy = reports.find((r) => r.dropped > 0)!;
      expect(lossy).toBeDefined();
      expect(lossy.requested).toBeGreaterThan(0);
    },
    TIMEOUT + 10_000,
  );
});
