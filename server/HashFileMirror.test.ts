/*
 * Runs the mirror against a real temporary file and an in-process presence. The helper pairs each
 * hash change with a `wrote` call, because the mirror logs what the presence holds at that moment
 * and so must be told afterwards. A restart is played by calling the helper again on the same
 * path: the new presence starts empty, so whatever it then holds came from the file.
 */
import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { LocalPresence } from "@colyseus/core";
import { describe, expect, it } from "vitest";
import { HashFileMirror } from "./HashFileMirror";

const KEY = "h";

async function mirrored(file: string) {
  const presence = new LocalPresence();
  const mirror = new HashFileMirror(presence, KEY, file, "test");
  await mirror.load();
  return {
    mirror,
    set: async (k: string, v: unknown) => {
      await presence.hset(KEY, k, JSON.stringify(v));
      await mirror.wrote(k);
    },
    del: async (k: string) => {
      await presence.hdel(KEY, k);
      await mirror.wrote(k);
    },
    all: async () => presence.hgetall(KEY),
  };
}

describe("a presence hash mirrored to a file", () => {
  it("keeps the last value of every field and its deletions across a restart", async () => {
    const file = join(mkdtempSync(join(tmpdir(), "mirror-")), "h.json");
    const a = await mirrored(file);
    await a.set("x", 1);
    await a.set("y", { deep: [1, 2] });
    await a.set("x", 2);
    await a.del("y");
    await a.set("z", "three");
    const b = await mirrored(file);
    expect(await b.all()).toEqual({ x: "2", z: '"three"' });
  });

  it("a field written over and over keeps the file short: the log is compacted", async () => {
    const file = join(mkdtempSync(join(tmpdir(), "mirror-")), "h.json");
    const a = await mirrored(file);
    for (let i = 0; i < 500; i++) await a.set("save", { n: i });
    // With one entry, compaction runs when the count passes 2 * 1 + 64 = 66, so the 67th append
    // shrinks the log to one line before `set` resolves.
    expect(readFileSync(file, "utf8").trimEnd().split("\n").length).toBeLessThanOrEqual(2 + 64 + 1);
    const b = await mirrored(file);
    expect(await b.all()).toEqual({ save: '{"n":499}' });
  });
});
