// What the platform facade needs of the screens, the data tables, the audio module and the
// host classes. The start-up wires these once; until then (and before those modules exist)
// they answer as if nothing were there.

import type { PlatformBase } from "./PlatformBase";

/** The running host's row of the platform settings table and its lookups by screen name. */
export interface PlatformSettingLookups {
  readonly PlatformData: { UseShare: boolean; UseVideo: boolean } | null;
  GetBannerType(name: string): number;
  GetLongBannerType(name: string): number;
  GetFlotIconType(name: string): number;
  GetGridType(name: string): number;
  GetLongGridType(name: string): number;
  GetUIPos(name: string): number;
  GetUILongPos(name: string): number;
}

export interface PlatformPorts {
  /** Name of the topmost screen; "" when none is shown or the screens do not exist yet. */
  TopScreenName(): string;
  /** The settings lookups, or null before the data module exists. */
  Settings(): PlatformSettingLookups | null;
  /** The player's vibration switch. */
  IsVibrateOn(): boolean;
  /** The platform class of a host, or null for a host without one. */
  CreateHostPlatform(host: string): PlatformBase | null;
}

export const UnwiredPlatformPorts: PlatformPorts = {
  TopScreenName: () => "",
  Settings: () => null,
  IsVibrateOn: () => false,
  CreateHostPlatform: () => null,
};
