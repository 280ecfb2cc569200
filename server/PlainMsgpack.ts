// A MessagePack reader for plain JSON data only: nil, booleans, finite numbers, texts, arrays and maps with
// text keys. Binary, every extension type (references, records, typed arrays, dates ...) and non-text keys
// are refused, so what a client sends can neither grow while it is read nor carry anything that JSON
// cannot. The work is linear in the bytes: every value takes at least one byte, and nesting is bounded.
// The one extension kept is msgpack's "undefined" (fixext 1 of type 0, no data), read as JSON reads an
// absent value: a map entry that is left out, a null in an array.

export type PlainRead = { ok: true; value: unknown; end: number } | { ok: false; error: string };

/** How deep messages may nest. */
export const MAX_DEPTH = 32;
const text = new TextDecoder("utf-8", { fatal: true });

class Refused extends Error {}

const ABSENT: unique symbol = Symbol("absent");

class Reader {
  private at: number;

  constructor(
    private readonly bytes: Uint8Array,
    start: number,
    private readonly end: number,
    private readonly maxDepth: number,
  ) {
    this.at = start;
  }

  get position(): number {
    return this.at;
  }

  value(depth: number): unknown {
    const b = this.byte();
    if (b <= 0x7f) return b;
    if (b >= 0xe0) return b - 0x100;
    if (b >= 0xa0 && b <= 0xbf) return this.text(b & 0x1f);
    if (b >= 0x90 && b <= 0x9f) return this.array(b & 0x0f, depth);
    if (b >= 0x80 && b <= 0x8f) return this.map(b & 0x0f, depth);
    switch (b) {
      case 0xc0:
        return null;
      case 0xc2:
        return false;
      case 0xc3:
        return true;
      case 0xca:
        return this.finite(this.view(4).getFloat32(0));
      case 0xcb:
        return this.finite(this.view(8).getFloat64(0));
      case 0xcc:
        return this.byte();
      case 0xcd:
        return this.view(2).getUint16(0);
      case 0xce:
        return this.view(4).getUint32(0);
      case 0xcf:
        return this.safe(this.view(8).getBigUint64(0));
      case 0xd0:
        return this.view(1).getInt8(0);
      case 0xd1:
        return this.view(2).getInt16(0);
      case 0xd2:
        return this.view(4).getInt32(0);
      case 0xd3:
        return this.safe(this.view(8).getBigInt64(0));
      case 0xd9:
        return this.text(this.byte());
      case 0xda:
        return this.text(this.view(2).getUint16(0));
      case 0xdb:
        return this.text(this.view(4).getUint32(0));
      case 0xdc:
        return this.array(this.view(2).getUint16(0), depth);
      case 0xdd:
        return this.array(this.view(4).getUint32(0), depth);
      case 0xde:
        return this.map(this.view(2).getUint16(0), depth);
      case 0xdf:
        return this.map(this.view(4).getUint32(0), depth);
      case 0xd4:
        // fixext 1: only "undefined" (type 0) is plain
        if (this.byte() === 0 && this.byte() === 0) return ABSENT;
        throw new Refused("extension types are not plain data");
      case 0xc4:
      case 0xc5:
      case 0xc6:
        throw new Refused("binary is not plain data");
      default:
        throw new Refused("extension types are not plain data");
    }
  }

  private byte(): number {
    if (this.at >= this.end) throw new Refused("message ends early");
    return this.bytes[this.at++];
  }

  private view(length: number): DataView {
    if (this.at + length > this.end) throw new Refused("message ends early");
    const v = new DataView(this.bytes.buffer, this.bytes.byteOffset + this.at, length);
    this.at += length;
    return v;
  }

  private text(length: number): string {
    if (this.at + length > this.end) throw new Refused("message ends early");
    const slice = this.bytes.subarray(this.at, this.at + length);
    this.at += length;
    try {
      return text.decode(slice);
    } catch {
      throw new Refused("text is not UTF-8");
    }
  }

  private finite(n: number): number {
    if (!Number.isFinite(n)) throw new Refused("numbers must be finite");
    return n;
  }

  private safe(n: bigint): number {
    if (n > BigInt(Number.MAX_SAFE_INTEGER) || n < BigInt(Number.MIN_SAFE_INTEGER))
      throw new Refused("integer beyond 2^53");
    return Number(n);
  }

  private enter(count: number, depth: number): void {
    if (depth >= this.maxDepth) throw new Refused(`nested deeper than ${this.maxDepth}`);
    // every element takes a byte at least: a count beyond the bytes left is a lie
    if (count > this.end - this.at) throw new Refused("message ends early");
  }

  private array(count: number, depth: number): unknown[] {
    this.enter(count, depth);
    const out: unknown[] = [];
    for (let i = 0; i < count; i++) {
      const v = this.value(depth + 1);
      out.push(v === ABSENT ? null : v);
    }
    return out;
  }

  private map(count: number, depth: number): Record<string, unknown> {
    this.enter(count * 2, depth);
    const out: Record<string, unknown> = {};
    for (let i = 0; i < count; i++) {
      const key = this.value(depth + 1);
      if (typeof key !== "string") throw new Refused("map keys must be texts");
      const v = this.value(depth + 1);
      if (v === ABSENT) continue;
      // an own property even for "__proto__", as JSON.parse makes it
      if (key === "__proto__")
        Object.defineProperty(out, key, { value: v, enumerable: true, writable: true, configurable: true });
      else out[key] = v;
    }
    return out;
  }
}

/** Reads one value from `bytes[start, end)`; `end` in the answer is where the value ended. */
export function readPlain(bytes: Uint8Array, start = 0, end = bytes.byteLength, maxDepth = MAX_DEPTH): PlainRead {
  const reader = new Reader(bytes, start, end, maxDepth);
  try {
    const value = reader.value(0);
    return { ok: true, value: value === ABSENT ? undefined : value, end: reader.position };
  } catch (e) {
    if (e instanceof Refused) return { ok: false, error: e.message };
    throw e;
  }
}

/** Reads exactly one value filling `bytes[start, end)`; nothing (no bytes) reads as undefined. */
export function decodePlain(bytes: Uint8Array, start = 0, end = bytes.byteLength, maxDepth = MAX_DEPTH): PlainRead {
  if (start >= end) return { ok: true, value: undefined, end };
  const read = readPlain(bytes, start, end, maxDepth);
  if (read.ok && read.end !== end) return { ok: false, error: "bytes after the message" };
  return read;
}
