import { describe, it, expect } from "vitest";
import { gunzipSync } from "fflate";
import { GzipUtil } from "./GzipUtil";

describe("GzipUtil", () => {
  it("gzips a text taking each code unit as one byte", () => {
    const text = "level;frame=12;x=1.500000";
    const back = gunzipSync(GzipUtil.GzipString(text));
    expect(String.fromCharCode(...back)).toBe(text);
  });

  it.each([[[]], [[1]], [[251, 255]], [[0, 1, 2, 250, 251, 252, 253]]])(
    "Base64 of %j matches the standard and url-safe alphabets",
    (bytes) => {
      const b = new Uint8Array(bytes);
      const std = Buffer.from(b).toString("base64");
      expect(GzipUtil.BytesToBase64(b)).toBe(std);
      expect(GzipUtil.BytesToBase64(b, true)).toBe(std.replace(/\+/g, "-").replace(/\//g, "_"));
    },
  );
});
