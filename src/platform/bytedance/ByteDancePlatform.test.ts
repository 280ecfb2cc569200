/*
 * Runs the ByteDance platform class against a fake host object placed in the global tt, with the
 * wait indicator and tips replaced by counters. Cases start a platform, call it as the game would,
 * let pending promises finish, and then read what the fake recorded or emit host events by hand.
 * Frame timers move only when a case advances them, while the open-id cases talk to a local HTTP
 * sink. Console output is gathered across the whole run, and the last block searches it for login
 * codes, so that block has to stay last.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalStorage } from "../../../host/engine/LocalStorage";
import { Timer } from "../../../host/engine/Timer";
import { AppConfig } from "../../config/AppConfig";
import { PlatformInfo } from "../../config/PlatformInfo";
import { UIHelper } from "../../ui/UIHelper";
import { PlatformModule } from "../PlatformModule";
import { SAVED_OPEN_ID_KEY } from "../UserLoginHelper";
import { createFakeWx, type FakeWx, type FakeWxOptions } from "../../../test/fakes/FakeWx";
import { startHttpSink, type SinkAnswer, type SunkRequest } from "../../../test/fakes/HttpSink";
import { captureConsole } from "../../../test/fakes/LogCapture";
import { removeGlobals } from "../../../test/fakes/PageGlobals";
import { ByteDancePlatform } from "./ByteDancePlatform";
import { NO_RECORDING_TOAST, SCREEN_RECORD_SCOPE } from "./ByteDanceRecorder";
import { ByteDanceService, QUERY_FAILED_TEXT } from "./ByteDanceService";

const g = globalThis as Record<string, unknown>;
/**
 * The shared prefix is what the last block searches the log for, so a new code should be made here
 * to be covered by that check.
 */
const CODE = (n: number) => `TTCODE-${n}-never-logged`;
/**
 * Capturing begins when the module loads, before any case runs, so the lines of all blocks end up
 * in one list.
 */
const log = captureConsole();
/**
 * A shallow copy taken before any case changes a setting; the clean-up after a case writes these
 * values back.
 */
const saved = { ...AppConfig };

let tt: FakeWx;
let wait: { show: number; hide: number };
let tips: string[];

/**
 * Five turns of the real timer queue let chains of several promises finish, since a host callback
 * often starts a further promise. It does not move the frame timers.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}
/**
 * Moves the frame clock in steps of 50 ms, as a running game would, so 2000 ms becomes 40 steps
 * and a timer due on the way fires in its turn.
 */
function advance(ms: number): void {
  for (let t = 0; t < ms; t += 50) Timer.frame.advance(50);
}

/**
 * The global must be in place before the platform is constructed and initialised. Waiting at the
 * end lets the host's start-up answers arrive, for example the window size that the banner needs.
 */
async function start(opts: FakeWxOptions = {}): Promise<ByteDancePlatform> {
  tt = createFakeWx(opts);
  g.tt = tt;
  const p = new ByteDancePlatform();
  p.Init();
  await settle();
  return p;
}

beforeEach(() => {
  LocalStorage.useMemory();
  Timer.frame.reset();
  // Written to the backing field to forget the id left by the previous case; otherwise a login
  // would find it and skip the exchange.
  PlatformModule._openId = "";
  Object.assign(AppConfig, { Platform: "TT", IsInWebTest: false, appid: "tt-app-1", TT_VideoAdUnitId: "tt-video" });
  wait = { show: 0, hide: 0 };
  tips = [];
  vi.spyOn(UIHelper, "ShowShortWait").mockImplementation(() => void wait.show++);
  vi.spyOn(UIHelper, "HideShortWait").mockImplementation(() => void wait.hide++);
  vi.spyOn(UIHelper, "ShowTip").mockImplementation((t: string) => void tips.push(t));
});

afterEach(() => {
  vi.restoreAllMocks();
  removeGlobals(["tt"]);
  // Clears what the detection concluded from the global just removed, so the next case detects its
  // host anew.
  PlatformInfo.ResetDetection();
  Object.assign(AppConfig, saved);
});

describe("ByteDance launch, share and banner", () => {
  // The channel is given back as a name=value text, whereas the inviter and the share id are plain
  // values; a missing parameter reads as an empty string.
  it.each([
    [{ krq_xxts: "7" }, "krq_xxts=7", "", ""],
    [{ sourceOpenid: "o-inv-99", ShareId: "4" }, "", "o-inv-99", "4"],
    [{}, "", "", ""],
  ])("launch query %j", async (query, channel, inviter, shareId) => {
    const p = await start({ launchQuery: query as Record<string, string> });
    expect([p.GetChanleId(), p.inviterOpenId, p.shareId]).toEqual([channel, inviter, shareId]);
  });

  it.each([
    ["success", 1],
    ["fail", 0],
    ["cancel", 0],
  ] as const)("a share that ends in %s calls back %i times", async (result, calls) => {
    const p = await start({ shareResult: result });
    const cb = vi.fn();
    p.ShareBase(cb);
    // The host answers asynchronously, so the callback must not have run yet; calling it right
    // away would reward a share that is later cancelled.
    expect(cb).not.toHaveBeenCalled();
    await settle();
    expect(cb).toHaveBeenCalledTimes(calls);
    // No login has run, so the user id in the query is empty, and the time is made of digits only.
    expect(tt.callsOf("shareAppMessage")[0][0].query).toMatch(/^userId=&ShareTm=\d+$/);
  });

  it("answers the menu share with the share title and template", async () => {
    AppConfig.TT_ShareTemplateId = "tpl-1";
    await start();
    expect(tt.menuShare()).toMatchObject({ title: ByteDancePlatform.ShareTitle, templateId: "tpl-1" });
  });

  it("creates the banner once the window is known, and hides it only when it was shown", async () => {
    const p = await start({ windowWidth: 800, windowHeight: 600 });
    const [b] = tt.adsOf("createBannerAd");
    // For 800 by 600: left is (800 - 300) / 2 = 250, and top is 600 - 800 / 16 * 9 = 150.
    expect(b.style).toMatchObject({ left: 250, top: 150, width: 300 });
    // Hiding before the first show must not reach the host, which the missing "hide" call proves.
    p.BannerAdHide();
    expect(b.calls).not.toContain("hide");
    p.BannerAdShow();
    p.BannerAdHide();
    expect(b.calls.filter((c) => c === "show" || c === "hide")).toEqual(["show", "hide"]);
    b.emit("Resize", { width: 320, height: 80 });
    // After the resize the real size counts: (800 - 320) / 2 = 240 and 600 - 80 = 520.
    expect([b.style.left, b.style.top]).toEqual([240, 520]);
    expect(tt.adsOf("createBannerAd")).toHaveLength(1);
  });
});

describe("ByteDance rewarded video", () => {
  // A function and not a constant, because every start creates a new fake host and with it a new
  // ad object.
  const video = () => tt.adsOf("createRewardedVideoAd")[0];

  // The second row closes twice for one request: the first close takes the reward out of its slot,
  // so the second finds none. The wait indicator is still hidden on both.
  it.each([
    ["watched to the end", [{ isEnded: true }], 1],
    ["closed twice after one request", [{ isEnded: true }, { isEnded: true }], 1],
    ["closed early", [{ isEnded: false }], 0],
  ])("%s", async (_what, closes, rewards) => {
    const p = await start();
    const cb = vi.fn();
    p.WatchVideo(cb, "energy");
    await settle();
    // Only the last two calls are compared, so handlers registered at creation do not disturb the
    // check of load before show.
    expect(video().calls.slice(-2)).toEqual(["load", "show"]);
    for (const c of closes) video().emit("Close", c);
    expect(cb).toHaveBeenCalledTimes(rewards);
    expect(wait.hide).toBe(closes.length);
  });

  it("a failed load shows the tip and hides the wait 2000 ms later, with no reward", async () => {
    const p = await start();
    // Set after the start, so creating the ad works and only the load of the coming request fails.
    video().failLoad = true;
    const cb = vi.fn();
    p.WatchVideo(cb, "energy");
    await settle();
    expect(tips).toHaveLength(1);
    // The tip is already up while the wait indicator remains; it goes away only when the frame
    // clock has moved the full delay.
    expect(wait.hide).toBe(0);
    advance(2000);
    expect(wait.hide).toBe(1);
    expect(cb).not.toHaveBeenCalled();
    expect(video().calls).not.toContain("show");
  });

  it("in web test the reward comes at once, without the host", async () => {
    const p = await start();
    // Switched on after the start, so the video ad exists and the missing load call shows that the
    // request itself went around the host.
    AppConfig.IsInWebTest = true;
    const cb = vi.fn();
    p.WatchVideo(cb, "energy");
    expect(cb).toHaveBeenCalledTimes(1);
    expect(video().calls).not.toContain("load");
    // A late close event must not pay again, which holds because the web-test path empties the
    // reward slot first.
    video().emit("Close", { isEnded: true });
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

describe("ByteDance screen recorder and services", () => {
  // With no video path to share, the failure callback runs synchronously and the player is told by
  // a toast; opening the host's share would offer nothing.
  it("sharing before any recording shows the toast and fails, with no host share", async () => {
    const p = await start();
    const fail = vi.fn();
    p.ShareScreenRecord(null, fail);
    expect(fail).toHaveBeenCalledTimes(1);
    expect(tt.callsOf("showToast")[0][0]).toMatchObject({ title: NO_RECORDING_TOAST, icon: "none", duration: 2000 });
    expect(tt.callsOf("shareAppMessage")).toHaveLength(0);
  });

  it("toggles start, stop, start; each stop registers its handler again; the last recording is shared", async () => {
    const p = await start();
    p.ToggleScreenRecord();
    p.ToggleScreenRecord();
    p.ToggleScreenRecord();
    expect(tt.recorder.calls.filter((c) => c.name === "start" || c.name === "stop").map((c) => c.name)).toEqual([
      "start",
      "stop",
      "start",
    ]);
    expect(tt.recorder.calls.find((c) => c.name === "start")?.args[0]).toEqual({ duration: 300 });
    p.recordScreenEnd();
    // Two stops were requested, one by the second toggle and one by recordScreenEnd after the
    // third toggle had started again, hence two registrations.
    expect(tt.recorder.handlerCount("Stop")).toBe(2);
    // The path becomes known only with the host's stop event, so the recording can be shared from
    // here on and not from the moment stop was asked for.
    tt.recorder.emit("Stop", { videoPath: "ttfile://rec-1.mp4" });
    expect(p.HasScreenRecord()).toBe(true);
    const ok = vi.fn();
    p.ShareScreenRecord(ok);
    await settle();
    expect(tt.callsOf("shareAppMessage")[0][0]).toMatchObject({
      channel: "video",
      extra: { videoPath: "ttfile://rec-1.mp4", videoTopics: [ByteDancePlatform.ShareTitle] },
    });
    expect(ok).toHaveBeenCalledTimes(1);
  });

  // The first row already holds the permission, so no answer from the settings page is supplied.
  // The other two start without it, and what the page returns decides the outcome.
  it.each([
    [{ [SCREEN_RECORD_SCOPE]: true }, undefined, "granted"],
    [{}, { [SCREEN_RECORD_SCOPE]: true }, "granted"],
    [{}, { [SCREEN_RECORD_SCOPE]: false }, "refused"],
  ])("screen-record permission %j, after the settings page %j: %s", async (before, after, want) => {
    const p = await start({ authSetting: before, authAfterOpenSetting: after });
    const got: string[] = [];
    p.RequestScreenRecordAuth(
      () => got.push("granted"),
      () => got.push("refused"),
    );
    await settle();
    expect(got).toEqual([want]);
  });

  // A tap without user data still calls back, with an empty name and icon, so the caller is not
  // left waiting. The button is destroyed in both cases.
  it.each([
    [undefined, ["", ""]],
    [{ userInfo: { nickName: "Bo", avatarUrl: "https://img.invalid/bo.png" } }, ["Bo", "https://img.invalid/bo.png"]],
  ])("the user-info button tapped with %j", async (tap, want) => {
    const p = await start();
    const got: string[][] = [];
    p.RequestUserInfo(null, (name: string, icon: string) => got.push([name, icon]));
    const [btn] = tt.buttons;
    btn.tap(tap);
    expect(got).toEqual([want]);
    expect(btn.calls).toContain("destroy");
  });
});

describe("ByteDance login and the open-id exchange", () => {
  let sink: Awaited<ReturnType<typeof startHttpSink>>;
  // The sink is started once and calls whatever function is here at the time of a request, so each
  // case sets its own answer before logging in.
  let script: (r: SunkRequest) => SinkAnswer;

  beforeAll(async () => {
    sink = await startHttpSink((r) => script(r));
  });
  afterAll(() => sink.close());
  beforeEach(() => {
    // The array is emptied in place because the sink keeps adding to the same one.
    sink.requests.length = 0;
    AppConfig.DataReportModule_GetOpenID_TT_URL = sink.url + "/ZORV_OpenID/TT_GetOpenID";
  });

  // Waits until at least n requests have arrived, then another 150 ms so that a surplus one would
  // show up. Callers compare the exact length afterwards; without the pause an extra retry could
  // go unnoticed.
  async function requests(n: number): Promise<SunkRequest[]> {
    await vi.waitFor(() => expect(sink.requests.length).toBeGreaterThanOrEqual(n), { timeout: 4000 });
    await new Promise((r) => setTimeout(r, 150));
    return sink.requests;
  }

  it("exchanges the code for the open id, which is then stored for the next run", async () => {
    script = () => ({ body: { status: 1, data: "o-tt-player-0002" } });
    const p = await start({ loginCodes: [CODE(1)] });
    p.Login();
    const [r] = await requests(1);
    expect([r.method, r.path, JSON.parse(r.body)]).toEqual([
      "POST",
      "/ZORV_OpenID/TT_GetOpenID",
      { appid: "tt-app-1", code: CODE(1) },
    ]);
    // The sink sees the request before the client has handled the reply, so the open id has to be
    // polled for and not read at once.
    await vi.waitFor(() => expect(PlatformModule.openId).toBe("o-tt-player-0002"));
    expect(LocalStorage.getItem(SAVED_OPEN_ID_KEY)).toBe("o-tt-player-0002");
    expect(tt.callsOf("login")[0][0].force).toBe(false);
  });

  // A stored id is adopted and the code from the host is dropped, hence no request. The text "NaN"
  // and the empty text count as nothing stored and lead to one exchange.
  it.each([
    ["an id", "o-tt-stored-01", 0],
    ["NaN", "NaN", 1],
    ["an empty text", "", 1],
  ])("a stored open id of %s: %i requests", async (_what, stored, posts) => {
    script = () => ({ body: { status: 1, data: "o-tt-new-000003" } });
    LocalStorage.setItem(SAVED_OPEN_ID_KEY, stored);
    const p = await start({ loginCodes: [CODE(2)] });
    p.Login();
    await settle();
    // Gives a real request time to arrive, so the expected count of 0 is not reached merely by
    // looking too early.
    await new Promise((r) => setTimeout(r, 200));
    expect(sink.requests).toHaveLength(posts);
    expect(PlatformModule.openId).toBe(posts === 0 ? stored : "o-tt-new-000003");
  });

  // Six is the first request plus five retries. A reply with status 0 was received, so it counts
  // as a refusal and ends after one.
  it.each([
    ["an error status", () => ({ status: 500 }), 6],
    ["a reset connection", () => ({ reset: true }), 6],
    ["status 0, which is not retried", () => ({ body: { status: 0 } }), 1],
  ] as [string, typeof script, number][])(
    "%s: the requests the table says, then one on a later login",
    async (_w, answer, posts) => {
      script = answer;
      const p = await start({ loginCodes: [CODE(3)] });
      p.Login();
      expect(await requests(posts)).toHaveLength(posts);
      // The spent budget is kept on the same platform object, so this login sends one request and
      // does not retry. In the refused case the budget is untouched, but a refusal is not retried
      // anyway.
      p.Login();
      expect(await requests(posts + 1)).toHaveLength(posts + 1);
      expect(PlatformModule.openId).toBeNull();
    },
  );
});

describe("ByteDance host login failure and the lucky-coin service", () => {
  it("a failed host login is logged and not retried", async () => {
    const p = await start({ loginCodes: [null] });
    p.Login();
    await settle();
    // A minute on the frame clock would bring out a retry hidden behind a timer, so the single
    // login call below is a real result.
    advance(60_000);
    await settle();
    expect(tt.callsOf("login")).toHaveLength(1);
    expect(PlatformModule.openId).toBeNull();
  });

  // The four answers keep apart the outer status and the inner status_code. A good answer yields
  // the first task, or zeros for an empty list; an inner refusal is passed on as it came; a failed
  // outer status becomes code -1 with a fixed text.
  it.each([
    [
      "a task",
      {
        status: 1,
        data: {
          status_code: 0,
          lucky_task_list: [{ enable: 1, step_lucky_coin: 5, cur_progress: 2, finish_progress: 9 }],
        },
      },
      { enable: 1, step_lucky_coin: 5, cur_progress: 2, finish_progress: 9 },
    ],
    [
      "no task",
      { status: 1, data: { status_code: 0, lucky_task_list: [] } },
      { enable: 0, step_lucky_coin: 0, cur_progress: 0, finish_progress: 0 },
    ],
    ["a refusal", { status: 1, data: { status_code: 7, message: "closed" } }, { status_code: 7, message: "closed" }],
    ["a broken answer", { status: 0 }, { status_code: -1, message: QUERY_FAILED_TEXT }],
  ])("the lucky-coin query answers %s", async (_what, reply, want) => {
    await start({ request: () => ({ data: reply }) });
    ByteDanceService.queryUrl = "https://lucky.invalid/query";
    const got: unknown[] = [];
    ByteDanceService.ints.QueryLuckyCoinTask("o-tt-1", (r) => got.push(r));
    await settle();
    expect(got).toEqual([want]);
    expect(tt.callsOf("request")[0][0].data).toMatchObject({ open_id: "o-tt-1", game_id: "tt-app-1" });
    ByteDanceService.queryUrl = "";
  });
});

describe("the log of the ByteDance runs", () => {
  it("holds no login code", () => {
    log.stop();
    // Guards the check below: an empty capture would also contain no code, so a fair number of
    // lines must have been gathered first.
    expect(log.lines.length).toBeGreaterThan(20);
    expect(log.lines.filter((l) => l.includes("TTCODE"))).toEqual([]);
  });
});
