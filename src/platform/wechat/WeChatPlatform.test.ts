/*
 * Drives a real `WeChatPlatform` against a fake host object, with the open-id exchange going over
 * HTTP to a local sink. `start` installs the fake, builds the platform and lets its startup
 * promises finish; tests then emit host events and check the calls the fake recorded. The hooks
 * reset the shared static state around each test, and game time moves only when a test advances
 * `Timer.frame`. Console output is captured from module load on, and the last suite searches all
 * of it for secrets, so that suite has to stay at the end.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalStorage } from "../../../host/engine/LocalStorage";
import { SoundManager } from "../../../host/engine/SoundManager";
import { Timer } from "../../../host/engine/Timer";
import { AppConfig } from "../../config/AppConfig";
import { PlatformInfo } from "../../config/PlatformInfo";
import { InGameData } from "../../ecs/InGameData";
import { ModuleManager } from "../../modules/ModuleManager";
import { MGOBEModule } from "../../net/MGOBEModule";
import { UIHelper } from "../../ui/UIHelper";
import { DataReportModule } from "../DataReportModule";
import { HostVoiceRooms } from "../HostVoiceRooms";
import { PlatformModule } from "../PlatformModule";
import { UnwiredPlatformPorts, type PlatformSettingLookups } from "../PlatformPorts";
import { createFakeWx, type FakeWx, type FakeWxOptions } from "../../../test/fakes/FakeWx";
import { startHttpSink, type SinkAnswer, type SunkRequest } from "../../../test/fakes/HttpSink";
import { captureConsole } from "../../../test/fakes/LogCapture";
import { removeGlobals } from "../../../test/fakes/PageGlobals";
import { DEFAULT_SHARE, INVITE_QUERY_PREFIX, WeChatPlatform } from "./WeChatPlatform";
import { WeChatVideo } from "./WeChatVideo";

const g = globalThis as Record<string, unknown>;
/**
 * The marker parts "SKEY" and "WXCODE" are what the last suite looks for in the log; changing them
 * here without changing the search would make that check pass blindly.
 */
const SESSION_KEY = "SKEY-7f3a9c-never-logged";
const CODE = (n: number) => `WXCODE-${n}-never-logged`;
/**
 * Started at module level, before any test or hook runs, so that no line is missed.
 */
const log = captureConsole();
/**
 * A shallow copy, written back after each test because the tests assign straight into the shared
 * configuration.
 */
const saved = { ...AppConfig };

let wx: FakeWx;
let reports: unknown[][];
let wait: { show: number; hide: number };

/** The analytics module as a recorder of every report. */
function recordReports(): void {
  reports = [];
  // Any property read gives back a function that records its name and arguments, so a new report
  // method needs no stub of its own.
  DataReportModule.Instance = new Proxy(
    {},
    {
      get:
        (_t, name) =>
        (...args: unknown[]) =>
          void reports.push([String(name), ...args]),
    },
  ) as unknown as DataReportModule;
}
const reported = (name: string) => reports.filter((r) => r[0] === name);

/**
 * Each zero timeout lets the queued promise callbacks run; five rounds cover chains in which one
 * host answer starts another call.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}
/**
 * Moves the frame timer in steps of 50 ms, so a timer started by a callback midway is still served
 * by later steps. A value that is no multiple of 50 is rounded up.
 */
function advance(ms: number): void {
  for (let t = 0; t < ms; t += 50) Timer.frame.advance(50);
}

/**
 * The fake host must be in place before detection is reset and the platform is built. Calling it
 * twice in one test gives a new host and a new platform.
 */
async function start(opts: FakeWxOptions = {}, units: Partial<typeof AppConfig> = {}): Promise<WeChatPlatform> {
  wx = createFakeWx(opts);
  g.wx = wx;
  PlatformInfo.ResetDetection();
  // `units` is spread last, so a test can blank a unit id that is filled in by default.
  Object.assign(AppConfig, { WX_VideoAdUnitId: "video-unit", WX_BannerAdUnitId: "banner-unit", ...units });
  const p = new WeChatPlatform();
  p.Init();
  await settle();
  return p;
}

beforeEach(() => {
  LocalStorage.useMemory();
  Timer.frame.reset();
  PlatformModule._openId = "";
  PlatformModule.GroupId = "";
  PlatformInfo.screenRatio = 1.77;
  WeChatVideo.ResetStatics();
  Object.assign(AppConfig, { Platform: "WECHAT", IsInWebTest: false, appid: "wx-app-1" });
  recordReports();
  wait = { show: 0, hide: 0 };
  // The wait overlay is replaced by counters, which lets tests check that shows and hides match
  // without any UI.
  vi.spyOn(UIHelper, "ShowShortWait").mockImplementation(() => void wait.show++);
  vi.spyOn(UIHelper, "HideShortWait").mockImplementation(() => void wait.hide++);
  InGameData.hostAvatarUrl = "";
  InGameData.hostNickName = "";
});

afterEach(() => {
  vi.restoreAllMocks();
  // The fake goes before detection is reset; otherwise a later look at the platform could find
  // WeChat again.
  removeGlobals(["wx"]);
  PlatformInfo.ResetDetection();
  DataReportModule.Instance = undefined;
  Object.assign(AppConfig, saved);
});

describe("WeChat launch and show queries", () => {
  // Query values arrive as strings: `ShareTm` becomes a number, with 0 when it is absent, and the
  // other fields fall back to an empty string.
  it.each([
    [{}, { groupID: "", ShareTm: 0, shareId: "", inviterOpenId: "", channelId: "" }],
    [{ GroupId: "g-42" }, { groupID: "g-42", ShareTm: 0, shareId: "", inviterOpenId: "", channelId: "" }],
    [
      { ShareTm: "1700000000000", ShareId: "3", sourceOpenid: "o-inviter-1", channelId: "ch9" },
      { groupID: "", ShareTm: 1700000000000, shareId: "3", inviterOpenId: "o-inviter-1", channelId: "ch9" },
    ],
  ])("launch query %j", async (query, want) => {
    const p = await start({ launchQuery: query as Record<string, string> });
    expect({
      groupID: p.groupID,
      ShareTm: p.ShareTm,
      shareId: p.shareId,
      inviterOpenId: p.inviterOpenId,
      channelId: p.channelId,
    }).toEqual(want);
    // The group id is kept twice, on the platform object and on the platform module, and both must
    // agree.
    expect(PlatformModule.GroupId).toBe(want.groupID);
    expect(p.GetChanleId()).toBe(want.channelId);
  });

  // After the title, the columns are the show query, whether the multiplayer login is done,
  // whether a group move is expected, and the group id left on the platform module.
  it.each([
    ["a different RoomId leaves, joins it and resets to the lobby", { RoomId: "g-new" }, true, true, "g-new"],
    ["the current group's RoomId changes nothing", { RoomId: "g-mine" }, true, false, ""],
    ["a query without RoomId changes nothing", { GroupId: "g-new" }, true, false, ""],
    ["before the multiplayer login the RoomId is kept for the lobby", { RoomId: "g-new" }, false, false, "g-new"],
  ])("%s", async (_what, query, loggedIn, moves, launchGroup) => {
    await start();
    const group = { id: loggedIn ? "g-mine" : "", calls: [] as string[] };
    // Stands in for the multiplayer module with just the members this path needs; both group calls
    // write to one list, so their order can be checked.
    MGOBEModule.Instance = {
      isLoggedIn: loggedIn,
      GetGroupID: () => group.id,
      LeaveGroup: (recreate: boolean) => group.calls.push("leave " + recreate),
      JoinGroup: (id: string) => group.calls.push("join " + id),
    } as unknown as MGOBEModule;
    // Stubbed so that the return to the lobby is counted and not carried out.
    const reset = vi.spyOn(ModuleManager, "ResetGame").mockImplementation(() => {});
    SoundManager.musicVolume = 0;
    wx.triggerShow({ query });
    // Leaving has to come before joining, and the `false` tells the module not to create a new
    // group in between.
    expect(group.calls).toEqual(moves ? ["leave false", "join g-new"] : []);
    expect(PlatformModule.GroupId).toBe(launchGroup);
    expect(reset).toHaveBeenCalledTimes(moves ? 1 : 0);
    // Holds in every row: coming back to the game restores the sound whether or not the group
    // changes.
    expect(SoundManager.musicVolume).toBe(1);
    // The shared hooks do not touch this static field, so it is emptied here for the tests that
    // follow.
    MGOBEModule.Instance = undefined as unknown as MGOBEModule;
  });

  it("keeps the host's system information and sizes", async () => {
    const p = await start({ windowWidth: 800, windowHeight: 400, system: "iOS 17" });
    expect(p.GetSystem()).toBe("iOS 17");
    // Height over width: 400 / 800 = 0.5.
    expect(p.platformData.aspectRatio).toBe(0.5);
    expect(reported("WX_Report_SystemInfo")).toHaveLength(1);
  });

  it("takes the host's user information, and keeps none when it is refused", async () => {
    await start({ userInfo: { nickName: "Ann", avatarUrl: "https://img.invalid/ann.png" } });
    expect([InGameData.hostNickName, InGameData.hostAvatarUrl]).toEqual(["Ann", "https://img.invalid/ann.png"]);
    // Emptied first, or the names from the accepted case would still be there and hide what the
    // refusal does.
    InGameData.hostNickName = "";
    InGameData.hostAvatarUrl = "";
    await start({ userInfo: null });
    expect([InGameData.hostNickName, InGameData.hostAvatarUrl]).toEqual(["", ""]);
  });
});

describe("WeChat shares", () => {
  it("shares with the share id, time and the platform-wide open id, and never calls back", async () => {
    const p = await start();
    const cb = vi.fn();
    // Shared before any open id is known: the query keeps its `sourceOpenid` key with an empty
    // value.
    p.ShareBase(cb);
    PlatformModule.openId = "o-me-123456";
    p.ShareBase(cb);
    await settle();
    const [first, second] = wx.callsOf("shareAppMessage").map((a) => a[0]);
    expect(first.title).toBe(DEFAULT_SHARE.title);
    expect(first.query).toMatch(/^ShareId=0&ShareTm=\d+&sourceOpenid=$/);
    expect(second.query).toMatch(/&sourceOpenid=o-me-123456$/);
    // `ShareBase` takes a callback but does not run it, so a caller must not wait for it before
    // going on.
    expect(cb).not.toHaveBeenCalled();
    // The share from the host's own menu carries the same title but no share id, time or open id.
    expect(wx.menuShare()).toEqual({ title: DEFAULT_SHARE.title, imageUrl: "", query: "" });
  });

  // An empty group id still sends the bare prefix, so the receiver sees an invite key without a
  // value.
  it.each([
    ["g-77", INVITE_QUERY_PREFIX + "g-77"],
    ["", INVITE_QUERY_PREFIX],
  ])("invites to group %j with the query %j", async (id, query) => {
    const p = await start({ shareResult: "cancel" });
    p.ShareInviteToGroup(id);
    await settle();
    expect(wx.callsOf("shareAppMessage")[0][0].query).toBe(query);
  });
});

describe("WeChat rewarded video", () => {
  const video = () => wx.adsOf("createRewardedVideoAd")[0];

  // The columns are the close results, the rewards expected and the one report expected. A missing
  // result counts as watched to the end, and a second close of the same request grants nothing
  // more.
  it.each([
    ["watched to the end", [{ isEnded: true }], 1, "Report_AD_Video_Reward"],
    ["closed by the host without a result", [undefined], 1, "Report_AD_Video_Reward"],
    ["closed twice after one request", [{ isEnded: true }, { isEnded: true }], 1, "Report_AD_Video_Reward"],
    ["closed early", [{ isEnded: false }], 0, "Report_AD_Video_Giveup"],
  ])("%s", async (_what, closes, rewards, report) => {
    const p = await start();
    const cb = vi.fn();
    p.WatchVideo(cb, "energy");
    expect(video().calls).toContain("show");
    expect(SoundManager.musicVolume).toBe(0);
    for (const c of closes) video().emit("Close", c);
    expect(cb).toHaveBeenCalledTimes(rewards);
    expect(reported(report)).toHaveLength(1);
    expect(SoundManager.musicVolume).toBe(1);
    // Unlike the reward, hiding the wait happens on every close, so the double close gives 2.
    expect(wait.hide).toBe(closes.length);
  });

  // The first close opens the 2000 ms window. Request "b" falls inside it, so the count stays at 1
  // until 1500 ms have passed; "c" comes 1500 + 600 = 2100 ms after the close and shows at once.
  it("a video asked for within 2000 ms of an early close shows 1500 ms later", async () => {
    const p = await start();
    p.WatchVideo(null, "a");
    video().emit("Close", { isEnded: false });
    const shows = () => video().calls.filter((c) => c === "show").length;
    p.WatchVideo(null, "b");
    expect(shows()).toBe(1);
    advance(1500);
    expect(shows()).toBe(2);
    advance(600);
    p.WatchVideo(null, "c");
    expect(shows()).toBe(3);
  });

  it("a failed load hides the wait and the next share loads again", async () => {
    const p = await start();
    const loads = () => video().calls.filter((c) => c === "load").length;
    // The platform may already have loaded a video at startup, so the check is on the increase and
    // not on a total.
    const before = loads();
    video().emit("Error", { errCode: 1004 });
    expect(WeChatVideo.isVideoLoadError).toBe(true);
    expect(wait.hide).toBe(1);
    expect(reported("Report_AD_Video_LoadFail")).toHaveLength(1);
    // A share serves as the moment to try again after a load error; no further video request is
    // needed.
    p.ShareBase(null);
    expect(loads()).toBe(before + 1);
  });

  // The music starts at 0 to prove that this path turns it back on, as no close event will come to
  // do so.
  it("without a video unit every request restores the sound, hides the wait and grants nothing", async () => {
    const p = await start({}, { WX_VideoAdUnitId: "" });
    const cb = vi.fn();
    SoundManager.musicVolume = 0;
    p.WatchVideo(cb, "energy");
    expect(video().calls).not.toContain("show");
    expect([SoundManager.musicVolume, wait.show, wait.hide]).toEqual([1, 1, 1]);
    expect(cb).not.toHaveBeenCalled();
  });
});

describe("WeChat banners", () => {
  const banners = () => wx.adsOf("createBannerAd");

  // The errors in rounds one to three each lead to a new banner after 1000 ms, making four. Rounds
  // four to six show that nothing more is created, and the next show request starts over with a
  // fifth.
  it("a banner that never loads is created four times per show request, each one destroyed for the next", async () => {
    const p = await start();
    p.BannerAdShow();
    for (let i = 0; i < 6; i++) {
      banners()[banners().length - 1].emit("Error", { errCode: 1001 });
      advance(1000);
    }
    expect(banners()).toHaveLength(4);
    expect(
      banners()
        .slice(0, 3)
        .every((b) => b.calls.includes("destroy")),
    ).toBe(true);
    p.BannerAdShow();
    expect(banners()).toHaveLength(5);
  });

  it("a banner that loads on a retry stays hidden until the next show request, which only shows it", async () => {
    const p = await start({ windowWidth: 1000, windowHeight: 500 });
    p.BannerAdShow();
    banners()[0].emit("Error", {});
    advance(1000);
    const retry = banners()[1];
    retry.style.realWidth = 320;
    retry.style.realHeight = 60;
    retry.emit("Load");
    expect(retry.calls).toContain("hide");
    expect(retry.calls).not.toContain("show");
    // Left is (1000 - 320) / 2 = 340 and top is 500 - 60 - 1 = 439, taken from the real size set
    // just before the load event.
    expect([retry.style.left, retry.style.top]).toEqual([340, 439]);
    p.BannerAdShow();
    // Still two objects: the load on the retry marked the banner as ready, so this request calls
    // `show` on it and creates nothing.
    expect(banners()).toHaveLength(2);
    expect(retry.calls.at(-1)).toBe("show");
    expect(reported("Report_AD_Banner_LoadSucc")).toHaveLength(1);
  });

  it("follows the top screen: shown where the settings ask for a banner, hidden elsewhere", async () => {
    const p = await start();
    // In these settings 1 asks for a banner and 0 does not; "CoverUI" appears twice in the run to
    // check that an unchanged screen keeps its banner.
    const bannerType: Record<string, number> = { CoverUI: 1, InGameUI: 0, ResultUI: 1 };
    const settings = { GetBannerType: (n: string) => bannerType[n] ?? 0, GetGridType: () => 0 };
    let top = "";
    PlatformModule.ports = {
      ...UnwiredPlatformPorts,
      TopScreenName: () => top,
      Settings: () => settings as unknown as PlatformSettingLookups,
      CreateHostPlatform: () => p,
    };
    const m = new PlatformModule();
    m.platform = p;
    const seen: boolean[] = [];
    // The loop assigns the outer `top`, which the `TopScreenName` port reads, so each `update`
    // sees the next screen.
    for (top of ["CoverUI", "CoverUI", "InGameUI", "ResultUI"]) {
      m.update();
      seen.push(p.banner.isBannerShowing);
    }
    expect(seen).toEqual([true, true, false, true]);
    expect(banners()[0].calls.filter((c) => c === "hide").length).toBeGreaterThan(0);
    // The ports are static and outlive the test, so the unwired set is put back by hand.
    PlatformModule.ports = UnwiredPlatformPorts;
  });
});

describe("WeChat grid ads", () => {
  const grids = () => wx.adsOf("createCustomAd");

  // The first error uses one of the two tries and creates a replacement; the second ends the
  // request at two objects. Asking again refills the budget and makes a third, and once that has
  // loaded a further request creates none.
  it("a variant that fails is created twice per request, the old object destroyed before its replacement", async () => {
    const p = await start();
    p.ShowGridAd(0);
    grids()[0].emit("Error", {});
    grids()[1].emit("Error", {});
    expect(grids()).toHaveLength(2);
    expect(grids()[0].calls).toContain("destroy");
    p.ShowGridAd(0);
    expect(grids()).toHaveLength(3);
    expect(grids()[1].calls).toContain("destroy");
    grids()[2].emit("Load");
    expect(grids()[2].calls).toContain("show");
    expect(reported("Report_AD_Custom_LoadSucc")).toEqual([["Report_AD_Custom_LoadSucc", "grid1"]]);
    p.ShowGridAd(0);
    expect(grids()).toHaveLength(3);
  });

  // No definition exists for variant 2, and variant 4 has no place on a short screen, so both end
  // without a host object.
  it.each([
    ["variant 2 shows nothing", 2, false, 0],
    ["variant 4 is made only on a long screen", 4, false, 0],
    ["variant 4 on a long screen", 4, true, 1],
    ["variant 5", 5, false, 1],
  ])("%s", async (_what, variant, long, created) => {
    // A ratio of 2.2 counts as a long screen here and 1.77 does not; it is set before the platform
    // starts.
    PlatformInfo.screenRatio = long ? 2.2 : 1.77;
    const p = await start();
    p.ShowGridAd(variant);
    expect(grids()).toHaveLength(created);
  });

  it("a variant that loads after another was asked for stays hidden", async () => {
    const p = await start();
    p.ShowGridAd(0);
    p.ShowGridAd(1);
    // The ad for variant 0 finishes loading while variant 1 is the wanted one, so it is kept ready
    // but not shown.
    grids()[0].emit("Load");
    expect(grids()[0].calls).not.toContain("show");
    grids()[1].emit("Load");
    expect(grids()[1].calls).toContain("show");
    p.protogenesis_Grid_Hide();
    // Variant 0 was never shown but did load, so the hide call reaches it as well as variant 1.
    expect(grids().every((a) => a.calls.includes("hide"))).toBe(true);
  });
});

describe("WeChat login and the open-id exchange", () => {
  let sink: Awaited<ReturnType<typeof startHttpSink>>;
  // Each test assigns its own answer function. The sink calls it through the variable, so one
  // server can serve the whole suite.
  let script: (r: SunkRequest, n: number) => SinkAnswer;
  const OK: SinkAnswer = { body: { status: 1, data: "o-wx-player-0001", session_key: SESSION_KEY } };
  const voipRooms: string[][] = [];

  beforeAll(async () => {
    // The count passed on includes the request being answered, which is why `n < 3` in the table
    // below fails exactly the first two posts.
    sink = await startHttpSink((r) => script(r, sink.requests.length));
  });
  afterAll(() => sink.close());
  beforeEach(() => {
    // Emptied in place, since the sink goes on adding to this same array.
    sink.requests.length = 0;
    AppConfig.DataReportModule_GetOpenID_WX_URL = sink.url + "/ZORV_OpenID/WX_GetOpenID";
    voipRooms.length = 0;
    // Creating the host voice room is replaced by a record of the app id and key it would have
    // been given.
    vi.spyOn(HostVoiceRooms, "CreateWeChatVoipRoom").mockImplementation((a, k) => {
      voipRooms.push([a, k]);
      return {};
    });
  });

  /** Waits until the sink has seen `n` requests, then a little longer to catch any extra one. */
  async function requests(n: number): Promise<SunkRequest[]> {
    await vi.waitFor(() => expect(sink.requests.length).toBeGreaterThanOrEqual(n), { timeout: 4000 });
    await new Promise((r) => setTimeout(r, 150));
    return sink.requests;
  }

  it("exchanges the code once: a POST of appid and code as JSON, the open id and session key kept", async () => {
    script = () => OK;
    const p = await start({ loginCodes: [CODE(1)] });
    p.Login();
    const [r] = await requests(1);
    expect(sink.requests).toHaveLength(1);
    expect([r.method, r.path, r.headers["content-type"]]).toEqual([
      "POST",
      "/ZORV_OpenID/WX_GetOpenID",
      "application/json",
    ]);
    expect(JSON.parse(r.body)).toEqual({ appid: "wx-app-1", code: CODE(1) });
    await vi.waitFor(() => expect(p.openId).toBe("o-wx-player-0001"));
    expect(p.sessionKey).toBe(SESSION_KEY);
    expect(voipRooms).toEqual([["wx-app-1", SESSION_KEY]]);
    // the platform-wide open id is not the WeChat login's
    expect(PlatformModule.openId).toBeNull();
  });

  // The number is the posts expected: a failure gives the first try plus 3 retries, 4 in all. An
  // answer that is not JSON is not retried, so it stops at 1.
  it.each([
    ["status 0", () => ({ body: { status: 0, msg: "bad code" } }), 4],
    ["an error status", () => ({ status: 500, body: { error: "down" } }), 4],
    ["a reset connection", () => ({ reset: true }), 4],
    ["an answer that is not JSON", () => ({ text: "<html>gateway</html>" }), 1],
    ["a failure and then success", (_r: SunkRequest, n: number) => (n < 3 ? { status: 502 } : OK), 3],
  ] as [string, typeof script, number][])(
    "%s: the one code is posted as often as the table says",
    async (_what, answer, posts) => {
      script = answer;
      const p = await start({ loginCodes: [CODE(2)] });
      p.Login();
      const all = await requests(posts);
      expect(all).toHaveLength(posts);
      // One entry in the set means every retry sent the same code; the single host login checked
      // next confirms that no new one was fetched.
      expect(new Set(all.map((r) => JSON.parse(r.body).code))).toEqual(new Set([CODE(2)]));
      expect(wx.callsOf("login")).toHaveLength(1);
      // The row with 3 posts is the one that ends in success; the others must leave the open id
      // empty.
      expect(p.openId).toBe(posts === 3 ? "o-wx-player-0001" : "");
    },
  );

  it("a slow service is waited for, with no second request meanwhile", async () => {
    script = () => ({ ...OK, delayMs: 400 });
    const p = await start({ loginCodes: [CODE(3)] });
    p.Login();
    await requests(1);
    // `requests` returns about 150 ms after the post arrives, well before the 400 ms answer, so
    // the open id must still be missing.
    expect(p.openId).toBe("");
    await vi.waitFor(() => expect(p.openId).toBe("o-wx-player-0001"), { timeout: 3000 });
    expect(sink.requests).toHaveLength(1);
  });

  it("a failing host login is asked again after growing pauses, and given up after five retries", async () => {
    script = () => OK;
    const p = await start({ loginCodes: [null] });
    p.Login();
    const times: number[] = [];
    for (let t = 0; t <= 120_000; t += 50) {
      // The fake's failure arrives through promise callbacks; they have to run before the clock
      // moves, or the next pause would start late.
      await Promise.resolve();
      await Promise.resolve();
      if (wx.callsOf("login").length > times.length) times.push(t);
      Timer.frame.advance(50);
    }
    // The pauses of 1, 2, 4, 8 and 16 s add up to these times. The loop runs on to 120 s to show
    // that no seventh call follows.
    expect(times).toEqual([0, 1000, 3000, 7000, 15000, 31000]);
    // Without a login code nothing may be sent to the open-id service.
    expect(sink.requests).toHaveLength(0);
  });

  it("logs in once the host answers after failing twice", async () => {
    script = () => OK;
    const p = await start({ loginCodes: [null, null, CODE(4)] });
    p.Login();
    // Two failures cost 1000 + 2000 = 3000 ms of pauses, so 4000 ms is enough for the third login.
    for (let t = 0; t < 4000; t += 50) {
      await settle();
      Timer.frame.advance(50);
    }
    await requests(1);
    await vi.waitFor(() => expect(p.openId).toBe("o-wx-player-0001"));
    expect(wx.callsOf("login")).toHaveLength(3);
  });
});

// Runs last: the log of every test above, failures and successes alike.
describe("the log of the WeChat runs", () => {
  it("holds no session key and no login code", () => {
    log.stop();
    // Guards against an empty capture, in which the search for secrets would find nothing and
    // pass.
    expect(log.lines.length).toBeGreaterThan(50);
    // The masked form of "o-wx-player-0001" proves that the successful exchange was logged, and
    // logged without the full id.
    expect(log.lines.some((l) => l.includes("open-id exchange succeeded o-w***01"))).toBe(true);
    // Searching for the short markers also catches a secret that was cut or embedded in a longer
    // line.
    const leaks = log.lines.filter((l) => l.includes("SKEY") || l.includes("WXCODE"));
    expect(leaks).toEqual([]);
  });
});
