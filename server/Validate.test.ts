/*
 * Holds the quick byte count of `plainJsonBytes` to the length of the text that `JSON.stringify`
 * really writes. Further tests cover its two negative results, too large and not plain, and how
 * `jsonData` turns them into an error or falls back to writing the text.
 */
import { describe, expect, it } from "vitest";
import { jsonData, plainJsonBytes } from "./Validate";

const jsonBytes = (v: unknown): number => Buffer.byteLength(JSON.stringify(v), "utf8");

describe("plainJsonBytes", () => {
  // The integers straddle the switch at 1e9 between counting digits and using `String`; -0 counts
  // as one byte because JSON writes it as 0.
  const cases: [string, unknown][] = [
    ["integers", [0, 7, 10, 999999999, 1e9, -1, -0, Number.MAX_SAFE_INTEGER]],
    ["fractions and exponents", [0.1, -2.5e-7, 1e21, 123.456]],
    ["literals", [null, true, false]],
    ["escapes", ['a"b', "back\\slash", "\n\t\r\b\f", "\u0001\u001f", "\u007f"]],
    ["multi-byte texts", ["é", "€", "日本", "😀", "a😀b"]],
    ["lone surrogates", ["\ud800", "x\udc00y", "\udbff\udbff"]],
    ["nesting", { a: [1, { b: [] }, {}], 'k"ey': { é: "v" }, e: [] }],
    ["absent values", { a: undefined, b: 1, c: [undefined, 2] }],
    ["own __proto__ key", JSON.parse('{"__proto__": {"x": 1}, "y": 2}')],
    ["frame item", { sender: "p-1", msgs: [[100, 0, 1]], ts: 1735000000000, f: 12 }],
  ];
  it.each(cases)("%s measure as JSON.stringify writes them", (_name, value) => {
    // The limit of 1 MiB is far above every case, so no row stops early.
    expect(plainJsonBytes(value, 1 << 20)).toBe(jsonBytes(value));
  });

  it("stops at the limit, and leaves what is not plain data to the slow way", () => {
    const big = { list: Array.from({ length: 1000 }, (_, i) => `item ${i}`) };
    expect(plainJsonBytes(big, 100)).toBe(-1);
    // Quotes count: "abc" takes exactly 5 bytes and fits, "abcd" takes 6.
    expect(plainJsonBytes("abc", 5)).toBe(5);
    expect(plainJsonBytes("abcd", 5)).toBe(-1);
    for (const v of [new Date(0), { f: () => 1 }, 1n, new Uint8Array(2)]) expect(plainJsonBytes(v, 100)).toBe(-2);
  });

  it("jsonData still refuses what JSON cannot write, and cycles", () => {
    const cycle: Record<string, unknown> = {};
    cycle.self = cycle;
    // Measuring gives up at its depth limit, then `JSON.stringify` throws on the cycle.
    expect(jsonData(cycle, "data", 1 << 20)).toEqual({ ok: false, error: "data is not JSON data" });
    expect(jsonData(1n, "data", 100).ok).toBe(false);
    expect(jsonData(undefined, "data", 100)).toEqual({ ok: false, error: "data is missing" });
    expect(jsonData(new Date(0), "data", 100).ok).toBe(true);
    expect(jsonData("x".repeat(99), "data", 100)).toEqual({ ok: false, error: "data is larger than 100 bytes" });
  });
});
