// Per-host advertising and share settings, and the screen lists parsed from the running
// host's row.

import { AppConfig } from "../config/AppConfig";
import { Logger } from "../modules/Logger";
import { PlatformModule } from "../platform/PlatformModule";
import { BaseDataHandler } from "./BaseDataHandler";
import type { PlatformSettingData } from "./DataRows";

/**
 * One screen's entry in a banner or grid list. uiItems builds both kinds, so for a grid the type
 * is held in bannerType too.
 */
export class UISettingItem {
  uiId = "";
  pos = 0;
  /** 0 = none */
  bannerType = 0;
}

/**
 * Has the same text form as UISettingItem, but the third part goes to `value`.
 */
export class FlotIconSettingItem {
  uiId = "";
  pos = 0;
  /** 0 = none */
  value = 0;
}

export class ShareItem {
  path = "";
  text = "";
}

/**
 * Limits splitItems to the row fields that hold a list as text; ShareList is an array and is
 * handled apart.
 */
type ItemListKey = "BannerSetting" | "LongBannerSetting" | "FlotIconsettings" | "GridSetting" | "LongGridSetting";

export class PlatformSettingDataHandler extends BaseDataHandler<PlatformSettingData> {
  protected readonly listKey = "PlatformSettingDataList";
  protected readonly keyField = "ID" as const;
  protected readonly handlerName = "PlatformSettingDataHandler";

  /**
   * The six lists are derived from the host's row at parse time. A later change of
   * AppConfig.Platform alters PlatformData at once, but these only at the next Parse.
   */
  bannersettings: UISettingItem[] = [];
  LongBannerSetting: UISettingItem[] = [];
  flotIconSettings: FlotIconSettingItem[] = [];
  gridsettings: UISettingItem[] = [];
  LongGridSetting: UISettingItem[] = [];
  shareList: ShareItem[] = [];

  /** The running host's row, or null (after a warning naming the host). */
  get PlatformData(): PlatformSettingData | null {
    return this.Get(AppConfig.Platform);
  }

  override Parse(json: unknown): void {
    // The web test has switched fields of the host row on: keep that row and its lists.
    if (PlatformModule.Instance?.isLoadConfigOk) return;
    // The base parse comes first because PlatformData below looks the host up among the rows it
    // stores.
    super.Parse(json);
    // A second parse (the iOS restore) must not append to the lists of the first.
    this.bannersettings = [];
    this.LongBannerSetting = [];
    this.flotIconSettings = [];
    this.gridsettings = [];
    this.LongGridSetting = [];
    this.shareList = [];
    const row = this.PlatformData;
    // The lists are already empty here, so a host without a row does not keep those of the host
    // parsed before.
    if (!row) return;
    this.bannersettings = this.uiItems(row, "BannerSetting");
    this.LongBannerSetting = this.uiItems(row, "LongBannerSetting");
    this.gridsettings = this.uiItems(row, "GridSetting");
    this.LongGridSetting = this.uiItems(row, "LongGridSetting");
    this.flotIconSettings = PlatformSettingDataHandler.splitItems(row, "FlotIconsettings").map(([id, a, b]) => {
      const item = new FlotIconSettingItem();
      item.uiId = id;
      item.pos = a;
      item.value = b;
      return item;
    });
    if (Array.isArray(row.ShareList)) {
      for (const entry of row.ShareList) {
        // Only the first two parts are used: "a_b_c" gives path "a" and text "b". A missing text
        // becomes "".
        const parts = String(entry).split("_");
        const item = new ShareItem();
        item.path = parts[0] ?? "";
        item.text = parts[1] ?? "";
        this.shareList.push(item);
      }
    }
  }

  /**
   * Hands the known rows to the warning, so the console shows which hosts the table does have.
   */
  override GetByKey(key: string): PlatformSettingData | undefined {
    const row = this.dictionary.get(String(key));
    if (row === undefined) this.warnMiss(String(key), Object.fromEntries(this.dictionary));
    return row;
  }

  /**
   * ?? replaces only null and undefined: an unlisted screen gives 0, but a NaN from a malformed
   * item is passed on to the caller.
   */
  GetBannerType(name: string): number {
    return PlatformSettingDataHandler.find(this.bannersettings, name)?.bannerType ?? 0;
  }

  GetLongBannerType(name: string): number {
    return PlatformSettingDataHandler.find(this.LongBannerSetting, name)?.bannerType ?? 0;
  }

  GetUIOffset(name: string): number {
    return PlatformSettingDataHandler.find(this.bannersettings, name)?.pos ?? 0;
  }

  GetFlotIconType(name: string): number {
    return PlatformSettingDataHandler.find(this.flotIconSettings, name)?.value ?? 0;
  }

  GetGridType(name: string): number {
    return PlatformSettingDataHandler.find(this.gridsettings, name)?.bannerType ?? 0;
  }

  /**
   * Reads the short grid list; GetUILongPos does the same for the long one.
   */
  GetUIPos(name: string): number {
    return PlatformSettingDataHandler.find(this.gridsettings, name)?.pos ?? 0;
  }

  GetLongGridType(name: string): number {
    return PlatformSettingDataHandler.find(this.LongGridSetting, name)?.bannerType ?? 0;
  }

  GetUILongPos(name: string): number {
    return PlatformSettingDataHandler.find(this.LongGridSetting, name)?.pos ?? 0;
  }

  GetRandomShare(): ShareItem | undefined {
    // Without this test an empty list would still draw index 0; callers have to handle undefined.
    if (this.shareList.length === 0) return undefined;
    // Math.random stays below 1, so the index is at most length - 1.
    return this.shareList[Math.floor(Math.random() * this.shareList.length)];
  }

  /**
   * A call with the key alone keeps the base warning. GetByKey passes the rows as well, and they
   * go to the logger as a second argument.
   */
  protected override warnMiss(key: string, dictionary?: unknown): void {
    if (dictionary === undefined) super.warnMiss(key);
    else Logger.Warn("CanNotFind " + key + " in " + this.handlerName, dictionary);
  }

  private uiItems(row: PlatformSettingData, key: ItemListKey): UISettingItem[] {
    return PlatformSettingDataHandler.splitItems(row, key).map(([id, a, b]) => {
      const item = new UISettingItem();
      item.uiId = id;
      item.pos = a;
      item.bannerType = b;
      return item;
    });
  }

  /** "Name_pos_n|Name_pos_n|..." as [name, pos, n]; a part that is not a number gives NaN. */
  private static splitItems(row: PlatformSettingData, key: ItemListKey): [string, number, number][] {
    const text = row[key];
    // The list fields are optional in the row, so a missing one counts as an empty list.
    if (typeof text !== "string") return [];
    // "CoverUI_0_1|WaitUI_0_2" gives ["CoverUI", 0, 1] and ["WaitUI", 0, 2]. A screen name must
    // hold neither "_" nor "|", or the parts would shift.
    return text.split("|").map((item) => {
      const parts = item.split("_");
      return [parts[0], Number(parts[1]), Number(parts[2])];
    });
  }

  /**
   * Names must match exactly, including case, and the first of several equal names wins.
   */
  private static find<T extends { uiId: string }>(list: readonly T[], name: string): T | undefined {
    for (const item of list) if (item.uiId === name) return item;
    return undefined;
  }
}
