// The room service and the static file server on one port. `npm start` runs this file; tests call
// `startRoomServer` in-process (one per process: Colyseus keeps its matchmaker per process).
import { existsSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { LocalPresence, matchMaker, Server, type Presence } from "@colyseus/core";
import { RedisDriver } from "@colyseus/redis-driver";
import { RedisPresence } from "@colyseus/redis-presence";
import { WebSocketTransport } from "@colyseus/ws-transport";
import { RoomKind } from "../host/multiplayer/WireProtocol";
import { GameRoom } from "./GameRoom";
import { limitMatchmakeBodies } from "./MatchmakeBodies";
import { DEFAULT_ROOM_SERVICE, ServiceContext, type RoomServiceSettings } from "./ServiceContext";
import { SessionRoom } from "./SessionRoom";
import { staticFiles } from "./StaticFiles";
import { TeamRoom } from "./TeamRoom";
import { VoiceRoom } from "./VoiceRoom";
import { DEFAULT_MAX_RECORDING_BYTES, VoiceService, type VoiceSettings } from "./voice/VoiceService";
import { TelemetryService, telemetrySettingsFromEnv, type TelemetrySettings } from "./telemetry/TelemetryService";

export interface RoomServerOptions extends Partial<RoomServiceSettings> {
  /** 0 picks a free port. */
  port: number;
  /** Loopback by default in tests; "0.0.0.0" for `npm start`. */
  host?: string;
  /** Redis for presence and driver, so several processes share rooms and matching. */
  redisUrl?: string;
  /** "host:port" under which clients reach this process (needed with several processes). */
  publicAddress?: string;
  /** Folder served as static files; null serves none. */
  publicDir?: string | null;
  /** Hand out the bundle's source maps (off by default). */
  sourceMaps?: boolean;
  /** Where account bindings are kept across restarts without Redis; null keeps them in memory only. */
  accountsFile?: string | null;
  /** The log, analytics and archive stand-ins; by default they check what they get and keep it in memory. */
  telemetry?: Partial<TelemetrySettings>;
  /** The voice tickets and the voice-message upload; recordings stay in memory by default. */
  voice?: Partial<VoiceSettings>;
}

export interface RunningRoomServer {
  port: number;
  /** "ws://host:port", the SDK's `url`. */
  url: string;
  close(): Promise<void>;
}

const here = dirname(fileURLToPath(import.meta.url));

export async function startRoomServer(options: RoomServerOptions): Promise<RunningRoomServer> {
  const settings: RoomServiceSettings = {
    frameIntervalMs: options.frameIntervalMs ?? DEFAULT_ROOM_SERVICE.frameIntervalMs,
    offlineGraceMs: options.offlineGraceMs ?? DEFAULT_ROOM_SERVICE.offlineGraceMs,
    inbox: options.inbox ?? DEFAULT_ROOM_SERVICE.inbox,
    caps: options.caps ?? DEFAULT_ROOM_SERVICE.caps,
    historyBytes: options.historyBytes ?? DEFAULT_ROOM_SERVICE.historyBytes,
    log: options.log ?? DEFAULT_ROOM_SERVICE.log,
  };
  const presence: Presence = options.redisUrl ? new RedisPresence(options.redisUrl) : new LocalPresence();
  const context = new ServiceContext(settings, presence, options.redisUrl ? null : (options.accountsFile ?? null));
  ServiceContext.set(context);
  await context.accounts.load();

  const telemetry = await TelemetryService.start({ log: settings.log, ...options.telemetry }, presence);

  const voice = new VoiceService({
    dir: null,
    maxRecordingBytes: DEFAULT_MAX_RECORDING_BYTES,
    log: settings.log,
    ...options.voice,
  });
  context.voiceAuth = voice.auth;

  const publicDir = options.publicDir === undefined ? resolve(here, "../public") : options.publicDir;
  const transport = new WebSocketTransport({ maxPayload: 64 * 1024 });
  const driver = options.redisUrl ? new RedisDriver(options.redisUrl) : undefined;
  const gameServer = new Server({
    transport,
    presence,
    driver,
    publicAddress: options.publicAddress,
    greet: false,
    gracefullyShutdown: false,
    express: (app) => {
      telemetry.mount(app);
      voice.mount(app);
      if (publicDir && existsSync(publicDir))
        app.use(staticFiles(publicDir, { sourceMaps: options.sourceMaps ?? false }));
    },
  });
  gameServer.define(RoomKind.SESSION, SessionRoom);
  gameServer.define(RoomKind.GAME, GameRoom).filterBy(["roomType"]);
  gameServer.define(RoomKind.TEAM, TeamRoom);
  gameServer.define(RoomKind.VOICE, VoiceRoom).filterBy(["gameRoomId"]);

  const host = options.host ?? "127.0.0.1";
  await gameServer.listen(options.port, host);
  if (transport.server) limitMatchmakeBodies(transport.server);
  const address = transport.server?.address();
  const port = typeof address === "object" && address ? address.port : options.port;
  return {
    port,
    url: `ws://${host === "0.0.0.0" ? "127.0.0.1" : host}:${port}`,
    close: async () => {
      // In order: take no new connections, let every room close (its clients hear the shutdown) and
      // its clean-up writes land, and only then let go of Redis, where a late write would fail unheard.
      // A shutdown that hangs on a room must not keep the process (or a test) waiting forever.
      let timer: ReturnType<typeof setTimeout> | undefined;
      const bounded = new Promise<void>((resolve) => {
        timer = setTimeout(resolve, 10_000);
      });
      transport.shutdown();
      const roomsClosed = async (): Promise<void> => {
        await matchMaker.gracefullyShutdown().catch(() => undefined);
        await context.settle();
      };
      await Promise.race([roomsClosed(), bounded]);
      clearTimeout(timer);
      presence.shutdown();
      await driver?.shutdown().catch((e: unknown) => context.log("server", `redis driver shutdown: ${String(e)}`));
      ServiceContext.set(null);
    },
  };
}

function numberSetting(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === "") return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || value < 0) throw new Error(`${name} must be a non-negative number, got ${raw}`);
  return value;
}

function flagSetting(name: string): boolean {
  const raw = (process.env[name] ?? "").trim().toLowerCase();
  if (raw === "" || raw === "0" || raw === "false" || raw === "off") return false;
  if (raw === "1" || raw === "true" || raw === "on") return true;
  throw new Error(`${name} must be 1 or 0 (true/false, on/off), got ${process.env[name]}`);
}

async function main(): Promise<void> {
  const port = numberSetting("PORT", 8080);
  const server = await startRoomServer({
    port,
    host: process.env.HOST ?? "0.0.0.0",
    frameIntervalMs: numberSetting("FRAME_INTERVAL_MS", DEFAULT_ROOM_SERVICE.frameIntervalMs),
    offlineGraceMs: numberSetting("OFFLINE_GRACE_MS", DEFAULT_ROOM_SERVICE.offlineGraceMs),
    redisUrl: process.env.REDIS_URL || undefined,
    publicAddress: process.env.PUBLIC_ADDRESS || undefined,
    accountsFile: process.env.ACCOUNTS_FILE ?? resolve(here, ".data/accounts.json"),
    telemetry: telemetrySettingsFromEnv(process.env, resolve(here, ".data")),
    sourceMaps: flagSetting("SOURCE_MAPS"),
    voice: {
      dir: process.env.VOICE_DIR ?? resolve(here, ".data/voice"),
      maxRecordingBytes: numberSetting("VOICE_MAX_BYTES", DEFAULT_MAX_RECORDING_BYTES),
      authSecret: process.env.VOICE_AUTH_SECRET || undefined,
    },
  });
  console.log(`Room service and game page on http://127.0.0.1:${server.port}/ (rooms at ${server.url})`);
  const stop = (): void => void server.close().finally(() => process.exit(0));
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}

export { matchMaker };
