// The ByteDance login: the open id of an earlier run from local storage, else a login code from
// the host exchanged with the maker's open-id service. Failed requests share one budget per run.

import { LocalStorage } from "../../../host/engine/LocalStorage";
import { AppConfig } from "../../config/AppConfig";
import { PlatformInfo } from "../../config/PlatformInfo";
import { GameReset } from "../../modules/GameReset";
import { HttpClient } from "../../modules/HttpClient";
import { Logger } from "../../modules/Logger";
import { NetModule } from "../../modules/NetModule";
import { UIHelper } from "../../ui/UIHelper";
import { MaskOpenId } from "../OpenIdMask";
import { PlatformModule } from "../PlatformModule";
import { SDKModule } from "../SDKModule";
import { SAVED_OPEN_ID_KEY, UserLoginHelper } from "../UserLoginHelper";

/** Failed open-id requests a run may retry. */
export const OPEN_ID_RETRY_BUDGET = 5;

/**
 * Serves when the net module or its client does not exist yet, so a login early in the start can
 * still send its request.
 */
const fallbackClient = new HttpClient();

/** A stored open id; "" and "NaN" count as none. */
export function StoredOpenId(): string {
  const id = LocalStorage.getItem(SAVED_OPEN_ID_KEY);
  return id === null || id === "" || id === "NaN" ? "" : id;
}

export class ByteDanceLogin {
  /** Failed open-id requests of this run; never reset. */
  openIdRetryCount = 0;

  /**
   * A stored id is adopted at once, yet the host login still runs afterwards; its code is then
   * dropped because an open id is already set.
   */
  Login(force = false): void {
    const saved = StoredOpenId();
    if (saved !== "") {
      PlatformModule.openId = saved;
      UserLoginHelper.StoreOpenId();
    }
    const tt = PlatformInfo.Tt;
    if (typeof tt?.login !== "function") {
      Logger.Warn("ByteDance login: no host login");
      return;
    }
    try {
      tt.login({
        force,
        success: (res: { code?: unknown } | null) => {
          const code = typeof res?.code === "string" ? res.code : "";
          // Logs only whether a code arrived, never the code itself, since it can be exchanged for
          // the player's id.
          Logger.Log("ByteDance login: got a code", code !== "");
          // The open id is checked when the answer arrives and not when the login starts, so an id
          // set in the meantime also prevents the exchange.
          if (code === "" || (PlatformModule.openId ?? "") !== "") return;
          this.net_openID(AppConfig.appid, code, force);
        },
        fail: (err: unknown) => Logger.Warn("ByteDance login failed", err),
      });
    } catch (err) {
      Logger.Warn("ByteDance login failed", err);
    }
  }

  net_openID(appid: string, code: string, force: boolean): void {
    const url = AppConfig.DataReportModule_GetOpenID_TT_URL;
    if (url === "") {
      Logger.Warn("ByteDance login: no open-id service set");
      return;
    }
    const client = NetModule.Instance?.httpClient ?? fallbackClient;
    client.Request(
      { appid, code },
      url,
      (reply: { status?: unknown; data?: unknown } | null) => {
        // A reply that arrives but carries no usable id is final: it is not retried and takes
        // nothing from the budget.
        if (reply?.status !== 1 || typeof reply.data !== "string" || reply.data === "") {
          Logger.Warn("open-id service refused", reply?.status);
          return;
        }
        PlatformModule.openId = reply.data;
        // Only a forced login hides the wait indicator and restarts at the cover; a silent one at
        // the start leaves the screen alone.
        if (force) {
          UIHelper.HideShortWait();
          GameReset.startCoverGame();
        }
        UserLoginHelper.StoreOpenId();
        Logger.Log("open-id exchange succeeded", MaskOpenId(reply.data));
        SDKModule.Instance?.ReqOpenIdConfig();
      },
      (err: unknown) => {
        try {
          this.openIdRetryCount += 1;
          Logger.Warn("open-id request failed", err, "failures", this.openIdRetryCount);
          // The counter rises first, so failures 1 to 5 each send another request and the sixth
          // stops, six requests in all. As the count is kept, a later login that fails again
          // reaches 7 and gets a single request.
          if (this.openIdRetryCount > OPEN_ID_RETRY_BUDGET) return;
          this.net_openID(appid, code, force);
        } catch (e) {
          Logger.Warn("open-id retry failed", e);
        }
      },
    );
  }
}
