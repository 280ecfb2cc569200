// Which addresses a loader may show: package addresses, same-site relative paths,
// and outside images over http(s) only (no script, data or file schemes).

export type UrlKind = "none" | "ui" | "external" | "relative" | "rejected";

export function classifyUrl(url: string): UrlKind {
  const u = String(url ?? "").trim();
  if (u === "") return "none";
  if (u.startsWith("ui://")) return "ui";
  if (/^https?:\/\/[^\s]+$/i.test(u)) return "external";
  if (u.startsWith("//")) return "rejected";
  // any other scheme (javascript:, data:, file:, blob:, ...) is refused
  if (/^[a-z][a-z0-9+.-]*:/i.test(u)) return "rejected";
  if (/[\s"'()\\<>]/.test(u)) return "rejected";
  return "relative";
}
