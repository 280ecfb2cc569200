// A presence hash mirrored to a JSON file, so a single process keeps it across restarts: loaded
// at start (entries already in the presence win) and replaced atomically after each change.
import { mkdir, readFile, rename, writeFile } from "node:fs/promises";
import { dirname } from "node:path";
import type { Presence } from "@colyseus/core";

export class HashFileMirror {
  private writing: Promise<void> = Promise.resolve();

  constructor(
    private readonly presence: Presence,
    private readonly key: string,
    private readonly file: string | null,
    private readonly scope: string,
  ) {}

  /** Copies the file's entries into the presence; a missing file is an empty one. */
  async load(): Promise<void> {
    if (!this.file) return;
    let raw: string;
    try {
      raw = await readFile(this.file, "utf8");
    } catch {
      return;
    }
    const entries = JSON.parse(raw) as Record<string, unknown>;
    for (const [field, value] of Object.entries(entries)) {
      if ((await this.presence.hget(this.key, field)) === null)
        await this.presence.hset(this.key, field, JSON.stringify(value));
    }
  }

  /** Writes the whole hash after the writes before it; rejects when the file could not be replaced. */
  persist(): Promise<void> {
    const file = this.file;
    if (!file) return Promise.resolve();
    const write = this.writing.then(async () => {
      const all = await this.presence.hgetall(this.key);
      const entries: Record<string, unknown> = {};
      for (const [field, json] of Object.entries(all)) entries[field] = JSON.parse(json) as unknown;
      await mkdir(dirname(file), { recursive: true });
      const tmp = `${file}.${process.pid}.tmp`;
      await writeFile(tmp, JSON.stringify(entries), { mode: 0o600 });
      await rename(tmp, file);
    });
    this.writing = write.catch((e: unknown) => console.error(`[${this.scope}] could not write`, file, e));
    return write;
  }
}
