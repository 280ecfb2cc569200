// What one write per client per frame costs on this machine, the floor under the room service and the bare
// relay alike: a plain TCP server (WriteFloorServer) writes a frame-sized message to each of four sockets
// per room every 50 ms; its CPU per room-frame bounds the rooms of four any server that writes each client
// once per frame holds per core here. Best of several windows.
// Run: npx tsx bench/room/WriteFloor.ts
import { connect, type Socket } from "node:net";
import { FreePort } from "../../test/server/FreePort";
import { cpuSeconds, startServer } from "./BenchServer";

const ROOMS = Number(process.env.BENCH_FLOOR_ROOMS ?? 200);
const ROUNDS = 3;
const WINDOW_MS = 3000;
const GOAL_ROOMS_PER_CORE = 1000;

async function main(): Promise<void> {
  const port = await FreePort();
  const server = await startServer(port, "bench/room/WriteFloorServer.ts", "Write floor listening");
  const sockets: Socket[] = [];
  try {
    for (let i = 0; i < ROOMS * 4; i++) {
      sockets.push(
        await new Promise<Socket>((ok, fail) => {
          const s = connect(port, "127.0.0.1", () => ok(s));
          s.once("error", fail);
          s.resume();
        }),
      );
    }
    await new Promise((r) => setTimeout(r, 1000));
    let best = Infinity;
    for (let round = 0; round < ROUNDS; round++) {
      const c0 = cpuSeconds(server.pid!) ?? NaN;
      await new Promise((r) => setTimeout(r, WINDOW_MS));
      const c1 = cpuSeconds(server.pid!) ?? NaN;
      best = Math.min(best, ((c1 - c0) * 1e6) / (ROOMS * 20 * (WINDOW_MS / 1000)));
    }
    console.log(
      `${ROOMS} rooms of 4 plain TCP sockets on loopback, a 64-byte write to each every 50 ms; best of ${ROUNDS} windows`,
    );
    console.log(
      `server CPU per room-frame: ${best.toFixed(1)} us; so at most ${(1e6 / (best * 20)).toFixed(0)} rooms of four per core` +
        ` for any server that writes each client once per frame (goal of the room service >= ${GOAL_ROOMS_PER_CORE})`,
    );
  } finally {
    for (const s of sockets) s.destroy();
    server.kill("SIGTERM");
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
