// The platform facade: everything the program asks of its host goes through here to the one
// platform object of the host, with a fixed safe answer where the host has none. It also keeps
// the open id and the launch's group id, and every frame places the top screen's advertising.

import { LocalStorage } from "../../host/engine/LocalStorage";
import { Timer } from "../../host/engine/Timer";
import { AppConfig } from "../config/AppConfig";
import { PlatformInfo } from "../config/PlatformInfo";
import { BaseModule } from "../modules/BaseModule";
import { Logger } from "../modules/Logger";
import * as Placement from "./AdPlacement";
import type { PlatformBase, PlatformCallback } from "./PlatformBase";
import { UnwiredPlatformPorts, type PlatformPorts, type PlatformSettingLookups } from "./PlatformPorts";
import type { PlatformSystemInfo } from "./PlatformSystemInfo";
import { H5TestPlatform } from "./H5TestPlatform";
import { LoadSubPack } from "./SubPackLoader";

const OPEN_ID_KEY = "OpenID";
/** Hosts whose long vibration goes to the platform object. */
const LONG_VIBRATION_HOSTS: readonly string[] = [
  PlatformInfo.ANDROID,
  PlatformInfo.IOS,
  PlatformInfo.OPPO,
  PlatformInfo.VIVO,
];
const RECORDING_HOSTS: readonly string[] = [PlatformInfo.TT, PlatformInfo.KUAISHOU];

export class PlatformModule extends BaseModule implements Placement.PlacementTarget {
  static Instance: PlatformModule | undefined;
  /** Wired by the start-up. */
  static ports: PlatformPorts = UnwiredPlatformPorts;
  /** Backing store of `openId`. */
  static _openId = "";
  /** Group id that a launch asked to join; the lobby joins it and clears it. */
  static GroupId = "";

  platform: PlatformBase | null = null;
  /** The host configuration counts as loaded (web test only); the settings table is then not parsed again. */
  isLoadConfigOk = false;
  bannerPlacementOn = true;
  oldUI = "";
  bannerPosType = 1;

  constructor() {
    super();
    this.ModuleName = "平台模块";
  }

  /** The player's open id on the host; null when none was ever stored. */
  static get openId(): string | null {
    if (PlatformModule._openId === "") {
      const stored = LocalStorage.getItem(OPEN_ID_KEY);
      if (stored === null) return null;
      PlatformModule._openId = stored;
    }
    return PlatformModule._openId;
  }

  /** Only a non-empty id is taken; it is stored at once. */
  static set openId(id: string | null | undefined) {
    if (typeof id !== "string" || id === "") return;
    PlatformModule._openId = id;
    LocalStorage.setItem(OPEN_ID_KEY, id);
  }

  override Init(): void {
    PlatformModule.Instance = this;
    super.Init();
    const host = AppConfig.Platform;
    Logger.Log("平台", host, "网页测试", AppConfig.IsInWebTest);
    // Host classes do nothing in their constructors, so choosing the web-test class
    // instead of creating the host's one first changes nothing.
    this.platform = AppConfig.IsInWebTest ? new H5TestPlatform() : PlatformModule.ports.CreateHostPlatform(host);
    this.platform?.Init();
    this.InitOver();
    Timer.frame.frameLoop(1, this, this.update);
  }

  private get settings(): PlatformSettingLookups | null {
    return PlatformModule.ports.Settings();
  }

  // ---- forwards ----

  LoadConfig(): void {
    this.platform?.LoadConfig();
    if (!AppConfig.IsInWebTest) return;
    const row = this.settings?.PlatformData;
    if (row) row.UseShare = true;
    this.isLoadConfigOk = true;
  }

  GetSystemInfo(): void {
    this.platform?.GetSystemInfo();
  }

  GetSystem(): string {
    return this.platform ? this.platform.GetSystem() : "";
  }

  GetChanleId(): string {
    return this.platform ? this.platform.GetChanleId() : "";
  }

  GetAuthorize(): void {
    this.platform?.GetAuthorize();
  }

  RequestUserInfo(a?: unknown, b?: unknown): void {
    this.platform?.RequestUserInfo(a, b);
  }

  Login(a?: unknown, b?: unknown, c?: unknown): void {
    this.platform?.Login(a, b, c);
  }

  ShowInterstitialAd(): void {
    this.platform?.ShowInterstitialAd("");
  }

  ShowUpBanner(offset = 0, delay = 0): void {
    this.platform?.ShowUpBanner(offset, delay);
  }

  BannerAdShow(posType = 1): void {
    Logger.Log("BannerAdShow", posType);
    this.platform?.BannerAdShow(posType);
  }

  BannerAdHide(): void {
    this.platform?.BannerAdHide();
  }

  /** Without a platform object the video counts as watched at once. */
  WatchVideo(callback: PlatformCallback | null, position: string, arg: unknown = null): void {
    Logger.Log("WatchVideo", position);
    if (this.platform) this.platform.WatchVideo(callback, position, arg);
    else callback?.call(this);
  }

  StartRecord(): void {
    this.platform?.StartRecord();
  }

  StopRecord(): void {
    this.platform?.StopRecord();
  }

  ShareVideo(a?: unknown, b?: unknown, c?: unknown): void {
    this.platform?.ShareVideo(a, b, c);
  }

  IsVideoRecording(): boolean {
    return this.platform ? this.platform.videoRecording : false;
  }

  QueryPlatformFlag(): boolean {
    return this.platform ? this.platform.QueryPlatformFlag() : false;
  }

  /** In web test the share counts as done at once. */
  ShareBase(callback: PlatformCallback | null, arg: unknown = null): void {
    if (AppConfig.IsInWebTest) {
      callback?.call(this);
      return;
    }
    this.platform?.ShareBase(callback, arg);
  }

  CustomerService(): void {
    this.platform?.CustomerService();
  }

  VibrateShort(): void {
    if (!PlatformModule.ports.IsVibrateOn()) return;
    this.platform?.VibrateShort();
  }

  VibrateLong(): void {
    if (!PlatformModule.ports.IsVibrateOn()) return;
    if (PlatformInfo.IS_WECHAT_PLATFORM) PlatformInfo.VibrateLong();
    if (LONG_VIBRATION_HOSTS.includes(AppConfig.Platform)) this.platform?.VibrateLong();
  }

  ShowFlotIconAd(a: number, b: number): void {
    this.platform?.ShowFlotIconAd(a, b);
  }

  HideFlotIconAd(): void {
    this.platform?.HideFlotIconAd();
  }

  NavigateToMiniProgram(a: unknown, appId: string, path: string, callback?: PlatformCallback | null): void {
    this.platform?.NavigateToMiniProgram(a, appId, path, callback);
  }

  recordScreenStart(): void {
    if (RECORDING_HOSTS.includes(AppConfig.Platform)) this.platform?.recordScreenStart();
  }

  recordScreenEnd(): void {
    if (RECORDING_HOSTS.includes(AppConfig.Platform)) this.platform?.recordScreenEnd();
  }

  ShareScreenRecord(onSuccess?: PlatformCallback | null, onFail?: PlatformCallback | null): void {
    this.platform?.ShareScreenRecord(onSuccess, onFail);
  }

  // ---- own operations ----

  GetPlatformData(): PlatformSystemInfo | null {
    return this.platform ? this.platform.platformData : null;
  }

  /** The running host's settings row, or null when the table has none for it. */
  GetPlatformSetting(): { UseShare: boolean; UseVideo: boolean } | null {
    return this.settings?.PlatformData ?? null;
  }

  UseBanner(): void {
    this.bannerPlacementOn = true;
  }

  LoadSubPack(
    name: string,
    target: unknown,
    success: PlatformCallback,
    fail: PlatformCallback | null = null,
    progress: PlatformCallback | null = null,
  ): void {
    LoadSubPack(name, target, success, fail, progress);
  }

  // ---- the frame pass ----

  update(): void {
    if (this.bannerPlacementOn) {
      if (PlatformInfo.IS_OPPO_PLATFORM) this.OppoBannerDel();
      else {
        this.BannerDel();
        this.FlotIconDel();
      }
    }
    if (PlatformInfo.HasProjectSubCode) this.PushItAd();
  }

  BannerDel(force = false, posType = 1): void {
    const top = PlatformModule.ports.TopScreenName();
    Placement.BannerDel(this, top, this.settings, this.platform, force, posType);
  }

  OppoBannerDel(force = false, posType = 1): void {
    Placement.OppoBannerDel(this, PlatformModule.ports.TopScreenName(), this.settings, force, posType);
  }

  FlotIconDel(force = false, posType = 1): void {
    Placement.FlotIconDel(this, PlatformModule.ports.TopScreenName(), this.settings, force, posType);
  }

  protogenesis_GridAdDel(name: string): void {
    Placement.GridAdDel(name, this.settings, this.platform);
  }

  /** Per-frame hook of the native editions; nothing to do there yet. */
  PushItAd(): void {}
}
