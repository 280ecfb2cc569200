// Advertising by top screen: once per change of the topmost screen, the banner (and on
// WeChat the grid ads) are shown or hidden as the host's settings row gives for that screen.

import { AppConfig } from "../config/AppConfig";
import { PlatformInfo } from "../config/PlatformInfo";
import { Logger } from "../modules/Logger";
import type { PlatformBase } from "./PlatformBase";
import type { PlatformSettingLookups } from "./PlatformPorts";

/** The facade state and operations a placement pass works on. */
export interface PlacementTarget {
  /** Top screen of the last placement. */
  oldUI: string;
  bannerPosType: number;
  BannerAdShow(posType: number): void;
  BannerAdHide(): void;
  ShowFlotIconAd(a: number, b: number): void;
  HideFlotIconAd(): void;
}

/** The WeChat class's custom grid ads. */
export interface GridAdHost {
  ShowGridAd(variant: number): void;
  protogenesis_Grid_Hide(): void;
}

function isGridAdHost(p: PlatformBase | null): p is PlatformBase & GridAdHost {
  const g = p as Partial<GridAdHost> | null;
  return !!g && typeof g.ShowGridAd === "function" && typeof g.protogenesis_Grid_Hide === "function";
}

/**
 * The top screen's name when it differs from the last placed one (which it then becomes),
 * else null. `force` places again on the same screen.
 */
export function TakeTopChange(t: PlacementTarget, top: string, force: boolean, posType: number): string | null {
  if (force) t.oldUI = "";
  if (top === t.oldUI) return null;
  if (posType !== 1) t.bannerPosType = posType;
  t.oldUI = top;
  Logger.Log("广告位置界面", top);
  return top;
}

type Lookup = Exclude<keyof PlatformSettingLookups, "PlatformData">;

/** A settings lookup for a screen; 0 before the tables exist. */
function lookup(settings: PlatformSettingLookups | null, key: Lookup, name: string): number {
  return settings ? settings[key](name) : 0;
}

function placeBanner(t: PlacementTarget, type: number): void {
  if (type === 0) t.BannerAdHide();
  else t.BannerAdShow(t.bannerPosType);
}

export function BannerDel(
  t: PlacementTarget,
  top: string,
  settings: PlatformSettingLookups | null,
  platform: PlatformBase | null,
  force = false,
  posType = 1,
): void {
  const name = TakeTopChange(t, top, force, posType);
  if (name === null) return;
  const type = lookup(settings, PlatformInfo.IsIPhoneXScreen ? "GetLongBannerType" : "GetBannerType", name);
  GridAdDel(name, settings, platform);
  placeBanner(t, type);
}

/** OPPO: the banner by the plain list only, no long-screen variant and no grid ads. */
export function OppoBannerDel(
  t: PlacementTarget,
  top: string,
  settings: PlatformSettingLookups | null,
  force = false,
  posType = 1,
): void {
  const name = TakeTopChange(t, top, force, posType);
  if (name !== null) placeBanner(t, lookup(settings, "GetBannerType", name));
}

export function GridAdDel(name: string, settings: PlatformSettingLookups | null, platform: PlatformBase | null): void {
  if (AppConfig.IsInWebTest || AppConfig.Platform !== PlatformInfo.WECHAT) return;
  if (!isGridAdHost(platform)) return;
  const long = PlatformInfo.IsIPhoneXScreen;
  if (lookup(settings, long ? "GetLongGridType" : "GetGridType", name) === 0) platform.protogenesis_Grid_Hide();
  else platform.ShowGridAd(lookup(settings, long ? "GetUILongPos" : "GetUIPos", name));
}

/**
 * The float icon by the row's float-icon list. It shares the last placed screen with the
 * banner pass, so right after that pass it finds nothing new.
 */
export function FlotIconDel(
  t: PlacementTarget,
  top: string,
  settings: PlatformSettingLookups | null,
  force = false,
  posType = 1,
): void {
  const name = TakeTopChange(t, top, force, posType);
  if (name === null) return;
  const type = lookup(settings, "GetFlotIconType", name);
  if (type === 0) t.HideFlotIconAd();
  else t.ShowFlotIconAd(t.bannerPosType, type);
}
