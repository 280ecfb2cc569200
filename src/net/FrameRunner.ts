import { FrameQueue } from "./FrameBuffer";
import type { MgobeFrame } from "./MgobeApi";
import { NetClock } from "./NetClock";
import { Logger } from "../modules/Logger";

/** What the runner needs from the module around it. */
export interface FrameRunnerHost {
  /** Asks the service for frames begin..end; `done` gets the frames or null on failure. */
  requestFrame(begin: number, end: number, done: (frames: MgobeFrame[] | null) => void): void;
  /** First accepted frame since the last reset. */
  onFirstFrame(): void;
  /** Every accepted frame's seed. */
  onSeed(seed: number): void;
  /** A frame of another frame sync than the one being followed. */
  onSeedMismatch(own: number, got: number): void;
  /** A frame with items is about to step (decode its messages). */
  onFrameWithItems(frame: MgobeFrame): void;
  /** Every run frame, after the intake (check records). */
  onFrameRun(frame: MgobeFrame): void;
  /** One fixed step of the current game. */
  fixedStep(): void;
  /** Frames buffered beyond which the runner runs back to back. */
  cacheCount(): number;
  /** Length of one fixed step in milliseconds. */
  fixedStepMs(): number;
  /** Engine frames drawn so far (the page shows a frame after each). */
  framesDrawn(): number;
}

/**
 * The lock-step frame buffer and runner: keeps received frames in id order, runs one per fixed step
 * (back to back when behind, within a time budget), and asks again for missing ranges.
 */
export class FrameRunner {
  readonly frames = new FrameQueue();
  frame = 0;
  totalFrameCount = 0;
  seed = 0;
  /** Seeds whose frames are ignored: 0 and every frame sync that ended. */
  frameSeedFilterList: number[] = [];
  hasRecvFrameFlag = false;
  isInLockStep = false;
  isReadyToRunFrame = false;
  runEmptyFrame = true;
  isFrameSyncRunning = false;
  nextRunFrameTime = 0;
  runFrameMaxMsTime = 500;
  runFrameReachMaxLimitSingleTimeCDMsTime = 50;
  lastRunFrameTime = 0;
  requestFrameTimeDict = new Map<string, number>();
  lastRecvFrameTs = 0;
  recvFrameIntervalList: number[] = [];
  lastRefreshPingTs = 0;
  ping = 0;

  /** Bumped by every reset, so answers to requests made before it are dropped. */
  private generation = 0;
  /** Engine frames drawn when the last pause began. */
  private pauseDrawnFrames = 0;

  constructor(private readonly host: FrameRunnerHost) {}

  /** The frame broadcast: buffer, run, then the arrival bookkeeping of the delay. */
  OnFrameBroadcast(frame: MgobeFrame): void {
    this.RecvFrame(frame);
    this.UpdateFrames(true);
    const now = NetClock.wallNow();
    if (this.lastRecvFrameTs === 0) this.lastRecvFrameTs = now;
    this.recvFrameIntervalList.push(now - this.lastRecvFrameTs);
    this.lastRecvFrameTs = now;
  }

  OnFrameSyncStart(): void {
    this.isInLockStep = true;
  }

  /** The frame sync ended: nothing of it may be taken any more, late answers included. */
  OnFrameSyncStop(): void {
    this.isFrameSyncRunning = false;
    this.FilterSeed(this.seed);
  }

  private FilterSeed(seed: number): void {
    if (!this.frameSeedFilterList.includes(seed)) this.frameSeedFilterList.push(seed);
  }

  private static IsFrame(f: unknown): f is MgobeFrame {
    if (!f || typeof f !== "object") return false;
    const fr = f as MgobeFrame;
    return (
      Number.isInteger(fr.id) && fr.id > 0 && Array.isArray(fr.items) && !!fr.ext && typeof fr.ext.seed === "number"
    );
  }

  RecvFrame(frame: MgobeFrame): void {
    if (!FrameRunner.IsFrame(frame)) {
      Logger.Warn("frame of a wrong shape ignored", frame);
      return;
    }
    const fseed = frame.ext.seed;
    if (this.frameSeedFilterList.includes(fseed)) return;
    if (!this.hasRecvFrameFlag) {
      this.hasRecvFrameFlag = true;
      this.host.onFirstFrame();
    }
    if (this.seed !== 0 && this.seed !== fseed) {
      Logger.Erro("frame of another frame sync", this.seed, fseed);
      this.host.onSeedMismatch(this.seed, fseed);
      return;
    }
    this.seed = fseed;
    this.host.onSeed(fseed);
    this.isFrameSyncRunning = true;
    this.totalFrameCount = Math.max(this.totalFrameCount, frame.id);
    if (frame.id <= this.frame) return;
    this.frames.Insert(frame);
  }

  UpdateFrames(requestGaps = false): void {
    if (!this.isInLockStep) return;
    const start = NetClock.runnerNow();
    // The pause after a spent budget is there so the page can draw: once it has drawn a frame, the
    // catch-up goes on at once instead of idling out the rest of the pause.
    if (start < this.nextRunFrameTime && this.host.framesDrawn() <= this.pauseDrawnFrames) return;
    // Handlers of a run frame may reset or pause the runner, so the state is read afresh each turn.
    while (this.frames.length > 0) {
      const first = this.frames.First()!;
      if (first.id <= this.frame) {
        this.frames.Shift();
        continue;
      }
      const now = NetClock.runnerNow();
      if (now - start > this.runFrameMaxMsTime) {
        this.nextRunFrameTime = now + this.runFrameReachMaxLimitSingleTimeCDMsTime;
        this.pauseDrawnFrames = this.host.framesDrawn();
        return;
      }
      if (first.id === this.frame + 1) {
        if (!this.isReadyToRunFrame) return;
        if (this.frames.length > this.host.cacheCount() || now - this.lastRunFrameTime >= this.host.fixedStepMs()) {
          this.frames.Shift();
          this.lastRunFrameTime = now;
          this.RunFrame(first);
          continue;
        }
        return;
      }
      if (requestGaps) this.RequestMissingFrames(this.frame + 1, first.id - 1);
      return;
    }
  }

  RunFrame(frame: MgobeFrame): void {
    this.frame += 1;
    const hasItems = frame.items.length > 0;
    if (hasItems) this.host.onFrameWithItems(frame);
    this.host.onFrameRun(frame);
    if (this.runEmptyFrame || hasItems) this.host.fixedStep();
  }

  RequestMissingFrames(begin: number, end: number): void {
    const key = `${begin}-${end}`;
    const t = NetClock.wallNow();
    const last = this.requestFrameTimeDict.get(key) ?? 0;
    if (!(t - last > 30000)) return;
    this.requestFrameTimeDict.set(key, t);
    const gen = this.generation;
    this.host.requestFrame(begin, end, (frames) => {
      if (gen !== this.generation) {
        Logger.Log("answer to a frame request from before the reset dropped", key);
        return;
      }
      this.requestFrameTimeDict.set(key, 0);
      if (!frames) {
        Logger.Warn("frame request failed", key);
        return;
      }
      for (const f of frames) this.RecvFrame(f);
      this.UpdateFrames(true);
    });
  }

  /** The client has run every frame known to exist but the newest few. */
  IsCaughtUp(): boolean {
    return this.frame > 0 && this.totalFrameCount - this.frame <= this.host.cacheCount();
  }

  /** The largest gap between two frame arrivals of the last second; a stalled feed counts as the time since its last frame. */
  GetPing(): number {
    const now = NetClock.wallNow();
    if (now - this.lastRefreshPingTs > 1000) {
      this.lastRefreshPingTs = now;
      if (this.recvFrameIntervalList.length > 0)
        this.ping = this.recvFrameIntervalList.reduce((a, b) => Math.max(a, b));
      else this.ping = this.lastRecvFrameTs > 0 ? now - this.lastRecvFrameTs : 0;
      this.recvFrameIntervalList = [];
    }
    return this.ping;
  }

  /** Resets the frame state of a room entry or exit; the lock-step start flag, pause and delay stay. */
  InitFrames(): void {
    this.generation++;
    this.isReadyToRunFrame = false;
    this.hasRecvFrameFlag = false;
    this.seed = 0;
    this.runEmptyFrame = true;
    this.frames.Clear();
    this.frame = 0;
    this.totalFrameCount = 0;
    this.requestFrameTimeDict.clear();
    this.lastRecvFrameTs = 0;
    this.recvFrameIntervalList = [];
    this.lastRunFrameTime = 0;
    this.FilterSeed(0);
  }
}
