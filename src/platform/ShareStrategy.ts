// The share-or-video strategy rows: for a reward tag, a list of steps (share or video, each for
// a number of offers), then a share rate once the steps are used up.

import { LocalStorage } from "../../host/engine/LocalStorage";

export enum ShareStrategyTag {
  SCORE_STRATEGY = "SCORE_STRATEGY",
  NOVIDEO_TO_SHARE = "NOVIDEO_TO_SHARE",
  level_up = "level_up",
  need_diamond = "need_diamond",
  store_reward = "store_reward",
  lot_equip = "lot_equip",
  store_refresh = "store_refresh",
  newweapon_double = "newweapon_double",
  sign_double = "sign_double",
}

export enum ShareRuleType {
  share = "share",
  video = "video",
}

export enum BannerPosition {
  InGameUIBanner = "InGameUIBanner",
  ResultByWinUIBanner = "ResultByWinUIBanner",
}

export interface ShareRuleStep {
  type: ShareRuleType;
  count: number;
}

export interface ShareStrategyRow {
  tag: string;
  rule: ShareRuleStep[];
  /** Chance of a share once the steps are used up. */
  shareRate: number;
}

export class ShareStrategyCounters {
  /** The tag's counter (created as "0"). */
  static Read(tag: string, kind: "ShareCount" | "VideoCount"): number {
    const key = tag + kind;
    const text = LocalStorage.getItem(key);
    if (text === null) {
      LocalStorage.setItem(key, "0");
      return 0;
    }
    const n = Number(text);
    return Number.isFinite(n) && n > 0 ? n : 0;
  }

  /** What the row offers next, given the shares and videos already offered for the tag. */
  static NextRuleType(tag: string, row: ShareStrategyRow, random: () => number = Math.random): ShareRuleType {
    let offered = ShareStrategyCounters.Read(tag, "ShareCount") + ShareStrategyCounters.Read(tag, "VideoCount");
    for (const step of row.rule) {
      if (offered < step.count) return step.type;
      offered -= step.count;
    }
    return random() < row.shareRate ? ShareRuleType.share : ShareRuleType.video;
  }
}
