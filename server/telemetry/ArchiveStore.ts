// Cloud-save archives by project and user id, kept beside the accounts: in the presence (shared
// through Redis when it is set) and, without Redis, also in a file (a log of changes, see HashFileMirror).
import type { Presence } from "@colyseus/core";
import { HashFileMirror } from "../HashFileMirror";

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
  private readonly mirror: HashFileMirror;

  constructor(
    private readonly presence: Presence,
    file: string | null,
  ) {
    this.mirror = new HashFileMirror(presence, ARCHIVES_KEY, file, "archive");
  }

  /** Loads the file's archives into the presence (archives already there win). */
  load(): Promise<void> {
    return this.mirror.load();
  }

  async get(project: string, user: string): Promise<ArchiveRecord | null> {
    const raw = await this.presence.hget(ARCHIVES_KEY, fieldOf(project, user));
    return raw === null ? null : (JSON.parse(raw) as ArchiveRecord);
  }

  async put(project: string, user: string, record: ArchiveRecord): Promise<void> {
    const field = fieldOf(project, user);
    await this.presence.hset(ARCHIVES_KEY, field, JSON.stringify(record));
    await this.mirror.wrote(field);
  }

  /** True when there was an archive to delete. */
  async remove(project: string, user: string): Promise<boolean> {
    const field = fieldOf(project, user);
    if ((await this.presence.hget(ARCHIVES_KEY, field)) === null) return false;
    await this.presence.hdel(ARCHIVES_KEY, field);
    await this.mirror.wrote(field);
    return true;
  }
}
