// The SDK's link to the service: login over the session connection, session requests, reconnecting,
// seats for rooms and teams, and re-attaching room and group objects after a connection came back.
import { Client as ColyseusClient, type Room as ColyseusRoom } from "@colyseus/sdk";
import { deviceSecret } from "./DeviceSecret";
import { MemberLink, type BroadcastHandler } from "./MemberLink";
import { packPlain } from "./PlainPacking";
import { answerLater, callSafely, Requests, type Logger } from "./Requests";
import type { GameInfo, KeyValueStore, ListenerConfig, ResponseCallback, ResponseEvent } from "./types";
import {
  ErrCode,
  OK_MSG,
  RoomKind,
  Wire,
  WireClose,
  type WireRefusal,
  type WireResponse,
  type WireSeat,
  type WireWelcome,
} from "./WireProtocol";

/** A room or group object as the core sees it. */
export interface Attachable {
  /** Broadcasts reach the object only while it is added to the listener. */
  listening: boolean;
  /** Called when the session is back: the object re-attaches its lost link. */
  sessionBack(): void;
  /** Closes the object's link without leaving (the member goes offline). */
  shutdown(): void;
}

const SEAT_FRESH_MS = 10_000;

const DEFAULT_CONFIG: ListenerConfig = {
  url: "",
  reconnectMaxTimes: 5,
  reconnectInterval: 1000,
  resendInterval: 1000,
  resendTimeout: 10000,
};

/** Accepts "host:port", ws(s):// and http(s):// addresses. */
export function endpointOf(url: string): string {
  const trimmed = url.trim().replace(/\/+$/, "");
  if (/^wss?:\/\//i.test(trimmed) || /^https?:\/\//i.test(trimmed)) return trimmed;
  const secure = typeof location !== "undefined" && location.protocol === "https:";
  return `${secure ? "wss" : "ws"}://${trimmed}`;
}

export class SdkCore {
  playerId = "";
  openId = "";
  config: ListenerConfig = DEFAULT_CONFIG;
  readonly objects = new Set<Attachable>();
  private client: ColyseusClient | null = null;
  private session: ColyseusRoom | null = null;
  private token = "";
  private online = false;
  private readonly sessionRequests: Requests;
  private readonly seats = new Map<string, { seat: WireSeat; at: number }>();
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private failedAttempts = 0;
  private stopped = false;
  private generation = 0;

  constructor(
    readonly store: KeyValueStore,
    readonly log: Logger,
  ) {
    this.sessionRequests = new Requests(log, () => this.config.resendTimeout);
  }

  /** The `COMMON` flag: the session is up and logged in. */
  get isOnline(): boolean {
    return this.online;
  }

  init(gameInfo: GameInfo, config: ListenerConfig, cb: ResponseCallback<{ playerId: string }>): void {
    if (
      !gameInfo ||
      typeof gameInfo.openId !== "string" ||
      gameInfo.openId === "" ||
      !config ||
      typeof config.url !== "string" ||
      config.url === ""
    ) {
      answerLater(this.log, cb, { code: ErrCode.EC_PARAMS_INVALID, msg: "openId and url are needed" });
      return;
    }
    this.shutdown();
    this.stopped = false;
    this.openId = gameInfo.openId;
    this.config = { ...DEFAULT_CONFIG, ...config };
    this.client = new ColyseusClient(endpointOf(config.url));
    const generation = ++this.generation;
    let answered = false;
    const answer = (a: ResponseEvent<{ playerId: string }>): void => {
      if (answered) return;
      answered = true;
      clearTimeout(timer);
      callSafely(this.log, "init", cb, a);
    };
    // a login that hangs still gets its one answer; the link keeps trying in the background
    const timer = setTimeout(() => answer({ code: ErrCode.EC_TIMEOUT, msg: "timeout" }), this.config.resendTimeout);
    void this.login().then((result) => {
      if (generation !== this.generation) return;
      if (result.code === ErrCode.EC_NETWORK) this.scheduleReconnect();
      answer(
        result.code === 0
          ? { code: 0, msg: OK_MSG, data: { playerId: this.playerId } }
          : { code: result.code, msg: result.msg },
      );
    });
  }

  /** Closes everything (a new init or the end of the program). */
  shutdown(): void {
    this.stopped = true;
    this.generation++;
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    const session = this.session;
    this.session = null;
    this.online = false;
    if (session) void session.leave(true).catch(() => undefined);
    for (const obj of this.objects) obj.shutdown();
    this.sessionRequests.failAll(ErrCode.EC_NETWORK, "connection closed");
  }

  /** Sends a session request; the answer always comes (network and time-out errors included). */
  sessionRequest(op: string, args: unknown, cb: ResponseCallback<unknown>): void {
    const rid = this.sessionRequests.add(cb);
    if (!this.session || !this.online) {
      setTimeout(
        () => this.sessionRequests.settle(rid, { code: ErrCode.EC_NOT_LOGGED_IN, msg: "not connected to the service" }),
        0,
      );
      return;
    }
    this.session.send(Wire.REQ, { rid, op, args });
  }

  /** Keeps seats that came with the own-room and own-team answers for `initRoom` and `initGroup`. */
  keepSeat(kind: string, id: string, seat: WireSeat): void {
    this.seats.set(`${kind}:${id}`, { seat, at: Date.now() });
  }

  takeSeat(kind: string, id: string): WireSeat | null {
    const key = `${kind}:${id}`;
    const kept = this.seats.get(key);
    this.seats.delete(key);
    return kept && Date.now() - kept.at < SEAT_FRESH_MS ? kept.seat : null;
  }

  /** Connects with a seat; the link is handed over once the room's JOINED message came. */
  connect(
    seat: WireSeat,
    onBroadcast: BroadcastHandler,
    onClosed: (link: MemberLink, expected: boolean) => void,
    done: (answer: ResponseEvent<unknown>, link: MemberLink | null) => void,
  ): void {
    const client = this.client;
    if (!client) {
      done({ code: ErrCode.EC_NOT_LOGGED_IN, msg: "not connected to the service" }, null);
      return;
    }
    let settled = false;
    const finish = (answer: ResponseEvent<unknown>, link: MemberLink | null): void => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      done(answer, link);
    };
    const timer = setTimeout(
      () => finish({ code: ErrCode.EC_TIMEOUT, msg: "timeout" }, null),
      this.config.resendTimeout,
    );
    client.consumeSeatReservation(seat).then(
      (room) => {
        let link: MemberLink | null = null;
        link = new MemberLink(
          room,
          this.log,
          () => this.config.resendTimeout,
          (type, payload) => {
            if (type === Wire.JOINED && !settled) {
              onBroadcast(type, payload);
              finish({ code: 0, msg: OK_MSG, data: payload }, link);
              return;
            }
            onBroadcast(type, payload);
          },
          (l, expected) => {
            if (!settled) finish({ code: ErrCode.EC_NETWORK, msg: "connection closed" }, null);
            else onClosed(l, expected);
          },
        );
        if (settled) link.close();
      },
      (e: unknown) => {
        const code =
          typeof (e as { code?: unknown })?.code === "number" ? (e as { code: number }).code : ErrCode.EC_NETWORK;
        const known = Object.values(ErrCode).includes(code as never);
        finish(
          { code: known ? code : ErrCode.EC_NETWORK, msg: e instanceof Error ? e.message : "could not connect" },
          null,
        );
      },
    );
  }

  private async login(): Promise<ResponseEvent<unknown>> {
    const client = this.client!;
    const secret = deviceSecret(this.store, this.openId);
    let session: ColyseusRoom;
    try {
      session = await client.create(
        RoomKind.SESSION,
        this.token ? { token: this.token, openId: this.openId, secret } : { openId: this.openId, secret },
      );
    } catch (e) {
      const code = (e as { code?: unknown })?.code;
      // the session refuses a login with HTTP status 400 (bad login data) or 401 (not this device's open id)
      if (code === 400 || code === 401) {
        this.log("login refused:", e instanceof Error ? e.message : e);
        return {
          code: code === 400 ? ErrCode.EC_PARAMS_INVALID : ErrCode.EC_AUTH_FAILED,
          msg: e instanceof Error ? e.message : "login refused",
        };
      }
      return { code: ErrCode.EC_NETWORK, msg: e instanceof Error ? e.message : "could not connect" };
    }
    session.reconnection.enabled = false;
    packPlain(session);
    const welcome = new Promise<WireWelcome | null>((resolve) => {
      const timer = setTimeout(() => resolve(null), this.config.resendTimeout);
      session.onMessage(Wire.WELCOME, (w: WireWelcome) => {
        clearTimeout(timer);
        resolve(w);
      });
      session.onLeave((code: number) => {
        clearTimeout(timer);
        resolve(null);
        if (this.session === session) this.sessionLost(code);
      });
    });
    session.onMessage(Wire.RES, (res: WireResponse) =>
      this.sessionRequests.settle(res.rid, { code: res.code, msg: res.msg, data: res.data }),
    );
    session.onMessage(Wire.REFUSED, (r: WireRefusal) =>
      this.log(`the service refused a ${r.type} message:`, r.code, r.msg),
    );
    const w = await welcome;
    if (!w || this.stopped) {
      void session.leave(true).catch(() => undefined);
      return { code: ErrCode.EC_NETWORK, msg: "no answer to the login" };
    }
    this.session = session;
    this.playerId = w.playerId;
    this.token = w.token;
    this.online = true;
    this.failedAttempts = 0;
    return { code: 0, msg: OK_MSG };
  }

  private sessionLost(closeCode: number): void {
    this.session = null;
    this.online = false;
    if (closeCode === WireClose.FLOODING) {
      this.log("the service closed the session: it was sent too many messages");
      this.sessionRequests.failAll(ErrCode.EC_TOO_MANY_MESSAGES, "disconnected: too many messages");
    } else {
      this.sessionRequests.failAll(ErrCode.EC_NETWORK, "connection lost");
      this.log("connection to the service lost");
    }
    this.scheduleReconnect();
  }

  // reconnectMaxTimes quick tries, then on at a slower pace until the service is back
  private scheduleReconnect(): void {
    if (this.stopped || this.reconnectTimer) return;
    const { reconnectInterval, reconnectMaxTimes } = this.config;
    const delay =
      this.failedAttempts < reconnectMaxTimes ? reconnectInterval : reconnectInterval * Math.max(1, reconnectMaxTimes);
    const generation = this.generation;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      void this.login().then((answer) => {
        if (generation !== this.generation) return;
        if (answer.code === 0) {
          this.log("connection to the service is back");
          for (const obj of this.objects) obj.sessionBack();
          return;
        }
        if (answer.code === ErrCode.EC_AUTH_FAILED) {
          // a stale token may be retried with the secret; a refused secret will not get better
          if (!this.token) return;
          this.token = "";
        }
        this.failedAttempts++;
        this.scheduleReconnect();
      });
    }, delay);
  }
}
