// Deployment settings (service addresses, app ids, keys) come from the page global
// `AppSettings`, written before the program loads; nothing here holds their values.

function settingsObject(g: Record<string, unknown>): Record<string, unknown> {
  const s = g["AppSettings"];
  return s && typeof s === "object" ? (s as Record<string, unknown>) : {};
}

/** Text setting `name`, or `fallback` when absent or not a primitive. */
export function settingText(
  name: string,
  fallback = "",
  g: Record<string, unknown> = globalThis as Record<string, unknown>,
): string {
  const v = settingsObject(g)[name];
  return typeof v === "string" || typeof v === "number" || typeof v === "boolean" ? String(v) : fallback;
}
