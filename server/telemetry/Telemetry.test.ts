// The log, analytics and archive stand-ins at HTTP level, as the client's uploads reach them.
import { spawn, spawnSync, type ChildProcess } from "node:child_process";
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { deflateSync } from "node:zlib";
import { RedisPresence } from "@colyseus/redis-presence";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { LogHubRequestBody } from "../../src/platform/LogHubPayload";
import { startRoomServer, type RunningRoomServer } from "../main";
import { FreePort } from "../../test/server/FreePort";
import { ArchiveStore } from "./ArchiveStore";
import { parseMirror } from "../HashFileMirror";

/**
 * Everything the server reads or writes in these tests sits under this fresh temporary folder, so
 * runs don't see each other's files.
 */
const root = mkdtempSync(join(tmpdir(), "telemetry-"));
const dataDir = join(root, "data");
const configDir = join(root, "config");
const archivesFile = join(root, "archives.json");
let server: RunningRoomServer;
let base: string;

/**
 * Source and tags are fixed, so a test varies just the topic and the records. The stored source is
 * later compared with this "u-1".
 */
const envelope = (topic: string, logs: Record<string, string>[]) => ({
  __topic__: topic,
  __source__: "u-1",
  __logs__: logs,
  __tags__: { V: "1" },
});

/**
 * Reads `base` at call time, because `beforeAll` sets it once the port is known. The answer is
 * taken as text, which suits the plain and the JSON endpoints alike.
 */
async function post(path: string, body: string | Uint8Array, headers: Record<string, string> = {}) {
  const res = await fetch(base + path, { method: "POST", body: body as BodyInit, headers });
  return { status: res.status, text: await res.text() };
}

const postJson = (path: string, value: unknown) =>
  post(path, JSON.stringify(value), { "Content-Type": "application/json" });

/**
 * Joins the lines of each day file in the topic's folder. Every append ends with a newline, so
 * splitting leaves an empty last piece that must be filtered out before `JSON.parse`.
 */
function storedLines(store: string, topic: string): { source: string; log: Record<string, string> }[] {
  const dir = join(dataDir, "logstores", store, topic);
  return readdirSync(dir)
    .flatMap((f) => readFileSync(join(dir, f), "utf8").split("\n"))
    .filter((l) => l !== "")
    .map((l) => JSON.parse(l) as { source: string; log: Record<string, string> });
}

/** Bytes of archives the server keeps at most in these tests. */
const ARCHIVE_BOUND = 16 * 1024;

beforeAll(async () => {
  mkdirSync(join(configDir, "zorv-wx-t"), { recursive: true });
  writeFileSync(join(configDir, "zorv-wx-t", "Common.json"), JSON.stringify({ T: true, L: "Net|Res" }));
  // Bait for the climbing paths: it lies one level above `configDir`, so
  // "zorv-wx-t/../../secret.json" would find a real file if names were joined unchecked. Without
  // it those requests would fail anyway and prove nothing.
  writeFileSync(join(root, "secret.json"), "{}");
  // The limits are far below the defaults, so small bodies can cross them: 64 KiB for a request,
  // 16 KiB for all archives together.
  server = await startRoomServer({
    port: 0,
    publicDir: null,
    log: () => undefined,
    telemetry: {
      dataDir,
      logConfigDir: configDir,
      archivesFile,
      maxBodyBytes: 64 * 1024,
      maxArchiveBytes: ARCHIVE_BOUND,
    },
  });
  base = `http://127.0.0.1:${server.port}`;
});

afterAll(async () => {
  await server.close();
});

describe("web-tracking endpoints", () => {
  it("append plain and deflated posts as JSON lines per topic and day, text intact", async () => {
    // Chinese, an emoji and accented letters take several UTF-8 bytes each, so a mix-up of
    // characters and bytes, or a lossy decode, would change the stored text.
    const text = "关卡加载失败，请重试！😀 «é»";
    const plain = JSON.stringify(envelope("Log", [{ Data: text, Type: "Error" }]));
    const deflated = LogHubRequestBody(JSON.stringify(envelope("Log", [{ Data: text + " 2" }])), "0.6.0", true);
    expect(
      await post("/logstores/zorv-wx-t-v1/track", plain, LogHubRequestBody(plain, "0.6.0", false).headers),
    ).toEqual({
      status: 200,
      text: "",
    });
    expect((await post("/logstores/zorv-wx-t-v1/track", deflated.body, deflated.headers)).status).toBe(200);
    const lines = storedLines("zorv-wx-t-v1", "Log");
    // The second post starts after the first was answered, and an answer comes only after the
    // append, so the order of the lines is fixed.
    expect(lines.map((l) => l.log.Data)).toEqual([text, text + " 2"]);
    expect(lines[0].source).toBe("u-1");
    expect(readdirSync(join(dataDir, "logstores", "zorv-wx-t-v1", "Log"))).toEqual([
      new Date().toISOString().slice(0, 10) + ".jsonl",
    ]);
  });

  // A valid envelope, so that in the rows using it the refusal comes from the store name or the
  // headers and not from the body.
  const good = JSON.stringify(envelope("Log", [{ Data: "x" }]));
  // Columns are title, path, body, headers and expected status. The slashes are written %2F
  // because Express decodes them inside one parameter, so "..%2F..%2Fetc" reaches the name check
  // as "../../etc". The last row compresses 1 MiB of spaces to a small body that passes the 64 KiB
  // request cap; its declared raw size of 1048576 is what gets refused, hence 400 and not 413.
  it.each<[string, string, string | Uint8Array, Record<string, string>, number]>([
    ["a store name with a space", "/logstores/a%20b/track", good, {}, 400],
    ["a store name that climbs", "/logstores/..%2F..%2Fetc/track", good, {}, 400],
    ["a topic that climbs", "/logstores/s/track", JSON.stringify(envelope("../x", [{ a: "b" }])), {}, 400],
    ["a body that is not JSON", "/logstores/s/track", "{oops", {}, 400],
    ["a list instead of an object", "/logstores/s/track", "[]", {}, 400],
    ["no records", "/logstores/s/track", JSON.stringify(envelope("Log", [])), {}, 400],
    [
      "a record value that is no text",
      "/logstores/s/track",
      '{"__topic__":"Log","__source__":"","__logs__":[{"n":1}]}',
      {},
      400,
    ],
    ["deflate without a raw size", "/logstores/s/track", deflateSync(good), { "x-log-compresstype": "deflate" }, 400],
    [
      "deflate with a wrong raw size",
      "/logstores/s/track",
      deflateSync(good),
      { "x-log-compresstype": "deflate", "x-log-bodyrawsize": String(good.length - 1) },
      400,
    ],
    ["an unknown compression", "/logstores/s/track", good, { "x-log-compresstype": "lz4" }, 415],
    ["a body above the cap", "/logstores/s/track", "x".repeat(70 * 1024), {}, 413],
    [
      "a deflated body inflating above the cap",
      "/logstores/s/track",
      deflateSync(Buffer.alloc(1024 * 1024, 32)),
      { "x-log-compresstype": "deflate", "x-log-bodyrawsize": String(1024 * 1024) },
      400,
    ],
  ])("refuse %s", async (_what, path, body, headers, status) => {
    const res = await post(path, body, headers);
    expect(res.status).toBe(status);
    // A refusal has to say why; the wording itself is left open.
    expect(res.text.length).toBeGreaterThan(0);
  });

  it("serves the remote log configuration files and nothing outside their folder", async () => {
    const ok = await fetch(base + "/logconfig/zorv-wx-t/Common.json");
    expect([ok.status, await ok.json()]).toEqual([200, { T: true, L: "Net|Res" }]);
    // The first path has a well-formed name but no file, which gives 404; the other two fail the
    // name check with 400. A literal "../" would not do here, since `fetch` resolves it before
    // sending.
    for (const path of [
      "/logconfig/zorv-wx-t/1.1.3.json",
      "/logconfig/..%2F/secret.json",
      "/logconfig/zorv-wx-t/..%2F..%2Fsecret.json",
    ])
      expect([400, 404]).toContain((await fetch(base + path)).status);
  });
});

describe("lock-step check uploads", () => {
  it("keeps a check upload as a line of its project's folder and refuses a project that climbs", async () => {
    const body = {
      P: "zorv-wx-t",
      U: "p1",
      R: "room-7",
      V: "1.1.3",
      C: ["None", "RecvFrame"],
      D: "H4sIAAAAAAAAA4uOBQApu0wNAgAAAA==",
    };
    expect((await postJson("/framecheck/upload", body)).status).toBe(200);
    const dir = join(dataDir, "framecheck", "zorv-wx-t");
    const line = JSON.parse(readFileSync(join(dir, readdirSync(dir)[0]), "utf8").trim()) as Record<string, unknown>;
    // A partial match, because the stored line also carries the server's `time`. `D` must come
    // back as the same text: the server neither decodes nor rewrites it.
    expect(line).toMatchObject(body);
    expect((await postJson("/framecheck/upload", { ...body, P: "../x" })).status).toBe(400);
  });
});

describe("archive service", () => {
  // The steps build on each other: upload, read back, ask for a user without an archive, look into
  // the file, delete, then delete again. A missing archive is a normal answer with status true,
  // for downloads and deletes alike.
  it("uploads, downloads and deletes by project and user id with {status, data} answers", async () => {
    const record = JSON.stringify({ name: "小明 🎮", energy: 7 });
    const key = { P: "zorv-wx-t", U: "user-1", V: "1.1.3" };
    expect(JSON.parse((await postJson("/archive/upload", { ...key, D: record })).text)).toEqual({
      status: true,
      data: "saved",
    });
    expect(JSON.parse((await postJson("/archive/download", key)).text)).toEqual({ status: true, data: record });
    expect(JSON.parse((await postJson("/archive/download", { ...key, U: "user-2" })).text)).toEqual({
      status: true,
      data: "",
    });
    // Compares the full set of entries, so it must run before the later tests store archives of
    // their own. The upload time isn't known here, which is why the record is matched in part.
    expect(Object.fromEntries(parseMirror(readFileSync(archivesFile, "utf8")).entries)).toEqual({
      '["zorv-wx-t","user-1"]': expect.objectContaining({ D: record, V: "1.1.3" }) as unknown,
    });
    expect(JSON.parse((await postJson("/archive/delete", key)).text)).toEqual({ status: true, data: "deleted" });
    expect(JSON.parse((await postJson("/archive/download", key)).text)).toEqual({ status: true, data: "" });
    expect(JSON.parse((await postJson("/archive/delete", key)).text)).toEqual({ status: true, data: "no archive" });
  });

  // The project is taken from the store name: "zorv-wx-t-v1" stores under "zorv-wx-t", where the
  // ordinary download finds it. `T` is sent as text because envelope records may hold nothing
  // else.
  it("takes an archive posted to its log store in the log-hub envelope", async () => {
    const D = JSON.stringify({ energy: 3 });
    const body = JSON.stringify(envelope("SyncArchive", [{ U: "user-9", D, V: "1.1.3", T: String(Date.now()) }]));
    expect((await post("/archive/logstores/zorv-wx-t-v1/track", body)).status).toBe(200);
    expect(JSON.parse((await postJson("/archive/download", { P: "zorv-wx-t", U: "user-9", V: "1.1.3" })).text)).toEqual(
      {
        status: true,
        data: D,
      },
    );
  });

  // A 6000-character upload is stored as roughly 6040 characters of JSON. Two of them come to
  // about 12100, within the bound of 16384, and a third would make about 18100.
  it("keeps archives up to its bound: uploads past it are refused, replacing and deleting go on", async () => {
    const upload = async (U: string, bytes: number) => {
      const res = await postJson("/archive/upload", { P: "bound", U, V: "1", D: JSON.stringify("x".repeat(bytes)) });
      return { status: res.status, body: JSON.parse(res.text) as { status: boolean; data: string } };
    };
    expect((await upload("a", 6000)).body.status).toBe(true);
    expect((await upload("b", 6000)).body.status).toBe(true);
    // anyone may upload under any user id: a third archive would pass the bound
    expect(await upload("c", 6000)).toEqual({
      status: 507,
      body: { status: false, data: "the archive store is full" },
    });
    // The log-hub route writes to the same store, as "bound-v1" becomes project "bound", so it
    // must meet the same bound.
    const track = JSON.stringify(envelope("SyncArchive", [{ U: "d", D: "x".repeat(6000), V: "1", T: "1" }]));
    expect((await post("/archive/logstores/bound-v1/track", track)).status).toBe(507);
    // Shrinking "a" passes whatever the total is and frees nearly 6000, which lets "c" in.
    // Deleting "b" then makes room for "a" to grow back.
    expect((await upload("a", 100)).body.status).toBe(true);
    expect((await upload("c", 6000)).body.status).toBe(true);
    expect(JSON.parse((await postJson("/archive/delete", { P: "bound", U: "b", V: "1" })).text).status).toBe(true);
    expect((await upload("a", 6000)).body.status).toBe(true);
  });

  // The first four rows break the key, which is checked before `D`, so their missing `D` plays no
  // part. 200 characters exceed the 128 allowed for an id. The last row has a valid key and fails
  // because `D` is an object and not text.
  it.each<[string, unknown]>([
    ["no user id", { P: "p", V: "1" }],
    ["an empty user id", { P: "p", U: "", V: "1" }],
    ["a numeric user id", { P: "p", U: 5, V: "1" }],
    ["a user id of 200 characters", { P: "p", U: "u".repeat(200), V: "1" }],
    ["an upload without its record text", { P: "p", U: "u", V: "1", D: { a: 1 } }],
  ])("refuses %s with status false", async (_what, body) => {
    const res = await postJson("/archive/upload", body);
    expect(res.status).toBe(400);
    expect(JSON.parse(res.text)).toMatchObject({ status: false });
  });
});

/**
 * When the program isn't installed, `spawnSync` reports a null status instead of throwing, so the
 * suite below is skipped and doesn't fail.
 */
const hasRedis = spawnSync("redis-server", ["--version"]).status === 0;
describe.skipIf(!hasRedis)("archives with Redis", () => {
  let redis: ChildProcess;
  let url = "";
  beforeAll(async () => {
    const port = await FreePort();
    url = `redis://127.0.0.1:${port}`;
    redis = spawn("redis-server", ["--port", String(port), "--bind", "127.0.0.1", "--save", "", "--appendonly", "no"]);
    // Waits for the server's own ready message, since the port accepts no connections right after
    // the spawn. Later output may call `resolve` again, which has no effect on a settled promise.
    await new Promise<void>((resolve) =>
      redis.stdout!.on("data", (c: Buffer) => /Ready to accept/.test(String(c)) && resolve()),
    );
  });
  afterAll(() => {
    redis.kill();
  });

  it("shares an archive between two processes' stores", async () => {
    const a = new RedisPresence(url);
    const b = new RedisPresence(url);
    try {
      // Neither store calls `load`: `get` and `put` go straight to the presence, and with no
      // `maxBytes` given the running total refuses nothing.
      await new ArchiveStore(a, null).put("p", "u", { D: "{}", V: "1", T: 1 });
      expect(await new ArchiveStore(b, null).get("p", "u")).toEqual({ D: "{}", V: "1", T: 1 });
    } finally {
      // In `finally`, so that both connections are closed even when the expectation fails.
      a.shutdown();
      b.shutdown();
    }
  });
});
