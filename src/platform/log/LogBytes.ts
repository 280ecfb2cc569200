// Byte-level helpers shared by the log upload, the analytics batches and the cloud save.

const encoder = new TextEncoder();

export function Utf8Bytes(text: string): Uint8Array {
  return encoder.encode(text);
}

/** The exact size of a text sent as UTF-8, for the raw-size header. */
export function Utf8Length(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) n += 1;
    else if (c < 0x800) n += 2;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const d = text.charCodeAt(i + 1);
      if (d >= 0xdc00 && d <= 0xdfff) {
        n += 4;
        i++;
      } else n += 3;
    } else n += 3;
  }
  return n;
}

/** The size estimate of the batch budget: a UTF-16 unit up to 128 counts 1, every other 2. */
export function GetStrByteLength(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) n += text.charCodeAt(i) <= 128 ? 1 : 2;
  return n;
}

/** Every character from U+4E00 to U+9FA5 as "\u" and its lower-case hex code; "" for no text. */
export function ch2Unicode(text: string | null | undefined): string {
  if (!text) return "";
  return text.replace(/[\u4e00-\u9fa5]/g, (c) => "\\u" + c.charCodeAt(0).toString(16));
}
