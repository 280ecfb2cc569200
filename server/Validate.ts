// Shape and size checks of what clients send. Each check gives the cleaned value or an error text.

export type Checked<T> = { ok: true; value: T } | { ok: false; error: string };

export const ok = <T>(value: T): Checked<T> => ({ ok: true, value });
export const fail = <T>(error: string): Checked<T> => ({ ok: false, error });

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A text of at most `max` characters; `fallback` when absent. */
export function text(value: unknown, field: string, max: number, fallback?: string): Checked<string> {
  if (value === undefined && fallback !== undefined) return ok(fallback);
  if (typeof value !== "string") return fail(`${field} must be a text`);
  if (value.length > max) return fail(`${field} is longer than ${max}`);
  return ok(value);
}

/** Printable ASCII without spaces, 1 to `max` characters (ids, room types). */
export function asciiId(value: unknown, field: string, max: number): Checked<string> {
  if (typeof value !== "string" || value.length === 0 || value.length > max || !/^[\x21-\x7e]+$/.test(value)) {
    return fail(`${field} must be 1 to ${max} printable ASCII characters`);
  }
  return ok(value);
}

export function integer(value: unknown, field: string, min: number, max: number, fallback?: number): Checked<number> {
  if (value === undefined && fallback !== undefined) return ok(fallback);
  if (typeof value !== "number" || !Number.isInteger(value) || value < min || value > max) {
    return fail(`${field} must be a whole number from ${min} to ${max}`);
  }
  return ok(value);
}

export function bool(value: unknown, field: string, fallback?: boolean): Checked<boolean> {
  if (value === undefined && fallback !== undefined) return ok(fallback);
  if (typeof value !== "boolean") return fail(`${field} must be true or false`);
  return ok(value);
}

/** JSON-safe data whose JSON text is at most `maxBytes` long. */
export function jsonData(value: unknown, field: string, maxBytes: number): Checked<unknown> {
  if (value === undefined) return fail(`${field} is missing`);
  let json: string | undefined;
  try {
    json = JSON.stringify(value);
  } catch {
    return fail(`${field} is not JSON data`);
  }
  if (json === undefined) return fail(`${field} is not JSON data`);
  if (Buffer.byteLength(json, "utf8") > maxBytes) return fail(`${field} is larger than ${maxBytes} bytes`);
  return ok(value);
}
