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
  // plain data (all that the message gate lets through) is measured without writing its text
  const measured = plainJsonBytes(value, maxBytes);
  if (measured === TOO_LARGE) return fail(`${field} is larger than ${maxBytes} bytes`);
  if (measured !== NOT_PLAIN) return ok(value);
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

const TOO_LARGE = -1;
const NOT_PLAIN = -2;
/** Deeper than the gate lets data nest: measured the slow way. */
const MEASURE_DEPTH = 64;
/** Texts whose JSON is not simply their UTF-8 in quotes: escapes, or surrogates that may stand alone. */
// eslint-disable-next-line no-control-regex -- control characters are exactly what JSON escapes
const NOT_SIMPLE = /["\\\u0000-\u001f\ud800-\udfff]/;

/**
 * The UTF-8 length of `JSON.stringify(value)` for plain data (null, booleans, finite numbers, well-formed
 * texts, arrays, plain objects); TOO_LARGE once it passes `max`, NOT_PLAIN for anything else.
 */
export function plainJsonBytes(value: unknown, max: number): number {
  const total = measure(value, max, 0);
  return total < 0 ? total : total > max ? TOO_LARGE : total;
}

function measure(value: unknown, budget: number, depth: number): number {
  switch (typeof value) {
    case "string":
      return textBytes(value);
    case "number":
      if (!Number.isFinite(value)) return 4;
      return Number.isSafeInteger(value) && value >= 0 && value < 1e9 ? digits(value) : String(value).length;
    case "boolean":
      return value ? 4 : 5;
    case "object": {
      if (value === null) return 4;
      if (depth >= MEASURE_DEPTH) return NOT_PLAIN;
      if (Array.isArray(value)) {
        let n = value.length > 0 ? value.length + 1 : 2;
        for (let i = 0; i < value.length; i++) {
          const item: unknown = value[i];
          // holes and absent values are written as null
          const m = item === undefined ? 4 : measure(item, budget - n, depth + 1);
          if (m < 0) return m;
          n += m;
          if (n > budget) return TOO_LARGE;
        }
        return n;
      }
      const proto: unknown = Object.getPrototypeOf(value);
      if ((proto !== Object.prototype && proto !== null) || "toJSON" in value) return NOT_PLAIN;
      let n = 2;
      let entries = 0;
      for (const key of Object.keys(value)) {
        const item = (value as Record<string, unknown>)[key];
        if (item === undefined) continue;
        const m = measure(item, budget - n, depth + 1);
        if (m < 0) return m;
        n += textBytes(key) + 1 + m + (entries > 0 ? 1 : 0);
        entries++;
        if (n > budget) return TOO_LARGE;
      }
      return n;
    }
    default:
      return NOT_PLAIN;
  }
}

function digits(n: number): number {
  let d = 1;
  while (n >= 10) {
    n = Math.floor(n / 10);
    d++;
  }
  return d;
}

function textBytes(s: string): number {
  if (!NOT_SIMPLE.test(s)) return 2 + Buffer.byteLength(s, "utf8");
  let n = 2;
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c === 0x22 || c === 0x5c || c === 0x08 || c === 0x09 || c === 0x0a || c === 0x0c || c === 0x0d) n += 2;
    else if (c < 0x20) n += 6;
    else if (c < 0x80) n += 1;
    else if (c < 0x800) n += 2;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < s.length && (s.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      n += 4;
      i++;
    } else if (c >= 0xd800 && c <= 0xdfff) n += 6;
    else n += 3;
  }
  return n;
}
