// Accounts: an open id is bound on its first login to a device secret that the client made and keeps.
// Only a hash of the secret is stored. Records live in the presence (shared through Redis) and, when a
// file is set, are also written there so player ids survive a restart of a single process.
import { createHash, randomBytes, timingSafeEqual } from "node:crypto";
import type { Presence } from "@colyseus/core";
import { HashFileMirror } from "./HashFileMirror";

const ACCOUNTS_KEY = "mgobe:accounts";
const TOKEN_PREFIX = "mgobe:token:";
const TOKEN_SECONDS = 24 * 3600;

interface AccountRecord {
  playerId: string;
  secretHash: string;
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
  private readonly loginsInFlight = new Map<string, Promise<void>>();
  private readonly mirror: HashFileMirror;

  constructor(
    private readonly presence: Presence,
    file: string | null,
  ) {
    this.mirror = new HashFileMirror(presence, ACCOUNTS_KEY, file, "accounts");
  }

  /** Loads the file's records into the presence (records already there win). */
  load(): Promise<void> {
    return this.mirror.load();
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
    // a failed write is logged by the mirror; the account lives on in the presence
    await this.mirror.wrote(openId).catch(() => undefined);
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
}
