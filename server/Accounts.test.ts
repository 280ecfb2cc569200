/*
 * Checks account binding, persistence and session tokens by running the real class against an
 * in-memory presence. Cases without a file pass null; the others write into a fresh temporary
 * directory, so no state is shared between tests. A restart is imitated by a second instance with
 * a new, empty presence on the same file, which must be loaded before the next login.
 */
import { appendFileSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { LocalPresence } from "@colyseus/core";
import { describe, expect, it } from "vitest";
import { Accounts } from "./Accounts";

/**
 * The rival secret, "t" repeated, has the same length, so a refusal comes from the content and not
 * from the size.
 */
const secret = "s".repeat(64);

describe("Accounts", () => {
  it("binds an open id to its first device secret and refuses another", async () => {
    const accounts = new Accounts(new LocalPresence(), null);
    const first = await accounts.login("open-1", secret);
    const again = await accounts.login("open-1", secret);
    const other = await accounts.login("open-1", "t".repeat(64));
    // The `ok` checks also narrow the result type, since `identity` exists only on successful
    // logins.
    expect(first.ok && again.ok && again.identity.playerId === first.identity.playerId).toBe(true);
    expect(other.ok).toBe(false);
    const second = await accounts.login("open-2", secret);
    expect(second.ok && first.ok && second.identity.playerId !== first.identity.playerId).toBe(true);
  });

  it("two first logins of one open id at once bind it once", async () => {
    const accounts = new Accounts(new LocalPresence(), null);
    // Both calls start before either finishes. Logins of one id are queued in call order, so the
    // first secret wins and the second is compared with its binding.
    const [a, b] = await Promise.all([accounts.login("open-1", secret), accounts.login("open-1", "t".repeat(64))]);
    expect([a.ok, b.ok]).toEqual([true, false]);
  });

  it("keeps player ids across a restart through its file, without the secret in clear", async () => {
    const file = join(mkdtempSync(join(tmpdir(), "accounts-")), "accounts.json");
    const before = await new Accounts(new LocalPresence(), file).login("open-1", secret);
    // The new presence knows no accounts, so an equal player id can only have come from the file.
    const restarted = new Accounts(new LocalPresence(), file);
    await restarted.load();
    const after = await restarted.login("open-1", secret);
    expect(before.ok && after.ok && after.identity.playerId === before.identity.playerId).toBe(true);
    expect(readFileSync(file, "utf8")).not.toContain(secret);
    expect((await restarted.login("open-1", "t".repeat(64))).ok).toBe(false);
  });

  it("appends one line per new account and writes nothing for a known one", async () => {
    const file = join(mkdtempSync(join(tmpdir(), "accounts-")), "accounts.json");
    const accounts = new Accounts(new LocalPresence(), file);
    for (const id of ["a", "b", "c"]) await accounts.login(id, secret);
    const written = readFileSync(file, "utf8");
    await accounts.login("b", secret);
    // Comparing the whole text shows that a known login neither appends nor rewrites; the keys
    // below also prove that lines keep login order.
    expect(readFileSync(file, "utf8")).toBe(written);
    expect(
      written
        .trimEnd()
        .split("\n")
        .map((l) => (JSON.parse(l) as { k: string }).k),
    ).toEqual(["a", "b", "c"]);
  });

  // Both inputs are built from a record that a real login wrote, so its hash fits `secret`. One is
  // a single JSON object keyed by open id, the other a valid line followed by a fragment.
  it("reads the older whole-object file and a file whose last line was cut short", async () => {
    const dir = mkdtempSync(join(tmpdir(), "accounts-"));
    const first = await new Accounts(new LocalPresence(), join(dir, "new.json")).login("kept", secret);
    if (!first.ok) throw new Error("login failed");
    const line = (JSON.parse(readFileSync(join(dir, "new.json"), "utf8")) as { v: { secretHash: string } }).v;
    const old = join(dir, "old.json");
    writeFileSync(old, JSON.stringify({ kept: { playerId: first.identity.playerId, secretHash: line.secretHash } }));
    const cut = join(dir, "cut.json");
    writeFileSync(cut, readFileSync(join(dir, "new.json")));
    // Stops inside a string with no line end, like an interrupted append.
    appendFileSync(cut, '{"k":"half","v":{"playerId":"12');
    for (const file of [old, cut]) {
      const restarted = new Accounts(new LocalPresence(), file);
      await restarted.load();
      const again = await restarted.login("kept", secret);
      expect(again.ok && again.identity.playerId).toBe(first.identity.playerId);
      // A login after loading must be readable by yet another instance, which shows that the new
      // record was not glued onto the broken tail.
      const later = await restarted.login(`later-${file}`, secret);
      const reread = new Accounts(new LocalPresence(), file);
      await reread.load();
      const back = await reread.login(`later-${file}`, secret);
      expect(later.ok && back.ok && back.identity.playerId).toBe(later.ok && later.identity.playerId);
    }
    // the older file is lines now, so later logins append to it
    expect(readFileSync(old, "utf8").trimEnd().split("\n")).toHaveLength(2);
  });

  it("resolves the tokens it issued and nothing else", async () => {
    const accounts = new Accounts(new LocalPresence(), null);
    const login = await accounts.login("open-1", secret);
    if (!login.ok) throw new Error("login failed");
    const token = await accounts.issueToken(login.identity);
    expect(await accounts.resolveToken(token)).toEqual(login.identity);
    // This token is 48 characters long, like an issued one (24 bytes in hex), but nothing was
    // stored under it.
    expect(await accounts.resolveToken("0".repeat(48))).toBeNull();
  });
});
