// The query of a mini-game host's launch or show options, as plain texts.

export type LaunchQuery = Readonly<Record<string, string>>;

/** Key of the share id in a share's query and a launch's. */
export const SHARE_ID_KEY = "ShareId";
export const SHARE_TIME_KEY = "ShareTm";
export const SOURCE_OPEN_ID_KEY = "sourceOpenid";
/** The team an invitation asks to join, read when the game starts. */
export const GROUP_ID_KEY = "GroupId";
/** The team an invitation asks to join, read when the game returns to the foreground. */
export const ROOM_ID_KEY = "RoomId";

/** The query's values that are texts or numbers, as texts; anything else counts as absent. */
export function QueryOf(options: unknown): LaunchQuery {
  const q = (options as { query?: unknown } | null | undefined)?.query;
  if (!q || typeof q !== "object") return {};
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(q as Record<string, unknown>)) {
    if (typeof v === "string") out[k] = v;
    else if (typeof v === "number" && Number.isFinite(v)) out[k] = String(v);
  }
  return out;
}

export function Has(q: LaunchQuery, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(q, key);
}
