// The signature of a WeChat voice-chat join: the four values sorted as texts (UTF-16 code units) and joined,
// HMAC-SHA-256 keyed by the login session key, as lower-case hex.
import { hmac } from "@noble/hashes/hmac.js";
import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";

export function VoipSignature(
  sessionKey: string,
  appid: string,
  groupId: string,
  nonceStr: string,
  timeStamp: number,
): string {
  const text = [appid, groupId, nonceStr, String(timeStamp)].sort().join("");
  return bytesToHex(hmac(sha256, utf8ToBytes(sessionKey), utf8ToBytes(text)));
}
