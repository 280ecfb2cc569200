// The ByteDance game screen recorder, its permission, and the share of the last recording.

import { Timer } from "../../../host/engine/Timer";
import { PlatformInfo } from "../../config/PlatformInfo";
import { Logger } from "../../modules/Logger";
import type { PlatformCallback } from "../PlatformBase";

/**
 * Drives the host's game recorder and keeps the path of the last finished recording for sharing.
 * `SetUp` registers logging handlers and reads the permission; afterwards recordings are started
 * and stopped directly or through `ToggleScreenRecord`. The path arrives in the host's stop
 * callback, so `HasScreenRecord` and `ShareScreenRecord` see a new recording only after that. Host
 * calls sit in try blocks, and a missing host function is skipped.
 */
type Host = Record<string, any>;

export const RECORD_SECONDS = 300;
export const SCREEN_RECORD_SCOPE = "scope.screenRecord";
export const NO_RECORDING_TOAST = "还没有录屏哦";
export const SHARE_RECORD_FAILED_TOAST = "分享录屏失败";
/** The host's answer when a recording is too short to share; the failure is told a second later. */
export const TOO_SHORT_ERR = "shareAppMessage:fail video duration is too short";
export const TOO_SHORT_DELAY_MS = 1000;

/**
 * Fetched anew for each operation. Null stands for no host, no recorder function or a throw, and
 * callers cover it with optional chaining.
 */
function recorder(): Host | null {
  try {
    const r = PlatformInfo.Tt?.getGameRecorderManager?.() as Host | undefined;
    return r ?? null;
  } catch (err) {
    Logger.Warn("no game recorder", err);
    return null;
  }
}

export function ShowToast(text: string): void {
  try {
    PlatformInfo.Tt?.showToast?.({
      title: text,
      icon: "none",
      duration: 2000,
      success: () => Logger.Log("toast shown", text),
      fail: (err: unknown) => Logger.Warn("toast failed", err),
    });
  } catch (err) {
    Logger.Warn("toast failed", err);
  }
}

/**
 * Only an exact true counts; a missing reply, missing settings or an unasked permission is read as
 * not granted.
 */
function granted(res: unknown): boolean {
  return (res as { authSetting?: Record<string, unknown> } | null)?.authSetting?.[SCREEN_RECORD_SCOPE] === true;
}

export class ByteDanceRecorder {
  screenRecord = false;
  /**
   * Empty means nothing to share. The old path stays until a later stop delivers a new one, so an
   * earlier recording remains shareable meanwhile.
   */
  videoPath = "";
  /**
   * Changed only by `ToggleScreenRecord`; direct calls to start or stop leave it alone.
   */
  isScreenRecording = false;

  constructor(private readonly shareTitle: () => string) {}

  /** From the platform's start: handlers that only log, then the recording permission. */
  SetUp(): void {
    const r = recorder();
    r?.onError?.((err: unknown) => Logger.Warn("recorder error", err));
    r?.onInterruptionBegin?.(() => Logger.Log("recorder.onInterruptionBegin"));
    r?.onInterruptionEnd?.(() => Logger.Log("recorder.onInterruptionEnd"));
    this.getSetting();
  }

  /**
   * Only reads the current permission, without prompting the user; the field changes when the host
   * answers.
   */
  getSetting(): void {
    try {
      PlatformInfo.Tt?.getSetting?.({ success: (res: unknown) => (this.screenRecord = granted(res)) });
    } catch (err) {
      Logger.Warn("getSetting failed", err);
    }
  }

  RequestScreenRecordAuth(onGranted?: PlatformCallback | null, onRefused?: PlatformCallback | null): void {
    const tt = PlatformInfo.Tt;
    try {
      tt?.getSetting?.({
        success: (res: unknown) => {
          if (granted(res)) {
            this.screenRecord = true;
            onGranted?.();
            return;
          }
          // Reached when the permission is not yet granted: the settings page lets the user switch
          // it on.
          tt.openSetting?.({
            // Uses `complete` so that the permission is read again however the page was left; a
            // reply without settings counts as refused.
            complete: (after: unknown) => {
              this.screenRecord = granted(after);
              if (this.screenRecord) onGranted?.();
              else onRefused?.();
            },
          });
        },
      });
    } catch (err) {
      Logger.Warn("screen-record permission failed", err);
    }
  }

  recordScreenStart(): void {
    try {
      const r = recorder();
      // Registered before `start`, so the start event cannot be missed.
      r?.onStart?.((res: unknown) => Logger.Log("录屏开始", res));
      r?.start?.({ duration: RECORD_SECONDS });
    } catch (err) {
      Logger.Warn("record start failed", err);
    }
  }

  recordScreenEnd(): void {
    try {
      const r = recorder();
      // Registered before `stop`, because the path is delivered only in this event. Callers must
      // not expect `videoPath` right after this method returns.
      r?.onStop?.((res: { videoPath?: unknown } | null) => {
        Logger.Log("录屏结束:", res);
        if (typeof res?.videoPath === "string") this.videoPath = res.videoPath;
      });
      r?.stop?.();
    } catch (err) {
      Logger.Warn("record stop failed", err);
    }
  }

  /**
   * The flag follows the request, not the host's events: it flips at once even if the host has not
   * yet started or stopped.
   */
  ToggleScreenRecord(): void {
    if (!this.isScreenRecording) {
      this.isScreenRecording = true;
      this.recordScreenStart();
    } else {
      this.recordScreenEnd();
      this.isScreenRecording = false;
    }
  }

  HasScreenRecord(): boolean {
    return this.videoPath !== "";
  }

  ShareScreenRecord(onSuccess?: PlatformCallback | null, onFail?: PlatformCallback | null): void {
    // Without a recording the host is not asked at all: the toast appears and `onFail` runs before
    // this method returns.
    if (this.videoPath === "") {
      Logger.Log("no recording to share");
      ShowToast(NO_RECORDING_TOAST);
      onFail?.();
      return;
    }
    try {
      PlatformInfo.Tt?.shareAppMessage?.({
        channel: "video",
        extra: { videoPath: this.videoPath, videoTopics: [this.shareTitle()] },
        success: () => {
          Logger.Log("recording shared");
          onSuccess?.();
        },
        fail: (err: { errMsg?: unknown } | null) => {
          const msg = String(err?.errMsg ?? "");
          Logger.Warn("recording not shared", msg);
          if (onFail) {
            // For a too short recording the toast below comes first and `onFail` follows 1000 ms
            // later; for other errors `onFail` runs at once, before the toast.
            if (msg === TOO_SHORT_ERR) Timer.frame.once(TOO_SHORT_DELAY_MS, this, () => onFail());
            else onFail();
          }
          ShowToast(SHARE_RECORD_FAILED_TOAST);
        },
      });
    } catch (err) {
      Logger.Warn("recording share failed", err);
    }
  }
}
