// Seeded fuzz of lock-step rooms: worker clients of the real gameplay play at random (moves, jumps,
// taps) over links that lose 5 % of the frame broadcasts and deliver the rest late and out of order;
// one room takes a late joiner. Every client must agree with the others on every body at every frame
// they all ran. A failure names its seed (FUZZ_SEED plays one seed again).
import { describe, expect, it } from "vitest";
import { UseLoopbackServer } from "../harness/LoopbackServer";
import { expectSameFrames, runRoom, type RoomRun } from "./RunClients";

const serverUrl = UseLoopbackServer();
const base = Number(process.env.FUZZ_SEED ?? 20261230);

const rooms: { name: string; run: RoomRun }[] = [
  { name: "2 on the crowd map", run: { play: "crowd", players: 2, frames: 200 } },
  {
    name: "4 on the crowd map, one joining late",
    run: { play: "crowd", players: 4, frames: 160, late: { players: 1, afterMs: 4000 } },
  },
  { name: "8 on the crowd map", run: { play: "crowd", players: 8, frames: 120 } },
  {
    name: "4 on the crowd map, one leaving and coming back",
    run: { play: "crowd", players: 4, frames: 260, rejoin: { player: 2, afterFrames: 40 } },
  },
  { name: "3 roped together", run: { play: "rope", players: 3, frames: 160 } },
];

describe("seeded fuzz of lock-step rooms", () => {
  it.each(rooms.map((r, i) => ({ ...r, seed: base + i })))(
    "$name agree on every body at every frame (seed $seed)",
    async ({ run, seed }) => {
      const reports = await runRoom(serverUrl(), { ...run, fuzz: { seed, dropRate: 0.05, jitterMs: 60 } });
      expect(reports).toHaveLength(run.players);
      expect(
        reports.reduce((n, r) => n + r.dropped, 0),
        "frames the links lost",
      ).toBeGreaterThan(0);
      expectSameFrames(reports);
    },
    240_000,
  );
});
