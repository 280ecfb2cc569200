// One page of the log viewer: the newest lines of a store first, coloured by their level, and the
// same lines plain for copying. Log lines are escaped, so a line that holds the viewer's own colour
// markup shows it as text instead of recolouring the lines after it.

import { escapeColorMarkup } from "../../../../host/uikit/RichText";
import { LogLevel } from "../../../platform/log/LogLevel";
import { DebugText } from "../DebugTexts";

export const WARN_COLOR = "#ffd43b";
export const ERROR_COLOR = "#ff6b6b";
export const LOG_COLOR = "#e9ecef";
/** The line under the oldest line of a store. */
export function EndMarker(): string {
  return DebugText("—— 没有更早的日志了 ——", "—— no older lines ——");
}

export interface LogPage {
  /** The coloured text, newest line first. */
  output: string;
  /** The same lines without colour. */
  plain: string;
  /** Index of the newest line on the page (−1 for an empty store). */
  startIndex: number;
  /** Index of the oldest line on the page. */
  first: number;
  /** Older lines exist below the page. */
  hasMore: boolean;
}

/** The level text of a line: from just after its first ")[" up to its first "]". */
export function LineLevel(line: string): string {
  const open = line.indexOf(")[");
  if (open < 0) return "";
  const close = line.indexOf("]");
  return close > open + 2 ? line.slice(open + 2, close) : "";
}

export function LineColor(line: string): string {
  const level = LineLevel(line);
  if (level === LogLevel.Warn) return WARN_COLOR;
  if (level === LogLevel.Error) return ERROR_COLOR;
  return LOG_COLOR;
}

/**
 * Builds the page of `count` lines ending at `startIndex` (−1: the newest line of the store).
 */
export function BuildLogPage(lines: readonly string[], startIndex: number, count: number): LogPage {
  const start = startIndex === -1 ? lines.length - 1 : Math.min(startIndex, lines.length - 1);
  const first = Math.max(0, start - count + 1);
  let output = "";
  let plain = "";
  for (let i = start; i >= first && i >= 0; i--) {
    const line = String(lines[i]);
    plain += line + "\n";
    output += "[color=" + LineColor(line) + "]" + escapeColorMarkup(line) + "[/color]\n";
  }
  if (first === 0) output += EndMarker();
  return { output, plain, startIndex: start, first, hasMore: first > 0 };
}

/** Rows a text takes in a box `width` pixels wide at `fontSize` (wide characters count double). */
export function WrappedRows(text: string, width: number, fontSize: number): number {
  let rows = 0;
  for (const line of text.split("\n")) {
    let w = 0;
    for (const ch of line) w += ch.codePointAt(0)! > 0x2e80 ? fontSize : fontSize * 0.56;
    rows += Math.max(1, Math.ceil(w / Math.max(1, width)));
  }
  return rows;
}
