/*
 * Packs values with msgpackr, or spells out bytes by hand where a packer would not produce them,
 * and checks what `decodePlain` returns. Accepted input must come back equal to the value packed;
 * refused input must give the exact error text.
 */
import { Packr } from "msgpackr";
import { describe, expect, it } from "vitest";
import { decodePlain } from "./PlainMsgpack";

/**
 * Without records, objects are packed as plain maps; the default packer's record extension is
 * refused below.
 */
const plain = new Packr({ useRecords: false });

describe("the plain MessagePack reader", () => {
  it.each([
    ["nested maps and arrays", { a: [1, -1, 300, -40_000, 2 ** 40, 1.5, "é", true, null], b: { c: {} } }],
    ["a large array", Array.from({ length: 1000 }, (_, i) => i)],
    ["an empty text", ""],
  ])("reads %s as JSON would", (_what, value) => {
    expect(decodePlain(plain.pack(value))).toEqual({ ok: true, value, end: expect.any(Number) as number });
  });

  it("keeps a __proto__ key as an own entry and leaves undefined entries out", () => {
    // The computed key makes `__proto__` an own entry; written plainly, it would set the literal's
    // prototype and never be packed.
    const read = decodePlain(plain.pack({ ["__proto__"]: { polluted: 1 }, gone: undefined, list: [undefined] }));
    expect(read.ok).toBe(true);
    const value = read.ok ? (read.value as Record<string, unknown>) : {};
    // A plain assignment in the reader would have replaced the prototype here.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(["__proto__", "list"]);
    expect(value.list).toEqual([null]);
  });

  // Wraps 1 in `n` arrays: the outermost is entered at depth 0, so 32 pass and the 33rd is
  // refused.
  const deep = (n: number): unknown => (n === 0 ? 1 : [deep(n - 1)]);
  it.each([
    ["a binary", plain.pack(new Uint8Array(4)), "binary is not plain data"],
    ["a date", plain.pack(new Date(0)), "extension types are not plain data"],
    ["a record", new Packr().pack({ a: 1 }), "extension types are not plain data"],
    ["an infinite number", plain.pack(Infinity), "numbers must be finite"],
    ["an integer past 2^53", Uint8Array.of(0xcf, 0x00, 0x20, 0, 0, 0, 0, 0, 0), "integer beyond 2^53"],
    ["a map with a number key", Uint8Array.of(0x81, 0x01, 0x01), "map keys must be texts"],
    [
      "an array that claims more elements than bytes",
      Uint8Array.of(0xdd, 0xff, 0xff, 0xff, 0xff),
      "message ends early",
    ],
    ["nesting past the bound", plain.pack(deep(40)), "nested deeper than 32"],
    ["text that is not UTF-8", Uint8Array.of(0xa2, 0xff, 0xfe), "text is not UTF-8"],
    ["bytes after the value", Uint8Array.of(0x01, 0x02), "bytes after the message"],
  ])("refuses %s", (_what, bytes, error) => {
    expect(decodePlain(bytes)).toEqual({ ok: false, error });
  });
});
