// The platform class of each host. Hosts not listed have no platform object, so the facade
// gives its safe answers there.

import { PlatformInfo } from "../config/PlatformInfo";
import { FBInstantPlatform } from "./FBInstantPlatform";
import { NativePlatform } from "./NativePlatform";
import type { PlatformBase } from "./PlatformBase";
import { ByteDancePlatform } from "./bytedance/ByteDancePlatform";
import { WeChatPlatform } from "./wechat/WeChatPlatform";

const HOST_CLASSES: Readonly<Record<string, new () => PlatformBase>> = {
  [PlatformInfo.ANDROID]: NativePlatform,
  [PlatformInfo.FBINSTANT]: FBInstantPlatform,
  [PlatformInfo.WECHAT]: WeChatPlatform,
  [PlatformInfo.TT]: ByteDancePlatform,
};

export function CreateHostPlatform(host: string): PlatformBase | null {
  const C = HOST_CLASSES[host];
  return C ? new C() : null;
}
