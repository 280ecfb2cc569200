// Cross-promotion lists and the strategy for offering a share or a video for a reward (both
// start empty: nothing fills them yet), and the native statistics events.

import { Timer } from "../../host/engine/Timer";
import { AppConfig } from "../config/AppConfig";
import { PlatformInfo } from "../config/PlatformInfo";
import { BaseModule } from "../modules/BaseModule";
import { CallNative } from "./NativeCalls";
import { ShareRuleType, ShareStrategyTag, type ShareStrategyRow, ShareStrategyCounters } from "./ShareStrategy";

/** One cross-promotion entry of a screen. */
export interface PromotionEntry {
  appId: string;
  path: string;
  icon: string;
  title: string;
}

export class SDKModule extends BaseModule {
  static Instance: SDKModule | undefined;
  static readonly ConfigDelayMs = 1000;

  bottomAdList: PromotionEntry[] = [];
  coverRightAdList: PromotionEntry[] = [];
  inGameUIAdList: PromotionEntry[] = [];
  coverLeftAdList: PromotionEntry[] = [];
  resultAdList: PromotionEntry[] = [];
  moreGameAdList: PromotionEntry[] = [];
  drawerAdList: PromotionEntry[] = [];
  ShareTagList: ShareStrategyRow[] = [];
  nowTag = "";
  nowShareTimeList: number[] = [];
  nowShareRateList: number[] = [];

  constructor() {
    super();
    this.ModuleName = "SDk模块";
  }

  override Init(): void {
    SDKModule.Instance = this;
    super.Init();
    this.InitOver();
    Timer.frame.once(SDKModule.ConfigDelayMs, this, this.GetLoadConfig);
  }

  /** The remote strategy configuration; no source is wired, so nothing is asked. */
  GetLoadConfig(): void {}

  // Requests of a promotion and strategy service that this game has none of: they send nothing.

  User_ReqShareStrategy(): void {}

  redirectConfirm(_appId?: string): void {}

  /** A jump to another mini-program would be reported here. */
  ReportNavigate(_appId?: string): void {}

  /** Called by a host login once it has the open id; only a WeChat configuration would be asked for. */
  ReqOpenIdConfig(): void {}

  ReportOnlineTime(_seconds?: number): void {}

  GetConfig1(): void {}

  /** A statistics event to the native shell, on the native editions only. */
  NativeStats(eventId: number): void {
    if (AppConfig.IsInWebTest || !PlatformInfo.HasProjectSubCode) return;
    CallNative("jsCallNative_stats", eventId);
  }

  /** True to offer a share for `tag`, false to offer a video. */
  GetShareStrategy(tag: string): boolean {
    if (AppConfig.IsInWebTest || AppConfig.Platform !== PlatformInfo.WECHAT) return false;
    const row =
      this.ShareTagList.find((r) => r.tag === tag) ??
      this.ShareTagList.find((r) => r.tag === ShareStrategyTag.SCORE_STRATEGY);
    if (!row) return false;
    this.nowTag = tag;
    this.nowShareTimeList = row.rule.map((s) => s.count);
    this.nowShareRateList = [row.shareRate];
    return ShareStrategyCounters.NextRuleType(tag, row) === ShareRuleType.share;
  }
}
