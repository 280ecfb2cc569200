// The platform object on ByteDance: launch query, share menu and share, the login with a stored
// or exchanged open id, banner, rewarded video, the screen recorder and the smaller host services.
// Host callbacks reach it through `Instance`.

import { AppConfig } from "../../config/AppConfig";
import { PlatformInfo } from "../../config/PlatformInfo";
import { DataModule } from "../../data/DataModule";
import { MGOBEModule } from "../../net/MGOBEModule";
import { Logger } from "../../modules/Logger";
import { GameTime } from "../../script/GameScript/Game/GameCore/GameTime";
import { UIHelper } from "../../ui/UIHelper";
import { HostVoiceRooms, type HostVoiceRoom } from "../HostVoiceRooms";
import * as Q from "../LaunchQuery";
import { PlatformBase, type PlatformCallback } from "../PlatformBase";
import { PlatformSystemInfo } from "../PlatformSystemInfo";
import { ByteDanceAds } from "./ByteDanceAds";
import { ByteDanceLogin } from "./ByteDanceLogin";
import { ByteDanceRecorder, ShowToast } from "./ByteDanceRecorder";
import { ByteDanceService } from "./ByteDanceService";

/**
 * Bridges the game's platform requests to the ByteDance host object, mostly through `call`, which
 * turns a missing or throwing host function into undefined. `Init` has to run first: it publishes
 * `Instance`, keeps the launch query's ids, registers the host handlers and then starts system
 * info, ads, recorder and voice. Login, ads and recording are handed on to helper objects, which
 * read shared state through getters. The window sizes and app name arrive later in `platformData`,
 * and the banner and the app tests depend on them.
 */
type Host = Record<string, any>;
type Cb = PlatformCallback | null | undefined;

/**
 * Serves both as the launch query key that `Init` looks for and as the prefix of the stored
 * `channelId`.
 */
export const CHANNEL_KEY = "krq_xxts";
/** Key of the player record's id in a ByteDance share's query. */
export const SHARE_USER_KEY = "userId";
export const USER_INFO_IMAGE = "Images/touch.png";
export const MORE_GAMES_IMAGE = "Image/drawerBtn_Image.png";
export const MINI_PROGRAM_ENV = "current";
/** The app name of the first app-name test, and the text of the second's system test. */
export const DOUYIN_APP_NAME = "Douyin";
/**
 * Matched as a case-sensitive part of the app name; it does not contain "Douyin", so the two app
 * names never match each other.
 */
export const LITE_APP_NAME = "douyin_lite";
export const DEVTOOLS_SYSTEM = "devtools";
/**
 * Compared with the whole error message in `FollowOfficialAccount`, so the final full stop counts.
 */
export const NOT_LOGGED_IN_ERR = "openAwemeUserProfile:fail not login.";

/**
 * Looked up again on each use instead of being kept, so a host object assigned after this module
 * loads is still found.
 */
const tt = (): Host | undefined => PlatformInfo.Tt;

/**
 * Undefined means the function is missing, it threw, or it returned nothing; callers cannot tell
 * these apart. Only a synchronous throw is caught here, while later failures come through the
 * `fail` handler in the arguments.
 */
function call(name: string, ...args: unknown[]): unknown {
  const h = tt();
  if (typeof h?.[name] !== "function") return undefined;
  try {
    // Invoked as a member of the host object so that `this` inside the host function stays that
    // object.
    return h[name](...args);
  } catch (err) {
    Logger.Warn("tt." + name + " failed", err);
    return undefined;
  }
}

export class ByteDancePlatform extends PlatformBase {
  /**
   * Set by `Init`. The show and hide handlers look it up when they fire, so they reach the object
   * initialised last.
   */
  static Instance: ByteDancePlatform | null = null;
  /**
   * Read at the moment of each share, by the menu handler and by the recorder's getter, so a new
   * value applies from the next share on.
   */
  static ShareTitle = "一起来闯关，看看谁先到门口！";
  static readonly ints = ByteDanceService.ints;

  /**
   * Null means the launch options have not been read yet; after `Init` it holds at least an empty
   * object.
   */
  lanuchData: unknown = null;
  /**
   * Holds a whole "key=value" pair, or "" when the launch query has no channel. A query value of 7
   * is stored as "krq_xxts=7".
   */
  channelId = "";
  voip: HostVoiceRoom | null = null;
  hideTime = 0;
  interstitialAd: Host | null = null;
  moreGamesBtn: Host | null = null;
  nickName = "";
  avatarUrl = "";

  readonly login = new ByteDanceLogin();
  /**
   * Receives a getter instead of the object, so the ads see the `platformData` that is current
   * when they ask.
   */
  readonly ads = new ByteDanceAds(() => this.platformData);
  readonly recorder = new ByteDanceRecorder(() => ByteDancePlatform.ShareTitle);

  /**
   * The instance is published before any handler is registered, because those handlers go through
   * it.
   */
  override Init(): void {
    ByteDancePlatform.Instance = this;
    // A repeated `Init` skips this block, so ids taken from the first launch query are not
    // overwritten.
    if (this.lanuchData === null) {
      this.lanuchData = call("getLaunchOptionsSync") ?? {};
      const q = Q.QueryOf(this.lanuchData);
      // An absent key leaves the field at its earlier value instead of clearing it.
      if (Q.Has(q, Q.SOURCE_OPEN_ID_KEY)) this.inviterOpenId = q[Q.SOURCE_OPEN_ID_KEY];
      if (Q.Has(q, Q.SHARE_ID_KEY)) this.shareId = q[Q.SHARE_ID_KEY];
      if (Q.Has(q, CHANNEL_KEY)) this.channelId = CHANNEL_KEY + "=" + q[CHANNEL_KEY];
    }
    Logger.Log("登录数据1", this.lanuchData);
    call("onShow", (res: unknown) => ByteDancePlatform.Instance?.OnShow(res));
    call("onHide", () => ByteDancePlatform.Instance?.OnHide());
    call("showShareMenu", { withShareTicket: true });
    call("setKeepScreenOn", { keepScreenOn: true });
    // The host calls this for each menu share and uses the returned object as its content, so
    // title, image and template are read at that time.
    call("onShareAppMessage", (req: unknown) => {
      Logger.Log("menu share", req);
      return {
        title: ByteDancePlatform.ShareTitle,
        desc: ByteDancePlatform.ShareTitle,
        imageUrl: AppConfig.TT_ShareImageUrl,
        templateId: AppConfig.TT_ShareTemplateId,
        success: () => Logger.Log("分享成功"),
        fail: (err: unknown) => Logger.Log("menu share failed", err),
      };
    });
    // The answer comes through a callback, so the lines below cannot count on the real window
    // size; the success handler rebuilds the banner once it is known.
    this.GetSystemInfo();
    this.ads.CreateVideoAd();
    this.recorder.SetUp();
    this.voip = HostVoiceRooms.CreateVoiceMessageRecorder();
  }

  override GetChanleId(): string {
    return this.channelId;
  }

  override LoadConfig(): void {
    if (MGOBEModule.Instance) MGOBEModule.Instance.joinGroupID = "";
  }

  override OnShow(result?: unknown): void {
    Logger.Log("开始显示", result);
  }

  /**
   * Stamps the game clock's time, not the host's, so compare `hideTime` only with
   * `GameTime.SystemTime`.
   */
  override OnHide(): void {
    this.hideTime = GameTime.SystemTime;
    Logger.Log("hidden at", this.hideTime);
  }

  override GetSystemInfo(): void {
    call("getSystemInfo", {
      success: (res: Record<string, unknown>) => {
        const p = this.platformData;
        // `Number(...) || old` keeps the earlier size when the host sends nothing, 0 or unreadable
        // text: "375" becomes 375, while undefined gives NaN and the old width stays.
        p.windowWidth = Number(res.windowWidth) || p.windowWidth;
        p.windowHeight = Number(res.windowHeight) || p.windowHeight;
        p.screenWidth = Number(res.screenWidth) || p.screenWidth;
        p.screenHeight = Number(res.screenHeight) || p.screenHeight;
        // Unlike the sizes, a missing system text replaces the old one with "".
        p.system = String(res.system ?? "");
        if (typeof res.appName === "string") p.appName = res.appName;
        // Height over width, computed after both are updated: a 375 by 750 window gives 2.
        p.aspectRatio = p.windowHeight / p.windowWidth;
        Logger.Log("system info", p.system, p.appName);
        // Has to follow the size updates, since the ads read the same `platformData` through their
        // getter.
        this.ads.ReCreatBanner();
      },
    });
  }

  override GetSystem(): string {
    return this.platformData.system;
  }

  /**
   * Only the exact value true forces a login; other truthy values such as 1 count as false.
   */
  override Login(force: unknown = false): void {
    this.login.Login(force === true);
  }

  override BannerAdShow(_posType = 1): void {
    this.ads.BannerAdShow();
  }

  override BannerAdHide(): void {
    this.ads.BannerAdHide();
  }

  /**
   * The position and the extra argument are not used here; only the callback reaches the ads.
   */
  override WatchVideo(callback: PlatformCallback | null, _position: string, _arg: unknown = null): void {
    this.ads.WatchVideo(callback);
  }

  OnCloseWatchVideo(result?: { isEnded?: boolean } | null): void {
    this.ads.OnCloseWatchVideo(result);
  }

  /** The callback runs only after the host reports the share done. */
  override ShareBase(callback: PlatformCallback | null, _arg?: unknown): void {
    // Off this platform there is nothing to share, so the callback runs at once with null; after a
    // real share it gets no argument.
    if (!PlatformInfo.IS_TT_PLATFORM) {
      callback?.(null);
      return;
    }
    // Without a data module or a user the id becomes "", and the query then starts with
    // "userId=&". An id of 42 gives "userId=42&", followed by the share time pair.
    const id = String(DataModule.Instance?.GetUser()?.GetData().id ?? "");
    call("shareAppMessage", {
      title: "",
      imageUrl: "",
      query: SHARE_USER_KEY + "=" + id + "&" + Q.SHARE_TIME_KEY + "=" + GameTime.SystemTime,
      success: () => {
        Logger.Log("share done");
        callback?.();
      },
      // A failed or cancelled share is only logged; the callback does not run, so callers must not
      // wait on it to continue.
      fail: (err: unknown) => Logger.Warn("share not done", err),
    });
  }

  // ---- screen recorder ----

  override recordScreenStart(): void {
    this.recorder.recordScreenStart();
  }

  override recordScreenEnd(): void {
    this.recorder.recordScreenEnd();
  }

  override ShareScreenRecord(onSuccess?: Cb, onFail?: Cb): void {
    this.recorder.ShareScreenRecord(onSuccess, onFail);
  }

  showToast(text: string): void {
    ShowToast(text);
  }

  // ---- smaller host services ----

  override ShowInterstitialAd(position: string): void {
    Logger.Log("interstitial", position);
    this.LoadInterstitialAd();
  }

  LoadInterstitialAd(): void {
    const ad = call("createInterstitialAd", { adUnitId: AppConfig.TT_InterstitialAdUnitId }) as Host | undefined;
    if (!ad) return;
    this.interstitialAd = ad;
    // `Promise.resolve` lets the chain work whether `load` returns a promise, a plain value or
    // does not exist. A rejection from loading or showing ends in the warning.
    Promise.resolve(ad.load?.())
      .then(() => ad.show?.())
      .catch((err: unknown) => Logger.Warn("interstitial load failed", err));
  }

  /**
   * Lays an image button over the whole window, since the host hands out the profile only after a
   * tap. The size is taken from `platformData` now, so system info should have arrived before.
   */
  override RequestUserInfo(target?: unknown, callback?: unknown): void {
    const s = this.platformData;
    const btn = call("createUserInfoButton", {
      type: "image",
      image: USER_INFO_IMAGE,
      style: {
        left: 0,
        top: 0,
        width: s.windowWidth,
        height: s.windowHeight,
        lineHeight: 40,
        fontSize: 16,
        borderRadius: 4,
      },
    }) as Host | undefined;
    const cb = typeof callback === "function" ? (callback as (a: string, b: string) => void) : null;
    btn?.onTap?.((res: { userInfo?: { nickName?: unknown; avatarUrl?: unknown } } | null) => {
      // Removed before the answer is examined, so the button stops covering the screen even when
      // the user refuses.
      btn.destroy?.();
      Logger.Log("user info button tapped");
      const info = res?.userInfo;
      // A refusal gives the callback two empty strings and leaves the stored name and picture as
      // they were.
      if (!info) {
        cb?.call(target, "", "");
        return;
      }
      this.nickName = typeof info.nickName === "string" ? info.nickName : "";
      this.avatarUrl = typeof info.avatarUrl === "string" ? info.avatarUrl : "";
      cb?.call(target, this.nickName, this.avatarUrl);
    });
  }

  override CustomerService(): void {
    call("openCustomerServiceConversation", {});
  }

  override VibrateShort(): void {
    call("vibrateShort", {});
  }

  /**
   * Off this platform the callback runs at once. On it, the callback waits for a successful jump,
   * and a failed one is only logged.
   */
  override NavigateToMiniProgram(_i: unknown, appId: string, path: string, callback?: Cb): void {
    if (!PlatformInfo.IS_TT_PLATFORM) {
      callback?.();
      return;
    }
    call("navigateToMiniProgram", {
      appId,
      path,
      envVersion: MINI_PROGRAM_ENV,
      success: () => {
        Logger.Log("jumped to", appId);
        callback?.();
      },
      fail: (err: unknown) => Logger.Erro("jump failed", appId, err),
    });
  }

  /**
   * Placed by the window height known at this moment: a height of 640 puts its top at 320. Later
   * size changes do not move it.
   */
  CreateMoreGamesBtn(appLaunchOptions: unknown[] = []): void {
    const s = this.platformData;
    const btn = call("createMoreGamesButton", {
      type: "image",
      image: MORE_GAMES_IMAGE,
      style: {
        left: 1,
        top: s.windowHeight / 2,
        width: 40,
        height: 50,
        lineHeight: 40,
        textAlign: "center",
        fontSize: 16,
        borderRadius: 4,
        borderWidth: 0,
      },
      appLaunchOptions,
      onNavigateToMiniGame: (res: unknown) => Logger.Log("more games jump", res),
    }) as Host | undefined;
    btn?.onTap?.(() => Logger.Log("more games tapped"));
    // Becomes null when the host cannot create the button, which turns the show and hide methods
    // into no-ops.
    this.moreGamesBtn = btn ?? null;
  }

  MoreGamesBtnShow(): void {
    this.moreGamesBtn?.show?.();
  }

  MoreGamesBtnHide(): void {
    this.moreGamesBtn?.hide?.();
  }

  static addShortcut(onSuccess?: Cb, onFail?: Cb): void {
    call("addShortcut", {
      success: () => {
        Logger.Log("addShortcut ok");
        onSuccess?.();
      },
      fail: () => {
        Logger.Log("addShortcut fail");
        onFail?.();
      },
    });
  }

  /**
   * A reply without a status counts as absent. When the check itself fails, neither callback runs,
   * because the state is unknown.
   */
  static CheckShortcut(onAbsent?: Cb, onPresent?: Cb): void {
    call("checkShortcut", {
      success: (res: { status?: { exist?: unknown } } | null) => {
        if (res?.status?.exist) onPresent?.();
        else onAbsent?.();
      },
      fail: (err: unknown) => Logger.Warn("checkShortcut failed", err),
    });
  }

  static FollowOfficialAccount(): void {
    // Tested here because `call` would skip a missing function silently, and the user should be
    // told to update.
    if (typeof tt()?.openAwemeUserProfile !== "function") {
      call("showModal", {
        title: "提示",
        content: "当前客户端版本过低，无法使用该功能，请升级客户端或关闭后重启更新。",
      });
      return;
    }
    call("openAwemeUserProfile", {
      success: (res: { followed?: unknown } | null) => {
        if (res?.followed) Logger.Log("关注成功");
      },
      fail: (err: { errMsg?: unknown } | null) => {
        // Only the not-logged-in failure gets a tip; the others are just logged.
        if (err?.errMsg === NOT_LOGGED_IN_ERR) UIHelper.ShowTip("请登录抖音账号");
        Logger.Log("---- open fail, err: ", err);
      },
    });
  }

  /** True in the main app (strict) or in the host app this build assumes. */
  checkIsDouyin(strict = false): boolean {
    // Asks the host directly instead of using `platformData`, so the result does not depend on the
    // asynchronous system info having arrived.
    const info = (call("getSystemInfoSync") ?? {}) as { appName?: unknown };
    const name = typeof info.appName === "string" ? info.appName : "";
    // `strict` adds this test and does not replace the next one: a name containing "Douyin" passes
    // here, and other names still go on to the default name.
    if (strict && name.includes(DOUYIN_APP_NAME)) return true;
    return name.includes(PlatformSystemInfo.DefaultAppName);
  }

  /** The second app-name test: only with the switch on, never in the developer tools, only in the lite app. */
  checkIsLite(): boolean {
    if (!AppConfig.useLuckCoin) return false;
    // System and app name come from `GetSystemInfo`, so before its answer this test judges the
    // initial values.
    if (this.platformData.system.includes(DEVTOOLS_SYSTEM)) return false;
    return this.platformData.appName.includes(LITE_APP_NAME);
  }

  JumpBySchema(onSuccess?: Cb, onFail?: Cb): void {
    ByteDancePlatform.ints.jump(onSuccess, onFail);
  }

  // ---- recorder state, for the screens ----

  RequestScreenRecordAuth(onGranted?: Cb, onRefused?: Cb): void {
    this.recorder.RequestScreenRecordAuth(onGranted, onRefused);
  }

  ToggleScreenRecord(): void {
    this.recorder.ToggleScreenRecord();
  }

  HasScreenRecord(): boolean {
    return this.recorder.HasScreenRecord();
  }
}
