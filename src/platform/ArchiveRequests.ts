// The request bodies of the cloud save, every value a text, and the reply form of the archive
// service.

import { MakeLogHubPayload, type LogHubPayload } from "./LogHubPayload";

export const ARCHIVE_SDK_VERSION = "1.0.3";
export const ARCHIVE_TOPIC = "SyncArchive";

export interface ArchiveKey {
  /** The project's data name. */
  project: string;
  userID: string;
  version: string;
}

/** Upload to the archive service. */
export function HubUploadBody(k: ArchiveKey, recordText: string): Record<string, string> {
  return { P: k.project, U: k.userID, D: recordText, V: k.version };
}

/** Upload to the archive log store. */
export function LogStoreUploadBody(k: ArchiveKey, recordText: string, nowMs: number): LogHubPayload {
  return MakeLogHubPayload(ARCHIVE_TOPIC, k.userID, [{ U: k.userID, D: recordText, V: k.version, T: String(nowMs) }], {
    V: ARCHIVE_SDK_VERSION,
  });
}

/** Download and delete. */
export function ArchiveQueryBody(k: ArchiveKey): Record<string, string> {
  return { P: k.project, U: k.userID, V: k.version };
}

export interface ArchiveReply {
  ok: boolean;
  data: unknown;
}

/** Only a true "status" is a success. */
export function ReadArchiveReply(reply: unknown): ArchiveReply {
  if (!reply || typeof reply !== "object") return { ok: false, data: reply };
  const r = reply as { status?: unknown; data?: unknown };
  return { ok: r.status === true, data: r.data };
}
