// Base of every platform class: each host operation with the behaviour of a host that does
// not offer it. A host class overrides what its host supports.

import { PlatformSystemInfo } from "./PlatformSystemInfo";

export type PlatformCallback = (...args: any[]) => unknown;

export class PlatformBase {
  platformData = new PlatformSystemInfo();
  /** No class records the screen yet, so this stays false. */
  videoRecording = false;
  /** Open id of the player whose share led to this launch. */
  inviterOpenId = "";
  shareId = "";

  Init(): void {}

  GetChanleId(): string {
    return "";
  }

  LoadConfig(): void {}

  OnShow(_options?: unknown): void {}

  OnHide(): void {}

  GetSystemInfo(): void {}

  GetSystem(): string {
    return "";
  }

  GetAuthorize(): void {}

  RequestUserInfo(_a?: unknown, _b?: unknown): void {}

  Login(_a?: unknown, _b?: unknown, _c?: unknown): void {}

  BannerAdShow(_posType = 1): void {}

  ShowUpBanner(_offset = 0, _hideDelayMs = 0): void {}

  BannerAdHide(): void {}

  /** Calls `callback` once, and only when the video was watched to its end. */
  WatchVideo(_callback: PlatformCallback | null, _position: string, _arg: unknown = null): void {}

  ShareBase(_callback: PlatformCallback | null, _arg?: unknown): void {}

  CustomerService(): void {}

  NavigateToMiniProgram(_ignored: unknown, _appId: string, _path: string, _callback?: PlatformCallback | null): void {}

  ShowInterstitialAd(_position: string): void {}

  ShowFlotIconAd(_a?: number, _b?: number): void {}

  HideFlotIconAd(): void {}

  StartRecord(): void {}

  StopRecord(): void {}

  ShareVideo(_a?: unknown, _b?: unknown, _c?: unknown): void {}

  QueryPlatformFlag(): boolean {
    return false;
  }

  recordScreenStart(): void {}

  recordScreenEnd(): void {}

  ShareScreenRecord(_onSuccess?: PlatformCallback | null, _onFail?: PlatformCallback | null): void {}

  VibrateShort(): void {}

  VibrateLong(): void {}
}
