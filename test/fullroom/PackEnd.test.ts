import { readFileSync } from "node:fs";
import type { Worker } from "node:worker_threads";
import { describe, expect, it } from "vitest";
import { StartClientWorker, UseLoopbackServer } from "../harness/LoopbackServer";
import type { PackEndClientData, PackEndReport } from "./PackEndClient";

const TIMEOUT = Number(process.env.FULLROOM_TIMEOUT_MS ?? 150_000);
const TEAM = 2;
const serverUrl = UseLoopbackServer();

/** The chooser's first pack as shipped (cost, reward, type), its levels cut down to two quick test levels. */
const shipped = JSON.parse(readFileSync(new URL("../../public/3DRes/GameData/PackData.json", import.meta.url), "utf8"))
  .PackDataList as PackEndClientData["pack"][];
const PACK = { ...shipped.find((p) => p.PackID === "Pack_1")!, LevelList: ["Map_Test", "Map_Test_2"] };
const LEVELS = [
  { LevelID: "Map_Test", MapRes: "Map_Test" },
  { LevelID: "Map_Test_2", MapRes: "Map" },
];

type Report<T extends PackEndReport["type"]> = Extract<PackEndReport, { type: T }>;

/**
 * The team: the first player buys the pack and is matched into a room, the others follow once it
 * is there; once every player is back in the lobby, the first one's device is started again on the
 * storage it left. Resolves with every report.
 */
function PlayPack(): Promise<PackEndReport[]> {
  return new Promise((resolve, reject) => {
    const workers: Worker[] = [];
    const reports: PackEndReport[] = [];
    const end = (err?: Error) => {
      clearTimeout(timer);
      for (const w of workers) void w.terminate();
      if (err) reject(err);
      else resolve(reports);
    };
    const count = (type: PackEndReport["type"]) => reports.filter((r) => r.type === type).length;
    const timer = setTimeout(
      () => end(new Error(`the pack not played to its end in ${TIMEOUT} ms: ${reports.map((r) => r.type).join(", ")}`)),
      TIMEOUT,
    );
    const start = (who: string, fresh?: Record<string, string>) =>
      workers.push(
        StartClientWorker<PackEndClientData, PackEndReport>(
          new URL("./PackEndClient.ts", import.meta.url),
          // the player gives up first, so its report says where it stood
          { url: serverUrl(), timeoutMs: TIMEOUT - 10_000, team: TEAM, pack: PACK, levels: LEVELS, fresh },
          (r) => {
            if (r.type === "error") return end(new Error(who + ": " + r.message));
            reports.push(r);
            if (r.type === "room" && who === "player 1") for (let i = 2; i <= TEAM; i++) start("player " + i);
            if (r.type === "lobby" && count("lobby") === TEAM) {
              const first = reports.find((x): x is Report<"lobby"> => x.type === "lobby" && x.playerId === firstId());
              start("player 1 started again", first!.storage);
            }
            if (r.type === "fresh") end();
          },
        ),
      );
    const firstId = () => (reports.find((r) => r.type === "room") as Report<"room">).playerId;
    start("player 1");
  });
}

describe("a team plays a pack to its end", () => {
  it(
    "the result screen shows every player the reward, collecting pays it once and returns each to the lobby, and the next pack stays unlocked on the device",
    async () => {
      const reports = await PlayPack();
      const of = <T extends PackEndReport["type"]>(type: T) => reports.filter((r): r is Report<T> => r.type === type);
      const results = of("result");
      const lobbies = of("lobby");
      expect(new Set(results.map((r) => r.playerId)).size).toBe(TEAM);
      expect(new Set(lobbies.map((r) => r.playerId)).size).toBe(TEAM);

      for (const r of results) {
        expect(r.levels).toEqual(["Map_Wait", ...PACK.LevelList]);
        expect({ reward: r.reward, collectShown: r.collectShown }).toEqual({
          reward: "X" + PACK.Reward,
          collectShown: true,
        });
      }
      for (const l of lobbies) {
        const atResult = results.find((r) => r.playerId === l.playerId)!.energy;
        // The entry fee first, the minute drain while the levels ran, then the reward, once.
        expect(l.energyChanges[0]).toBe(-PACK.Cost);
        expect(l.energyChanges.slice(1, -1).every((n) => n < 0)).toBe(true);
        expect(l.energyChanges.at(-1)).toBe(PACK.Reward);
        expect(l.energyChanges.filter((n) => n > 0)).toHaveLength(1);
        expect(l.energy).toBe(atResult + PACK.Reward);
        expect(l.energy).toBe(l.energyBefore + l.energyChanges.reduce((a, b) => a + b, 0));
        expect(l.barCount).toBe(String(l.energy));
        // A new player's chooser had the first pack current; after it, the second is.
        expect(l.before).toEqual({ unlocked: [0], current: [0] });
        expect(l.after).toEqual({ unlocked: [0, 1], current: [1] });
      }

      const first = lobbies.find(
        (l) => l.playerId === (reports.find((r) => r.type === "room") as Report<"room">).playerId,
      )!;
      expect(of("fresh")).toEqual([
        { type: "fresh", energy: first.energy, nowPack: 1, chooser: { unlocked: [0, 1], current: [1] } },
      ]);
    },
    TIMEOUT + 10_000,
  );
});
