// What the lobby shows of a group member: the head icon from its profile text. Profiles and icon
// addresses come from other players, so anything but a package or http(s) address gives the
// default head.

import { classifyUrl } from "../../../../host/uikit/UrlPolicy";
import { Logger } from "../../../modules/Logger";

/** The head shown when a member has no usable icon. */
export const DEFAULT_HEAD = "ui://lcl1uligcover_head";

/** The head icon address of a member's profile text; `who` names the member in a warning. */
export function HeadIconOf(profileText: unknown, who: string): string {
  if (profileText === undefined || profileText === null || profileText === "") return DEFAULT_HEAD;
  let profile: unknown;
  try {
    profile = JSON.parse(String(profileText));
  } catch {
    Logger.Warn("lobby: the profile of", who, "is not JSON; shown with the default head");
    return DEFAULT_HEAD;
  }
  if (!profile || typeof profile !== "object" || Array.isArray(profile)) {
    Logger.Warn("lobby: the profile of", who, "is not a profile; shown with the default head");
    return DEFAULT_HEAD;
  }
  const icon = (profile as { icon?: unknown }).icon;
  if (icon === undefined || icon === null || icon === "") return DEFAULT_HEAD;
  const kind = typeof icon === "string" ? classifyUrl(icon) : "rejected";
  if (kind !== "ui" && kind !== "external") {
    Logger.Warn("lobby: the head icon of", who, "is not a package or http(s) address; shown with the default head");
    return DEFAULT_HEAD;
  }
  return (icon as string).trim();
}

/** A member's name as text ("" when the service gave none). */
export function NameOf(player: { name?: unknown } | null | undefined): string {
  const n = player?.name;
  return typeof n === "string" ? n : n == null ? "" : String(n);
}
