// The ByteDance host's app jump and lucky-coin task service. Only `JumpBySchema` reaches it, and
// nothing calls that; the requests go to the addresses the channel configuration names.

import { AppConfig } from "../../config/AppConfig";
import { PlatformInfo } from "../../config/PlatformInfo";
import { Logger } from "../../modules/Logger";

/**
 * Offers two separate things: a jump to a host scene by schema, and the querying and reporting of
 * lucky-coin progress. Both task methods go through `post`, which adds app name and game id,
 * checks the reply and lets the method pick out its numbers. Failures are turned into one apology
 * object, so callers get an answer in the same shape whether the address is empty, the request
 * fails or the reply is unusable.
 */
type Cb = (res?: unknown) => void;

/**
 * The app id is appended directly, so the text has to end with the equals sign.
 */
export const RELEASE_OPEN_SCHEMA = "sslocal://microgame?app_id=";
export const BUSY_TEXT = "抱歉，当前人数过多，请稍等几分钟再试";
export const QUERY_FAILED_TEXT = "抱歉，暂时查不到任务，请稍后再试";

/**
 * Success has two levels: `status` 1 for the reply as a whole, and `status_code` 0 for the task
 * operation inside `data`.
 */
interface LuckyReply {
  status?: unknown;
  data?: { status_code?: unknown; message?: unknown; lucky_task_list?: Record<string, unknown>[] } & Record<
    string,
    unknown
  >;
}

/**
 * Does not convert: the text "5" gives 0, just like a missing field.
 */
const num = (v: unknown): number => (typeof v === "number" ? v : 0);

export class ByteDanceService {
  static readonly ints = new ByteDanceService();
  /** Addresses of the lucky-coin task service; empty: the requests answer the apology at once. */
  static queryUrl = "";
  static reportUrl = "";

  jump(onSuccess?: Cb | null, onFail?: Cb | null): void {
    const tt = PlatformInfo.Tt;
    try {
      tt?.navigateToScene?.({
        schema: RELEASE_OPEN_SCHEMA + AppConfig.appid,
        success: (res: unknown) => onSuccess?.(res),
        fail: (err: unknown) => onFail?.(err),
      });
    } catch (err) {
      Logger.Warn("jump failed", err);
      // A throw is reported like a host failure, so the caller handles both in one callback.
      onFail?.(err);
    }
  }

  QueryLuckyCoinTask(openId: string, onResult: Cb, onError?: Cb | null): void {
    this.post(ByteDanceService.queryUrl, { open_id: openId }, QUERY_FAILED_TEXT, onResult, onError, (d) => {
      // Only the first task counts; a missing or empty list yields an object of zeros, not an
      // error.
      const t = d.lucky_task_list?.[0] ?? {};
      return {
        enable: num(t.enable),
        step_lucky_coin: num(t.step_lucky_coin),
        cur_progress: num(t.cur_progress),
        finish_progress: num(t.finish_progress),
      };
    });
  }

  ReportLuckyCoinProgress(openId: string, progress: number, onResult: Cb, onError?: Cb | null): void {
    this.post(
      ByteDanceService.reportUrl,
      { open_id: openId, cur_progress: progress },
      BUSY_TEXT,
      onResult,
      onError,
      (d) => ({
        step_lucky_coin: num(d.step_lucky_coin),
        cur_progress: num(d.cur_progress),
        finish_progress: num(d.finish_progress),
        incr_lucky_coin: num(d.incr_lucky_coin),
        lucky_coin: num(d.lucky_coin),
      }),
    );
  }

  private post(
    url: string,
    fields: Record<string, unknown>,
    apology: string,
    onResult: Cb,
    onError: Cb | null | undefined,
    pick: (d: NonNullable<LuckyReply["data"]>) => unknown,
  ): void {
    const tt = PlatformInfo.Tt;
    // Without an `onError` the apology goes to `onResult`, so such callers must check for
    // `status_code` -1 before using the numbers.
    const sorry = () => (onError ?? onResult)({ status_code: -1, message: apology });
    // Answers before `post` returns, so the callback may run while the caller is still in its own
    // call.
    if (url === "" || typeof tt?.request !== "function") return sorry();
    const info = (tt.getSystemInfoSync?.() ?? {}) as { appName?: unknown };
    try {
      // The caller's fields are spread last and would win over `app_name` or `game_id` on a name
      // clash.
      tt.request({
        url,
        method: "POST",
        data: { app_name: info.appName ?? "", game_id: AppConfig.appid, ...fields },
        success: (res: { data?: LuckyReply } | null) => {
          const r = res?.data;
          if (r?.status !== 1 || !r.data) return sorry();
          // Picked results carry no `status_code`, while a refusal by the service does; both
          // arrive through `onResult`, and that field tells them apart.
          if (r.data.status_code === 0) onResult(pick(r.data));
          else onResult({ status_code: r.data.status_code, message: r.data.message });
        },
        fail: sorry,
      });
    } catch (err) {
      Logger.Warn("lucky-coin request failed", err);
      sorry();
    }
  }
}
