// Cloud-save archives by project and user id, kept beside the accounts: in the presence (shared
// through Redis when it is set) and, without Redis, also in a file (a log of changes, see HashFileMirror).
// Anyone may upload under any user id, so what this process stores is bounded: an upload that would take
// the archives past `maxBytes` is refused (one that replaces an archive by one no larger always passes).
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
  /** Bytes of the stored archives' JSON, as this process has seen them. */
  private storedBytes = 0;

  constructor(
    private readonly presence: Presence,
    file: string | null,
    private readonly maxBytes: number = Infinity,
  ) {
    this.mirror = new HashFileMirror(presence, ARCHIVES_KEY, file, "archive");
  }

  /** Loads the file's archives into the presence (archives already there win). */
  async load(): Promise<void> {
    await this.mirror.load();
    const all = await this.presence.hgetall(ARCHIVES_KEY);
    this.storedBytes = Object.values(all).reduce((n, json) => n + json.length, 0);
  }

  async get(project: string, user: string): Promise<ArchiveRecord | null> {
    const raw = await this.presence.hget(ARCHIVES_KEY, fieldOf(project, user));
    return raw === null ? null : (JSON.parse(raw) as ArchiveRecord);
  }

  /** False, storing nothing, when the archives would pass their bound. */
  async put(project: string, user: string, record: ArchiveRecord): Promise<boolean> {
    const field = fieldOf(project, user);
    const json = JSON.stringify(record);
    const before = (await this.presence.hget(ARCHIVES_KEY, field))?.length ?? 0;
    if (json.length > before && this.storedBytes - before + json.length > this.maxBytes) return false;
    await this.presence.hset(ARCHIVES_KEY, field, json);
    this.storedBytes += json.length - before;
    await this.mirror.wrote(field);
    return true;
  }

  /** True when there was an archive to delete. */
  async remove(project: string, user: string): Promise<boolean> {
    const field = fieldOf(project, user);
    const before = await this.presence.hget(ARCHIVES_KEY, field);
    if (before === null) return false;
    await this.presence.hdel(ARCHIVES_KEY, field);
    this.storedBytes = Math.max(0, this.storedBytes - before.length);
    await this.mirror.wrote(field);
    return true;
  }
}
