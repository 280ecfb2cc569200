// A presence hash mirrored to a file, so a single process keeps it across restarts. The file is a log of
// JSON lines, one per change ({"k": field, "v": value} or {"k": field, "d": 1}), appended, so a write costs
// one short append whatever the size of the hash; when the log holds far more lines than the hash has
// entries it is compacted (written aside, then moved over the file). Loaded at start (entries already in
// the presence win); a last line cut short by a crash is skipped, and a file of the older form (one JSON
// object of every entry) is read and turned into lines.
import { appendFile, mkdir, readFile, rename, writeFile } from "node:fs/promises";
import { dirname } from "node:path";
import type { Presence } from "@colyseus/core";

interface LogLine {
  k: string;
  v?: unknown;
  d?: 1;
}

/** Compaction when the log has more lines than twice the entries and this many more. */
const SLACK_LINES = 64;

/** The entries the file's text holds; `lines` is the number of log lines it had (0 for the older form). */
export function parseMirror(raw: string): { entries: Map<string, unknown>; lines: number; unreadable: number } {
  const entries = new Map<string, unknown>();
  const trimmed = raw.trim();
  if (trimmed.startsWith("{") && !trimmed.includes("\n")) {
    try {
      const whole = JSON.parse(trimmed) as Record<string, unknown>;
      if (typeof whole.k !== "string") {
        for (const [field, value] of Object.entries(whole)) entries.set(field, value);
        return { entries, lines: 0, unreadable: 0 };
      }
    } catch {
      // a single line cut short: read as lines below
    }
  }
  let lines = 0;
  let unreadable = 0;
  for (const text of raw.split("\n")) {
    if (!text.trim()) continue;
    lines++;
    try {
      const line = JSON.parse(text) as Partial<LogLine>;
      if (typeof line.k !== "string") unreadable++;
      else if (line.d === 1) entries.delete(line.k);
      else entries.set(line.k, line.v);
    } catch {
      unreadable++;
    }
  }
  return { entries, lines, unreadable };
}

export class HashFileMirror {
  private writing: Promise<void> = Promise.resolve();
  private lines = 0;

  constructor(
    private readonly presence: Presence,
    private readonly key: string,
    private readonly file: string | null,
    private readonly scope: string,
  ) {}

  /** Copies the file's entries into the presence; a missing file is an empty one. */
  async load(): Promise<void> {
    const file = this.file;
    if (!file) return;
    let raw: string;
    try {
      raw = await readFile(file, "utf8");
    } catch {
      return;
    }
    const { entries, lines, unreadable } = parseMirror(raw);
    if (unreadable > 0) console.error(`[${this.scope}] ${unreadable} unreadable lines in ${file} skipped`);
    for (const [field, value] of entries) {
      if ((await this.presence.hget(this.key, field)) === null)
        await this.presence.hset(this.key, field, JSON.stringify(value));
    }
    this.lines = lines;
    if (lines === 0 || unreadable > 0 || this.needsCompaction(entries.size)) await this.compact();
  }

  /** Logs the presence's current value of `field` after the writes before it; rejects when it could not. */
  wrote(field: string): Promise<void> {
    const file = this.file;
    if (!file) return Promise.resolve();
    const write = this.writing.then(async () => {
      const json = await this.presence.hget(this.key, field);
      const line: LogLine = json === null ? { k: field, d: 1 } : { k: field, v: JSON.parse(json) as unknown };
      await mkdir(dirname(file), { recursive: true });
      await appendFile(file, JSON.stringify(line) + "\n", { mode: 0o600 });
      this.lines++;
      if (this.needsCompaction(await this.presence.hlen(this.key))) await this.compact();
    });
    this.writing = write.catch((e: unknown) => console.error(`[${this.scope}] could not write`, file, e));
    return write;
  }

  private needsCompaction(entries: number): boolean {
    return this.lines > 2 * entries + SLACK_LINES;
  }

  /** The whole hash as lines, written aside and moved over the file. */
  private async compact(): Promise<void> {
    const file = this.file;
    if (!file) return;
    const all = await this.presence.hgetall(this.key);
    const text = Object.entries(all)
      .map(([k, json]) => JSON.stringify({ k, v: JSON.parse(json) as unknown } satisfies LogLine) + "\n")
      .join("");
    await mkdir(dirname(file), { recursive: true });
    const tmp = `${file}.${process.pid}.tmp`;
    await writeFile(tmp, text, { mode: 0o600 });
    await rename(tmp, file);
    this.lines = Object.keys(all).length;
  }
}
