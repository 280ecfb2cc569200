// Gzip streams and Base64 over fflate, for the lock-step check upload.

import { gunzipSync, gzipSync } from "fflate";
import { Utf8Bytes } from "./log/LogBytes";

const STD = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const URL_SAFE = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";

export class GzipUtil {
  static GzipBytes(bytes: Uint8Array, log = false): Uint8Array {
    const t0 = Date.now();
    const out = gzipSync(bytes);
    if (log) console.log("Gzip压缩前大小", bytes.length, "压缩后大小", out.length, "耗时", Date.now() - t0, "ms");
    return out;
  }

  static UngzipBytes(bytes: Uint8Array, log = false): Uint8Array {
    const t0 = Date.now();
    const out = gunzipSync(bytes);
    if (log) console.log("Gzip解压前大小", bytes.length, "解压后大小", out.length, "耗时", Date.now() - t0, "ms");
    return out;
  }

  /** Gzip of the text's UTF-8 bytes, so every character arrives intact. */
  static GzipString(text: string, log = false): Uint8Array {
    return GzipUtil.GzipBytes(Utf8Bytes(text), log);
  }

  /** The bytes of a gzip stream held as a text of one character per byte. */
  static UngzipString(text: string, log = false): Uint8Array {
    return GzipUtil.UngzipBytes(GzipUtil.StrToBytes(text), log);
  }

  /** One byte per UTF-16 unit, its low eight bits (for texts that hold bytes). */
  static StrToBytes(text: string): Uint8Array {
    const bytes = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 0xff;
    return bytes;
  }

  /** UTF-8 decoding of one- to three-byte sequences; any other byte is skipped. */
  static BytesToStr(bytes: Uint8Array): string {
    let out = "";
    let i = 0;
    while (i < bytes.length) {
      const b = bytes[i];
      if (b < 0x80) {
        out += String.fromCharCode(b);
        i += 1;
      } else if (b >= 0xc0 && b <= 0xdf && i + 1 < bytes.length) {
        out += String.fromCharCode(((b & 0x1f) << 6) | (bytes[i + 1] & 0x3f));
        i += 2;
      } else if (b >= 0xe0 && b <= 0xef && i + 2 < bytes.length) {
        out += String.fromCharCode(((b & 0x0f) << 12) | ((bytes[i + 1] & 0x3f) << 6) | (bytes[i + 2] & 0x3f));
        i += 3;
      } else i += 1;
    }
    return out;
  }

  static Base64ToBytes(text: string): Uint8Array {
    const clean = text.replace(/[^A-Za-z0-9+/\-_]/g, "");
    const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
    let n = 0;
    let acc = 0;
    let bits = 0;
    for (const ch of clean) {
      const v = ch === "-" ? 62 : ch === "_" ? 63 : STD.indexOf(ch);
      acc = (acc << 6) | v;
      bits += 6;
      if (bits >= 8) {
        bits -= 8;
        out[n++] = (acc >> bits) & 0xff;
      }
    }
    return out.subarray(0, n);
  }

  static BytesToBase64(bytes: Uint8Array, urlSafe = false): string {
    const a = urlSafe ? URL_SAFE : STD;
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
