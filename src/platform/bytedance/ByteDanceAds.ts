// The ByteDance banner (created once, when the window size is known) and rewarded video (loaded
// and shown anew for every request; the reward runs once, for a video watched to its end).

import { Timer } from "../../../host/engine/Timer";
import { AppConfig } from "../../config/AppConfig";
import { PlatformInfo } from "../../config/PlatformInfo";
import { Logger } from "../../modules/Logger";
import { ModuleManager } from "../../modules/ModuleManager";
import { UIHelper } from "../../ui/UIHelper";
import { RestoreAfterAd } from "../HostSound";
import type { PlatformCallback } from "../PlatformBase";
import type { PlatformSystemInfo } from "../PlatformSystemInfo";

type HostAd = Record<string, any>;

export const NO_VIDEO_TIP = "Tip_NotAD";
export const FAILED_LOAD_WAIT_MS = 2000;
const BANNER_WIDTH = 300;

export class ByteDanceAds {
  /**
   * Null until the host has created a banner; showing and hiding then have no host call to make.
   */
  bannerAd: HostAd | null = null;
  isBannerShowing = false;
  rewardedVideoAd1: HostAd | null = null;
  /**
   * Kept for the log line in WatchVideo. A true value does not block a request, since each one
   * loads the video again.
   */
  isVideoLoadError = false;
  /**
   * The reward of the request in progress. There is one slot, so a new request replaces a reward
   * that has not been paid.
   */
  watchFun: PlatformCallback | null = null;

  /**
   * The size is passed as a function and read when the banner is created, so this object can be
   * constructed before the window size is known.
   */
  constructor(private readonly screen: () => PlatformSystemInfo) {}

  ReCreatBanner(): void {
    const tt = PlatformInfo.Tt;
    if (!PlatformInfo.IS_TT_PLATFORM || typeof tt?.createBannerAd !== "function") return;
    const s = this.screen();
    try {
      // Centres the banner and reserves a 16:9 strip at the bottom until the real height is known.
      // For a window of 800 by 600, left is (800 - 300) / 2 = 250 and top is 600 - 450 = 150.
      const ad = tt.createBannerAd({
        adUnitId: AppConfig.TT_BannerAdUnitId,
        style: {
          left: (s.windowWidth - BANNER_WIDTH) / 2,
          top: s.windowHeight - (s.windowWidth / 16) * 9,
          width: BANNER_WIDTH,
        },
      }) as HostAd;
      this.bannerAd = ad;
      ad.onError?.((err: unknown) => Logger.Warn("create banner", err));
      // The host may choose another size, so the position is worked out again from the actual one.
      // A banner of 320 by 80 in the same 800 by 600 window moves to left 240 and top 520.
      ad.onResize?.((size: { width: number; height: number }) => {
        ad.style.top = s.windowHeight - size.height;
        ad.style.left = (s.windowWidth - size.width) / 2;
      });
      ad.onLoad?.((res: unknown) => Logger.Log("bannerAd.onLoad:", res));
    } catch (err) {
      Logger.Warn("create banner", err);
    }
  }

  BannerAdShow(): void {
    Logger.Log("BannerAdShow");
    // Promise.resolve accepts both a host that returns a promise and one that returns nothing, so
    // a rejected show ends as a warning.
    if (this.bannerAd)
      void Promise.resolve(this.bannerAd.show?.()).catch((e: unknown) => Logger.Warn("banner show fail:", e));
    this.isBannerShowing = true;
  }

  BannerAdHide(): void {
    if (this.bannerAd && this.isBannerShowing) this.bannerAd.hide?.();
    this.isBannerShowing = false;
  }

  CreateVideoAd(): void {
    const tt = PlatformInfo.Tt;
    if (typeof tt?.createRewardedVideoAd !== "function") return;
    try {
      const ad = tt.createRewardedVideoAd({ adUnitId: AppConfig.TT_VideoAdUnitId }) as HostAd;
      this.rewardedVideoAd1 = ad;
      // The handlers are attached once, to the one ad object that later requests reuse; attaching
      // them per request would run them several times for one close.
      ad.onClose((res?: { isEnded?: boolean }) => this.OnCloseWatchVideo(res));
      ad.onError((err: unknown) => {
        try {
          this.isVideoLoadError = true;
          Logger.Warn("video error", JSON.stringify(err));
          UIHelper.ShowTip(ModuleManager.Lz(NO_VIDEO_TIP));
          RestoreAfterAd();
        } catch {
          // the tip is a courtesy; the next request tries again
        }
      });
      ad.onLoad((res: unknown) => {
        Logger.Log("video onload:", JSON.stringify(res));
        this.isVideoLoadError = false;
      });
    } catch (err) {
      this.rewardedVideoAd1 = null;
      Logger.Warn("creating the rewarded video failed", err);
    }
  }

  WatchVideo(callback: PlatformCallback | null): void {
    UIHelper.ShowShortWait();
    // Stored before loading starts, because OnCloseWatchVideo finds the reward only through this
    // field.
    this.watchFun = callback;
    Logger.Log("WatchVideo", this.isVideoLoadError);
    if (AppConfig.IsInWebTest) {
      // Cleared before the callback runs, so a close event arriving later has no reward left to
      // pay.
      this.watchFun = null;
      callback?.();
      return;
    }
    this.LoadVideoAd1();
  }

  LoadVideoAd1(): void {
    const ad = this.rewardedVideoAd1;
    if (!ad) return;
    Promise.resolve(ad.load())
      .then(() => {
        Logger.Log("load video success");
        // A rejected show is swallowed here and does not reach the catch below, so the tip and the
        // delayed hide belong to failed loads.
        void Promise.resolve(ad.show()).catch(() => undefined);
        this.isVideoLoadError = false;
      })
      .catch((err: unknown) => {
        this.isVideoLoadError = true;
        Logger.Warn("video load failed", err);
        Timer.frame.once(FAILED_LOAD_WAIT_MS, this, this.HideWait);
        UIHelper.ShowTip(ModuleManager.Lz(NO_VIDEO_TIP));
        RestoreAfterAd();
      });
  }

  private HideWait(): void {
    UIHelper.HideShortWait();
  }

  /** The reward is taken before it runs, so a second close event of the same video pays nothing. */
  OnCloseWatchVideo(res?: { isEnded?: boolean } | null): void {
    // A close without a result object counts as watched to the end, so undefined pays while {
    // isEnded: false } does not.
    if (!res || res.isEnded) {
      const reward = this.watchFun;
      this.watchFun = null;
      try {
        reward?.();
      } catch (err) {
        Logger.Erro("video reward failed", err);
      }
    }
    // Runs for a video closed early and for a reward that threw as well, so the wait indicator
    // does not outlive the video.
    UIHelper.HideShortWait();
  }
}
