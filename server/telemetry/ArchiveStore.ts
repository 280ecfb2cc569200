// Cloud-save archives by project and user id, kept beside the accounts: in the presence (shared
// through Redis when it is set) and, without Redis, also in a file replaced atomically.
import { mkdir, readFile, rename, writeFile } from "node:fs/promises";
import { dirname } from "node:path";
import type { Presence } from "@colyseus/core";

const ARCHIVES_KEY = "archive:records";

export interface ArchiveRecord {
  /** The record's JSON text. */
  D: string;
  /** Game version of the upload. */
  V: string;
  /** Time of the upload, ms since the epoch. */
  T: number;
}

const fieldOf = (project: string, user: string): string => JSON.stringify([project, user]);

export class ArchiveStore {
  private writing: Promise<void> = Promise.resolve();

  constructor(
    private readonly presence: Presence,
    private readonly file: string | null,
  ) {}

  /** Loads the file's archives into the presence (archives already there win). */
  async load(): Promise<void> {
    if (!this.file) return;
    let raw: string;
    try {
      raw = await readFile(this.file, "utf8");
    } catch {
      return;
    }
    const all = JSON.parse(raw) as Record<string, ArchiveRecord>;
    for (const [field, record] of Object.entries(all)) {
      if ((await this.presence.hget(ARCHIVES_KEY, field)) === null)
        await this.presence.hset(ARCHIVES_KEY, field, JSON.stringify(record));
    }
  }

  async get(project: string, user: string): Promise<ArchiveRecord | null> {
    const raw = await this.presence.hget(ARCHIVES_KEY, fieldOf(project, user));
    return raw === null ? null : (JSON.parse(raw) as ArchiveRecord);
  }

  async put(project: string, user: string, record: ArchiveRecord): Promise<void> {
    await this.presence.hset(ARCHIVES_KEY, fieldOf(project, user), JSON.stringify(record));
    await this.persist();
  }

  /** True when there was an archive to delete. */
  async remove(project: string, user: string): Promise<boolean> {
    const field = fieldOf(project, user);
    if ((await this.presence.hget(ARCHIVES_KEY, field)) === null) return false;
    await this.presence.hdel(ARCHIVES_KEY, field);
    await this.persist();
    return true;
  }

  private persist(): Promise<void> {
    const file = this.file;
    if (!file) return Promise.resolve();
    const write = this.writing.then(async () => {
      const all = await this.presence.hgetall(ARCHIVES_KEY);
      const records: Record<string, ArchiveRecord> = {};
      for (const [field, json] of Object.entries(all)) records[field] = JSON.parse(json) as ArchiveRecord;
      await mkdir(dirname(file), { recursive: true });
      const tmp = `${file}.${process.pid}.tmp`;
      await writeFile(tmp, JSON.stringify(records), { mode: 0o600 });
      await rename(tmp, file);
    });
    this.writing = write.catch((e: unknown) => console.error("[archive] could not write", file, e));
    return write;
  }
}
