// The WeChat bottom banner (and the upper one, which nothing shows): created on a show request,
// re-created hidden after a load error up to three times, 1000 ms apart.

import { Timer } from "../../../host/engine/Timer";
import { PlatformInfo } from "../../config/PlatformInfo";
import { Logger } from "../../modules/Logger";
import { DataReportModule } from "../DataReportModule";
import type { PlatformSystemInfo } from "../PlatformSystemInfo";

/**
 * `realWidth` and `realHeight` are optional, so the load handler falls back to the requested size
 * when the host leaves them out.
 */
interface HostBanner {
  style: { left: number; top: number; width: number; height?: number; realWidth?: number; realHeight?: number };
  onError(fn: (err?: unknown) => void): void;
  offError?(fn?: unknown): void;
  onLoad(fn: () => void): void;
  offLoad?(fn?: unknown): void;
  show(): Promise<unknown> | undefined;
  hide(): void;
  destroy(): void;
}

export const BANNER_RETRY_MS = 1000;
/**
 * Retries, not creations: one show request can make 1 + 3 = 4 banners before errors are left
 * alone.
 */
export const BANNER_RETRIES = 3;
export const BANNER_TAG = "banner";
const BANNER_MAX_WIDTH = 400;

export class WeChatBanner {
  bannerAd: HostBanner | null = null;
  /**
   * Set by the first load of the lower banner and not cleared in this class; from then on a show
   * request reuses the object instead of building a new one.
   */
  isBannerLoadEnd = false;
  /**
   * Counts retries that have run. A scheduled retry is not counted until its timer fires.
   */
  bannerErrorCount = 0;
  isBannerShowing = false;
  bannerAd_up: HostBanner | null = null;
  /**
   * Resting top of the upper banner, stored at its load. `ShowUpBanner` adds its offset to this
   * value, so repeated shows do not add up.
   */
  bannerAd_up_top = 0;

  constructor(
    private readonly screen: () => PlatformSystemInfo,
    public MyadUnitId: string,
    public upAdUnitId: string,
  ) {}

  /** A banner at the bottom middle with the error and load handlers; null without the host call. */
  private create(unitId: string, onLoaded: (ad: HostBanner) => void): HostBanner | null {
    const wx = PlatformInfo.WX;
    if (typeof wx?.createBannerAd !== "function") return null;
    const s = this.screen();
    // A window 1000 wide gives width 400 and left 300; one 375 wide gives width 375 and left 0.
    const width = Math.min(s.windowWidth, BANNER_MAX_WIDTH);
    const ad = wx.createBannerAd({
      adUnitId: unitId,
      style: { left: (s.windowWidth - width) / 2, top: s.windowHeight - 100, width, height: 50 },
    }) as HostBanner;
    ad.offError?.();
    ad.onError((err) => {
      Logger.Warn("banner error", err);
      if (this.bannerErrorCount < BANNER_RETRIES) Timer.frame.once(BANNER_RETRY_MS, this, this.BannerErrorAgain);
    });
    ad.offLoad?.();
    // The final size is known once the ad has loaded, so the place is worked out again here. For a
    // 1000 x 500 window and a real size of 320 x 60 with margin 1, top is 500 - 60 - 1 = 439 and
    // left is 340.
    ad.onLoad(() => {
      const margin = PlatformInfo.IsIPhoneXScreen ? 10 : 1;
      const w = ad.style.realWidth ?? ad.style.width;
      const h = ad.style.realHeight ?? ad.style.height ?? 50;
      ad.style.top = s.windowHeight - h - margin;
      ad.style.left = (s.windowWidth - w) / 2;
      onLoaded(ad);
    });
    return ad;
  }

  ReCreatBanner(show: boolean): void {
    // The old object is destroyed before its reference is overwritten; afterwards nothing here
    // could reach it.
    this.bannerAd?.destroy();
    this.bannerAd = this.create(this.MyadUnitId, () => {
      Logger.Log("banner loaded");
      DataReportModule.Instance?.Report_AD_Banner_LoadSucc(BANNER_TAG);
      this.isBannerLoadEnd = true;
    });
    if (!this.bannerAd) return;
    // `show` may return undefined instead of a promise, hence the wrapping; a rejection ends in
    // the log and not as an unhandled one.
    if (show) void Promise.resolve(this.bannerAd.show()).catch((e: unknown) => Logger.Warn("banner show", e));
    else this.bannerAd.hide();
  }

  BannerErrorAgain(): void {
    try {
      // Raised before the creation, so an attempt that throws uses up one retry too.
      this.bannerErrorCount += 1;
      Logger.Warn("banner retry", this.bannerErrorCount);
      this.ReCreatBanner(false);
    } catch {
      // a retry that throws is dropped; the next show request starts afresh
    }
  }

  BannerAdShow(): void {
    Logger.Log("展示广告", this.isBannerLoadEnd);
    if (!this.isBannerLoadEnd) {
      // A retry still pending from an earlier request would replace the banner made below with a
      // hidden one, so it is cancelled before the count starts again at 0.
      Timer.frame.clear(this, this.BannerErrorAgain);
      this.bannerErrorCount = 0;
      this.ReCreatBanner(true);
    }
    if (this.bannerAd) void Promise.resolve(this.bannerAd.show()).catch((e: unknown) => Logger.Warn("banner show", e));
    this.isBannerShowing = true;
  }

  /**
   * Keeps the object, so a loaded banner can be shown again without another load.
   */
  BannerAdHide(): void {
    this.bannerAd?.hide();
    this.isBannerShowing = false;
  }

  /**
   * Does nothing until `ReCreatBannerUp` has made an object. A `hideMs` of 0 or less leaves the
   * banner up with no timer to hide it.
   */
  ShowUpBanner(offset: number, hideMs: number): void {
    const up = this.bannerAd_up;
    if (!up) return;
    up.style.top = this.bannerAd_up_top + offset;
    void Promise.resolve(up.show()).catch((e: unknown) => Logger.Warn("upper banner show", e));
    if (hideMs > 0) Timer.frame.once(hideMs, this, this.BannerAd_up_Hide);
  }

  /**
   * Each hide also swaps in a new hidden object, which makes the next show use a newly requested
   * ad.
   */
  BannerAd_up_Hide(): void {
    this.bannerAd_up?.hide();
    this.ReCreatBannerUp();
  }

  ReCreatBannerUp(): void {
    this.bannerAd_up?.destroy();
    this.bannerAd_up = this.create(this.upAdUnitId, (ad) => (this.bannerAd_up_top = ad.style.top));
    this.bannerAd_up?.hide();
  }
}
