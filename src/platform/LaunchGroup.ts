// The team a WeChat launch asks to join: an invitation's query carries "GroupId", which the lobby
// joins (and clears) when it has its own group to leave.

import { AppConfig } from "../config/AppConfig";
import { PlatformInfo } from "../config/PlatformInfo";
import { Logger } from "../modules/Logger";

/** The group id of the launch query, trimmed; "" when there is none or the launch is not on WeChat. */
export function ReadLaunchGroupId(): string {
  if (AppConfig.Platform !== PlatformInfo.WECHAT) return "";
  const wx = PlatformInfo.WX;
  if (typeof wx?.getLaunchOptionsSync !== "function") return "";
  let query: unknown;
  try {
    query = (wx.getLaunchOptionsSync() as { query?: unknown } | null)?.query;
  } catch (e) {
    Logger.Warn("launch options unreadable", String(e));
    return "";
  }
  const id = (query as { GroupId?: unknown } | null | undefined)?.GroupId;
  return typeof id === "string" ? id.trim() : "";
}
