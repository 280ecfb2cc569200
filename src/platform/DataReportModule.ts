// Analytics: records queue in a stored data hub and go to the log service's web-tracking endpoint
// in batches, every 30 s, at once for a forced record, and whenever the game is hidden.

import { HttpRequest } from "../../host/engine/Http";
import { PageVisibility } from "../../host/engine/PageVisibility";
import { Timer } from "../../host/engine/Timer";
import { AppConfig } from "../config/AppConfig";
import { nativeOsOf, PlatformInfo, type HostApi } from "../config/PlatformInfo";
import { MaskOpenId } from "./OpenIdMask";
import { BuildDataBatch, type DataBatch } from "./datareport/DataBatch";
import { DataHubAdapter, NewDataHub, ReadDataHub, WriteDataHub } from "./datareport/DataHub";
import { DataReportEvent } from "./datareport/DataReportEvent";
import { DataReporters } from "./datareport/DataReporters";
import { ReportRecord } from "./datareport/ReportRecord";
import { LOG_HUB_API_VERSION, LogHubRequestBody, PostLogHub, type LogHubPayload } from "./LogHubPayload";

export { DataReportEvent } from "./datareport/DataReportEvent";
export { ReportRecord } from "./datareport/ReportRecord";

/** Sends one batch body; tests replace it. */
export type DataPoster = (url: string, payload: LogHubPayload, done: (error: unknown, reply?: string) => void) => void;

type Globals = Record<string, unknown>;
const G = (): Globals => globalThis as Globals;
const ERROR_PREFIX = "[ERROR] ";
const REQUEST_ERROR_PREFIX = "[REQUEST ERROR] ";

export class DataReportModule extends DataReporters {
  static Instance: DataReportModule | undefined;
  static readonly Config_LocalStorageName = "DataHub_" + AppConfig.ProjectCode;
  static readonly DataHubTargetVersion = 2;
  static readonly ReportSDKVersion = "1.0.0";
  /** Requests in flight. */
  static readonly _xhr_holder: HttpRequest[] = [];
  static poster: DataPoster = (url, payload, done) => {
    const req = PostLogHub(url, LogHubRequestBody(JSON.stringify(payload), LOG_HUB_API_VERSION, false), (e, r) => {
      const list = DataReportModule._xhr_holder;
      const i = list.indexOf(req);
      if (i >= 0) {
        list[i] = list[list.length - 1];
        list.pop();
      }
      done(e, r);
    });
    DataReportModule._xhr_holder.push(req);
  };

  isInShow = true;
  dataHubLockFlag = false;
  /** Records carried by the batch in flight; -1 when none is. */
  dataHubFlushCursor = -1;
  needFlush = false;
  lastFlushTS = 0;
  lastResportOnlineDurationTS = 0;
  private batch: DataBatch | null = null;
  private batchSerial = 0;

  constructor() {
    super();
    this.ModuleName = "数据上报模块";
  }

  override Init(): void {
    DataReportModule.Instance = this;
    super.Init();
    this.InitOver();
    if (AppConfig.EnableDataReport || DataReportModule.webTestReporting) this.InitPlatform();
    else console.warn("数据上报功能未启用!");
  }

  /** The web-test page reports only when the deployment switches it on. */
  private static get webTestReporting(): boolean {
    return AppConfig.IsInWebTest && AppConfig.DataReportModule_WebTest;
  }

  override get isFlushing(): boolean {
    return this.dataHubLockFlag;
  }

  InitPlatform(): void {
    this.lastResportOnlineDurationTS = this.now();
    if (AppConfig.IsInWebTest) {
      this.enabled = DataReportModule.webTestReporting;
      if (!this.enabled) return;
      this.Load();
      if (this.datahub && this.datahub.openID === "") this.InitUserInfo(DataReportModule.NewWebTestId());
      PageVisibility.listen(
        () => this.OnShow(),
        () => this.OnHide(),
      );
    } else {
      this.enabled = this.hookHost(AppConfig.Platform);
      if (this.enabled) this.Load();
      else console.warn("数据上报: not enabled on", AppConfig.Platform);
      const os = nativeOsOf(G()["conchConfig"]);
      if (os === "Conch-android") AppConfig.Platform = PlatformInfo.ANDROID;
      else if (os === "Conch-ios") AppConfig.Platform = PlatformInfo.IOS;
    }
    Timer.frame.loop(1000, this, this.loopStep);
  }

  /** The host's show and hide events or the native shell's callbacks; true where the host reports. */
  private hookHost(platform: string): boolean {
    const showHide = (api: HostApi | undefined): void => {
      if (!api) return;
      if (typeof api.onShow === "function") api.onShow(() => this.OnShow());
      if (typeof api.onHide === "function") api.onHide(() => this.OnHide());
    };
    switch (platform) {
      case PlatformInfo.WECHAT:
        showHide(PlatformInfo.WX);
        return true;
      case PlatformInfo.QQ:
        showHide(PlatformInfo.qq);
        return true;
      case PlatformInfo.OPPO:
      case PlatformInfo.VIVO:
        showHide(PlatformInfo.Oppo);
        return false;
      case PlatformInfo.TT:
        showHide(PlatformInfo.Tt);
        return false;
      case PlatformInfo.ANDROID:
      case PlatformInfo.IOS:
        this.installNativeCallbacks();
        return platform === PlatformInfo.ANDROID;
      default:
        return false;
    }
  }

  private installNativeCallbacks(): void {
    const g = G();
    g["nativeCallJs_onShow_CallBack"] = () => this.OnShow();
    g["nativeCallJs_onHide_CallBack"] = () => {
      this.OnHide();
      console.log("nativeCallJs_onHide_CallBack");
    };
    g["DataReport_VideoLoadFail_CallBack"] = (pos: unknown, err: unknown) => this.Report_AD_Video_LoadFail(pos, err);
    g["DataReport_BannerLoadFail_CallBack"] = (pos: unknown, err: unknown) => this.Report_AD_Banner_LoadFail(pos, err);
    g["DataReport_InterstitialLoadFail_CallBack"] = (pos: unknown, err: unknown) =>
      this.Report_AD_Interstitial_LoadFail(pos, err);
  }

  private loopStep(): void {
    try {
      this.Update();
    } catch (err) {
      console.error("DataReportModule.Update", err);
    }
  }

  /** One step of the 1 s loop: online time, then a batch when one is due. */
  Update(): void {
    if (!this.enabled || !this.datahub) return;
    if (this.isInShow) this.Report_OnlineDuration(false);
    const hub = this.datahub;
    if (this.dataHubLockFlag || hub.openID === "") return;
    const now = this.now();
    if (hub.logQueue.length === 0) {
      this.lastFlushTS = now;
      return;
    }
    if (now - this.lastFlushTS > AppConfig.DataReportModule_AutoFlushDurationMs) {
      this.lastFlushTS = now;
      this.needFlush = true;
    }
    if (!this.needFlush) return;
    this.dataHubLockFlag = true;
    this.needFlush = false;
    const batch = BuildDataBatch(
      ++this.batchSerial,
      hub.logQueue,
      AppConfig.DataProjectName,
      hub.openID,
      { v: DataReportModule.ReportSDKVersion },
      AppConfig.DataReportModule_FlushMaxBytes,
    );
    this.batch = batch;
    this.dataHubFlushCursor = batch.records.length;
    this.SendToLogHub(
      batch.payload,
      2,
      () => this.onBatchSent(batch),
      (reason, final) => this.onBatchFailed(batch, reason, final),
    );
  }

  /** Removes exactly the records the batch carried, whatever was queued or replaced meanwhile. */
  private onBatchSent(batch: DataBatch): void {
    if (this.batch !== batch || !this.datahub) return;
    const carried = new Set(batch.records);
    this.datahub.logQueue = this.datahub.logQueue.filter((r) => !carried.has(r));
    this.endBatch();
    // a cut batch is followed by the next one; a record forced meanwhile keeps its flush
    this.needFlush = this.needFlush || batch.budgetLeft <= 0;
    this.Save();
  }

  /** A batch stays in flight while its retry is pending, so a late success is never sent twice. */
  private onBatchFailed(batch: DataBatch, reason: string, final: boolean): void {
    if (this.batch !== batch) return;
    console.log("dataReport failed", reason, final ? "" : "(retrying)");
    if (final) this.endBatch();
  }

  private endBatch(): void {
    this.batch = null;
    this.dataHubFlushCursor = -1;
    this.dataHubLockFlag = false;
  }

  /**
   * Posts one batch; only the reply "" is success. A request error is tried again while tries
   * remain; `onFail` tells whether this was the last word on the batch.
   */
  SendToLogHub(
    payload: LogHubPayload,
    tries = 2,
    onSuccess?: (() => void) | null,
    onFail?: ((reason: string, final: boolean) => void) | null,
  ): void {
    tries -= 1;
    console.log("dataReport:", JSON.stringify(payload));
    DataReportModule.poster(AppConfig.DataReportModule_LoghubUrl, payload, (error, reply) => {
      if (error === null) {
        if (reply === "") onSuccess?.();
        else onFail?.(ERROR_PREFIX + JSON.stringify(reply), true);
        return;
      }
      const text = REQUEST_ERROR_PREFIX + (JSON.stringify(error) ?? String(error));
      if (tries > 0) {
        onFail?.(text, false);
        this.SendToLogHub(payload, tries, onSuccess, onFail);
      } else onFail?.(text, true);
    });
  }

  OnShow(): void {
    this.isInShow = true;
    this.lastResportOnlineDurationTS = this.now();
  }

  OnHide(): void {
    this.isInShow = false;
    this.Report_OnlineDuration(true);
    this.needFlush = true;
    this.Update();
  }

  /** Counts foreground time since the last count, at most one period at a time. */
  Report_OnlineDuration(force: boolean): void {
    if (!this.enabled) return;
    const now = this.now();
    const period = AppConfig.DataReportModule_OnlineDurationMs;
    if (!force && now - this.lastResportOnlineDurationTS <= period) return;
    const d = Math.min(period, Math.max(0, now - this.lastResportOnlineDurationTS));
    this.lastResportOnlineDurationTS = now;
    const merged = this.MergeIntoLast(
      DataReportEvent.OnlineDuration,
      () => true,
      (p) => (p.duration = (typeof p.duration === "number" ? p.duration : 0) + d),
    );
    if (!merged) this.ReportData(ReportRecord.Of(DataReportEvent.OnlineDuration, { duration: d }));
  }

  /** Queues a record (the replace flag first removes the queued ones of its event). */
  ReportData(record: ReportRecord): void {
    if (!this.enabled || !this.datahub) return;
    console.log("ReportData", record._e);
    try {
      record._cv = AppConfig.v;
      record._sv = DataReportModule.ReportSDKVersion;
      record._lc = this.datahub.launchCount;
    } catch (err) {
      console.error("ReportData", err);
    }
    const hub = this.datahub;
    if (record.__replaceSame) hub.logQueue = hub.logQueue.filter((r) => r._e !== record._e);
    hub.logQueue.push(record.ToJsonObject());
    this.Save();
    if (record.__forceFlush) this.needFlush = true;
  }

  InitUserInfo(openID: unknown): void {
    if (!this.enabled || !this.datahub) return;
    this.datahub.openID = String(openID);
    this.Save();
  }

  NeedReportSystemInfo(): boolean {
    return this.enabled && !!this.datahub && !this.datahub.hasSystemInfo;
  }

  NeedReportRegion(): boolean {
    return this.enabled && !!this.datahub && this.datahub.region === "";
  }

  /** WeChat: exchanges a login code for the open id, with up to `tries` attempts 3 s apart. */
  RequestOpenID(
    appid: unknown,
    tries = 3,
    onSuccess?: ((openID: string) => void) | null,
    onFail?: (() => void) | null,
  ): void {
    if (!this.enabled || !this.datahub) return;
    if (this.datahub.openID !== "") {
      onSuccess?.(this.datahub.openID);
      return;
    }
    tries -= 1;
    if (tries < 0) {
      onFail?.();
      return;
    }
    const retry = (why: unknown): void => {
      console.error("RequestOpenID failed", why);
      Timer.frame.once(3000, this, () => this.RequestOpenID(appid, tries, onSuccess, onFail));
    };
    const wx = PlatformInfo.WX;
    if (!wx || typeof wx.login !== "function") return retry("no WeChat login");
    wx.login({
      success: (res: { code?: unknown }) => {
        // the login code is a credential: the line shows only that one came
        console.warn("Wechat登录成功", { ...res, code: res?.code ? "***" : res?.code });
        const req = new HttpRequest();
        req.once("complete", this, (reply: { status?: unknown; data?: unknown } | null) => {
          const id = reply && reply.status === true && typeof reply.data === "string" ? reply.data : "";
          if (id === "") return retry(reply);
          console.log("openID", MaskOpenId(id));
          this.InitUserInfo(id);
          onSuccess?.(id);
        });
        req.once("error", this, retry);
        req.send(
          AppConfig.DataReportModule_GetOpenID_WX_URL,
          JSON.stringify({ appid: String(appid), code: res?.code }),
          "post",
          "json",
          { "Content-Type": "application/json" },
        );
      },
      fail: retry,
    });
  }

  Load(): void {
    const key = DataReportModule.Config_LocalStorageName;
    const stored = ReadDataHub(key);
    if (stored) {
      DataHubAdapter.Upgrade(stored, DataReportModule.DataHubTargetVersion);
      stored.launchCount += 1;
      this.datahub = stored;
    } else this.datahub = NewDataHub(AppConfig.DataReportModule_DataHubVersion);
    this.Save();
    console.warn("DataHub", { ...this.datahub, logQueue: this.datahub.logQueue.length });
  }

  Save(): void {
    if (!this.datahub) return;
    this.datahub.saveTime = this.now();
    this.datahub.dataVersion = AppConfig.DataReportModule_DataHubVersion;
    WriteDataHub(DataReportModule.Config_LocalStorageName, this.datahub);
  }

  /** Clock of the loop and the records (tests replace it). */
  now(): number {
    return Date.now();
  }

  /** The web-test page's own id, kept in its hub, since no host gives it one. */
  static NewWebTestId(): string {
    let id = "web-";
    for (let i = 0; i < 16; i++) id += Math.floor(Math.random() * 16).toString(16);
    return id;
  }
}
