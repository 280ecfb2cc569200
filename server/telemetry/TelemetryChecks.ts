// Shape checks of what the telemetry stand-ins receive: names that become file names, the log-hub
// envelope, and the archive requests.
import { fail, isRecord, ok, text, type Checked } from "../Validate";

/** A store or topic name safe as one path segment: letters, digits, ".", "_" and "-", starting with a letter or digit. */
const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/;

export function safeName(value: unknown, field: string): Checked<string> {
  if (typeof value !== "string" || !SAFE_NAME.test(value))
    return fail(`${field} must be 1 to 128 letters, digits, ".", "_" or "-", starting with a letter or digit`);
  return ok(value);
}

export interface Envelope {
  topic: string;
  source: string;
  logs: Record<string, string>[];
  tags: Record<string, string>;
}

export const ENVELOPE_LIMITS = { maxLogs: 4096, maxTags: 64, maxKeysPerLog: 64, maxSource: 256 };

function textMap(value: unknown, field: string, maxKeys: number): Checked<Record<string, string>> {
  if (!isRecord(value)) return fail(`${field} must be an object`);
  const entries = Object.entries(value);
  if (entries.length > maxKeys) return fail(`${field} has more than ${maxKeys} keys`);
  for (const [k, v] of entries) if (typeof v !== "string") return fail(`${field}.${k} must be a text`);
  return ok(value as Record<string, string>);
}

/** The log-hub envelope: a topic safe as a file name, a source, records and tags of texts only. */
export function checkEnvelope(value: unknown): Checked<Envelope> {
  if (!isRecord(value)) return fail("the body must be a JSON object");
  const topic = safeName(value.__topic__, "__topic__");
  if (!topic.ok) return topic;
  const source = text(value.__source__, "__source__", ENVELOPE_LIMITS.maxSource);
  if (!source.ok) return source;
  const logs = value.__logs__;
  if (!Array.isArray(logs) || logs.length === 0 || logs.length > ENVELOPE_LIMITS.maxLogs)
    return fail(`__logs__ must be a list of 1 to ${ENVELOPE_LIMITS.maxLogs} records`);
  const checkedLogs: Record<string, string>[] = [];
  for (let i = 0; i < logs.length; i++) {
    const log = textMap(logs[i], `__logs__[${i}]`, ENVELOPE_LIMITS.maxKeysPerLog);
    if (!log.ok) return log;
    checkedLogs.push(log.value);
  }
  const tags = value.__tags__ === undefined ? ok({}) : textMap(value.__tags__, "__tags__", ENVELOPE_LIMITS.maxTags);
  if (!tags.ok) return tags;
  return ok({ topic: topic.value, source: source.value, logs: checkedLogs, tags: tags.value });
}

export interface ArchiveKey {
  project: string;
  user: string;
  version: string;
}

export const ARCHIVE_LIMITS = { maxId: 128, maxVersion: 32, maxArchiveBytes: 256 * 1024 };

/** {"P", "U", "V"} of every archive request; the user id is a key, never a path. */
export function checkArchiveKey(value: unknown): Checked<ArchiveKey> {
  if (!isRecord(value)) return fail("the body must be a JSON object");
  const project = text(value.P, "P", ARCHIVE_LIMITS.maxId);
  if (!project.ok) return project;
  const user = text(value.U, "U", ARCHIVE_LIMITS.maxId);
  if (!user.ok) return user;
  if (user.value === "") return fail("U must not be empty");
  const version = text(value.V, "V", ARCHIVE_LIMITS.maxVersion, "");
  if (!version.ok) return version;
  return ok({ project: project.value, user: user.value, version: version.value });
}

/** The archive text "D" of an upload. */
export function checkArchiveText(value: unknown): Checked<string> {
  if (typeof value !== "string") return fail("D must be the record's JSON text");
  if (Buffer.byteLength(value, "utf8") > ARCHIVE_LIMITS.maxArchiveBytes)
    return fail(`D is larger than ${ARCHIVE_LIMITS.maxArchiveBytes} bytes`);
  return ok(value);
}

export interface FrameCheckUpload {
  P: string;
  U: string;
  R: string;
  V: string;
  C: string[];
  /** The records, or the Base64 of their gzipped JSON text. */
  D: unknown;
}

/** {"P", "U", "R", "V", "C", "D"} of a lock-step check upload; the project names its folder. */
export function checkFrameCheck(value: unknown): Checked<FrameCheckUpload> {
  if (!isRecord(value)) return fail("the body must be a JSON object");
  const P = safeName(value.P, "P");
  if (!P.ok) return P;
  const U = text(value.U, "U", ARCHIVE_LIMITS.maxId);
  if (!U.ok) return U;
  const R = text(value.R, "R", 256);
  if (!R.ok) return R;
  const V = text(value.V, "V", ARCHIVE_LIMITS.maxVersion);
  if (!V.ok) return V;
  const C = value.C;
  if (!Array.isArray(C) || C.length > 64 || !C.every((c) => typeof c === "string" && c.length <= 64))
    return fail("C must be a list of at most 64 code texts");
  if (typeof value.D !== "string" && !Array.isArray(value.D)) return fail("D must be the records or their Base64 text");
  return ok({ P: P.value, U: U.value, R: R.value, V: V.value, C: C as string[], D: value.D });
}
