/** Parses a JSON object text; anything that is not one gives null. */
export function ParseJsonObject(text: unknown): Record<string, unknown> | null {
  if (typeof text !== "string" || text === "") return null;
  try {
    const v: unknown = JSON.parse(text);
    return v && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** Copies the fields of `src` whose kind matches the default's into `target`. */
export function AssignTyped<T extends object>(target: T, src: Record<string, unknown> | null): T {
  if (!src) return target;
  const t = target as Record<string, unknown>;
  for (const key of Object.keys(t)) {
    const v = src[key];
    if (v !== undefined && typeof v === typeof t[key] && (typeof v !== "number" || Number.isFinite(v))) t[key] = v;
  }
  return target;
}
