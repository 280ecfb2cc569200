// The platform object of the native Android shell: ads, vibration and the open id through the
// bridge functions, and the receiver of the shell's call-backs (page global `AndroidPlatform`).

import { Timer } from "../../host/engine/Timer";
import { Logger } from "../modules/Logger";
import { ModuleManager } from "../modules/ModuleManager";
import { UIHelper } from "../ui/UIHelper";
import { CallNative, HasNative } from "./NativeCalls";
import { PlatformBase, type PlatformCallback } from "./PlatformBase";
import { PlatformModule } from "./PlatformModule";
import { UserLoginHelper } from "./UserLoginHelper";

type Globals = Record<string, unknown>;
const G = (): Globals => globalThis as Globals;

export class NativePlatform extends PlatformBase {
  static Instance: NativePlatform | null = null;
  static readonly LoginPollMs = 500;
  /** A shell that never reports the interstitial closed must not hold the next level back for ever. */
  static InterstitialTimeoutMs = 30000;
  /** Position label of the interstitial between two levels. */
  static readonly LevelInterstitialPos = "NextLevel";
  static readonly NoVideoTipCode = "Tip_NotAD";

  isHide = false;
  /** When the app went to the background (ms); on return, the seconds spent there. */
  hideStamp = 0;
  nowVideoStatus = false;
  watchFun: PlatformCallback | null = null;
  watchPos = "";
  interstitialAdCallback: (() => void) | null = null;

  override Init(): void {
    NativePlatform.Instance = this;
    G()["AndroidPlatform"] = this;
    Timer.frame.loop(NativePlatform.LoginPollMs, this, this.Login);
    PlatformModule.Instance?.UseBanner();
  }

  /** Takes the open id once the shell has set it. */
  override Login(): void {
    try {
      const id = G()["OpenId"];
      if (typeof id !== "string" || id === "") return;
      Timer.frame.clear(this, this.Login);
      PlatformModule.openId = id;
      Logger.Log("native open id", id);
      UserLoginHelper.StoreOpenId();
    } catch (err) {
      Logger.Warn("native login failed", err);
    }
  }

  override OnHide(): void {
    this.isHide = true;
    this.hideStamp = Date.now();
    Logger.Log("native OnHide", this.hideStamp);
  }

  override OnShow(): void {
    this.isHide = false;
    this.hideStamp = (Date.now() - this.hideStamp) * 0.001;
  }

  // ---- rewarded video ----

  override WatchVideo(callback: PlatformCallback | null, position: string): void {
    this.watchPos = position;
    this.watchFun = callback;
    UIHelper.ShowShortWait("", 5);
    CallNative("jsCallNative_VideoStart", position);
    Logger.Log("native WatchVideo", position, this.nowVideoStatus);
  }

  LoadVideoSuccess(): void {
    this.nowVideoStatus = true;
  }

  LoadVideoError(): void {
    UIHelper.ShowTip(ModuleManager.Lz(NativePlatform.NoVideoTipCode));
    UIHelper.HideShortWait();
  }

  PlayVideoError(): void {
    this.nowVideoStatus = false;
  }

  LoadVideoStop(): void {
    Logger.Log("native video stopped", this.watchPos);
    UIHelper.HideShortWait();
  }

  /** Watched to the end: the only path that grants the reward, once. */
  OnCloseWatchVideo(): void {
    UIHelper.HideShortWait();
    const reward = this.watchFun;
    this.watchFun = null;
    if (!reward) return;
    try {
      reward();
    } catch (err) {
      Logger.Erro("video reward failed", err);
    }
  }

  // ---- interstitial ----

  override ShowInterstitialAd(position: string): void {
    CallNative("jsCallNative_ShowInterstitialAd", position);
  }

  /** Shows the interstitial; `onClosed` runs once, when the shell closes it or after the time-out. */
  ShowInterstitialAdThen(onClosed: () => void, position = NativePlatform.LevelInterstitialPos): boolean {
    this.interstitialAdCallback = onClosed;
    Timer.frame.once(NativePlatform.InterstitialTimeoutMs, this, this.OnInterstitialTimeout);
    this.ShowInterstitialAd(position);
    return true;
  }

  CloseInterstitialAd(): void {
    Logger.Log("native interstitial closed");
    this.runInterstitialCallback();
  }

  private OnInterstitialTimeout(): void {
    if (!this.interstitialAdCallback) return;
    Logger.Warn("native interstitial: no close after", NativePlatform.InterstitialTimeoutMs, "ms; going on");
    this.runInterstitialCallback();
  }

  private runInterstitialCallback(): void {
    Timer.frame.clear(this, this.OnInterstitialTimeout);
    const next = this.interstitialAdCallback;
    this.interstitialAdCallback = null;
    if (!next) return;
    try {
      next();
    } catch (err) {
      Logger.Erro("interstitial continuation failed", err);
    }
  }

  // ---- banner, float icon, vibration ----

  /** The shell places its banner itself: the position type is not passed on. */
  override BannerAdShow(_posType = 1): void {
    CallNative("jsCallNative_ShowBanner");
  }

  override BannerAdHide(): void {
    CallNative("jsCallNative_HideBanner");
  }

  override ShowFlotIconAd(_a?: number, _b?: number): void {
    if (HasNative("jsCallNative_ShowFlotIconAd")) CallNative("jsCallNative_ShowFlotIconAd");
  }

  override HideFlotIconAd(): void {
    CallNative("jsCallNative_HideFlotIconAd");
  }

  override VibrateShort(): void {
    CallNative("nativeVibrate", 30);
  }

  override VibrateLong(): void {
    CallNative("nativeVibrate", 400);
  }
}
