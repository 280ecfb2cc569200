// A scripted mini-game host (WeChat `wx`, and the same surface for `qq`, `tt` and `qg`).
// Every call is recorded in `calls`; asynchronous operations answer through their success,
// fail and complete callbacks as scripted; ad objects are handed out and driven by the test.

type Opts = Record<string, any> & {
  success?: (res?: any) => void;
  fail?: (err?: any) => void;
  complete?: (res?: any) => void;
};
type Handler = (res?: any) => void;

export interface FakeWxOptions {
  /** OPPO's quick-game object offers this; VIVO's does not. */
  withLoadingProgress?: boolean;
  subpackFailures?: number;
  progress?: number[];
  screenWidth?: number;
  screenHeight?: number;
  windowWidth?: number;
  windowHeight?: number;
  system?: string;
  launchQuery?: Record<string, string>;
  /** Codes handed out by successive logins; null fails that login. Default: one code each time. */
  loginCodes?: (string | null)[];
  /** How a share ends. */
  shareResult?: "success" | "fail" | "cancel";
  /** The user information `getUserInfo` answers; null refuses it. */
  userInfo?: { nickName: string; avatarUrl: string } | null;
  /** The permissions `getSetting` reports, and those `openSetting` reports after the player's choice. */
  authSetting?: Record<string, boolean>;
  authAfterOpenSetting?: Record<string, boolean>;
  /** What `checkShortcut` reports. */
  shortcutExists?: boolean;
  /** Answer of `request`: the reply data, or a failure. */
  request?: (o: Opts) => { data?: unknown; statusCode?: number } | { fail: unknown };
}

export interface HostCall {
  name: string;
  args: any[];
}

/** A host ad object (rewarded video, banner, custom grid, interstitial) driven by the test. */
export class FakeAd {
  readonly calls: string[] = [];
  private handlers = new Map<string, Handler[]>();
  /** Makes the next `load`/`show` reject. */
  failLoad = false;
  failShow = false;

  constructor(
    readonly kind: string,
    readonly options: Opts,
  ) {}

  get style(): Record<string, number> {
    return (this.options.style ??= {});
  }

  private on(event: string, fn: Handler): void {
    this.calls.push("on" + event);
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), fn]);
  }

  private off(event: string, fn?: Handler): void {
    this.calls.push("off" + event);
    this.handlers.set(event, fn ? (this.handlers.get(event) ?? []).filter((h) => h !== fn) : []);
  }

  onLoad = (fn: Handler) => this.on("Load", fn);
  onError = (fn: Handler) => this.on("Error", fn);
  onClose = (fn: Handler) => this.on("Close", fn);
  onResize = (fn: Handler) => this.on("Resize", fn);
  offLoad = (fn?: Handler) => this.off("Load", fn);
  offError = (fn?: Handler) => this.off("Error", fn);
  offClose = (fn?: Handler) => this.off("Close", fn);
  offResize = (fn?: Handler) => this.off("Resize", fn);

  load(): Promise<void> {
    this.calls.push("load");
    return this.failLoad ? Promise.reject({ errMsg: "load:fail" }) : Promise.resolve();
  }

  show(): Promise<void> {
    this.calls.push("show");
    return this.failShow ? Promise.reject({ errMsg: "show:fail" }) : Promise.resolve();
  }

  hide(): void {
    this.calls.push("hide");
  }

  destroy(): void {
    this.calls.push("destroy");
  }

  /** The host raising one of the ad's events ("Load", "Error", "Close", "Resize"). */
  emit(event: string, res?: unknown): void {
    for (const h of this.handlers.get(event) ?? []) h(res);
  }
}

/** A host button (user-info, game-club, more-games) whose taps the test makes. */
export class FakeButton {
  readonly calls: string[] = [];
  private tapHandlers: Handler[] = [];

  constructor(
    readonly kind: string,
    readonly options: Opts,
  ) {}

  onTap(fn: Handler): void {
    this.calls.push("onTap");
    this.tapHandlers.push(fn);
  }

  show(): void {
    this.calls.push("show");
  }

  hide(): void {
    this.calls.push("hide");
  }

  destroy(): void {
    this.calls.push("destroy");
  }

  /** The player tapping the button, with the host's answer. */
  tap(res?: unknown): void {
    for (const h of [...this.tapHandlers]) h(res);
  }
}

/** The host's one game recorder; the test ends recordings with `emit("Stop", { videoPath })`. */
export class FakeRecorder {
  readonly calls: { name: string; args: any[] }[] = [];
  private handlers = new Map<string, Handler[]>();

  private on(event: string): (fn: Handler) => void {
    return (fn) => {
      this.calls.push({ name: "on" + event, args: [] });
      this.handlers.set(event, [...(this.handlers.get(event) ?? []), fn]);
    };
  }

  onStart = this.on("Start");
  onStop = this.on("Stop");
  onError = this.on("Error");
  onInterruptionBegin = this.on("InterruptionBegin");
  onInterruptionEnd = this.on("InterruptionEnd");

  start(o?: Opts): void {
    this.calls.push({ name: "start", args: [o] });
  }

  stop(): void {
    this.calls.push({ name: "stop", args: [] });
  }

  handlerCount(event: string): number {
    return this.handlers.get(event)?.length ?? 0;
  }

  emit(event: string, res?: unknown): void {
    for (const h of this.handlers.get(event) ?? []) h(res);
  }
}

export function createFakeWx(opts: FakeWxOptions = {}) {
  let failuresLeft = opts.subpackFailures ?? 0;
  let loginIndex = 0;
  const calls: HostCall[] = [];
  const ads: FakeAd[] = [];
  const buttons: FakeButton[] = [];
  const recorder = new FakeRecorder();
  const showHandlers: Handler[] = [];
  const hideHandlers: Handler[] = [];
  let shareProvider: (() => unknown) | null = null;
  const record = (name: string, args: any[]) => void calls.push({ name, args });
  const later = (fn: () => void) => queueMicrotask(fn);
  const answer = (o: Opts | undefined, ok: boolean, res: unknown) => {
    if (ok) o?.success?.(res);
    else o?.fail?.(res);
    o?.complete?.(res);
  };
  const systemInfo = () => ({
    screenWidth: opts.screenWidth ?? 1280,
    screenHeight: opts.screenHeight ?? 720,
    windowWidth: opts.windowWidth ?? opts.screenWidth ?? 1280,
    windowHeight: opts.windowHeight ?? opts.screenHeight ?? 720,
    pixelRatio: 2,
    system: opts.system ?? "Android 12",
    platform: "devtools",
  });
  const makeButton = (kind: string) => (o: Opts) => {
    record(kind, [o]);
    const b = new FakeButton(kind, o ?? {});
    buttons.push(b);
    return b;
  };
  const makeAd = (kind: string) => (o: Opts) => {
    record(kind, [o]);
    const ad = new FakeAd(kind, o ?? {});
    ads.push(ad);
    return ad;
  };

  const host = {
    calls,
    ads,
    buttons,
    recorder,
    /** The calls of one host method, as their argument lists. */
    callsOf(name: string): any[][] {
      return calls.filter((c) => c.name === name).map((c) => c.args);
    },
    /** The ad objects of one kind in creation order ("createRewardedVideoAd", "createBannerAd", ...). */
    adsOf(kind: string): FakeAd[] {
      return ads.filter((a) => a.kind === kind);
    },
    /** Adds a host method that records its calls (the host surface a test needs beyond these). */
    define(name: string, impl: (...args: any[]) => unknown = () => undefined) {
      (host as Record<string, unknown>)[name] = (...args: any[]) => {
        record(name, args);
        return impl(...args);
      };
    },
    /** The host bringing the game back to the foreground, or sending it away. */
    triggerShow(res: unknown = { query: {} }) {
      for (const h of showHandlers) h(res);
    },
    triggerHide() {
      for (const h of hideHandlers) h();
    },
    /** What the host's share menu would get from the registered provider. */
    menuShare(): unknown {
      return shareProvider?.();
    },
    loadingProgress: [] as unknown[],

    loadSubpackage(o: { name: string; success: () => void; fail: (e: unknown) => void }) {
      record("loadSubpackage", [o]);
      const listeners: ((r: { progress: number }) => void)[] = [];
      later(() => {
        if (failuresLeft > 0) {
          failuresLeft -= 1;
          o.fail({ errMsg: "loadSubpackage:fail" });
          return;
        }
        for (const p of opts.progress ?? []) for (const l of listeners) l({ progress: p });
        o.success();
      });
      return { onProgressUpdate: (fn: (r: { progress: number }) => void) => listeners.push(fn) };
    },
    getSystemInfoSync() {
      record("getSystemInfoSync", []);
      return systemInfo();
    },
    getSystemInfo(o: Opts) {
      record("getSystemInfo", [o]);
      later(() => answer(o, true, systemInfo()));
    },
    getLaunchOptionsSync() {
      record("getLaunchOptionsSync", []);
      return { scene: 1001, query: { ...(opts.launchQuery ?? {}) }, referrerInfo: {} };
    },
    login(o: Opts) {
      record("login", [o]);
      const codes = opts.loginCodes;
      const code = codes ? (codes[Math.min(loginIndex, codes.length - 1)] ?? null) : "fake-code-" + (loginIndex + 1);
      loginIndex += 1;
      later(() => answer(o, code !== null, code !== null ? { code } : { errMsg: "login:fail" }));
    },
    request(o: Opts) {
      record("request", [o]);
      const r = opts.request ? opts.request(o) : { data: {} };
      later(() => ("fail" in r ? answer(o, false, r.fail) : answer(o, true, { statusCode: 200, ...r })));
      return { abort() {} };
    },
    shareAppMessage(o: Opts) {
      record("shareAppMessage", [o]);
      const result = opts.shareResult ?? "success";
      later(() => answer(o, result === "success", result === "cancel" ? { errMsg: "cancel" } : {}));
    },
    showShareMenu(o?: Opts) {
      record("showShareMenu", [o]);
    },
    onShareAppMessage(provider: () => unknown) {
      record("onShareAppMessage", [provider]);
      shareProvider = provider;
    },
    setKeepScreenOn(o: Opts) {
      record("setKeepScreenOn", [o]);
      later(() => answer(o, true, {}));
    },
    vibrateShort(o?: Opts) {
      record("vibrateShort", [o]);
    },
    vibrateLong(o?: Opts) {
      record("vibrateLong", [o]);
    },
    onShow(fn: Handler) {
      record("onShow", [fn]);
      showHandlers.push(fn);
    },
    onHide(fn: Handler) {
      record("onHide", [fn]);
      hideHandlers.push(fn);
    },
    onError(fn: Handler) {
      record("onError", [fn]);
    },
    navigateToMiniProgram(o: Opts) {
      record("navigateToMiniProgram", [o]);
      later(() => answer(o, true, {}));
    },
    openCustomerServiceConversation(o?: Opts) {
      record("openCustomerServiceConversation", [o]);
    },
    showToast(o: Opts) {
      record("showToast", [o]);
      later(() => answer(o, true, {}));
    },
    getUserInfo(o: Opts) {
      record("getUserInfo", [o]);
      const info =
        opts.userInfo === undefined ? { nickName: "Wx Player", avatarUrl: "https://img.invalid/a.png" } : opts.userInfo;
      later(() =>
        answer(o, info !== null, info !== null ? { userInfo: info } : { errMsg: "getUserInfo:fail auth deny" }),
      );
    },
    getSetting(o: Opts) {
      record("getSetting", [o]);
      later(() => answer(o, true, { authSetting: { ...(opts.authSetting ?? {}) } }));
    },
    openSetting(o: Opts) {
      record("openSetting", [o]);
      const after = opts.authAfterOpenSetting ?? opts.authSetting ?? {};
      later(() => answer(o, true, { authSetting: { ...after } }));
    },
    getGameRecorderManager() {
      record("getGameRecorderManager", []);
      return recorder;
    },
    showModal(o: Opts) {
      record("showModal", [o]);
      later(() => answer(o, true, { confirm: true }));
    },
    addShortcut(o: Opts) {
      record("addShortcut", [o]);
      later(() => answer(o, true, {}));
    },
    checkShortcut(o: Opts) {
      record("checkShortcut", [o]);
      later(() => answer(o, true, { status: { exist: !!opts.shortcutExists } }));
    },
    createUserInfoButton: makeButton("createUserInfoButton"),
    createGameClubButton: makeButton("createGameClubButton"),
    createMoreGamesButton: makeButton("createMoreGamesButton"),
    createRewardedVideoAd: makeAd("createRewardedVideoAd"),
    createBannerAd: makeAd("createBannerAd"),
    createCustomAd: makeAd("createCustomAd"),
    createInterstitialAd: makeAd("createInterstitialAd"),
  };
  if (opts.withLoadingProgress) {
    return Object.assign(host, {
      setLoadingProgress: (p: unknown) => {
        record("setLoadingProgress", [p]);
        host.loadingProgress.push(p);
      },
    });
  }
  return host;
}

export type FakeWx = ReturnType<typeof createFakeWx>;

/** The same scripted host, for `qq`, `tt` or `qg`. */
export const createFakeMiniGameHost = createFakeWx;
