// zlib streams over fflate, for the deflated log upload.

import { unzlibSync, zlibSync } from "fflate";
import { Utf8Bytes } from "./log/LogBytes";

export enum CompressionType {
  NONE = 0,
  FIXED = 1,
  DEFAULT = 6,
}

export class ZlibUtil {
  static get NONE(): CompressionType {
    return CompressionType.NONE;
  }
  static get FIXED(): CompressionType {
    return CompressionType.FIXED;
  }
  static get DEFAULT(): CompressionType {
    return CompressionType.DEFAULT;
  }

  static get _Deflate(): typeof zlibSync {
    return zlibSync;
  }
  static get _Inflate(): typeof unzlibSync {
    return unzlibSync;
  }

  /** A zlib stream of the bytes; NONE stores them, FIXED is the fastest level. */
  static Deflate(bytes: Uint8Array, type: CompressionType = CompressionType.DEFAULT): Uint8Array {
    const level = type === CompressionType.NONE ? 0 : type === CompressionType.FIXED ? 1 : 6;
    return ZlibUtil._Deflate(bytes, { level });
  }

  static Inflate(bytes: Uint8Array): Uint8Array {
    return ZlibUtil._Inflate(bytes);
  }

  /** The UTF-8 bytes of a text: every character survives compression and decompression. */
  static StrToBytes(text: string): Uint8Array {
    return Utf8Bytes(text);
  }

  /** One character per byte. */
  static BytesToStr(bytes: Uint8Array): string {
    let out = "";
    for (let i = 0; i < bytes.length; i++) out += String.fromCharCode(bytes[i]);
    return out;
  }
}
