// What every room of this process shares: the settings, accounts and the player index.
// One Colyseus server runs per process, so this is a process-wide value set by the server start.
import { VoiceAuth } from "./voice/VoiceAuth";
import type { Presence } from "@colyseus/core";
import { Accounts } from "./Accounts";
import { FrameClock } from "./FrameClock";
import { DEFAULT_INBOX, type InboxSettings } from "./Inbox";
import { PlayerIndex } from "./PlayerIndex";

export interface RoomServiceSettings {
  /** Milliseconds between two frames of a frame sync. */
  frameIntervalMs: number;
  /** Milliseconds an offline member stays in its room and team before it is removed. */
  offlineGraceMs: number;
  /** Intake rate per client connection. */
  inbox: InboxSettings;
  /** Rooms and teams one session may have made that are still alive; `teams` also bounds the teams a player is in. */
  caps: SessionCaps;
  /** Bytes the history of one running frame sync may hold; items beyond are refused. */
  historyBytes: number;
  /** Log line writer. */
  log: (line: string) => void;
}

export interface SessionCaps {
  rooms: number;
  teams: number;
}

export const DEFAULT_ROOM_SERVICE: RoomServiceSettings = {
  frameIntervalMs: 50,
  offlineGraceMs: 60_000,
  inbox: DEFAULT_INBOX,
  caps: { rooms: 8, teams: 8 },
  // honest rooms keep a few kilobytes a minute; this is days of play
  historyBytes: 64 * 1024 * 1024,
  log: (line) => console.log(line),
};

export class ServiceContext {
  private static value: ServiceContext | null = null;

  readonly accounts: Accounts;
  readonly index: PlayerIndex;
  /** Paces the frames of every game room of the process. */
  readonly frameClock: FrameClock;
  /** Checks the tickets of the web voice rooms. */
  voiceAuth: VoiceAuth = new VoiceAuth(undefined);
  private readonly pending = new Set<Promise<void>>();

  constructor(
    readonly settings: RoomServiceSettings,
    presence: Presence,
    accountsFile: string | null,
  ) {
    this.accounts = new Accounts(presence, accountsFile);
    this.index = new PlayerIndex(presence);
    this.frameClock = new FrameClock(settings.frameIntervalMs, (room, e) =>
      this.log("room", `${room.roomId} frame failed, its frames stop: ${String(e)}`),
    );
  }

  static get current(): ServiceContext {
    if (!ServiceContext.value) throw new Error("room service is not started");
    return ServiceContext.value;
  }

  static set(context: ServiceContext | null): void {
    ServiceContext.value = context;
  }

  log(scope: string, text: string): void {
    this.settings.log(`[${scope}] ${text}`);
  }

  /**
   * Work a room starts and does not wait for (index clean-up, matching lock): a failure is logged, and
   * `settle` lets a shutdown wait for it before the presence goes, as a write after that fails unheard.
   */
  background(scope: string, what: string, work: Promise<unknown>): void {
    const tracked: Promise<void> = work
      .then(
        () => undefined,
        (e: unknown) => this.log(scope, `${what} failed: ${String(e)}`),
      )
      .finally(() => this.pending.delete(tracked));
    this.pending.add(tracked);
  }

  /** Resolves once no background work is left, including work started while it waits. */
  async settle(): Promise<void> {
    while (this.pending.size > 0) await Promise.all([...this.pending]);
  }
}
