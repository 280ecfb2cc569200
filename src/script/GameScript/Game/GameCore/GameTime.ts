// The game clock: frame deltas in seconds (with caps), the fixed lock-step length,
// the time scale and the start time of the current level.

import { Timer } from "../../../../../host/engine/Timer";
import { MathUtil } from "../../../../common/MathUtil";
import { AppConfig } from "../../../../config/AppConfig";
import { GameConst } from "../../../../config/GameConst";
import { Logger } from "../../../../modules/Logger";

/** A playing channel whose position (seconds) can be sampled. */
export interface PositionSource {
  readonly position: number;
}

export class GameTime {
  static UpdateLoopCount = 1;
  static FixedTime = 1 / GameConst.LockStepRate;
  static timeScale = 1;
  static timeData: Date | null = null;
  /** Ms since the epoch at the last FreshStartTime. */
  static startTime = 0;
  static systemTime = 0;
  static timeSkew = 0;
  static LastSkews: number[] = [];
  static LastSkewCount = 60;
  static LastMusicTime: number | undefined = undefined;
  static _lastSyncMusicTimeTs = 0;

  /** Wall clock in ms (replaceable in tests). */
  static now: () => number = () => Date.now();
  /** Whether the running level has a level component (set by the in-game data). */
  static hasLevelComponent: () => boolean = () => false;
  /** The round rules' music channel, when one is set. */
  static musicChannel: () => PositionSource | null = () => null;

  private static frameMs(): number {
    return Timer.frame.delta;
  }

  static get TimeDeltaNoScale(): number {
    return Math.min(GameTime.frameMs() * 0.001, 0.1);
  }

  static get TimeDelta(): number {
    return GameTime.frameMs() * 0.001 * GameTime.timeScale;
  }

  static get LimitTimeDelta(): number {
    return Math.min(GameTime.TimeDelta, 0.033);
  }

  static get FixedTimeDelta(): number {
    return GameTime.FixedTime * GameTime.timeScale;
  }

  static get FixedTimeNoScale(): number {
    return GameTime.FixedTime;
  }

  static get TimeScale(): number {
    return GameTime.timeScale;
  }

  static set TimeScale(v: number) {
    GameTime.timeScale = v;
  }

  static FreshStartTime(): void {
    const t = GameTime.now();
    GameTime.timeData = new Date(t);
    GameTime.startTime = t;
    GameTime.timeSkew = 0;
    GameTime.LastSkews = [];
    Logger.Log("FreshStartTime", GameTime.startTime);
  }

  /** Time stamp in ms: the base set by SetSystemTime plus the level start time. */
  static get SystemTime(): number {
    return GameTime.systemTime + GameTime.startTime;
  }

  static SetSystemTime(ms: number): void {
    GameTime.systemTime = ms;
    GameTime.startTime = 0;
  }

  static GetNowDay(): number {
    return new Date(GameTime.SystemTime).getDate();
  }

  static get ElapsedTime(): number {
    const elapsed = (GameTime.now() - GameTime.startTime) / 1000;
    if (AppConfig.useMusicSkew) {
      const sample = GameTime.MusicTime;
      if (GameTime.LastMusicTime !== undefined && sample > GameTime.LastMusicTime) {
        if (GameTime.LastSkews.length >= GameTime.LastSkewCount) GameTime.LastSkews.shift();
        GameTime.LastSkews.push(sample - elapsed);
        const mean = GameTime.LastSkews.reduce((a, b) => a + b, 0) / GameTime.LastSkews.length;
        GameTime.timeSkew = MathUtil.Lerp(GameTime.timeSkew, mean, 0.5);
      }
      GameTime.LastMusicTime = sample;
    }
    return elapsed + GameTime.timeSkew;
  }

  /** Seconds into the level; 0 past 9999 s; undefined without a level component. */
  static get LevelTime(): number | undefined {
    if (!GameTime.hasLevelComponent()) return undefined;
    const t = GameTime.ElapsedTime;
    return t > 9999 ? 0 : t;
  }

  static get MusicTime(): number {
    const now = GameTime.now();
    if (now - GameTime._lastSyncMusicTimeTs > 10) {
      GameTime._lastSyncMusicTimeTs = now;
      const ch = GameTime.musicChannel();
      if (ch) return ch.position;
    }
    return -0.01;
  }
}
