// The platform object on WeChat: the launch and show queries, the login with the open-id
// exchange, shares and the invitation share, the rewarded video, banners, grid ads, the host user
// information and the smaller host services. Host callbacks reach it through `Instance`.

import { AppConfig } from "../../config/AppConfig";
import { PlatformInfo } from "../../config/PlatformInfo";
import { CommonUtil } from "../../common/CommonUtil";
import { InGameData } from "../../ecs/InGameData";
import { Logger } from "../../modules/Logger";
import { ModuleManager } from "../../modules/ModuleManager";
import { MGOBEModule } from "../../net/MGOBEModule";
import { GameTime } from "../../script/GameScript/Game/GameCore/GameTime";
import { UIModule } from "../../ui/UIModule";
import { DataReportModule } from "../DataReportModule";
import { RestoreAfterAd } from "../HostSound";
import type { HostVoiceRoom } from "../HostVoiceRooms";
import * as Q from "../LaunchQuery";
import { LogModule } from "../LogModule";
import { MaskOpenId } from "../OpenIdMask";
import { PlatformBase, type PlatformCallback } from "../PlatformBase";
import { PlatformModule } from "../PlatformModule";
import { WeChatBanner } from "./WeChatBanner";
import { WeChatGridAds } from "./WeChatGridAds";
import { WeChatLogin } from "./WeChatLogin";
import { WeChatVideo } from "./WeChatVideo";

/** One entry a share can use. */
export interface ShareEntry {
  imageurl: string;
  shareid: number;
  templateId: string;
  title: string;
}

/**
 * Stands in when `shareList` is empty or the picked index holds no entry, and in the share-menu
 * handler when `Instance` is null.
 */
export const DEFAULT_SHARE: Readonly<ShareEntry> = {
  imageurl: "",
  shareid: 0,
  templateId: "",
  title: "一起来闯关，看看谁先到门口！",
};

export const INVITE_TITLE = "来和我组队闯关吧！";
export const INVITE_IMAGE = "res/share/invite.png";
/** The invitation's query: the receiving game reads the group id under "GroupId" when it starts. */
export const INVITE_QUERY_PREFIX = Q.GROUP_ID_KEY + "=";
/**
 * The `envVersion` value that makes a jump open the published version of the target mini program.
 */
export const MINI_PROGRAM_ENV = "release";
const USER_INFO_OK = "getUserInfo:ok";

type Host = Record<string, any>;
/**
 * Looks the host up at each use, so `PlatformInfo.WX` may be filled in after this module has
 * loaded.
 */
const wx = (): Host | undefined => PlatformInfo.WX;

/** Calls a host method when it exists; an exception is logged, never thrown. */
function call(name: string, ...args: unknown[]): unknown {
  const h = wx();
  // A missing method and a throwing one both give undefined. In the missing case neither `success`
  // nor `fail` runs, so a caller that waits for one of them gets no answer.
  if (typeof h?.[name] !== "function") return undefined;
  try {
    // The call goes through `h` so that the host object stays `this`. Only an exception thrown
    // during the call is caught here; later failures arrive through the `fail` callback in the
    // arguments.
    return h[name](...args);
  } catch (err) {
    Logger.Warn("wx." + name + " failed", err);
    return undefined;
  }
}

/**
 * Host requests made here go through `call`, so a feature the host lacks turns into a no-op.
 * Video, banners, grids and login are handed to helper objects created together with this one, and
 * the methods here just pass the request on.
 */
export class WeChatPlatform extends PlatformBase {
  /**
   * Set by `Init`, not by the constructor. The host handlers read it when an event fires, so the
   * object initialised last receives the event.
   */
  static Instance: WeChatPlatform | null = null;

  /**
   * Null means the launch options have not been read yet; `Init` reads them only in that state.
   */
  lanuchData: unknown = null;
  groupID = "";
  ShareTm = 0;
  channelId = "";
  openId = "";
  sessionKey = "";
  voip: HostVoiceRoom | null = null;
  loginFailures = 0;
  systemData: Record<string, unknown> | undefined;
  system: string | undefined;
  shareList: ShareEntry[] = [];
  gameLoopBtn: Host | null = null;

  readonly video = new WeChatVideo(AppConfig.WX_VideoAdUnitId);
  /**
   * Takes a getter for the sizes, so each call of it returns the `platformData` held at that
   * moment.
   */
  readonly banner = new WeChatBanner(
    () => this.platformData,
    AppConfig.WX_BannerAdUnitId,
    AppConfig.WX_UpBannerAdUnitId,
  );
  readonly grids = new WeChatGridAds(() => this.platformData);
  private readonly login = new WeChatLogin(this);

  /**
   * The order matters: `Instance` is set before any handler is registered, and the launch query is
   * read before `GetlanuchData` reports the channel and inviter taken from it.
   */
  override Init(): void {
    WeChatPlatform.Instance = this;
    if (this.lanuchData === null) {
      // The empty object replaces a missing answer, so the field is no longer null and a second
      // `Init` does not read the query again.
      this.lanuchData = call("getLaunchOptionsSync") ?? {};
      this.ReadLaunchQuery(Q.QueryOf(this.lanuchData));
    }
    this.GetSystemInfo();
    Logger.Log("launch options", this.lanuchData);
    this.GetlanuchData();
    call("onShow", (res: unknown) => WeChatPlatform.Instance?.OnShow(res));
    call("onHide", () => WeChatPlatform.Instance?.OnHide());
    call("showShareMenu", { withShareTicket: true, menus: ["shareAppMessage", "shareTimeline"] });
    call("setKeepScreenOn", { keepScreenOn: true });
    // The host takes the returned object as the content of a share started from its own menu. The
    // query is empty, so such a share carries no share id, time or inviter, unlike one sent by
    // `ShareBase`.
    call("onShareAppMessage", () => {
      const e = WeChatPlatform.Instance?.GetShareInfo() ?? DEFAULT_SHARE;
      return { title: e.title, imageUrl: e.imageurl, query: "" };
    });
    // Creates the ad and starts its first load now, ahead of the first `WatchVideo`.
    this.video.CreateVideoAd();
    Logger.Log("WeChat platform ready");
    this.RequestUserInfo();
  }

  /**
   * Copies just the keys that are present. A query holding nothing but `channelId` changes
   * `channelId` and leaves the group, share and inviter fields as they were.
   */
  private ReadLaunchQuery(q: Q.LaunchQuery): void {
    if (Q.Has(q, Q.GROUP_ID_KEY)) {
      this.groupID = q[Q.GROUP_ID_KEY];
      // The id is kept twice: `LoadConfig` hands the field to the multiplayer module, while
      // `PlatformModule.GroupId` is the copy that `OnShow` may later replace with another group.
      PlatformModule.GroupId = this.groupID;
      Logger.Log("launch group", this.groupID);
    }
    if (Q.Has(q, Q.SHARE_TIME_KEY)) {
      // Text that is not a number becomes 0: "1700" gives 1700, while "abc" gives NaN and then 0.
      this.ShareTm = Number(q[Q.SHARE_TIME_KEY]) || 0;
      Logger.Log("launch share time", this.ShareTm);
    }
    if (Q.Has(q, Q.SHARE_ID_KEY)) {
      this.shareId = q[Q.SHARE_ID_KEY];
      Logger.Log("launch share id", this.shareId);
    }
    if (Q.Has(q, Q.SOURCE_OPEN_ID_KEY)) {
      this.inviterOpenId = q[Q.SOURCE_OPEN_ID_KEY];
      // The open id identifies a player, so the log gets its masked form.
      Logger.Log("launch inviter", MaskOpenId(this.inviterOpenId));
    }
    if (Q.Has(q, "channelId")) {
      this.channelId = q["channelId"];
      Logger.Log("launch channel", this.channelId);
    }
  }

  /** The launch report: scene, channel, referring app and inviter. */
  GetlanuchData(): void {
    const report = DataReportModule.Instance;
    if (!report) return;
    const launch = (this.lanuchData ?? {}) as { scene?: unknown; referrerInfo?: { appId?: unknown } };
    // A missing scene or app id is reported as an empty string. `??` keeps a scene of 0, which
    // `||` would replace.
    report.Report_Login(launch.scene ?? "", this.channelId, launch.referrerInfo?.appId ?? "", this.inviterOpenId);
    if (report.NeedReportRegion()) report.Report_Region("中国");
  }

  /** Hands the system information and the open id to the log and the analytics. */
  private HandOverIdentity(): void {
    LogModule.Instance?.SetSystemInfo(this.systemData);
    // The system information may arrive before an open id is known. An absent or empty id is held
    // back, so neither module is given a blank user.
    const id = PlatformModule.openId ?? "";
    if (id !== "") {
      DataReportModule.Instance?.InitUserInfo(id);
      LogModule.Instance?.SetUserID(id);
    }
  }

  override GetChanleId(): string {
    return this.channelId;
  }

  override LoadConfig(): void {
    // Without an invitation in the launch query this hands over the empty string the field starts
    // with.
    if (MGOBEModule.Instance) MGOBEModule.Instance.joinGroupID = this.groupID;
  }

  override OnShow(result?: unknown): void {
    Logger.Log("OnShow", result);
    const q = Q.QueryOf(result);
    const mg = MGOBEModule.Instance;
    // If the current group is "7", a query for "7" changes nothing and one for "9" goes on to
    // switch. Without a multiplayer module the left side is undefined, so the test passes and the
    // id is just stored.
    if (Q.Has(q, Q.ROOM_ID_KEY) && mg?.GetGroupID() !== q[Q.ROOM_ID_KEY]) {
      // Stored before the login check, so the id is kept even when no join can happen yet.
      PlatformModule.GroupId = q[Q.ROOM_ID_KEY];
      // Before the multiplayer login there is no group to leave: the lobby joins this one after it.
      if (mg?.isLoggedIn) {
        try {
          // The old group is left before the new one is joined, and the game is reset last. An
          // exception in any of the three skips the rest of them but not the sound restore below.
          mg.LeaveGroup(false);
          mg.JoinGroup(PlatformModule.GroupId);
          ModuleManager.ResetGame();
        } catch (err) {
          Logger.Warn("OnShow: joining the invited group failed", err);
        }
      }
    }
    // Runs at every return to the foreground, with or without an invitation, so sound muted for an
    // ad does not depend on the ad's close event alone.
    try {
      RestoreAfterAd();
    } catch (err) {
      Logger.Warn("OnShow: music not resumed", err);
    }
  }

  override OnHide(): void {}

  /**
   * The answer comes through `success`. Until then the sizes keep their earlier values and
   * `GetSystem` returns an empty string.
   */
  override GetSystemInfo(): void {
    call("getSystemInfo", {
      success: (res: Record<string, unknown>) => {
        const p = this.platformData;
        this.systemData = res;
        this.system = String(res.system ?? "");
        // A missing, zero or non-numeric size keeps the previous value; the three lines below
        // follow the same rule.
        p.windowWidth = Number(res.windowWidth) || p.windowWidth;
        p.windowHeight = Number(res.windowHeight) || p.windowHeight;
        p.screenWidth = Number(res.screenWidth) || p.screenWidth;
        p.screenHeight = Number(res.screenHeight) || p.screenHeight;
        p.system = this.system;
        // Height over width, taken after both sizes are updated: 800 by 400 gives 2.
        p.aspectRatio = p.windowHeight / p.windowWidth;
        DataReportModule.Instance?.WX_Report_SystemInfo(res);
        this.HandOverIdentity();
      },
    });
  }

  override GetSystem(): string {
    return this.system ?? "";
  }

  override Login(): void {
    this.login.Login();
  }

  /** Does nothing: the inviter is kept from the launch query only. */
  CheckInviter(): void {}

  // ---- shares ----

  GetShareInfo(): ShareEntry {
    if (this.shareList.length === 0) return DEFAULT_SHARE;
    // The upper argument is the last index, so a list of one entry asks for a value from 0 to 0.
    return this.shareList[CommonUtil.GetF1_F2RandomValue(0, this.shareList.length - 1)] ?? DEFAULT_SHARE;
  }

  /** A share grants nothing on WeChat: the callback is never called. */
  override ShareBase(_callback: PlatformCallback | null, _arg?: unknown): void {
    // A share doubles as a chance to retry a failed video load. The flag stays set until the host
    // reports a successful load.
    if (WeChatVideo.isVideoLoadError) this.video.LoadVideoAd();
    Logger.Log("share at", GameTime.SystemTime);
    const e = this.GetShareInfo();
    // `ReadLaunchQuery` reads these same three keys when a friend opens the share. Share 3 sent at
    // time 1000 by "abc" carries 3, 1000 and abc, in that order.
    const query =
      Q.SHARE_ID_KEY +
      "=" +
      e.shareid +
      "&" +
      Q.SHARE_TIME_KEY +
      "=" +
      GameTime.SystemTime +
      "&" +
      Q.SOURCE_OPEN_ID_KEY +
      "=" +
      (PlatformModule.openId ?? "");
    call("shareAppMessage", {
      title: e.title,
      imageUrl: e.imageurl,
      query,
      success: () => Logger.Log("share done"),
      fail: (err: { errMsg?: unknown } | null) => {
        // A player backing out is an ordinary outcome and gets a plain log line; other failures
        // are warnings.
        if (String(err?.errMsg ?? "").includes("cancel")) Logger.Log("取消分享");
        else Logger.Warn("share failed", err);
      },
    });
  }

  /** The lobby's invitation: a friend who opens it starts with this group id in the launch query. */
  ShareInviteToGroup(groupId: string): void {
    call("shareAppMessage", {
      title: INVITE_TITLE,
      imageUrl: INVITE_IMAGE,
      query: INVITE_QUERY_PREFIX + groupId,
      success: () => Logger.Log("分享成功"),
      fail: (err: unknown) => Logger.Log("invitation not shared", err),
    });
  }

  // ---- rewarded video, banners, grids ----

  override WatchVideo(callback: PlatformCallback | null, position: string, _arg: unknown = null): void {
    // Returns before the video ends; the callback is kept and runs from the close handling in
    // `WeChatVideo`.
    this.video.WatchVideo(callback, position);
  }

  OnCloseWatchVideo(result?: { isEnded?: boolean } | null): void {
    this.video.OnCloseWatchVideo(result);
  }

  override BannerAdShow(_posType = 1): void {
    this.banner.BannerAdShow();
  }

  override BannerAdHide(): void {
    this.banner.BannerAdHide();
  }

  override ShowUpBanner(offset = 0, hideDelayMs = 0): void {
    this.banner.ShowUpBanner(offset, hideDelayMs);
  }

  ShowGridAd(variant: number): void {
    this.grids.ShowGridAd(variant);
  }

  protogenesis_Grid_Hide(): void {
    this.grids.protogenesis_Grid_Hide();
  }

  override ShowInterstitialAd(_position: string): void {}

  // ---- user information and smaller services ----

  override RequestUserInfo(): void {
    call("getUserInfo", {
      success: (res: { userInfo?: { avatarUrl?: unknown; nickName?: unknown } } | null) => {
        Logger.Log("user info");
        WeChatPlatform.StoreUserInfo(res?.userInfo);
      },
      fail: (err: unknown) => Logger.Log("user info refused", err),
    });
  }

  /**
   * No information at all keeps the stored values, but an object lacking a text field clears that
   * field to an empty string.
   */
  private static StoreUserInfo(info: { avatarUrl?: unknown; nickName?: unknown } | undefined): void {
    if (!info) return;
    InGameData.hostAvatarUrl = typeof info.avatarUrl === "string" ? info.avatarUrl : "";
    InGameData.hostNickName = typeof info.nickName === "string" ? info.nickName : "";
  }

  override CustomerService(): void {
    call("openCustomerServiceConversation", {});
  }

  override NavigateToMiniProgram(_i: unknown, appId: string, path: string, callback?: PlatformCallback | null): void {
    if (!PlatformInfo.IS_WECHAT_PLATFORM) {
      Logger.Warn("no WeChat host: no jump to", appId);
      // Without a WeChat host the callback runs at once, so the caller's flow continues. With a
      // host it runs after a successful jump.
      callback?.();
      return;
    }
    Logger.Log("jump to", appId, path);
    call("navigateToMiniProgram", {
      appId,
      path,
      envVersion: MINI_PROGRAM_ENV,
      success: () => {
        Logger.Log("跳转成功");
        callback?.();
      },
      fail: (err: unknown) => Logger.Log("jump failed", err),
    });
  }

  CreateGameLoopBtn(): void {
    const s = this.platformData;
    // Screens taller than twice their width push the button 20 lower. At 812 by 375 the ratio is
    // about 2.17, so d is 20, and a window height of 700 gives a top of 100 - 40 + 20 = 80. At 667
    // by 375 d is 0 and the same window gives 60.
    const d = s.screenHeight / s.screenWidth > 2 ? 20 : 0;
    this.gameLoopBtn = (call("createGameClubButton", {
      icon: "green",
      style: { left: 20, top: s.windowHeight / 7 - 40 + d, width: 40, height: 43 },
    }) ?? null) as Host | null;
  }

  GameLoopBtnShow(): void {
    // Does nothing until `CreateGameLoopBtn` has obtained a button, or when the host's button has
    // no `show`.
    if (!AppConfig.IsInWebTest) this.gameLoopBtn?.show?.();
  }

  GameLoopBtnHide(): void {
    if (!AppConfig.IsInWebTest) this.gameLoopBtn?.hide?.();
  }

  CreateUserInfoButton(callback?: PlatformCallback | null): void {
    const s = this.platformData;
    // The button is transparent and covers the whole window, so a tap anywhere counts as the tap
    // the host needs before it gives user information.
    const btn = call("createUserInfoButton", {
      type: "text",
      text: "",
      style: { left: 0, top: 0, width: s.windowWidth, height: s.windowHeight, backgroundColor: "#00000000" },
    }) as Host | undefined;
    btn?.onTap?.((res: { errMsg?: unknown; userInfo?: { avatarUrl?: unknown; nickName?: unknown } } | null) => {
      // Any other message, such as a refusal, stores nothing, yet the steps below still run and
      // the player goes on.
      if (res?.errMsg === USER_INFO_OK) WeChatPlatform.StoreUserInfo(res.userInfo);
      // Left in place, the invisible button would keep catching the taps meant for the game.
      btn.destroy?.();
      UIModule.Instance?.HideUI("SqUI");
      callback?.();
    });
  }

  override VibrateShort(): void {
    // The switch is read at each call, so a changed setting applies to the next vibration.
    if (AppConfig.VibrateSW) call("vibrateShort", { type: "medium" });
  }

  override VibrateLong(): void {
    if (AppConfig.VibrateSW) call("vibrateLong", {});
  }
}
