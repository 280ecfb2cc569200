// The platform object on the instant-games host: the player's id becomes the open id and the
// SDK's run platform is kept for the in-game screen. Ads, videos and shares are off here.

import { Vibration } from "../../host/engine/Vibration";
import { AppConfig } from "../config/AppConfig";
import { PlatformInfo } from "../config/PlatformInfo";
import { Logger } from "../modules/Logger";
import { PlatformBase } from "./PlatformBase";
import { PlatformModule } from "./PlatformModule";
import { UserLoginHelper } from "./UserLoginHelper";

type Globals = Record<string, unknown>;
type Gtag = (...args: unknown[]) => void;

interface InterstitialAd {
  loadAsync(): Promise<unknown>;
  showAsync(): Promise<unknown>;
}

export class FBInstantPlatform extends PlatformBase {
  static Instance: FBInstantPlatform | null = null;
  static readonly InitEventName = "fb_platform_init";

  /** The page's analytics tag function. */
  gtag: Gtag | null = null;

  /**
   * The two try blocks are separate so that a failing getPlatform still lets the player id be
   * read. With no SDK the first block gets undefined and changes nothing, while the second throws
   * its own error, which is logged and skips the rest.
   */
  override Init(): void {
    FBInstantPlatform.Instance = this;
    const g = globalThis as Globals;
    g["FBInstantPlatform"] = this;
    const fb = PlatformInfo.FaceBook;
    try {
      const runPlatform = fb?.getPlatform();
      Logger.Log("FBInstant platform", runPlatform);
      // An empty or non-text answer leaves the earlier value in place.
      if (typeof runPlatform === "string" && runPlatform !== "") PlatformInfo.FaceBookRunPLATFORM = runPlatform;
    } catch (err) {
      Logger.Warn("FBInstant getPlatform failed", err);
    }
    try {
      if (!fb) throw new Error("no instant-games SDK on the page");
      // The id is set before StoreOpenId runs; if getID throws, neither the event nor the store
      // call happens.
      PlatformModule.openId = fb.player.getID();
      Logger.Log("FBInstant open id", PlatformModule.openId);
      const tag = g["gtag"];
      this.gtag = typeof tag === "function" ? (tag as Gtag) : null;
      this.gtag?.("event", FBInstantPlatform.InitEventName);
      UserLoginHelper.StoreOpenId();
    } catch (err) {
      Logger.Erro("FBInstant platform init failed", err);
    }
  }

  override WatchVideo(): void {}

  override BannerAdShow(): void {}

  override BannerAdHide(): void {}

  override ShowInterstitialAd(position: string): void {
    const fb = PlatformInfo.FaceBook;
    const placement = AppConfig.FB_InterstitialPlacementId;
    // Without the SDK, its ad function or a placement id, the call ends in a warning and no ad is
    // requested.
    if (!fb || typeof fb.getInterstitialAdAsync !== "function" || placement === "") {
      Logger.Warn("FBInstant interstitial unavailable", position);
      return;
    }
    // The ad must finish loading before it is shown. One catch at the end takes a rejection from
    // the request, the load or the show, so callers learn of a failure only through the log.
    Promise.resolve(fb.getInterstitialAdAsync(placement) as Promise<InterstitialAd>)
      .then((ad) => ad.loadAsync().then(() => ad.showAsync()))
      .then(() => Logger.Log("FBInstant interstitial shown", position))
      .catch((err: unknown) => Logger.Warn("FBInstant interstitial failed", position, err));
  }

  override VibrateShort(): void {
    this.vibrate(30);
  }

  override VibrateLong(): void {
    this.vibrate(400);
  }

  private vibrate(ms: number): void {
    Logger.Log("FBInstant vibrate", ms);
    // Compares with the text Init took from the SDK. The request is logged before this check, so
    // it appears in the log on IOS too.
    if (PlatformInfo.FaceBookRunPLATFORM === "IOS") return;
    Vibration.vibrate(ms);
  }
}
