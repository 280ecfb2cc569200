// Accounts: an open id is bound on its first login to a device secret that the client made and keeps.
// Only a hash of the secret is stored. Records live in the presence (shared through Redis) and, when a
// file is set, are also kept there so player ids survive a restart of a single process. The file is a
// log: one JSON line per new account, appended, so a login costs one short write whatever the number of
// accounts. A file in the older form (one JSON object of all records) is read and turned into lines once.
import { createHash, randomBytes, timingSafeEqual } from "node:crypto";
import { appendFile, mkdir, readFile, rename, writeFile } from "node:fs/promises";
import { dirname } from "node:path";
import type { Presence } from "@colyseus/core";

const ACCOUNTS_KEY = "mgobe:accounts";
const TOKEN_PREFIX = "mgobe:token:";
const TOKEN_SECONDS = 24 * 3600;

interface AccountRecord {
  playerId: string;
  secretHash: string;
}

/** One line of the accounts file. */
interface AccountLine extends AccountRecord {
  openId: string;
}

function isRecordOf(value: unknown): value is AccountRecord {
  const r = value as Partial<AccountRecord> | null;
  return typeof r === "object" && r !== null && typeof r.playerId === "string" && typeof r.secretHash === "string";
}

/** The records of the file's text, in either form; lines that cannot be read are counted. */
function parseAccounts(raw: string): { records: [string, AccountRecord][]; unreadable: number; whole: boolean } {
  const trimmed = raw.trim();
  if (trimmed.startsWith("{") && !trimmed.includes("\n")) {
    try {
      const parsed = JSON.parse(trimmed) as unknown;
      if (typeof parsed === "object" && parsed !== null && !("openId" in parsed)) {
        const records = Object.entries(parsed as Record<string, unknown>).filter((e): e is [string, AccountRecord] =>
          isRecordOf(e[1]),
        );
        return { records, unreadable: 0, whole: true };
      }
    } catch {
      // read as lines below
    }
  }
  const records: [string, AccountRecord][] = [];
  let unreadable = 0;
  for (const line of raw.split("\n")) {
    if (!line.trim()) continue;
    try {
      const r = JSON.parse(line) as Partial<AccountLine>;
      const openId = r.openId;
      if (typeof openId === "string" && isRecordOf(r))
        records.push([openId, { playerId: r.playerId, secretHash: r.secretHash }]);
      else unreadable++;
    } catch {
      // a line cut short by a crash while it was written
      unreadable++;
    }
  }
  return { records, unreadable, whole: false };
}

export interface SessionIdentity {
  playerId: string;
  openId: string;
}

export type LoginResult = { ok: true; identity: SessionIdentity } | { ok: false; reason: string };

function hashSecret(secret: string): string {
  return createHash("sha256").update(secret, "utf8").digest("hex");
}

function sameHash(a: string, b: string): boolean {
  const x = Buffer.from(a, "hex");
  const y = Buffer.from(b, "hex");
  return x.length === y.length && timingSafeEqual(x, y);
}

export class Accounts {
  private writing: Promise<void> = Promise.resolve();
  private readonly loginsInFlight = new Map<string, Promise<void>>();

  constructor(
    private readonly presence: Presence,
    private readonly file: string | null,
  ) {}

  /** Loads the file's records into the presence (records already there win). */
  async load(): Promise<void> {
    if (!this.file) return;
    let raw: string;
    try {
      raw = await readFile(this.file, "utf8");
    } catch {
      return;
    }
    const { records, unreadable, whole } = parseAccounts(raw);
    if (unreadable > 0) console.error(`[accounts] ${unreadable} unreadable lines in ${this.file} skipped`);
    for (const [openId, record] of records) {
      if ((await this.presence.hget(ACCOUNTS_KEY, openId)) === null) {
        await this.presence.hset(ACCOUNTS_KEY, openId, JSON.stringify(record));
      }
    }
    if (whole) await this.rewriteAsLines(this.file, records);
    // a line cut short ends here, so the next one starts on a line of its own
    else if (raw.length > 0 && !raw.endsWith("\n")) await appendFile(this.file, "\n");
  }

  /** The player of `openId` when `secret` matches its binding; a first login makes the binding. */
  login(openId: string, secret: string): Promise<LoginResult> {
    // logins of one open id run one after another, so two first logins cannot both bind it
    const previous = this.loginsInFlight.get(openId) ?? Promise.resolve();
    const next = previous.then(() => this.loginNow(openId, secret));
    const settled = next
      .catch(() => undefined)
      .then(() => {
        if (this.loginsInFlight.get(openId) === settled) this.loginsInFlight.delete(openId);
      });
    this.loginsInFlight.set(openId, settled);
    return next;
  }

  private async loginNow(openId: string, secret: string): Promise<LoginResult> {
    const stored = await this.presence.hget(ACCOUNTS_KEY, openId);
    if (stored !== null) {
      const record = JSON.parse(stored) as AccountRecord;
      if (!sameHash(record.secretHash, hashSecret(secret)))
        return { ok: false, reason: "device secret does not match this open id" };
      return { ok: true, identity: { playerId: record.playerId, openId } };
    }
    const record: AccountRecord = { playerId: randomBytes(6).toString("hex"), secretHash: hashSecret(secret) };
    await this.presence.hset(ACCOUNTS_KEY, openId, JSON.stringify(record));
    await this.persist({ openId, ...record });
    return { ok: true, identity: { playerId: record.playerId, openId } };
  }

  /** A new session token for the identity. */
  async issueToken(identity: SessionIdentity): Promise<string> {
    const token = randomBytes(24).toString("hex");
    await this.presence.setex(TOKEN_PREFIX + token, JSON.stringify(identity), TOKEN_SECONDS);
    return token;
  }

  async resolveToken(token: string): Promise<SessionIdentity | null> {
    const raw = (await this.presence.get(TOKEN_PREFIX + token)) as string | null | undefined;
    return raw ? (JSON.parse(raw) as SessionIdentity) : null;
  }

  private persist(line: AccountLine): Promise<void> {
    const file = this.file;
    if (!file) return Promise.resolve();
    this.writing = this.writing
      .then(async () => {
        await mkdir(dirname(file), { recursive: true });
        await appendFile(file, JSON.stringify(line) + "\n", { mode: 0o600 });
      })
      .catch((e: unknown) => console.error("[accounts] could not write", file, e));
    return this.writing;
  }

  /** The older whole-object file becomes the line form (written aside, then moved over it). */
  private async rewriteAsLines(file: string, records: [string, AccountRecord][]): Promise<void> {
    const text = records.map(([openId, r]) => JSON.stringify({ openId, ...r }) + "\n").join("");
    const tmp = `${file}.${process.pid}.tmp`;
    try {
      await writeFile(tmp, text, { mode: 0o600 });
      await rename(tmp, file);
    } catch (e) {
      console.error("[accounts] could not rewrite", file, e);
    }
  }
}
