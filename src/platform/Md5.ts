// MD5 digests as 32 lower-case hexadecimal digits.

import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";

/** Over the UTF-8 bytes of the text: different texts give different digests. */
export function Md5Utf8(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}

/** Over one byte per UTF-16 unit (its low eight bits): the log service's record digest. */
export function Md5LowBytes(text: string): string {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 0xff;
  return bytesToHex(md5(bytes));
}
