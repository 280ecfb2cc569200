// Values mirrored to the iOS shell's store. The shell receives key + "___" + value and hands
// the values back in its restore text of "key|value" lines, so a value is escaped to hold no
// "_", "|" or line break: any text comes back as it was, and the shell finds the key before
// the last "___".

export const IOS_KEY_VALUE_SEPARATOR = "___";

export function EncodeIosValue(value: string): string {
  return encodeURIComponent(value).replace(/_/g, "%5F");
}

/** The stored text; a value that was never escaped comes back unchanged. */
export function DecodeIosValue(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
