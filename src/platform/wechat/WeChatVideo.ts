// The WeChat rewarded video: one host ad object, loaded ahead; the reward runs once, and only for
// a video watched to its end.

import { Timer } from "../../../host/engine/Timer";
import { PlatformInfo } from "../../config/PlatformInfo";
import { Logger } from "../../modules/Logger";
import { UIHelper } from "../../ui/UIHelper";
import { DataReportModule } from "../DataReportModule";
import { MuteForAd, RestoreAfterAd } from "../HostSound";
import type { PlatformCallback } from "../PlatformBase";

interface HostVideoAd {
  onClose(fn: (res?: { isEnded?: boolean }) => void): void;
  onError(fn: (err?: unknown) => void): void;
  onLoad(fn: () => void): void;
  load(): Promise<unknown> | undefined;
  show(): Promise<unknown> | undefined;
}

/** A video asked for right after an early close waits this long before it shows. */
export const AFTER_CLOSE_DELAY_MS = 1500;
/**
 * How long the flag stays set after an early close. A request 1900 ms after the close still waits
 * 1500 ms and shows at about 3400 ms; one at 2100 ms shows at once.
 */
export const JUST_CLOSED_MS = 2000;

/**
 * The three flags are static, so they are shared by all instances and `WeChatPlatform` can read
 * them without one; the pending callback and position belong to the instance.
 */
export class WeChatVideo {
  /** No usable rewarded video. */
  static isVideoCreationError = false;
  /** The last video load failed. */
  static isVideoLoadError = false;
  /** An unfinished video was closed less than 2000 ms ago. */
  static videoJustClosed = false;

  videoAd: HostVideoAd | null = null;
  /**
   * True until the first load event, which `OnLoad` uses up without touching the flags.
   */
  VideoLoadOne = true;
  /**
   * The reward waiting for a finished video; a new `WatchVideo` replaces it.
   */
  watchFun: PlatformCallback | null = null;
  nowPos = "";

  constructor(public videoAdUnitId: string) {}

  static ResetStatics(): void {
    WeChatVideo.isVideoCreationError = false;
    WeChatVideo.isVideoLoadError = false;
    WeChatVideo.videoJustClosed = false;
  }

  CreateVideoAd(): void {
    const wx = PlatformInfo.WX;
    if (typeof wx?.createRewardedVideoAd !== "function") {
      // This flag makes `WatchVideo` return early instead of showing an ad that does not exist.
      WeChatVideo.isVideoCreationError = true;
      Logger.Warn("WeChat: no rewarded video on this host");
      return;
    }
    try {
      const ad = wx.createRewardedVideoAd({ adUnitId: this.videoAdUnitId }) as HostVideoAd;
      this.videoAd = ad;
      // The handlers are attached before `LoadVideoAd`, so the first load's result cannot arrive
      // unheard.
      ad.onClose((res) => this.OnCloseWatchVideo(res));
      ad.onError((err) => {
        DataReportModule.Instance?.Report_AD_Video_LoadFail("default", err);
        WeChatVideo.isVideoLoadError = true;
        Logger.Warn("video error", err);
        UIHelper.HideShortWait();
      });
      ad.onLoad(() => this.OnLoad());
      this.LoadVideoAd();
    } catch (err) {
      WeChatVideo.isVideoCreationError = true;
      Logger.Warn("WeChat: creating the rewarded video failed", err);
    }
  }

  private OnLoad(): void {
    if (this.VideoLoadOne) {
      this.VideoLoadOne = false;
      return;
    }
    WeChatVideo.isVideoCreationError = false;
    if (this.videoAdUnitId === "") {
      WeChatVideo.isVideoLoadError = true;
      Logger.Log("设置加载成功1");
    } else {
      Logger.Log("video loaded");
      WeChatVideo.isVideoLoadError = false;
    }
  }

  LoadVideoAd(): void {
    if (this.videoAdUnitId === "") {
      WeChatVideo.isVideoCreationError = true;
      Logger.Log("WeChat: no video ad unit set");
      return;
    }
    DataReportModule.Instance?.Report_AD_Video_Load("default");
    try {
      // `Promise.resolve` also accepts a host that returns nothing. A rejection is swallowed here
      // because `onError` is the place that reports load errors and sets the flag.
      Promise.resolve(this.videoAd?.load()).catch(() => undefined);
    } catch (err) {
      Logger.Warn("video load failed", err);
    }
  }

  WatchVideo(callback: PlatformCallback | null, position: string): void {
    // Position and callback are stored because the outcome arrives later, in `OnCloseWatchVideo`.
    this.nowPos = position;
    this.watchFun = callback;
    Logger.Log("开启看视频", position);
    UIHelper.ShowShortWait();
    // With no usable ad the sound and the wait display are put back, and neither a play report nor
    // the callback follows.
    if (WeChatVideo.isVideoCreationError) {
      RestoreAfterAd();
      UIHelper.HideShortWait();
      return;
    }
    DataReportModule.Instance?.Report_AD_Video_Play(this.nowPos);
    if (WeChatVideo.videoJustClosed) Timer.frame.once(AFTER_CLOSE_DELAY_MS, this, this.MuteAndShow);
    else this.MuteAndShow();
  }

  private MuteAndShow(): void {
    try {
      // Muting comes before the show; the close handler undoes it.
      MuteForAd();
      Promise.resolve(this.videoAd?.show()).catch((err: unknown) => Logger.Warn("video show refused", err));
      // Asks for the next load without waiting for the show to finish.
      this.LoadVideoAd();
    } catch (err) {
      Logger.Warn("video show failed", err);
    }
  }

  OnCloseWatchVideo(res?: { isEnded?: boolean } | null): void {
    Logger.Log("video closed", res, this.nowPos);
    RestoreAfterAd();
    // A close without a result counts as watched to the end. An object whose `isEnded` is false or
    // missing counts as given up.
    if (!res || res.isEnded) {
      const reward = this.watchFun;
      // Cleared before the call, so a second close event finds no reward to pay, and a reward that
      // itself calls `WatchVideo` keeps the callback it has just set.
      this.watchFun = null;
      if (reward) {
        Logger.Log("video reward", this.nowPos);
        // Reported before the reward runs, since the reward may start another video and change
        // `nowPos`.
        DataReportModule.Instance?.Report_AD_Video_Reward(this.nowPos);
        try {
          reward();
        } catch (err) {
          Logger.Erro("video reward failed", err);
        }
      }
      UIHelper.HideShortWait();
      return;
    }
    DataReportModule.Instance?.Report_AD_Video_Giveup(this.nowPos);
    UIHelper.HideShortWait();
    WeChatVideo.videoJustClosed = true;
    Timer.frame.once(JUST_CLOSED_MS, this, this.EndJustClosed);
  }

  private EndJustClosed(): void {
    WeChatVideo.videoJustClosed = false;
  }
}
