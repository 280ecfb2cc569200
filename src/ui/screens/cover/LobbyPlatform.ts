// What the lobby asks of the WeChat platform object: the invitation share and the voice room.
// Hosts without that object, or an object without the operation, do nothing.

import { AppConfig } from "../../../config/AppConfig";
import { PlatformInfo } from "../../../config/PlatformInfo";
import { PlatformModule } from "../../../platform/PlatformModule";

/** The WeChat voice room as the lobby uses it. */
export interface LobbyVoipRoom {
  ExitRoom(callback?: (() => void) | null): void;
  JoinRoom(roomId: string): void;
}

interface WeChatLobbySide {
  ShareInviteToGroup?: (groupId: string) => void;
  voip?: LobbyVoipRoom | null;
}

function weChat(): WeChatLobbySide | null {
  if (AppConfig.Platform !== PlatformInfo.WECHAT) return null;
  const platform = (PlatformModule.Instance as { platform?: unknown } | undefined)?.platform;
  return platform && typeof platform === "object" ? (platform as WeChatLobbySide) : null;
}

/** Shares an invitation to the group; a friend who opens it starts with the id as its launch group. */
export function ShareInviteToGroup(groupId: string): void {
  const p = weChat();
  if (typeof p?.ShareInviteToGroup === "function") p.ShareInviteToGroup(groupId);
}

/** The WeChat voice room, or null where there is none. */
export function WeChatVoipRoom(): LobbyVoipRoom | null {
  const voip = weChat()?.voip;
  return voip && typeof voip.ExitRoom === "function" && typeof voip.JoinRoom === "function" ? voip : null;
}
