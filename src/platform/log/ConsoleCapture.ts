// Wraps the console's log, warning and error outputs once per program; every call is also written
// as a line of the current log store.

import { ConsoleArgsText } from "./LogText";
import { LogLevel } from "./LogLevel";

export interface CaptureSink {
  /** Pass the call on to the console's own output. */
  showConsole(): boolean;
  /** Keep the call as a line. */
  collect(): boolean;
  /** Most characters kept of one call. */
  maxSize(): number;
  append(level: LogLevel, text: string): void;
}

const PLACEHOLDER = "[unserialisable console arguments]";
const OUTPUTS: [keyof Console & ("log" | "warn" | "error"), LogLevel][] = [
  ["log", LogLevel.Log],
  ["warn", LogLevel.Warn],
  ["error", LogLevel.Error],
];

let installed = false;

/** Installs the wrappers (once); each call goes to `sink()` as it is at that moment. */
export function CaptureConsole(sink: () => CaptureSink | undefined): void {
  if (installed) return;
  installed = true;
  const c = console as unknown as Record<string, (...args: unknown[]) => void>;
  const originalWarn = c.warn.bind(console);
  for (const [name, level] of OUTPUTS) {
    const original = c[name].bind(console);
    c[name] = (...args: unknown[]) => {
      const s = sink();
      if (!s || s.showConsole()) {
        try {
          original(...args);
        } catch (err) {
          originalWarn("console output failed", err);
        }
      }
      if (!s || !s.collect()) return;
      let text: string;
      try {
        text = ConsoleArgsText(args);
      } catch (err) {
        text = PLACEHOLDER;
        originalWarn("console arguments could not be serialised", err);
      }
      s.append(level, text.length > s.maxSize() ? text.slice(0, Math.max(0, s.maxSize())) : text);
    };
  }
}
