/*
 * Exercises Loader on real files in a temporary folder, then its address building without any
 * reading. The loadAsync helper wraps the callbacks of a load in a promise, gathering progress and
 * failed urls until completion. Loader keeps its state in static fields, so the hooks clear or
 * restore what the tests change; without that, a cached file or a base path would carry over into
 * the next test.
 */
import { describe, it, expect, beforeEach, afterEach } from "vitest";
import { mkdtempSync, writeFileSync, mkdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Loader } from "./Loader";

/**
 * Resolves on completion even when items failed, so a test inspects ok and errors instead of
 * catching a rejection.
 */
function loadAsync(items: Parameters<typeof Loader.load>[0], group?: string) {
  return new Promise<{ ok: boolean; progress: number[]; errors: string[] }>((resolve) => {
    const progress: number[] = [];
    const errors: string[] = [];
    Loader.load(
      items,
      (ok) => resolve({ ok, progress, errors }),
      (p) => progress.push(p),
      group,
      (url) => errors.push(url),
    );
  });
}

describe("Loader (Node files)", () => {
  let dir: string;
  beforeEach(() => {
    // Also empties the cache; otherwise a.json would count as loaded without being read from the
    // new folder.
    Loader.clearAll();
    dir = mkdtempSync(join(tmpdir(), "loader-"));
    mkdirSync(join(dir, "data"));
    writeFileSync(join(dir, "data", "a.json"), '{"a":1}');
    writeFileSync(join(dir, "data", "b.txt"), "hello");
    writeFileSync(join(dir, "data", "bad.json"), "{not json");
    // Sits beside the data folder, not in it. As the file does exist, loading "../secret.txt"
    // fails because of the root check and not because nothing is there.
    writeFileSync(join(dir, "secret.txt"), "outside");
    Loader.basePath = join(dir, "data");
  });
  afterEach(() => {
    Loader.basePath = "";
    rmSync(dir, { recursive: true, force: true });
  });

  it("loads a list with progress, one completion and typed results", async () => {
    const r = await loadAsync([{ url: "a.json", type: "json" }, "b.txt"]);
    expect(r.ok).toBe(true);
    // Two items give 1/2 and then 2/2, whichever of them finishes first.
    expect(r.progress).toEqual([0.5, 1]);
    expect(Loader.getRes("a.json")).toEqual({ a: 1 });
    expect(Loader.getRes("b.txt")).toBe("hello");
  });

  it.each([
    ["a missing file", "missing.json"],
    ["malformed JSON", "bad.json"],
    ["a path outside the resource root", "../secret.txt"],
  ])("reports %s as a failure of that item only", async (_name, url) => {
    const r = await loadAsync(["a.json", url]);
    expect(r.ok).toBe(false);
    expect(r.errors).toEqual([url]);
    // A failed item still counts as done, so progress reaches 1 although ok is false.
    expect(r.progress).toEqual([0.5, 1]);
    expect(Loader.getRes(url)).toBeNull();
    expect(Loader.getRes("a.json")).toEqual({ a: 1 });
  });

  it("keeps the cache across reset and forgets groups", async () => {
    await loadAsync(["a.json"], "G");
    expect(Loader.getGroupUrls("G")).toEqual(["a.json"]);
    Loader.reset();
    expect(Loader.getGroupUrls("G")).toEqual([]);
    // The group is gone but the value remains, since reset leaves the cache alone.
    expect(Loader.getRes("a.json")).toEqual({ a: 1 });
  });

  it("completes an empty list", async () => {
    // With no items there is nothing to fail, so success is true; the callbacks run in a
    // microtask, after load has returned.
    const r = await loadAsync([]);
    expect(r.ok).toBe(true);
  });

  it("raises the error event for every listener", async () => {
    const seen: string[] = [];
    const who = {};
    Loader.on("error", who, (u) => seen.push(u));
    await loadAsync(["nope.json"]);
    // No function is passed, so every error listener of this caller goes, matched by object
    // identity. The second failure is therefore not recorded.
    Loader.off("error", who);
    await loadAsync(["nope2.json"]);
    expect(seen).toEqual(["nope.json"]);
  });
});

describe("Loader.formatURL (resource versions)", () => {
  afterEach(() => {
    Loader.setVersionMap({});
    Loader.basePath = "";
  });

  it.each([
    ["a versioned resource", "", "3DRes/a.json", "3DRes/a.json?v=abc123"],
    ["a query kept, the version added", "", "3DRes/a.json?x=1", "3DRes/a.json?x=1&v=abc123"],
    ["under a base path", "https://cdn.example/", "3DRes/a.json", "https://cdn.example/3DRes/a.json?v=abc123"],
    ["a resource the map lacks", "", "3DRes/other.json", "3DRes/other.json"],
    ["an absolute address without a version", "https://cdn.example/", "/3DRes/other.json", "/3DRes/other.json"],
  ])("%s", (_n, base, url, expected) => {
    // The map is keyed by the url without its query, so "3DRes/a.json?x=1" still finds abc123,
    // which is then joined with "&" because a "?" is already present. The lookup uses the url as
    // given, before the base path is put in front.
    Loader.setVersionMap({ "3DRes/a.json": "abc123" });
    Loader.basePath = base;
    expect(Loader.formatURL(url)).toBe(expected);
  });
});
