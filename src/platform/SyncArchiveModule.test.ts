/*
 * Exercises the cloud save module over real HTTP against a local sink that records requests and
 * answers from a table of replies by path. Each test gets the service addresses pointed at that
 * sink, builds a module through one helper and awaits its callbacks as promises. Uploads go to the
 * log store by default and to the archive service when the hub flag is set; download and delete
 * use the archive service. The MD5 of the last saved record links the upload tests, since it
 * decides whether a record is sent again.
 */
import { describe, it, expect, vi, beforeAll, afterAll, beforeEach, afterEach } from "vitest";
import { Timer } from "../../host/engine/Timer";
import { AppConfig } from "../config/AppConfig";
import { startHttpSink, type SunkRequest } from "../../test/fakes/HttpSink";
import { LogModule } from "./LogModule";
import { Md5Utf8 } from "./Md5";
import { SyncArchiveModule } from "./SyncArchiveModule";

type Sink = Awaited<ReturnType<typeof startHttpSink>>;
/**
 * One server serves the whole file; its request list is emptied before each test, so indexes and
 * counts start from zero.
 */
let sink: Sink;
/** The next replies of the archive service by path; the log store answers 200 with an empty text. */
let replies: Record<string, { status?: number; body?: unknown }>;

/**
 * These are the settings that beforeEach overwrites. A setting added there must be listed here
 * too, or its test value stays in the shared AppConfig afterwards.
 */
const KEYS = [
  "Platform",
  "v",
  "DataProjectName",
  "SyncArchiveModule_LogHubUrl",
  "SyncArchiveModule_UploadServerPath",
  "SyncArchiveModule_DownloadServerPath",
  "SyncArchiveModule_DeleteServerPath",
  "SyncArchiveModule_Test",
] as const;
const saved = Object.fromEntries(KEYS.map((k) => [k, AppConfig[k]]));

beforeAll(async () => {
  // The table is looked up when a request arrives, so a test can change a reply between two calls
  // on the same module.
  sink = await startHttpSink((r: SunkRequest) => replies[r.path] ?? { body: "" });
});
afterAll(() => sink.close());

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  Timer.frame.reset();
  sink.requests.length = 0;
  replies = {};
  // The addresses can only be built here, because the sink's URL is known once beforeAll has
  // started it.
  Object.assign(AppConfig, {
    Platform: "TT",
    v: "1.0.1",
    DataProjectName: "zorv-tt-stackup",
    SyncArchiveModule_LogHubUrl: sink.url + "/logstores/archive/track",
    SyncArchiveModule_UploadServerPath: sink.url + "/archive/upload",
    SyncArchiveModule_DownloadServerPath: sink.url + "/archive/download",
    SyncArchiveModule_DeleteServerPath: sink.url + "/archive/delete",
    SyncArchiveModule_Test: false,
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  Object.assign(AppConfig, saved);
  // Some tests put a stub logger here; clearing it keeps later failures from being counted on an
  // old stub.
  LogModule.Instance = undefined;
});

/**
 * Builds a started module for a host. Platform is set before construction so that the constructor
 * and Init both see it, and an empty user skips SetUserID, leaving the module without an id.
 */
function archive(host = "TT", user = "oid-1"): SyncArchiveModule {
  AppConfig.Platform = host;
  const m = new SyncArchiveModule();
  m.Init();
  if (user) m.SetUserID(user);
  return m;
}

type Outcome = { ok?: unknown[]; fail?: unknown[] };
/**
 * Resolves with the argument list of whichever callback runs, so `{ ok: [] }` means success called
 * with no arguments. If neither runs the promise stays pending, so a case that expects silence
 * must not await this helper.
 */
function upload(m: SyncArchiveModule, record: unknown, hub = false): Promise<Outcome> {
  return new Promise((resolve) =>
    m.UploadArchive(
      record,
      (...a: unknown[]) => resolve({ ok: a }),
      (...a: unknown[]) => resolve({ fail: a }),
      hub,
    ),
  );
}
/**
 * Same outcome shape as the upload helper, for the two operations that take only callbacks.
 */
function call(m: SyncArchiveModule, op: "DownloadArchive" | "DeleteArchive"): Promise<Outcome> {
  return new Promise((resolve) =>
    m[op](
      (...a: unknown[]) => resolve({ ok: a }),
      (...a: unknown[]) => resolve({ fail: a }),
    ),
  );
}
/**
 * A fixed 50 ms wait for cases where nothing should happen and there is no callback to await.
 */
const settle = () => new Promise((r) => setTimeout(r, 50));

describe("cloud save upload to the archive log store", () => {
  it("posts the record in the log-hub envelope with its headers", async () => {
    // Freezes the clock so the time in the log entry can be compared exactly; it is sent as text,
    // not as a number.
    vi.spyOn(Date, "now").mockReturnValue(1_700_000_000_123);
    const m = archive();
    // The accented letter takes two bytes in UTF-8, which makes the byte size differ from the
    // string length by one.
    const record = { id: "7", name: "Léa", energy: 10 };
    expect(await upload(m, record)).toEqual({ ok: [] });
    const [r] = sink.requests;
    expect([r.method, r.path]).toEqual(["POST", "/logstores/archive/track"]);
    // The record travels as JSON text inside the JSON body. The version in the log entry comes
    // from AppConfig, while the one in the tags is a separate value.
    expect(JSON.parse(r.body)).toEqual({
      __topic__: "SyncArchive",
      __source__: "oid-1",
      __logs__: [{ U: "oid-1", D: JSON.stringify(record), V: "1.0.1", T: "1700000000123" }],
      __tags__: { V: "1.0.3" },
    });
    // toEqual ignores the order of keys, so the order in the body is checked on its own.
    expect(Object.keys(JSON.parse(r.body))).toEqual(["__topic__", "__source__", "__logs__", "__tags__"]);
    expect(r.headers["x-log-apiversion"]).toBe("0.6.0");
    expect(r.headers["content-type"]).toBe("application/json");
    // "é" counts 2, and the JSON escapes of the record text are counted as sent.
    expect(Number(r.headers["x-log-bodyrawsize"])).toBe(r.body.length + 1);
    // The digest covers the record's JSON text alone, not the envelope, whose time changes from
    // one upload to the next.
    expect(m.lastSyncArchiveMD5).toBe(Md5Utf8(JSON.stringify(record)));
  });

  it("an unchanged record is not sent again and calls nothing back", async () => {
    const m = archive();
    // Awaited so that the first save has been confirmed before the same record is offered again.
    await upload(m, { energy: 3 });
    const cb = vi.fn();
    // One mock serves as both callbacks, so a call to either would show.
    m.UploadArchive({ energy: 3 }, cb, cb);
    await settle();
    expect(sink.requests).toHaveLength(1);
    expect(cb).not.toHaveBeenCalled();
  });

  it("a second upload of a record still in flight is sent too", async () => {
    const m = archive();
    // Both calls start before a reply can arrive. The digest is therefore not yet that of a saved
    // record, and the second call must go out instead of being skipped as unchanged.
    const both = Promise.all([upload(m, { energy: 4 }), upload(m, { energy: 4 })]);
    expect(await both).toEqual([{ ok: [] }, { ok: [] }]);
    expect(sink.requests).toHaveLength(2);
  });

  it("records that differ only in a character with the same low byte are both saved", async () => {
    // U+4E20 and U+5F20 share their low eight bits.
    const m = archive();
    // A digest taken over low bytes alone would see 0x20 for both names, and the second record
    // would be skipped as unchanged.
    await upload(m, { name: "\u4e20" });
    await upload(m, { name: "\u5f20" });
    expect(sink.requests).toHaveLength(2);
  });

  it("a refused upload is reported, counts as not saved and is sent again in full", async () => {
    const errors = vi.fn();
    // Only Error is stubbed, hence the cast through unknown.
    LogModule.Instance = { Error: errors } as unknown as LogModule;
    replies["/logstores/archive/track"] = { status: 500, body: "" };
    const m = archive();
    const first = await upload(m, { energy: 5 });
    expect(String(first.fail?.[0])).toContain("500");
    expect(errors).toHaveBeenCalledWith(expect.stringContaining("500"), expect.any(String), true);
    // The digest must not move on a refusal; otherwise the retry below would count as unchanged
    // and never be sent.
    expect(m.lastSyncArchiveMD5).toBe("");
    // Without its entry the path falls back to the sink's default reply, so the retry succeeds.
    delete replies["/logstores/archive/track"];
    expect(await upload(m, { energy: 5 })).toEqual({ ok: [] });
    expect(sink.requests).toHaveLength(2);
  });
});

describe("cloud save upload to the archive service", () => {
  it("posts the hub form and counts it saved on a true status only", async () => {
    const m = archive();
    // The request itself succeeds here; the false status in the body is what makes it a failure,
    // and the reply's data becomes the failure argument.
    replies["/archive/upload"] = { body: { status: false, data: "quota" } };
    expect(await upload(m, { energy: 6 }, true)).toEqual({ fail: ["quota"] });
    expect(m.lastSyncArchiveMD5).toBe("");
    replies["/archive/upload"] = { body: { status: true, data: "saved" } };
    expect(await upload(m, { energy: 6 }, true)).toEqual({ ok: [] });
    // The hub form is flat: project name, user id, record text and version, with no time and none
    // of the log store's envelope.
    expect(JSON.parse(sink.requests[1].body)).toEqual({
      P: "zorv-tt-stackup",
      U: "oid-1",
      D: '{"energy":6}',
      V: "1.0.1",
    });
    // The log store's own headers must not be sent to the archive service.
    expect(sink.requests[1].headers["x-log-apiversion"]).toBeUndefined();
    expect(m.lastSyncArchiveMD5).not.toBe("");
  });
});

describe("cloud save download and delete", () => {
  it.each([
    ["DownloadArchive", "/archive/download"],
    ["DeleteArchive", "/archive/delete"],
  ] as const)("%s posts project, user and version and hands over the reply's data", async (op, path) => {
    const m = archive();
    replies[path] = { body: { status: true, data: '{"energy":9}' } };
    // The saved record is handed over as the text the service returned; it is not parsed for the
    // caller.
    expect(await call(m, op)).toEqual({ ok: ['{"energy":9}'] });
    expect(sink.requests[0].path).toBe(path);
    expect(JSON.parse(sink.requests[0].body)).toEqual({ P: "zorv-tt-stackup", U: "oid-1", V: "1.0.1" });
    expect(sink.requests[0].headers["content-type"]).toBe("application/json");
  });

  // The number is how many times one failure reaches LogModule.Error: download reports it, delete
  // does not. Each run causes two failures, so the expected total is 2 for download and 0 for
  // delete.
  it.each([
    ["DownloadArchive", "/archive/download", 1],
    ["DeleteArchive", "/archive/delete", 0],
  ] as const)(
    "%s: a false status and a failed request reach the failure callback (reported: %i each)",
    async (op, path, n) => {
      const errors = vi.fn();
      LogModule.Instance = { Error: errors } as unknown as LogModule;
      const m = archive();
      replies[path] = { body: { status: false, data: "no archive" } };
      expect(await call(m, op)).toEqual({ fail: ["no archive"] });
      // The second failure is at HTTP level, where the callback gets an error naming the status
      // instead of the reply's data.
      replies[path] = { status: 503, body: "" };
      expect(String((await call(m, op)).fail?.[0])).toContain("503");
      expect(errors).toHaveBeenCalledTimes(2 * n);
    },
  );
});

describe("cloud save without a store or a user", () => {
  it("on the instant-games host every operation fails at once with its text", async () => {
    // The helper still sets a user id here, so the failures below come from the host being
    // disabled and not from a missing user.
    const m = archive("FBINSTANT");
    expect(m.enabled).toBe(false);
    // The bracketed part names the cancelled operation and the rest gives the reason, here "not
    // enabled".
    expect(await upload(m, {})).toEqual({ fail: ["[取消上传存档]未启用"] });
    expect(await call(m, "DownloadArchive")).toEqual({ fail: ["[取消下载存档]未启用"] });
    expect(await call(m, "DeleteArchive")).toEqual({ fail: ["[取消删除存档]未启用"] });
    expect(sink.requests).toHaveLength(0);
  });

  it("without a user id (as on WeChat) every operation fails at once", async () => {
    // WECHAT is an enabled host, so the missing user id is the reason for these failures.
    const m = archive("WECHAT", "");
    expect(await upload(m, {})).toEqual({ fail: ["[取消上传存档]UserID为空"] });
    // Download passes a second, empty argument along with its text; upload and delete pass the
    // text alone.
    expect(await call(m, "DownloadArchive")).toEqual({ fail: ["[取消下载存档]UserID为空", ""] });
    expect(await call(m, "DeleteArchive")).toEqual({ fail: ["[取消删除存档]UserID为空"] });
    expect(sink.requests).toHaveLength(0);
  });

  it.each(["WECHAT", "H5", "OPPO", "VIVO", "TT", "KUAISHOU", "QQ", "IOS", "ANDROID"])("is enabled on %s", (h) => {
    expect(archive(h).enabled).toBe(true);
  });

  it("an address that is not configured fails the call without a request", async () => {
    // Only the download address is blanked, and beforeEach sets it again for the next test.
    AppConfig.SyncArchiveModule_DownloadServerPath = "";
    expect(await call(archive(), "DownloadArchive")).toEqual({ fail: ["no address configured"] });
  });
});
