/*
 * Tests the check records and their upload without a network or a running game. The records, the
 * code index and the poster are static, so they are set up afresh before each test, and the
 * changed settings are put back afterwards. The stub poster keeps what was sent and answers before
 * it returns, so callbacks have already run when `UploadSyncCheck` comes back.
 */
import { describe, it, expect, beforeEach, afterEach } from "vitest";
import { gunzipSync } from "fflate";
import { FrameSyncCheckCode, FrameSyncCheckModule } from "./FrameSyncCheckModule";
import { AppConfig } from "../config/AppConfig";

const saved = {
  platform: AppConfig.Platform,
  compress: AppConfig.FrameSyncCheckModule_Compress,
  poster: FrameSyncCheckModule.poster,
};
let frame = 0;
let posted: { url: string; body: string }[] = [];

/**
 * The platform has to be set before `Init`, which decides there whether uploads are enabled.
 */
function makeModule(platform = "WECHAT"): FrameSyncCheckModule {
  AppConfig.Platform = platform;
  const m = new FrameSyncCheckModule();
  m.Init();
  return m;
}

/**
 * Undoes the upload's packing: base64 to bytes, then gunzip. Each byte becomes one character,
 * which is enough for ASCII text.
 */
function unpack(b64: string): string {
  const bytes = gunzipSync(Uint8Array.from(atob(b64), (c) => c.charCodeAt(0)));
  return String.fromCharCode(...bytes);
}

beforeEach(() => {
  frame = 0;
  posted = [];
  FrameSyncCheckModule.currentFrame = () => frame;
  FrameSyncCheckModule.ClearFrameSyncCheck();
  FrameSyncCheckModule.poster = (url, body, done) => {
    posted.push({ url, body });
    done(null, "ok");
  };
});
afterEach(() => {
  AppConfig.Platform = saved.platform;
  AppConfig.FrameSyncCheckModule_Compress = saved.compress;
  FrameSyncCheckModule.poster = saved.poster;
});

describe("lock-step check records", () => {
  // Indexes follow the declaration order of the codes: RecvFrame is 1, HeroMove 3, HeroState 5. An
  // unknown code is still recorded, with null as its index.
  it("writes frame, code index and values; a clear rebuilds the same indexes", () => {
    frame = 7;
    FrameSyncCheckModule.AddFrameSyncCheck(FrameSyncCheckCode.RecvFrame, [7, '{"items":[]}']);
    FrameSyncCheckModule.AddFrameSyncCheck(FrameSyncCheckCode.HeroMove, [-1]);
    FrameSyncCheckModule.AddFrameSyncCheck("nope", []);
    expect(FrameSyncCheckModule.frameSyncCheckData).toEqual([
      [7, 1, 7, '{"items":[]}'],
      [7, 3, -1],
      [7, null],
    ]);
    FrameSyncCheckModule.ClearFrameSyncCheck();
    expect(FrameSyncCheckModule.frameSyncCheckCodeIndexDict).toBeNull();
    FrameSyncCheckModule.AddFrameSyncCheck(FrameSyncCheckCode.HeroState, [0]);
    expect(FrameSyncCheckModule.frameSyncCheckData).toEqual([[7, 5, 0]]);
  });

  // Compressed data arrives as a base64 string and plain data as a nested array, so each case
  // brings its own reader. Both read "[]" because the records were cleared beforehand.
  it.each([
    [true, (d: unknown) => unpack(d as string)],
    [false, (d: unknown) => JSON.stringify(d)],
  ])("uploads its body in key order (compressed %s)", (compress, read) => {
    AppConfig.FrameSyncCheckModule_Compress = compress;
    const m = makeModule();
    m.SetSyncCheckUserID("u1");
    m.SetSyncCheckRoomID("room9");
    m.SetSyncCheckSeed(42);
    let done = false;
    m.UploadSyncCheck(() => (done = true));
    expect(done).toBe(true);
    const body = JSON.parse(posted[0].body);
    expect(Object.keys(body)).toEqual(["P", "U", "R", "V", "C", "D"]);
    expect(body.R).toBe("room9-42");
    expect(body.C.length).toBe(6);
    expect(read(body.D)).toBe("[]");
  });

  // Both refusals happen before a body is built, so nothing may reach the poster.
  it.each([
    ["a host without the feature", "QQ", "u1"],
    ["no user id yet", "WECHAT", ""],
  ])("refuses an upload on %s through the failure callback", (_n, platform, user) => {
    const m = makeModule(platform);
    m.SetSyncCheckUserID(user);
    let reason: unknown = null;
    m.UploadSyncCheck(null, (r) => (reason = r));
    expect(typeof reason).toBe("string");
    expect(posted).toEqual([]);
  });

  it("a failed post calls the failure callback and reports the error", () => {
    const m = makeModule();
    m.SetSyncCheckUserID("u1");
    const reported: string[] = [];
    const savedReport = FrameSyncCheckModule.reportError;
    FrameSyncCheckModule.reportError = (t) => reported.push(t);
    FrameSyncCheckModule.poster = (_u, _b, done) => done("[500] down");
    let reason: unknown = null;
    m.UploadSyncCheck(null, (r) => (reason = r));
    // Put back before the assertions, so that a failing one cannot leave the stub in place for
    // later tests.
    FrameSyncCheckModule.reportError = savedReport;
    expect(reason).toBe("[500] down");
    // The reported text is the error as JSON, hence the inner quotes; the callback gets it raw.
    expect(reported).toEqual(['"[500] down"']);
  });
});
