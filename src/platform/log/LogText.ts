// Text forms of what the log records: the stamp of a line, errors, console arguments, and the
// removal of secrets before anything reaches a store or an upload.

const pad = (n: number): string => (n < 10 ? "0" : "") + n;

/** "YYYY-MM-DD HH:MM:SS" in local time. */
export function GetNowFormatDateTime(date: Date = new Date()): string {
  return (
    date.getFullYear() +
    "-" +
    pad(date.getMonth() + 1) +
    "-" +
    pad(date.getDate()) +
    " " +
    pad(date.getHours()) +
    ":" +
    pad(date.getMinutes()) +
    ":" +
    pad(date.getSeconds())
  );
}

/** The stack of an error (with its message, which some engines leave out of the stack), else its message. */
export function ErrorToStr(error: unknown): string {
  if (error instanceof Error || (typeof error === "object" && error !== null && "message" in error)) {
    const e = error as { message?: unknown; stack?: unknown; name?: unknown };
    const message = String(e.message ?? "");
    const stack = typeof e.stack === "string" ? e.stack : "";
    if (stack === "") return message;
    return message === "" || stack.includes(message)
      ? stack
      : (e.name ? String(e.name) + ": " : "") + message + "\n" + stack;
  }
  return String(error);
}

/** Keys whose values are never written to a store or an upload. */
const SECRET_KEYS =
  /^(session_?key|secret|device_?secret|token|access_?token|refresh_?token|password|encrypted_?data|iv|signature|code)$/i;
const HIDDEN = "***";

/** JSON replacer: errors as message and stack, secrets hidden. A login code is a text; answer codes are numbers and stay. */
function replacer(this: unknown, key: string, value: unknown): unknown {
  if (key !== "" && SECRET_KEYS.test(key) && (typeof value === "string" || key.toLowerCase() !== "code")) return HIDDEN;
  if (value instanceof Error) return ErrorToStr(value);
  return value;
}

/** A text with the values of secret keys hidden, for texts that were already serialised. */
export function RedactText(text: string): string {
  if (!/(session_?key|secret|token|password|encrypted_?data|signature|code|iv)/i.test(text)) return text;
  return text
    .replace(
      /("(?:session_?key|secret|device_?secret|token|access_?token|refresh_?token|password|encrypted_?data|iv|signature|code)"\s*:\s*)"(?:[^"\\]|\\.)*"/gi,
      `$1"${HIDDEN}"`,
    )
    .replace(
      /\b((?:session_?key|secret|device_?secret|token|access_?token|refresh_?token|password|signature)\s*[=:]\s*)[^\s,;&"'}]+/gi,
      `$1${HIDDEN}`,
    );
}

/** The arguments of one console call as the JSON text of {"0": a0, "1": a1, ...}, secrets hidden. */
export function ConsoleArgsText(args: readonly unknown[]): string {
  const byPosition: Record<string, unknown> = {};
  args.forEach((a, i) => (byPosition[String(i)] = a));
  return JSON.stringify(byPosition, replacer);
}

/** The text form of a value that a caller logs directly: texts as they are, errors with their stack. */
export function ValueText(value: unknown): string {
  if (typeof value === "string") return value;
  if (value instanceof Error) return ErrorToStr(value);
  if (typeof value === "object" && value !== null) {
    try {
      return JSON.stringify(value, replacer) ?? String(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}
