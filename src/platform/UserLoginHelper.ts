// Small steps around the host login: starting the logins the program drives, storing the open
// id once a platform class has it, and the platform steps of the game start.

import { LocalStorage } from "../../host/engine/LocalStorage";
import { AppConfig } from "../config/AppConfig";
import { PlatformInfo } from "../config/PlatformInfo";
import { Logger } from "../modules/Logger";
import { DataReportModule } from "./DataReportModule";
import { LogModule } from "./LogModule";
import { MaskOpenId } from "./OpenIdMask";
import { PlatformModule } from "./PlatformModule";
import { SDKModule } from "./SDKModule";
import { SyncArchiveModule } from "./SyncArchiveModule";

/** Read by the ByteDance login at the next start. */
export const SAVED_OPEN_ID_KEY = "saveOpenId";
export const GAME_START_STATS_EVENT = 40005;

/** What the game start asks of the WeChat class. */
interface WeChatStartSteps {
  systemData?: unknown;
  CheckInviter?(): void;
}

/** The analytics module's one-time report of the WeChat system information. */
interface SystemInfoReport {
  NeedReportSystemInfo?(): boolean;
  WX_Report_SystemInfo?(systemData: unknown): void;
}

export class UserLoginHelper {
  /** Starts the host login on the hosts whose login the program drives (WeChat, ByteDance). */
  static LoginByPlatform(): void {
    if (AppConfig.IsInWebTest) return;
    const host = AppConfig.Platform;
    if (host === PlatformInfo.WECHAT || host === PlatformInfo.TT) PlatformModule.Instance?.platform?.Login();
  }

  static StoreOpenId(): void {
    if (AppConfig.IsInWebTest) return;
    const id = PlatformModule.openId ?? "";
    LocalStorage.setItem(SAVED_OPEN_ID_KEY, id);
    const host = AppConfig.Platform;
    if (host === PlatformInfo.WECHAT) {
      Logger.Log("StoreOpenId on WeChat");
    } else if (host === PlatformInfo.TT || host === PlatformInfo.KUAISHOU) {
      Logger.Log("StoreOpenId", MaskOpenId(id));
      LogModule.Instance?.SetUserID(id);
      SyncArchiveModule.Instance?.SetUserID(id);
    }
  }

  /** The platform steps of the game start. */
  static UpNetData(): void {
    if (AppConfig.IsInWebTest) {
      if (PlatformModule.Instance) PlatformModule.Instance.isLoadConfigOk = true;
      return;
    }
    if (AppConfig.Platform === PlatformInfo.WECHAT) {
      const wx = (PlatformModule.Instance?.platform ?? null) as WeChatStartSteps | null;
      const report = (DataReportModule.Instance ?? null) as SystemInfoReport | null;
      if (report?.NeedReportSystemInfo?.()) report.WX_Report_SystemInfo?.(wx?.systemData);
      wx?.CheckInviter?.();
    }
    SDKModule.Instance?.NativeStats(GAME_START_STATS_EVENT);
    const now = new Date();
    if (now.getFullYear() > 2021 || now.getMonth() !== 0) AppConfig.use2021NewYear = false;
  }
}
