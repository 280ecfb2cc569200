/*
 * Drives DataReportModule by hand, with a settable clock and a poster that only collects payloads,
 * to check what is queued, when a batch leaves and what an answer does to the queue. A case calls
 * report methods, steps the module with Update, looks at posts and then plays the server by
 * calling a post's done. Storage is in memory and renewed before each case, so a second start
 * within one case finds the hub the first one saved. The open id exchange is checked with wx and
 * fetch stubbed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalStorage } from "../../host/engine/LocalStorage";
import { Timer } from "../../host/engine/Timer";
import { AppConfig } from "../config/AppConfig";
import { DataReportModule, ReportRecord } from "./DataReportModule";
import { GetStrByteLength } from "./log/LogBytes";
import type { LogHubPayload } from "./LogHubPayload";

const saved = { ...AppConfig } as Record<string, unknown>;
const savedPoster = DataReportModule.poster;
/**
 * done is the module's own callback: done(null, "") is a success, done(null, other text) a final
 * failure, and a first argument other than null a request error, which is tried once more.
 */
interface Post {
  payload: LogHubPayload;
  done: (error: unknown, reply?: string) => void;
}
let posts: Post[];
let clock: number;

/**
 * now is replaced before Init, which already reads it as the start of the online time. With an
 * empty openID a new hub stays without one, and Update then counts online time but posts nothing.
 */
function start(openID = "o-1"): DataReportModule {
  const m = new DataReportModule();
  m.now = () => clock;
  m.Init();
  if (openID) m.InitUserInfo(openID);
  return m;
}
const queue = (m: DataReportModule) => m.datahub?.logQueue ?? [];
const events = (m: DataReportModule) => queue(m).map((r) => r._e);
const sentEvents = (p: Post) => p.payload.__logs__.map((r) => r._e);

beforeEach(() => {
  LocalStorage.useMemory();
  Object.assign(AppConfig, {
    EnableDataReport: true,
    IsInWebTest: false,
    Platform: "WECHAT",
    DataProjectName: "zorv-wx-t",
  });
  posts = [];
  clock = 1_000_000;
  DataReportModule.poster = (_url, payload, done) => void posts.push({ payload, done });
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => {
  Object.assign(AppConfig, saved);
  DataReportModule.poster = savedPoster;
  vi.restoreAllMocks();
});

describe("analytics records", () => {
  it("queues UserRegister, UserLogin, UserLogin for two logins on a new hub", () => {
    const m = start();
    m.Report_Login(1001, "ch", null, undefined, "");
    m.Report_Login(1001, "ch");
    expect(events(m)).toEqual(["UserRegister", "UserLogin", "UserLogin"]);
    expect(m.datahub?.hasRegister).toBe(true);
    expect(queue(m)[1]._d).toEqual({ scene: "1001", channelID: "ch", referrer: "", inviter: "", invitePos: "" });
  });

  it("counts repeated loads of one position in the last record and starts a new one for another", () => {
    const m = start();
    for (let i = 0; i < 3; i++) m.Report_AD_Interstitial_Load("pause");
    m.Report_AD_Interstitial_Load("result");
    expect(queue(m).map((r) => r._d)).toEqual([
      { pos: "pause", count: 3 },
      { pos: "result", count: 1 },
    ]);
  });

  it("cuts names, times resource loads and replaces a queued UI click", () => {
    const m = start();
    m.Report_CustomEvent("n".repeat(80), "i".repeat(2000));
    m.Report_LoadRes_Complete("never-started");
    m.Report_UI_Click("Btn_Start");
    m.Report_UI_Show("CoverUI");
    m.Report_UI_Click("Btn_Pack");
    const d = queue(m).map((r) => r._d);
    expect([String(d[0].name).length, String(d[0].info).length]).toEqual([50, 1024]);
    expect(d[1]).toEqual({ id: "never-started", costTime: 0 });
    // Five reports leave four records: the second UI_Click removes Btn_Start from the queue and is
    // added at the end, behind UI_Show.
    expect(events(m)).toEqual(["CustomEvent", "LoadRes_Complete", "UI_Show", "UI_Click"]);
    expect(d[3]).toEqual({ id: "Btn_Pack" });
  });

  it("serialises the base fields in order with the record's fields in _d, no flags and no empty values", () => {
    const m = start();
    m.Report_Custom_Stat1("Map_1_2", "pass", 42.5, undefined);
    const r = queue(m)[0];
    expect(Object.keys(r)).toEqual(["_cv", "_sv", "_uid", "_lc", "_e", "_ts", "_rsv", "_d", "_sn"]);
    expect(r._d).toEqual({ id: "Map_1_2", detail: "pass", cost: 42.5 });
    expect(JSON.stringify(r)).not.toMatch(/__forceFlush|__replaceSame|extra/);
    expect(r._sn).toBe(ReportRecord.SN);
  });

  it("measures a level's time and frame rate from its start when the caller gives none", () => {
    const m = start();
    const t0 = Date.now();
    vi.spyOn(Date, "now").mockReturnValue(t0);
    m.Report_Level_Start("Normal_Map_1_1");
    // 400 frames over the 20 s between the two mocked times give an avgFPS of 20.
    Timer.frame.currFrame += 400;
    vi.spyOn(Date, "now").mockReturnValue(t0 + 20_000);
    m.Report_Level_End("Map_1_1", 1);
    expect(queue(m)[1]._d).toEqual({ level: "Map_1_1", result: 1, usedTime: 20, avgFPS: 20 });
  });

  it("does nothing at all with the analytics switch off", () => {
    AppConfig.EnableDataReport = false;
    const m = start("");
    m.Report_Level_Start("x");
    m.Update();
    expect([m.enabled, m.datahub, posts.length]).toEqual([false, null, 0]);
  });
});

describe("analytics hub and batches", () => {
  it("counts a new hub's launches from 0, one more for each later start", () => {
    expect(start().datahub?.launchCount).toBe(0);
    expect(start().datahub?.launchCount).toBe(1);
  });

  it("sends every top-level value as text, _d as its JSON text, with the hub's open id", () => {
    const m = start("o-7");
    m.Report_Level_Start("Normal_Map_1_1");
    m.Update();
    const p = posts[0].payload;
    expect([p.__topic__, p.__source__, p.__tags__]).toEqual(["zorv-wx-t", "o-7", { v: "1.0.0" }]);
    const r = p.__logs__[0];
    expect(Object.values(r).every((v) => typeof v === "string")).toBe(true);
    expect([r._uid, r._e, JSON.parse(r._d)]).toEqual(["o-7", "Level_Start", { level: "Normal_Map_1_1" }]);
  });

  it("flushes a forced record at the next step, and an ordinary one only after 30 s", () => {
    const m = start();
    // A step on the empty queue sets lastFlushTS to the clock. Without it the field would still be
    // 0 against a clock of 1,000,000, and the click would go out at the first step. From here
    // 29,000 ms is too short and 30,001 ms is enough.
    m.Update();
    m.Report_UI_Click("a");
    clock += 29_000;
    m.Update();
    expect(posts).toHaveLength(0);
    clock += 1_001;
    m.Update();
    expect(posts).toHaveLength(1);
    posts[0].done(null, "");
    m.Report_Level_Start("b");
    m.Update();
    expect(posts.map(sentEvents)).toEqual([["UI_Click"], ["Level_Start"]]);
  });

  it("counts 25 s in the foreground and sends at once on hide", () => {
    const m = start();
    clock += 25_000;
    // OnHide counts even though less than a minute has passed, asks for a flush and runs Update
    // itself, so no further step is needed.
    m.OnHide();
    expect(posts).toHaveLength(1);
    expect(posts[0].payload.__logs__.map((r) => JSON.parse(r._d))).toEqual([{ duration: 25_000 }]);
  });

  it("without an open id keeps one growing online record: 180000 ms after three counted minutes", () => {
    const m = start("");
    // a minute is counted once more than 60 s have passed, so the third count falls at 183 s
    for (let s = 0; s < 183; s++) {
      clock += 1000;
      m.Update();
    }
    // Counts fall at 61, 122 and 183 s; each is capped at 60,000 ms and added to the same record,
    // hence 180,000.
    expect(queue(m).map((r) => [r._e, r._d.duration])).toEqual([["OnlineDuration", 180_000]]);
    expect(posts).toHaveLength(0);
  });

  it("cuts a queue of 40 records of 400 bytes into 26 and then 14, a second apart", () => {
    const m = start();
    // Keeps _sn at three digits for the probe, and after the second reset for the 40 records too,
    // so their lengths agree.
    ReportRecord.SN = 100;
    const probe = () => m.Report_CustomEvent("e", "");
    probe();
    const oneSent = posts.length === 0 ? queue(m)[0] : undefined;
    // Length of the probe in its sent form: _uid filled in, _d as JSON text and numbers quoted.
    // Padding the info with 400 - base characters then makes each record exactly 400 bytes.
    const base = GetStrByteLength(
      JSON.stringify({ ...oneSent, _uid: "o-1", _d: JSON.stringify(oneSent?._d) }).replace(/:(\d+)/g, ':"$1"'),
    );
    m.datahub!.logQueue = [];
    ReportRecord.SN = 100;
    for (let i = 0; i < 40; i++) m.Report_CustomEvent("e", "x".repeat(400 - base));
    m.needFlush = true;
    m.Update();
    expect(posts[0].payload.__logs__).toHaveLength(26);
    expect(GetStrByteLength(JSON.stringify(posts[0].payload.__logs__[0]))).toBe(400);
    posts[0].done(null, "");
    clock += 1000;
    // Only 1 s has passed, so the timed flush is not due; the first batch used up its byte budget,
    // and onBatchSent therefore set needFlush again.
    m.Update();
    expect(posts[1].payload.__logs__).toHaveLength(14);
    posts[1].done(null, "");
    expect(queue(m)).toHaveLength(0);
  });

  it("counts a reply other than the empty text as failure and keeps the records", () => {
    const m = start();
    m.Report_Level_Start("a");
    m.Update();
    posts[0].done(null, "OK");
    expect(posts).toHaveLength(1);
    expect(events(m)).toEqual(["Level_Start"]);
    expect(m.dataHubLockFlag).toBe(false);
  });

  it("removes only the carried records when replace-flag records arrive while the batch is in flight", () => {
    const m = start();
    m.Report_UI_Click("first");
    m.Report_Level_Start("L1");
    m.Update();
    // Replaces the queued "first", which the batch already carries. The queue is now L1, during,
    // so dropping its first two entries after the answer would lose this click; the module removes
    // by record identity instead.
    m.Report_UI_Click("during");
    m.Report_Level_Start("L2");
    m.Report_AD_Banner_Load("home");
    // While the batch is in flight a repeated load is queued as its own record instead of raising
    // the last one's count.
    m.Report_AD_Banner_Load("home");
    posts[0].done(null, "");
    expect(queue(m).map((r) => [r._e, r._d])).toEqual([
      ["UI_Click", { id: "during" }],
      ["Level_Start", { level: "L2" }],
      ["AD_Banner_Load", { pos: "home", count: 1 }],
      ["AD_Banner_Load", { pos: "home", count: 1 }],
    ]);
  });

  it("retries a request error within the same batch and removes the records once", () => {
    const m = start();
    m.Report_Level_Start("a");
    m.Update();
    // The retry is posted inside this call with the same payload, so posts[1] exists at once and
    // cannot contain the later record b.
    posts[0].done("[500] Internal Server Error");
    expect(m.dataHubLockFlag).toBe(true);
    m.Report_Level_Start("b");
    m.Update();
    expect(posts).toHaveLength(2);
    expect(sentEvents(posts[1])).toEqual(["Level_Start"]);
    posts[1].done(null, "");
    expect(queue(m).map((r) => r._d.level)).toEqual(["b"]);
    m.Update();
    expect(posts[2].payload.__logs__.map((r) => JSON.parse(r._d).level)).toEqual(["b"]);
  });

  it("keeps every record after two request errors and never lets an old answer touch a newer batch", () => {
    const m = start();
    m.Report_Level_Start("a");
    m.Update();
    posts[0].done("down");
    posts[1].done("down");
    expect(m.dataHubLockFlag).toBe(false);
    m.Report_Level_Start("b");
    m.Update();
    // A late success for the first batch, which was already given up. The batch now in flight is
    // another object, so onBatchSent returns without touching the queue.
    posts[1].done(null, "");
    expect(queue(m).map((r) => r._d.level)).toEqual(["a", "b"]);
    posts[2].done(null, "");
    expect(queue(m)).toHaveLength(0);
  });
});

describe("WeChat open id", () => {
  // restoreAllMocks does not undo stubGlobal, so the stubs need their own clean-up.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("exchanges the login code for the open id without writing the code to the console", async () => {
    const code = "wx-code-5f1e9a";
    vi.stubGlobal("wx", { login: (o: { success: (r: unknown) => void }) => o.success({ code, errMsg: "login:ok" }) });
    const bodies: string[] = [];
    vi.stubGlobal(
      "fetch",
      vi.fn((_url: string, init: { body: string }) => {
        bodies.push(init.body);
        return Promise.resolve(new Response(JSON.stringify({ status: true, data: "o-77" }), { status: 200 }));
      }),
    );
    // The spies below take over from the muted console.log, so that the arguments of all three
    // levels are collected and can be searched for the code.
    const lines: unknown[][] = [];
    for (const level of ["log", "warn", "error"] as const)
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args));
    AppConfig.DataReportModule_GetOpenID_WX_URL = "http://openid.test/WX_GetOpenID";
    // Starts without an open id, since RequestOpenID hands back a known one at once and makes no
    // login.
    const m = start("");
    const got = await new Promise<string>((resolve, reject) => m.RequestOpenID("wx-app", 1, resolve, reject));
    expect([got, m.datahub?.openID]).toEqual(["o-77", "o-77"]);
    expect(JSON.parse(bodies[0])).toEqual({ appid: "wx-app", code });
    expect(JSON.stringify(lines)).not.toContain(code);
  });
});
