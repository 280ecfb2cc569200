// Gzip of texts (each UTF-16 code unit taken as one byte) and Base64 of bytes.

import { gzipSync } from "fflate";

export class GzipUtil {
  static GzipString(text: string, log = false): Uint8Array {
    const t0 = Date.now();
    const bytes = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 0xff;
    const out = gzipSync(bytes);
    if (log) console.log("GzipString", text.length, "->", out.length, "in", Date.now() - t0, "ms");
    return out;
  }

  static BytesToBase64(bytes: Uint8Array, urlSafe = false): string {
    const a = urlSafe
      ? "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_"
      : "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
    let out = "";
    for (let i = 0; i < bytes.length; i += 3) {
      const b0 = bytes[i];
      const b1 = i + 1 < bytes.length ? bytes[i + 1] : 0;
      const b2 = i + 2 < bytes.length ? bytes[i + 2] : 0;
      out += a[b0 >> 2] + a[((b0 & 3) << 4) | (b1 >> 4)];
      out += i + 1 < bytes.length ? a[((b1 & 15) << 2) | (b2 >> 6)] : "=";
      out += i + 2 < bytes.length ? a[b2 & 63] : "=";
    }
    return out;
  }
}
