// Everything a test run writes to the console, as text lines, for checks over the whole log.

type Method = "log" | "info" | "warn" | "error" | "debug";
const METHODS: Method[] = ["log", "info", "warn", "error", "debug"];

function text(v: unknown): string {
  if (typeof v === "string") return v;
  if (v instanceof Error) return v.message + " " + (v.stack ?? "");
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

/** Starts capturing (the console stays quiet meanwhile); `stop` puts the console back. */
export function captureConsole(): { lines: string[]; stop(): void } {
  const lines: string[] = [];
  const saved = METHODS.map((m) => [m, console[m]] as const);
  for (const m of METHODS) console[m] = (...args: unknown[]) => void lines.push(args.map(text).join(" "));
  return {
    lines,
    stop: () => {
      for (const [m, fn] of saved) console[m] = fn;
    },
  };
}
