// The five custom grid ads of WeChat. One variant is wanted at a time; a variant is created on
// the first request that wants it, shown once loaded, and tried twice per request when it fails.

import { AppConfig } from "../../config/AppConfig";
import { PlatformInfo } from "../../config/PlatformInfo";
import { Logger } from "../../modules/Logger";
import { DataReportModule } from "../DataReportModule";
import { LogModule } from "../LogModule";
import type { PlatformSystemInfo } from "../PlatformSystemInfo";

interface HostGridAd {
  onLoad(fn: () => void): void;
  offLoad?(fn?: unknown): void;
  onError(fn: (err?: unknown) => void): void;
  offError?(fn?: unknown): void;
  show(): Promise<unknown> | undefined;
  hide(): void;
  destroy(): void;
}

/** One variant's host object and its state. */
export interface GridSlot {
  ad: HostGridAd | null;
  /**
   * Turned true by the load handler and never back; it separates "show the object" from "create
   * one" in `ShowGridAd`.
   */
  loaded: boolean;
  /**
   * Errors left in the current request. It is refilled by `ShowGridAd`, not by `Create`, since
   * `Create` also runs from the error handler and would otherwise retry forever.
   */
  errorBudget: number;
}

interface GridVariant {
  tag: string;
  /**
   * A function, so the unit id is read from the configuration at creation and not when this module
   * loads.
   */
  unit: () => string;
  /** Left and top in window coordinates; null: not created on this screen. */
  place: (s: PlatformSystemInfo, long: boolean) => { left: number; top: number } | null;
}

export const GRID_ERROR_BUDGET = 2;

/**
 * The keys are the variant numbers callers pass. There is no 2, so a request for it finds no slot
 * and shows nothing.
 */
const VARIANTS: Readonly<Record<number, GridVariant>> = {
  0: {
    tag: "grid1",
    unit: () => AppConfig.WX_CustomAdUnitId,
    place: (_s, long) => ({ left: 25, top: long ? 67 : 43 }),
  },
  1: {
    tag: "grid2",
    unit: () => AppConfig.WX_CustomAdUnitId,
    // On an 800 x 400 screen that is not long, left is 735 and top is 200 - 80 = 120.
    place: (s, long) => ({ left: s.screenWidth - 65, top: s.screenHeight / 2 - (long ? 100 : 80) }),
  },
  3: {
    tag: "grid3",
    unit: () => AppConfig.multi_AD_grid_adUnitId,
    place: (s, long) => ({ left: (s.screenWidth - 288) / 2, top: long ? 100 : 40 }),
  },
  4: {
    tag: "grid4",
    unit: () => AppConfig.multi_AD_grid_adUnitId,
    // Null on a short screen makes `Create` return before it touches the host. On a long screen
    // 400 high the top is 305.
    place: (s, long) => (long ? { left: (s.screenWidth - 288) / 2, top: s.screenHeight - 85 - 10 } : null),
  },
  5: {
    tag: "grid5",
    unit: () => AppConfig.One_AD_grid_adUnitId,
    place: (s, long) => ({ left: 45, top: s.windowHeight / 2 - (long ? 120 : 100) }),
  },
};

/**
 * Object keys are strings, so they are turned back into numbers: 0, 1, 3, 4, 5.
 */
export const GRID_VARIANTS: readonly number[] = Object.keys(VARIANTS).map(Number);

export class WeChatGridAds {
  isGridShowIng = false;
  /**
   * The initial 0 is also a real variant, so this value means something only while `isGridShowIng`
   * is true.
   */
  nowGridShowType = 0;
  readonly slots: Record<number, GridSlot> = {};

  constructor(private readonly screen: () => PlatformSystemInfo) {
    for (const v of GRID_VARIANTS) this.slots[v] = { ad: null, loaded: false, errorBudget: GRID_ERROR_BUDGET };
  }

  GameConfig_Grid(variant: number): number {
    return variant;
  }

  /**
   * Hiding comes first, so a request for -1 or for an unknown variant still takes down what was on
   * screen. Errors are logged and do not reach the caller.
   */
  ShowGridAd(variant: number): void {
    try {
      if (typeof PlatformInfo.WX?.createCustomAd !== "function") return;
      this.protogenesis_Grid_Hide();
      const v = this.GameConfig_Grid(variant);
      if (v === -1) return;
      Logger.Log("显示格子", v);
      // Both fields must be set before `Create`, because the load handler reads them to decide
      // whether the ad is still wanted.
      this.nowGridShowType = v;
      this.isGridShowIng = true;
      const slot = this.slots[v];
      if (!slot) return;
      // A variant still loading is also created anew here, with a full budget; the object in
      // progress is destroyed by `Create`.
      if (!slot.loaded) {
        slot.errorBudget = GRID_ERROR_BUDGET;
        this.Create(v);
      } else if (slot.ad) void Promise.resolve(slot.ad.show()).catch((e: unknown) => Logger.Warn("grid show", v, e));
    } catch (err) {
      Logger.Warn("ShowGridAd failed", err);
      LogModule.Instance?.Error("ShowGridAd " + String(err), "Grid", true);
    }
  }

  protogenesis_Grid_Hide(): void {
    this.isGridShowIng = false;
    for (const v of GRID_VARIANTS) this.Hide(v);
  }

  Hide(variant: number): void {
    const slot = this.slots[variant];
    // An object that has not loaded needs no hide call: with `isGridShowIng` false its load
    // handler will not show it.
    if (slot?.ad && slot.loaded) slot.ad.hide();
  }

  /** The creator of a variant: a new host object in place of the old one, which is destroyed first. */
  Create(variant: number): void {
    const def = VARIANTS[variant];
    const slot = this.slots[variant];
    const wx = PlatformInfo.WX;
    if (!def || !slot || typeof wx?.createCustomAd !== "function") return;
    const place = def.place(this.screen(), PlatformInfo.IsIPhoneXScreen);
    if (!place) return;
    if (slot.ad) {
      // A host object that throws while being destroyed must not block its replacement.
      try {
        slot.ad.destroy();
      } catch (err) {
        Logger.Warn("grid destroy", variant, err);
      }
    }
    const ad = wx.createCustomAd({
      adUnitId: def.unit(),
      adIntervals: 0,
      style: { left: place.left, top: place.top, fixed: false },
    }) as HostGridAd;
    // Stored before the handlers are attached, since they compare the slot with their own `ad` to
    // recognise events of a replaced object.
    slot.ad = ad;
    ad.offError?.();
    ad.offLoad?.();
    ad.onLoad(() => {
      if (slot.ad !== ad) return;
      DataReportModule.Instance?.Report_AD_Custom_LoadSucc(def.tag);
      Logger.Log(def.tag + "初始化成功");
      slot.loaded = true;
      // Another variant may have been asked for, or all hidden, during the load. The ad then stays
      // loaded but unseen until its next request.
      if (this.isGridShowIng && this.nowGridShowType === variant)
        void Promise.resolve(ad.show()).catch((e: unknown) => Logger.Warn("grid show", variant, e));
    });
    ad.onError((err) => {
      // Late errors of a replaced object would spend the new one's budget, and an error after a
      // load would throw away a usable ad; both are ignored.
      if (slot.ad !== ad || slot.loaded) return;
      slot.errorBudget -= 1;
      // With a budget of 2 the first error leaves 1 and creates a second object; the next leaves 0
      // and stops.
      if (slot.errorBudget > 0) this.Create(variant);
      Logger.Warn("grid error", variant, err);
    });
  }
}
