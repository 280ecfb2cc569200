// The platform class of each host. Hosts not listed have no platform object, so the facade
// gives its safe answers there.

import { PlatformInfo } from "../config/PlatformInfo";
import { FBInstantPlatform } from "./FBInstantPlatform";
import { NativePlatform } from "./NativePlatform";
import type { PlatformBase } from "./PlatformBase";

const HOST_CLASSES: Readonly<Record<string, new () => PlatformBase>> = {
  [PlatformInfo.ANDROID]: NativePlatform,
  [PlatformInfo.FBINSTANT]: FBInstantPlatform,
};

export function CreateHostPlatform(host: string): PlatformBase | null {
  const C = HOST_CLASSES[host];
  return C ? new C() : null;
}
