// Which audio container a recording is, from its first bytes; anything else is refused.
export type AudioKind = "mp3" | "aac" | "m4a" | "wav";

export function audioKindOf(bytes: Uint8Array): AudioKind | null {
  const ascii = (from: number, to: number): string => String.fromCharCode(...bytes.subarray(from, to));
  if (bytes.length >= 12 && ascii(0, 4) === "RIFF" && ascii(8, 12) === "WAVE") return "wav";
  if (bytes.length >= 12 && ascii(4, 8) === "ftyp") return "m4a";
  if (bytes.length >= 3 && ascii(0, 3) === "ID3") return "mp3";
  if (bytes.length >= 2 && bytes[0] === 0xff) {
    // ADTS (AAC) has layer bits 00; an MPEG audio frame has a non-zero layer
    if ((bytes[1] & 0xf6) === 0xf0) return "aac";
    if ((bytes[1] & 0xe0) === 0xe0 && (bytes[1] & 0x06) !== 0) return "mp3";
  }
  return null;
}
