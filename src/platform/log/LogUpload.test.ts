/*
 * Drives a LogModule through its logging and upload calls and checks the requests it would send,
 * then checks how ApplyLogConfig changes the limits. The network port is replaced by a recorder,
 * so a request ends only when a test calls its `done`. Time comes from the shared `now`, which
 * tests move by hand, so cool-down limits can be hit to the millisecond. The hooks reset `sent`,
 * `now` and the settings around each test, and `payload` turns a recorded body back into an object
 * whether it was compressed or not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { unzlibSync } from "fflate";
import { LocalStorage } from "../../../host/engine/LocalStorage";
import { AppConfig } from "../../config/AppConfig";
import { LogModule, LogLevel } from "../LogModule";
import { GetStrByteLength } from "./LogBytes";
import type { LogHubBody, LogHubPayload } from "../LogHubPayload";
import { ApplyLogConfig, DEFAULT_LOG_LIMITS, type LogLimits } from "./LogRemoteConfig";
import { LogUploadPort } from "./LogUpload";

/**
 * Copied while the file loads, before a hook changes AppConfig; a copy made inside beforeEach
 * would pick up values left by an earlier test.
 */
const saved = { ...AppConfig } as Record<string, unknown>;
/**
 * One captured post. `done` is kept uncalled, so the test decides when the attempt ends and with
 * what error.
 */
interface Sent {
  url: string;
  request: LogHubBody;
  done: (error: unknown, reply?: string) => void;
}
let sent: Sent[];
let now: number;

/**
 * The clock is a closure over `now`, not a copied number, so advancing `now` also affects modules
 * already built. A new instance per test starts with its own cool-down table.
 */
function module(): LogModule {
  const m = new LogModule();
  m.enable = true;
  m.nowStoreName = "1";
  m.GetNowTS = () => now;
  return m;
}

/**
 * A string body is plain JSON; anything else is inflated as zlib data first, so the same
 * assertions serve both forms.
 */
function payload(s: Sent): LogHubPayload {
  const body = s.request.body;
  const text =
    typeof body === "string" ? body : new TextDecoder().decode(unzlibSync(body instanceof Uint8Array ? body : body));
  return JSON.parse(text) as LogHubPayload;
}

beforeEach(() => {
  LocalStorage.useMemory();
  Object.assign(AppConfig, { LogModule_LogHubUrl: "http://log.test/track", LogModule_ReportCompress: false });
  sent = [];
  now = 1_000_000;
  vi.spyOn(LogUploadPort, "post").mockImplementation((url, request, done) => void sent.push({ url, request, done }));
});
afterEach(() => {
  Object.assign(AppConfig, saved);
  vi.restoreAllMocks();
});

describe("log upload", () => {
  it("sends one record in the envelope, with the store's lines newest first as context", () => {
    const m = module();
    m.SetUserID(77);
    m.Log("first");
    m.Log("second");
    m.Error("map missing", "Res", true);
    expect(sent).toHaveLength(1);
    const p = payload(sent[0]);
    expect(Object.keys(p)).toEqual(["__topic__", "__source__", "__logs__", "__tags__"]);
    expect([p.__topic__, p.__source__, p.__tags__]).toEqual(["Log", "77", { V: "1" }]);
    const r = p.__logs__[0];
    expect(Object.keys(r)).toEqual([
      "UID",
      "OS",
      "Dev",
      "CV",
      "PV",
      "PSV",
      "Type",
      "MD5",
      "Data",
      "Tags",
      "Context",
      "TS",
    ]);
    expect([r.Type, r.Data, r.Tags, r.TS]).toEqual(["Error", "map missing", "Res", "1000000"]);
    expect(r.MD5).toMatch(/^[0-9a-f]{32}$/);
    // Strips the leading parenthesised part of each line, up to the first ")", because only level
    // and text are compared. The reported line itself comes first, so it is already in the store
    // when the context is built.
    expect((JSON.parse(r.Context) as string[]).map((l) => l.replace(/^\(.*?\)/, ""))).toEqual([
      "[Error]map missing",
      "[Log]second",
      "[Log]first",
    ]);
    expect(sent[0].request.headers["x-log-apiversion"]).toBe("0.6.0");
    expect(sent[0].request.headers["Content-Type"]).toBe("application/json");
  });

  it("sends the same text once within 5 s and again 5.001 s later; texts differing only in CJK are apart", () => {
    const m = module();
    m.Report(LogLevel.Error, "boom", "T");
    // The gap is now exactly 5000 ms, which still suppresses. One more millisecond lets the text
    // through, which also shows that a suppressed call does not restart the window.
    now += 5000;
    m.Report(LogLevel.Error, "boom", "T");
    expect(sent).toHaveLength(1);
    now += 1;
    m.Report(LogLevel.Error, "boom", "T");
    expect(sent).toHaveLength(2);
    // 中 (U+4E2D) and 堭 (U+582D) share their low byte
    m.Report(LogLevel.Error, "中", "T");
    // The clock has not moved since the previous report, so only a different digest lets this one
    // through. A digest over low bytes alone would leave the count at 3.
    m.Report(LogLevel.Error, "堭", "T");
    expect(sent).toHaveLength(4);
  });

  it("keeps the cool-down table bounded", () => {
    const m = module();
    // `now` stands still, so no entry can age out; the bound has to hold by size alone.
    for (let i = 0; i < 3000; i++) m.Upload(LogLevel.Log, "distinct " + i, "T");
    expect(m.lastReportTimeByMD5.size).toBeLessThanOrEqual(512);
  });

  it("follows a failed first attempt at once with a plain second one, and stops after it", () => {
    AppConfig.LogModule_ReportCompress = true;
    const m = module();
    const fails: string[] = [];
    const ok = vi.fn();
    m.Upload(LogLevel.Warn, "net down", "Net", "1", 2, ok, (r) => fails.push(r));
    expect(sent[0].request.headers["x-log-compresstype"]).toBe("deflate");
    // The failure is delivered synchronously and the next line expects the second request without
    // waiting, so the retry cannot sit behind a timer.
    sent[0].done("[500] Internal Server Error");
    expect(sent).toHaveLength(2);
    expect(sent[1].request.headers["x-log-compresstype"]).toBeUndefined();
    expect(typeof sent[1].request.body).toBe("string");
    sent[1].done("[500] Internal Server Error");
    expect(sent).toHaveLength(2);
    // The inner quotes are there because the error string arrives as JSON text. The failure
    // callback runs for each failed attempt, not once at the end.
    expect(fails).toEqual(['"[500] Internal Server Error"', '"[500] Internal Server Error"']);
    expect(ok).not.toHaveBeenCalled();
  });

  it("deflates the UTF-8 of the escaped text, and the raw size is the byte count the service inflates", () => {
    AppConfig.LogModule_ReportCompress = true;
    const m = module();
    // Mixes widths on purpose: the seven Chinese characters become six ASCII bytes each, while the
    // full-width punctuation (3 bytes each), the emoji (4) and é (2) stay as UTF-8. With the space
    // that is 55 bytes, unlike the string's length.
    const text = "加载失败，请重试！😀 é";
    m.Upload(LogLevel.Error, text, "Res");
    const req = sent[0].request;
    const inflated = unzlibSync(req.body as Uint8Array);
    expect(String(inflated.length)).toBe(req.headers["x-log-bodyrawsize"]);
    const wire = new TextDecoder().decode(inflated);
    expect(wire).toContain("\\u52a0\\u8f7d");
    expect(payload(sent[0]).__logs__[0].Data).toBe(text);
  });

  it.each([
    ["one U+0080", "\u0080", 1],
    ["one U+00E9", "\u00e9", 2],
    ["CJK", "中文", 4],
  ])("GetStrByteLength counts %s as %i", (_what, text, n) => {
    // This is the budget estimate, not the UTF-8 size: U+0080 is 128 and counts 1 though it takes
    // two bytes, and "中文" counts 4 where UTF-8 needs 6.
    expect(GetStrByteLength(text)).toBe(n);
  });

  it("gives a plain body's raw size as its UTF-8 byte count", () => {
    const m = module();
    m.Upload(LogLevel.Error, "é中😀", "T");
    const req = sent[0].request;
    expect(req.headers["x-log-bodyrawsize"]).toBe(String(Buffer.byteLength(req.body as string, "utf8")));
  });

  it("never uploads a secret, not even one handed to a report directly", () => {
    const m = module();
    m.Error('login answer {"code":"0a1LOGIN","session_key":"SKEY"}', "Login", true);
    // Serialises the whole payload, so the secrets are looked for in the context lines as well as
    // in the data field.
    const json = JSON.stringify(payload(sent[0]));
    expect(json).not.toContain("0a1LOGIN");
    expect(json).not.toContain("SKEY");
  });

  it.each<[string, Partial<LogLimits>, string, string, boolean]>([
    ["start values", {}, "Any", "Unknow", true],
    ["black list holding *", { Config_TagFilterType: 0, Config_TagFilterList: ["*"] }, "Any", "u", false],
    ["black list of other tags", { Config_TagFilterType: 0, Config_TagFilterList: ["Net"] }, "Res", "u", true],
    ["white list of two, listed", { Config_TagFilterList: ["Net", "Res"] }, "Res", "u", true],
    ["white list of two, unlisted", { Config_TagFilterList: ["Net", "Res"] }, "Ui", "u", false],
    ["empty user list", { Config_UserFilterList: [] }, "Any", "u", false],
    ["Unknow through an explicit name", { Config_UserFilterList: ["Unknow"] }, "Any", "Unknow", true],
    ["Unknow not listed", { Config_UserFilterList: ["u7"] }, "Any", "Unknow", false],
  ])("filter: %s", (_what, limits, tag, user, passes) => {
    const m = module();
    // Overrides just the settings named in the row; the rest keep the module's start values, so
    // rows without a filter type run as a white list.
    Object.assign(m, limits);
    m.userID = user;
    m.Report(LogLevel.Error, "e", tag);
    expect(sent.length).toBe(passes ? 1 : 0);
  });

  it("writes the reported line to the current store before the upload", () => {
    const m = module();
    m.Error("saved first", "T", true);
    const stored = JSON.parse(LocalStorage.getItem(LogModule.localStorageName_StorePrefix + "1") ?? "[]") as string[];
    expect(stored.some((l) => l.endsWith("[Error]saved first"))).toBe(true);
  });
});

describe("remote log configuration", () => {
  // The 300 differs from the default of 1000, so a refused value that keeps the setting can be
  // told from one that resets it.
  const fresh = (): LogLimits => ({
    ...DEFAULT_LOG_LIMITS,
    Config_TagFilterList: ["*"],
    Config_UserFilterList: ["*"],
    Config_CollectContextMaxLenght: 300,
  });

  it.each<[string, Record<string, unknown>, Partial<LogLimits>, string[]]>([
    ["T false and L *", { T: false, L: "*" }, { Config_TagFilterType: 0, Config_TagFilterList: ["*"] }, []],
    [
      "T true and two tags",
      { T: true, L: "Net|Res" },
      { Config_TagFilterType: 1, Config_TagFilterList: ["Net", "Res"] },
      [],
    ],
    ["U empty", { U: "" }, { Config_UserFilterList: [] }, []],
    ["C 0 gives 200", { C: 0 }, { Config_UploadContextMaxLenght: 200 }, []],
    ["M as a numeric text", { M: "50" }, { Config_CollectContextMaxLenght: 50 }, []],
    ["null and absent keys", { M: null }, { Config_CollectContextMaxLenght: 300 }, []],
    ["negative M refused", { M: -1 }, { Config_CollectContextMaxLenght: 300 }, ["M"]],
    ["non-numeric M refused", { M: "lots" }, { Config_CollectContextMaxLenght: 300 }, ["M"]],
    ["negative B refused", { B: -5, S: 100 }, { Config_LogStoreMaxCount: 20, Config_LogMaxSize: 100 }, ["B"]],
    ["numeric L refused", { L: 5 }, { Config_TagFilterList: ["*"] }, ["L"]],
    ["object U refused", { U: { a: 1 } }, { Config_UserFilterList: ["*"] }, ["U"]],
  ])("%s", (_what, config, want, refused) => {
    const limits = fresh();
    const warn = vi.fn();
    expect(ApplyLogConfig(limits, config, warn)).toEqual(refused);
    // Compares the named settings only, while the returned keys must match exactly, with one
    // warning for each.
    expect(limits).toMatchObject(want);
    expect(warn).toHaveBeenCalledTimes(refused.length);
  });

  it("a refused negative store size never stalls the next line", () => {
    const m = module();
    // The module carries the limit fields itself, so it is passed as the limits object. -3 is
    // refused and the previous maximum stays in force for the next line.
    ApplyLogConfig(m, { M: -3 }, () => undefined);
    m.Log("still written");
    expect(m.logContextList.length).toBe(1);
  });
});
