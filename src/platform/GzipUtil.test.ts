/*
 * Checks the compression and Base64 helpers against independent implementations: fflate's
 * decompressors, Node's Buffer and the platform's text codecs. Nothing is mocked.
 */
import { describe, it, expect } from "vitest";
import { gunzipSync, unzlibSync } from "fflate";
import { GzipUtil } from "./GzipUtil";
import { ZlibUtil } from "./ZlibUtil";

describe("GzipUtil and ZlibUtil", () => {
  it.each([["level;frame=12;x=1.500000"], ["关卡，完成！🎉 ok"]])("compress the UTF-8 bytes of %j intact", (text) => {
    expect(new TextDecoder().decode(gunzipSync(GzipUtil.GzipString(text)))).toBe(text);
    expect(new TextDecoder().decode(unzlibSync(ZlibUtil.Deflate(ZlibUtil.StrToBytes(text))))).toBe(text);
  });

  // Lengths 0, 1, 2 and 7 cover each padding case. The pair 251, 255 encodes to "+/8=", or "-_8="
  // in the url-safe alphabet, which keeps its padding.
  it.each([[[]], [[1]], [[251, 255]], [[0, 1, 2, 250, 251, 252, 253]]])(
    "Base64 of %j matches the standard and url-safe alphabets and reads back",
    (bytes) => {
      const b = new Uint8Array(bytes);
      const std = Buffer.from(b).toString("base64");
      expect(GzipUtil.BytesToBase64(b)).toBe(std);
      expect(GzipUtil.BytesToBase64(b, true)).toBe(std.replace(/\+/g, "-").replace(/\//g, "_"));
      expect([...GzipUtil.Base64ToBytes(std)]).toEqual(bytes);
    },
  );

  // The emoji's four bytes each fall to the skip branch, so decoding resumes correctly at "b".
  it("decodes one- to three-byte UTF-8 and skips a four-byte sequence", () => {
    const bytes = new TextEncoder().encode("aé中😀b");
    expect(GzipUtil.BytesToStr(bytes)).toBe("aé中b");
  });
});
