// Two server processes share one Redis: a player matched on one process and a player matched on the other
// end up in the same room, and relay messages cross between them.
import { spawn, spawnSync, type ChildProcess } from "node:child_process";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { RoomInfo } from "../host/multiplayer/types";
import { TestPlayer } from "../test/server/TestPlayer";
import { FreePort } from "../test/server/FreePort";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const hasRedis = spawnSync("redis-server", ["--version"]).status === 0;
if (!hasRedis)
  console.warn("redis-server is not installed (Debian package redis-server): the two-process Redis test is skipped");

/** Everything each started process wrote, stdout and stderr together. */
const outputOf = new Map<ChildProcess, () => string>();

/** Starts a process and resolves once a line of its output matches. */
function startUntil(cmd: string, args: string[], env: NodeJS.ProcessEnv, ready: RegExp): Promise<ChildProcess> {
  return new Promise((resolveStart, reject) => {
    const child = spawn(cmd, args, { cwd: root, env: { ...process.env, ...env }, stdio: ["ignore", "pipe", "pipe"] });
    let out = "";
    const timer = setTimeout(() => reject(new Error(`${cmd} did not start:\n${out}`)), 30_000);
    const onData = (chunk: Buffer): void => {
      out += chunk.toString();
      if (ready.test(out)) {
        clearTimeout(timer);
        resolveStart(child);
      }
    };
    child.stdout!.on("data", onData);
    child.stderr!.on("data", onData);
    outputOf.set(child, () => out);
    child.once("exit", (code) => reject(new Error(`${cmd} exited with ${code}:\n${out}`)));
  });
}

describe.skipIf(!hasRedis)("room service on two processes with Redis", () => {
  const children: ChildProcess[] = [];
  const players: TestPlayer[] = [];
  const urls: string[] = [];
  let redisPort = 0;

  beforeAll(async () => {
    redisPort = await FreePort();
    children.push(
      await startUntil(
        "redis-server",
        ["--port", String(redisPort), "--bind", "127.0.0.1", "--save", "", "--appendonly", "no"],
        {},
        /Ready to accept connections/,
      ),
    );
    for (let i = 0; i < 2; i++) {
      const port = await FreePort();
      children.push(
        await startUntil(
          process.execPath,
          ["--import", "tsx", "server/main.ts"],
          {
            PORT: String(port),
            HOST: "127.0.0.1",
            REDIS_URL: `redis://127.0.0.1:${redisPort}`,
            PUBLIC_ADDRESS: `127.0.0.1:${port}`,
            FRAME_INTERVAL_MS: "20",
          },
          /Room service/,
        ),
      );
      urls.push(`ws://127.0.0.1:${port}`);
    }
  }, 90_000);

  afterAll(() => {
    for (const p of players) p.close();
    for (const c of children.reverse()) if (c.exitCode === null) c.kill("SIGKILL");
  });

  it("matches players of both processes into one room and relays between them", async () => {
    const a = await TestPlayer.loggedIn(urls[0], "redis-a");
    const b = await TestPlayer.loggedIn(urls[1], "redis-b");
    players.push(a, b);
    const matchIn = (p: TestPlayer) =>
      p.call<{ roomInfo: RoomInfo }>((cb) =>
        p.room.matchRoom({ playerInfo: p.profile(), maxPlayers: 4, roomType: "shared" }, cb),
      );
    const first = await matchIn(a);
    expect(first.code).toBe(0);
    const second = await matchIn(b);
    expect(second.code).toBe(0);
    expect(second.data!.roomInfo.id).toBe(first.data!.roomInfo.id);
    expect(second.data!.roomInfo.playerList.map((p) => p.id)).toEqual([a.id, b.id]);
    expect((await b.call((cb) => b.room.sendToGameSvr({ data: { hello: "a" } }, cb))).code).toBe(0);
    const got = await a.waitFor("relay");
    expect(got.data).toMatchObject({ sendPlayerId: b.id, data: { hello: "a" } });
    // the binding of an open id is shared too: the other process refuses another device
    const { player: other, answer } = await TestPlayer.login(urls[1], "redis-a");
    players.push(other);
    expect(answer.code).not.toBe(0);
  }, 60_000);

  it("stops on SIGTERM in order: rooms close, their clean-up lands, Redis goes last, exit code 0", async () => {
    // rooms with members online and offline on the process that stops, made through it
    const online = await TestPlayer.loggedIn(urls[0], "redis-stay");
    const offline = await TestPlayer.loggedIn(urls[0], "redis-gone");
    players.push(online, offline);
    for (const p of [online, offline]) {
      const made = await p.call((cb) =>
        p.room.createRoom(
          {
            roomName: p.openId,
            roomType: "stop",
            maxPlayers: 4,
            isPrivate: false,
            customProperties: "",
            playerInfo: p.profile(),
          },
          cb,
        ),
      );
      expect(made.code).toBe(0);
    }
    offline.close();
    await new Promise((r) => setTimeout(r, 300));
    const redis = (...args: string[]): string =>
      spawnSync("redis-cli", ["-p", String(redisPort), ...args], { encoding: "utf8" }).stdout.trim();
    const ids = [online.id, offline.id];
    const roomsOf = (): string[] => ids.map((id) => redis("hget", "mgobe:room-of", id));
    const before = roomsOf();
    expect(before.every((r) => r !== "")).toBe(true);
    // the match maker puts a new room on the process with the fewest rooms, which need not be the one
    // asked: the process that stops is the one holding the online player's room
    const hostOf = (roomId: string): string =>
      (JSON.parse(redis("hget", "roomcaches", roomId) || "{}") as { publicAddress?: string }).publicAddress ?? "?";
    const hosts = before.map(hostOf);
    const stopped = urls.findIndex((u) => u.endsWith("//" + hosts[0]));
    expect(stopped).toBeGreaterThanOrEqual(0);
    const server = children[1 + stopped];
    const exited = new Promise<number | null>((done) => server.once("exit", (code) => done(code)));
    server.kill("SIGTERM");
    expect(await exited).toBe(0);
    expect(outputOf.get(server)!()).not.toMatch(/Error|Unhandled|Connection is closed/);
    // the closed rooms took their members out of the shared index before Redis went; a room on the
    // other process keeps its member
    expect(roomsOf()).toEqual(before.map((room, i) => (hosts[i] === hosts[0] ? "" : room)));
    // the other process keeps serving
    const later = await TestPlayer.loggedIn(urls[1 - stopped], "redis-after");
    players.push(later);
  }, 60_000);
});
