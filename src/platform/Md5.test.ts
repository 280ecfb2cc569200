/*
 * Checks both digest forms against known MD5 values and shows where they part for text outside
 * ASCII. A second group sets the batch budget of a log text beside the UTF-8 byte count sent in
 * its header.
 */
import { describe, it, expect } from "vitest";
import { GetStrByteLength } from "./log/LogBytes";
import { LogHubHeaders } from "./LogHubPayload";
import { Md5LowBytes, Md5Utf8 } from "./Md5";

describe("MD5", () => {
  it.each([
    ["", "d41d8cd98f00b204e9800998ecf8427e"],
    ["abc", "900150983cd24fb0d6963f7d28e17f72"],
    ["The quick brown fox jumps over the lazy dog", "9e107d9d372bb6826bd81d3542a419d6"],
  ])("of %j is %s in both forms", (text, hex) => {
    expect(Md5Utf8(text)).toBe(hex);
    expect(Md5LowBytes(text)).toBe(hex);
  });

  it("the log service's form takes one byte per text unit; the UTF-8 form keeps every character apart", () => {
    // "é" is the single byte 0xE9 in the low-byte form, two bytes in UTF-8.
    expect(Md5LowBytes("é")).toBe(Md5LowBytes("\u01e9"));
    // U+01E9 masked with 0xff leaves 0xE9, the low byte of é, so the two digests above are equal;
    // UTF-8 keeps the high bits and tells them apart.
    expect(Md5Utf8("é")).not.toBe(Md5Utf8("\u01e9"));
    expect(Md5Utf8("é")).toBe(Md5Utf8("\u00e9"));
  });
});

describe("sizes of a log-hub body", () => {
  it.each([
    ["abc", 3, 3],
    ["\u0080", 1, 2],
    ["\u0081", 2, 2],
    ["é", 2, 2],
    ["叠罗汉", 6, 9],
    ["😀", 4, 4],
  ])("%j counts %i in the batch budget and %i bytes in the raw-size header", (text, budget, bytes) => {
    expect(GetStrByteLength(text)).toBe(budget);
    expect(LogHubHeaders(text)["x-log-bodyrawsize"]).toBe(String(bytes));
  });
});
