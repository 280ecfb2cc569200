// Host login and start-up bookkeeping.

import { AppConfig } from "../config/AppConfig";
import { PlatformInfo } from "../config/PlatformInfo";
import { PlatformModule } from "./PlatformModule";

export class UserLoginHelper {
  static isPlatformReady = false;
  static isUserRecordReady = false;
  static isArchiveReady = false;
  /** Clock used for the seasonal check (replaceable in tests). */
  static now: () => Date = () => new Date();

  static LoginByPlatform(): void {
    if (AppConfig.IsInWebTest) return;
    const p = AppConfig.Platform;
    const api = p === PlatformInfo.WECHAT ? PlatformInfo.WX : p === PlatformInfo.TT ? PlatformInfo.Tt : undefined;
    if (!api || typeof api.login !== "function") return;
    api.login({
      success: (res: { code?: string }) => console.log("host login ok", res && res.code ? "(code received)" : ""),
      fail: (err: unknown) => console.warn("host login failed", err),
    });
  }

  static UpNetData(): void {
    const d = UserLoginHelper.now();
    if (d.getFullYear() > 2021 || d.getMonth() !== 0) AppConfig.use2021NewYear = false;
    if (AppConfig.IsInWebTest) {
      UserLoginHelper.isPlatformReady = true;
      UserLoginHelper.isUserRecordReady = true;
      UserLoginHelper.isArchiveReady = true;
      if (PlatformModule.Instance) PlatformModule.Instance.platformDataFixed = true;
      return;
    }
  }
}
