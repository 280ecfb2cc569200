// The service's port also serves the page and its files: compressed copies by Accept-Encoding,
// a cache policy per kind of file, validators and 304 answers, source maps only when asked.
import { mkdirSync, mkdtempSync, readFileSync, utimesSync, writeFileSync } from "node:fs";
import { request, type IncomingHttpHeaders, type Server } from "node:http";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import express from "express";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { precompressTree } from "../tools/publish/Precompress.mjs";
import { writeResourceVersions } from "../tools/publish/ResourceVersions.mjs";
import { startRoomServer, type RunningRoomServer } from "./main";
import { IMMUTABLE, REVALIDATE, staticFiles } from "./StaticFiles";

/**
 * One temporary directory is the public root of every server in these tests, so a file that one
 * test writes can be fetched through all of them.
 */
const dir = mkdtempSync(join(tmpdir(), "public-"));
/**
 * Lines are numbered from 0 with no newline after the last: `text("wall", 200)` runs from "wall 0"
 * to "wall 199". Such repetitive text shrinks well, which the size comparison below relies on.
 */
const text = (line: string, n: number) => Array.from({ length: n }, (_, i) => `${line} ${i}`).join("\n");
/**
 * Keys are paths below `dir` and also the keys looked up in `versions`, so they use forward
 * slashes and have no leading one.
 */
const FILES: Record<string, string | Uint8Array> = {
  "index.html": "<!doctype html><title>page</title>\n" + text("<p>splash</p>", 80),
  "build/settings.js": 'window.AppSettings = {"MGOBE_Url":"ws://h"};\n',
  "build/chunk-ABCD1234.js": text("export const value = 'chunk';", 400),
  "build/chunk-ABCD1234.js.map": JSON.stringify({ version: 3, mappings: text("AAAA", 300) }),
  "3DRes/EcsPrefabRes/Conventional/Map_1_1.lh": JSON.stringify({ name: "Map_1_1", child: text("wall", 200) }),
  "res/BaseUI.zip": new Uint8Array(3000).map((_, i) => (i * 7919) % 251),
  "3DRes/Sound/MP3/UI/Click.mp3": new Uint8Array(2000).map((_, i) => (i * 104729) % 253),
  "data.json": JSON.stringify({ a: 1 }),
};
/**
 * Filled in `beforeAll`, which runs after the test tables are built; the tables therefore hold
 * functions that read it later, not finished addresses.
 */
let versions: Record<string, string>;

/**
 * Creates missing parent directories first and overwrites a file that is already there.
 */
function put(path: string, content: string | Uint8Array): void {
  mkdirSync(dirname(join(dir, path)), { recursive: true });
  writeFileSync(join(dir, path), content);
}

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** A raw request: fetch would undo the content encoding. */
function get(port: number, path: string, headers: Record<string, string> = {}, method = "GET"): Promise<Answer> {
  // Resolves for every status, 404 and 304 included; only a failed connection or a broken request
  // rejects.
  return new Promise((resolve, reject) => {
    const req = request({ host: "127.0.0.1", port, path, method, headers }, (res) => {
      const parts: Buffer[] = [];
      res.on("data", (d: Buffer) => parts.push(d));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }));
    });
    req.on("error", reject);
    req.end();
  });
}

/**
 * Undoes the encoding that the answer itself names; without a br or gzip header the body is
 * returned as received.
 */
function decode(answer: Answer): Buffer {
  const enc = answer.headers["content-encoding"];
  if (enc === "br") return brotliDecompressSync(answer.body);
  if (enc === "gzip") return gunzipSync(answer.body);
  return answer.body;
}

/**
 * Port 0 lets the system pick a free port, which is known only once listening has begun, so the
 * promise resolves from the callback.
 */
async function listen(app: express.Express): Promise<{ port: number; server: Server }> {
  return new Promise((resolve) => {
    const server = app.listen(0, "127.0.0.1", () => {
      const a = server.address();
      resolve({ port: typeof a === "object" && a ? a.port : 0, server });
    });
  });
}

const servers: Server[] = [];
let port = 0;
let mapsPort = 0;

// The order matters: the files must exist before their versions are computed, and the version file
// must be on disk before `precompressTree` runs, because its row below expects compressed copies
// of it.
beforeAll(async () => {
  for (const [path, content] of Object.entries(FILES)) put(path, content);
  versions = await writeResourceVersions(dir);
  await precompressTree(dir);
  const plain = await listen(express().use(staticFiles(dir)));
  // Same directory, second server: the two differ only in the source map setting, so a different
  // answer can come only from that.
  const maps = await listen(express().use(staticFiles(dir, { sourceMaps: true })));
  servers.push(plain.server, maps.server);
  port = plain.port;
  mapsPort = maps.port;
});

afterAll(async () => {
  await Promise.all(servers.map((s) => new Promise((r) => s.close(r))));
});

describe("headers per kind of file and encoding", () => {
  // Gives the address under which a resource may be kept for good. Call it only inside a running
  // test, when `versions` is filled.
  const v = (path: string) => `/${path}?v=${versions[path]}`;
  // kind, address, file, cache policy, whether compressed copies exist
  const kinds: [string, () => string, string, string, boolean][] = [
    ["entry page", () => "/", "index.html", REVALIDATE, true],
    ["hashed chunk", () => "/build/chunk-ABCD1234.js", "build/chunk-ABCD1234.js", IMMUTABLE, true],
    ["settings", () => "/build/settings.js", "build/settings.js", REVALIDATE, false],
    ["version file", () => "/version.json", "version.json", REVALIDATE, true],
    [
      "map",
      () => v("3DRes/EcsPrefabRes/Conventional/Map_1_1.lh"),
      "3DRes/EcsPrefabRes/Conventional/Map_1_1.lh",
      IMMUTABLE,
      true,
    ],
    ["package", () => v("res/BaseUI.zip"), "res/BaseUI.zip", IMMUTABLE, false],
    ["sound", () => v("3DRes/Sound/MP3/UI/Click.mp3"), "3DRes/Sound/MP3/UI/Click.mp3", IMMUTABLE, false],
  ];
  // Crosses the seven kinds with three encodings, giving 21 tests; each row is its kind's five
  // values with the encoding appended.
  const cases = kinds.flatMap((k) => (["identity", "gzip", "br"] as const).map((enc) => [...k, enc] as const));

  it.each(cases)("%s as %s", async (_kind, address, file, cache, compressible, enc) => {
    const a = await get(port, address(), { "accept-encoding": enc });
    expect(a.status).toBe(200);
    // No header is expected both when the client asks for identity and when the file has no
    // copies.
    const expected = compressible && enc !== "identity" ? enc : undefined;
    expect(a.headers["content-encoding"]).toBe(expected);
    // Checked for identity too: a shared cache must learn that the answer depends on the header
    // even when this one was sent uncompressed.
    if (compressible) expect(a.headers.vary).toMatch(/Accept-Encoding/i);
    // The length has to be that of the bytes sent, so for a compressed answer it is the copy's
    // size and not the source's.
    expect(Number(a.headers["content-length"])).toBe(a.body.length);
    expect(a.headers["cache-control"]).toBe(cache);
    // Compared with the disk rather than with `FILES`, since version.json is generated and has no
    // entry there.
    expect(decode(a).equals(readFileSync(join(dir, file)))).toBe(true);
    expect(a.headers.etag).toBeTruthy();
    expect(a.headers["last-modified"]).toBeTruthy();
    if (compressible && enc !== "identity") expect(a.body.length).toBeLessThan(readFileSync(join(dir, file)).length);

    // The tag goes back with the same Accept-Encoding, because the tag of one encoding does not
    // validate another.
    const again = await get(port, address(), { "accept-encoding": enc, "if-none-match": String(a.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // The 304 must repeat the policy, or the browser would not see it on revalidation.
    expect(again.headers["cache-control"]).toBe(cache);
  });

  // With a shared tag, a 304 could confirm a stored body that is in a different encoding from the
  // one now chosen.
  it("gives each encoding its own validator", async () => {
    const tags = await Promise.all(
      ["identity", "gzip", "br"].map((enc) => get(port, "/", { "accept-encoding": enc }).then((a) => a.headers.etag)),
    );
    expect(new Set(tags).size).toBe(3);
  });
});

describe("encoding choice", () => {
  // The client's weights come first: br at 0.5 loses to gzip at the default 1. Where weights tie,
  // as with "*", the server's order decides and brotli wins. With both at q=0 only identity is
  // left, so no header is set.
  it.each([
    ["gzip, deflate, br, zstd", "br"],
    ["gzip, br;q=0.5", "gzip"],
    ["*", "br"],
    ["br;q=0, gzip;q=0", undefined],
    ["", undefined],
  ])("Accept-Encoding %j gets %s", async (accept, expected) => {
    // The empty row sends no Accept-Encoding header at all, rather than an empty one.
    const a = await get(port, "/build/chunk-ABCD1234.js", accept ? { "accept-encoding": accept } : {});
    expect(a.status).toBe(200);
    expect(a.headers["content-encoding"]).toBe(expected);
  });

  // Old and new text have the same length, so only the modification time can show that the copies
  // are stale.
  it("sends the file itself when it changed after its copies were made", async () => {
    put("fresh.json", text('{"k": "old"}', 100));
    await precompressTree(dir);
    const changed = text('{"k": "new"}', 100);
    put("fresh.json", changed);
    // Moves the time five seconds ahead, so the difference does not hang on how quickly the two
    // writes follow each other.
    utimesSync(join(dir, "fresh.json"), new Date(), new Date(Date.now() + 5000));
    const a = await get(port, "/fresh.json", { "accept-encoding": "br, gzip" });
    expect(a.headers["content-encoding"]).toBeUndefined();
    expect(a.body.toString()).toBe(changed);
  });
});

describe("cache policy of resources", () => {
  // The version has to match exactly to earn the long policy. An unknown one is still answered
  // with 200, but the browser must ask again next time.
  it.each([
    ["the current version", () => `?v=${versions["data.json"]}`, IMMUTABLE],
    ["another version", () => "?v=0123456789ab", REVALIDATE],
    ["no version", () => "", REVALIDATE],
  ])("asked with %s", async (_n, query, cache) => {
    const a = await get(port, "/data.json" + query());
    expect(a.status).toBe(200);
    expect(a.headers["cache-control"]).toBe(cache);
  });

  // The name fits the hashed pattern, so `cachePolicy` does pick IMMUTABLE for it. The header is
  // written only in `setHeaders`, which express calls for a file it found, so the 404 goes out
  // without it.
  it("never marks a missing file for keeping", async () => {
    const a = await get(port, "/build/chunk-ZZZZ9999.js", { "accept-encoding": "br" });
    expect(a.status).toBe(404);
    expect(a.headers["cache-control"] ?? "").not.toContain("immutable");
    expect(a.headers["content-encoding"]).toBeUndefined();
  });
});

describe("source maps", () => {
  // The copies are also asked for by their own names, because a rule that matched only ".map"
  // would still hand out the ".map.br" and ".map.gz" files.
  it.each([
    ["/build/chunk-ABCD1234.js.map", "identity"],
    ["/build/chunk-ABCD1234.js.map", "br"],
    ["/build/chunk-ABCD1234.js.map.br", "identity"],
    ["/build/chunk-ABCD1234.js.map.gz", "identity"],
  ])("%s (%s) answers 404 by default and 200 with the setting", async (path, enc) => {
    expect((await get(port, path, { "accept-encoding": enc })).status).toBe(404);
    const on = await get(mapsPort, path, { "accept-encoding": enc });
    expect(on.status).toBe(200);
    // A copy requested by name arrives as compressed bytes, so the text is compared only for the
    // map's own address.
    if (!path.endsWith(".br") && !path.endsWith(".gz"))
      expect(decode(on).toString()).toBe(FILES["build/chunk-ABCD1234.js.map"]);
  });
});

// The same directory behind the full room service, started without the source map setting, so the
// map's row expects 404.
describe("on the room service's port", () => {
  let server: RunningRoomServer;
  beforeAll(async () => {
    server = await startRoomServer({ port: 0, publicDir: dir, log: () => undefined });
  });
  afterAll(async () => {
    await server.close();
  });

  it.each([
    ["/", 200, "<title>page</title>"],
    ["/data.json", 200, '{"a":1}'],
    ["/../../etc/passwd", 404, ""],
    ["/missing.js", 404, ""],
    ["/build/chunk-ABCD1234.js.map", 404, ""],
  ])("GET %s answers %i", async (path, status, body) => {
    // Plain fetch is enough here: it decompresses the body by itself, and only status and text are
    // compared.
    const res = await fetch(`http://127.0.0.1:${server.port}${path}`);
    expect(res.status).toBe(status);
    // An empty text in the row means that only the status is checked.
    if (body) expect(await res.text()).toContain(body);
  });

  it("sends brotli to a browser that takes it", async () => {
    // Uses the raw request again, since the compressed body is decoded by the test itself.
    const a = await get(server.port, "/", { "accept-encoding": "gzip, deflate, br" });
    expect(a.headers["content-encoding"]).toBe("br");
    expect(decode(a).toString()).toContain("<title>page</title>");
  });
});
