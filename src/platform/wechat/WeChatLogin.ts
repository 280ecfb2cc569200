// The WeChat login: a login code from the host, exchanged with the maker's open-id service for the
// open id and the session key. Neither the code nor the key ever reaches a log line.

import { HttpRequest } from "../../../host/engine/Http";
import { Timer } from "../../../host/engine/Timer";
import { AppConfig } from "../../config/AppConfig";
import { PlatformInfo } from "../../config/PlatformInfo";
import { Logger } from "../../modules/Logger";
import { HostVoiceRooms, type HostVoiceRoom } from "../HostVoiceRooms";
import { MaskOpenId } from "../OpenIdMask";

/** The login state a WeChat platform object keeps. */
export interface WeChatLoginState {
  openId: string;
  sessionKey: string;
  voip: HostVoiceRoom | null;
  /** Failed host logins since the last success. */
  loginFailures: number;
}

/** A failed host login is asked again after 1, 2, 4, 8 and 16 s, then given up. */
export const LOGIN_RETRY_BASE_MS = 1000;
export const LOGIN_RETRY_LIMIT = 5;
/** Further tries of one login code after its first exchange fails. */
export const EXCHANGE_RETRIES = 3;

/** The open-id service's answer: `status` 1 carries the open id in `data`. */
interface OpenIdReply {
  status?: unknown;
  data?: unknown;
  session_key?: unknown;
}

export class WeChatLogin {
  constructor(private readonly state: WeChatLoginState) {}

  /** Asks the host for a login code and exchanges it. */
  Login(): void {
    const wx = PlatformInfo.WX;
    if (!wx || typeof wx.login !== "function") {
      Logger.Warn("WeChat login: no host login");
      return;
    }
    try {
      wx.login({
        success: (res: { code?: unknown } | null) => this.OnCode(res?.code),
        fail: (err: { errMsg?: unknown } | null) => this.OnLoginFailed(err?.errMsg),
      });
    } catch (err) {
      this.OnLoginFailed(String(err));
    }
  }

  private OnCode(code: unknown): void {
    if (typeof code !== "string" || code === "") {
      this.OnLoginFailed("no code in the answer");
      return;
    }
    this.state.loginFailures = 0;
    Logger.Log("WeChat login: got a code");
    this.GetLoginData(code, EXCHANGE_RETRIES);
  }

  /** Offline, the host login fails at once: retrying without a pause would spin. */
  private OnLoginFailed(why: unknown): void {
    const n = ++this.state.loginFailures;
    if (n > LOGIN_RETRY_LIMIT) {
      Logger.Erro("获取code失败", "gave up after", n, "tries:", why);
      return;
    }
    const delay = LOGIN_RETRY_BASE_MS * 2 ** (n - 1);
    Logger.Warn("获取code失败", why, "again in", delay, "ms");
    Timer.frame.once(delay, this, this.Login);
  }

  /** Sends one code to the open-id service; a failure tries the same code again, `retries` more times. */
  GetLoginData(code: string, retries: number): void {
    const url = AppConfig.DataReportModule_GetOpenID_WX_URL;
    if (url === "") {
      Logger.Warn("WeChat login: no open-id service set");
      return;
    }
    const retry = (why: unknown): void => {
      if (retries > 0) {
        Logger.Warn("Login", "open-id exchange failed:", why, "tries left", retries);
        this.GetLoginData(code, retries - 1);
      } else Logger.Warn("Login", "open-id exchange failed:", why, "giving up");
    };
    const req = new HttpRequest();
    req.once("complete", this, (text: unknown) => {
      let reply: OpenIdReply | null;
      try {
        reply = JSON.parse(String(text)) as OpenIdReply | null;
      } catch {
        Logger.Warn("Login", "open-id answer is not JSON");
        return;
      }
      if (reply?.status === 1 && typeof reply.data === "string" && reply.data !== "") {
        this.state.openId = reply.data;
        this.state.sessionKey = typeof reply.session_key === "string" ? reply.session_key : "";
        this.state.voip = HostVoiceRooms.CreateWeChatVoipRoom(AppConfig.appid, this.state.sessionKey);
        Logger.Log("Login", "open-id exchange succeeded", MaskOpenId(reply.data));
      } else retry("status " + String(reply?.status));
    });
    req.once("error", this, retry);
    req.send(url, JSON.stringify({ appid: AppConfig.appid, code }), "post", "text", {
      "Content-Type": "application/json",
    });
  }
}
