// Diagnostic log: one store of stamped lines per run of the program, the console and uncaught errors
// captured into it, the stores of the last runs kept in local storage, and reports uploaded to the
// log service under the remote filter.

import { HttpRequest } from "../../host/engine/Http";
import { Timer } from "../../host/engine/Timer";
import { AppConfig } from "../config/AppConfig";
import { PlatformInfo, type HostApi } from "../config/PlatformInfo";
import { BaseModule } from "../modules/BaseModule";
import { CaptureConsole } from "./log/ConsoleCapture";
import { InstallErrorHooks } from "./log/ErrorHooks";
import { ch2Unicode, GetStrByteLength } from "./log/LogBytes";
import { LogFilterType, LogLevel } from "./log/LogLevel";
import { ApplyLogConfig, DEFAULT_LOG_LIMITS } from "./log/LogRemoteConfig";
import { LogStoreKeysFor, OpenStoreList, ReadStore, WriteStore } from "./log/LogStores";
import { ErrorToStr, GetNowFormatDateTime, RedactText, ValueText } from "./log/LogText";
import { ReportLog, UploadLog } from "./log/LogUpload";
import { ReportCooldown } from "./log/ReportCooldown";

export { LogFilterType, LogLevel } from "./log/LogLevel";

const UNKNOWN = "Unknow";
const PLACEHOLDER = "Unknown";
const DEFAULT_TAG = "Default";
const TEST_TAG = "LogTest";
const CONFIG_SUFFIX = ".json";

export class LogModule extends BaseModule {
  static Instance: LogModule | undefined;
  static readonly sameLogReportCDMsTime = 5 * 1000;

  userID = UNKNOWN;
  os = UNKNOWN;
  device = PLACEHOLDER;
  platformVersion = PLACEHOLDER;
  platformSDKVersion = PLACEHOLDER;
  enable = false;
  /** Digest of an uploaded text to the time of its last upload (bounded). */
  readonly lastReportTimeByMD5 = new ReportCooldown(LogModule.sameLogReportCDMsTime);
  /** Lines of the current store, oldest first. */
  logContextList: string[] = [];
  /** Names of the known stores, newest first. */
  logStoreNameList: string[] = [];
  nowLogStoreChange = false;
  Config_TagFilterType: LogFilterType = DEFAULT_LOG_LIMITS.Config_TagFilterType;
  Config_TagFilterList: string[] = [...DEFAULT_LOG_LIMITS.Config_TagFilterList];
  Config_UserFilterList: string[] = [...DEFAULT_LOG_LIMITS.Config_UserFilterList];
  Config_UploadContextMaxLenght = DEFAULT_LOG_LIMITS.Config_UploadContextMaxLenght;
  Config_CollectContextMaxLenght = DEFAULT_LOG_LIMITS.Config_CollectContextMaxLenght;
  Config_LogMaxSize = DEFAULT_LOG_LIMITS.Config_LogMaxSize;
  Config_LogStoreMaxCount = DEFAULT_LOG_LIMITS.Config_LogStoreMaxCount;
  nowStoreName = "";

  constructor() {
    super();
    this.ModuleName = "日志模块";
  }

  static get localStorageName_Main(): string {
    return LogStoreKeysFor(AppConfig.ProjectCode).main;
  }

  static get localStorageName_StorePrefix(): string {
    return LogStoreKeysFor(AppConfig.ProjectCode).storePrefix;
  }

  get cooldown(): ReportCooldown {
    return this.lastReportTimeByMD5;
  }

  override Init(): void {
    LogModule.Instance = this;
    super.Init();
    this.InitOver();
    if (AppConfig.LogModule_Enable) {
      this.InitPlatform();
      if (AppConfig.LogModule_GetRemoteConfig) this.GetConfig(true);
    }
    if (this.enable) CaptureConsole(() => LogModule.Instance?.captureSink);
    if (AppConfig.LogModule_Test) this.StartTestFaults();
    this.nowStoreName = String(this.GetNowTS());
    this.logStoreNameList = [this.nowStoreName];
    if (AppConfig.LogModule_LocalStorage) {
      const keys = LogStoreKeysFor(AppConfig.ProjectCode);
      this.logStoreNameList = OpenStoreList(keys, this.nowStoreName, this.Config_LogStoreMaxCount);
      if (AppConfig.LogModule_LocalStorage_AutoSave > 0)
        Timer.frame.loop(AppConfig.LogModule_LocalStorage_AutoSave, this, this.SaveLocalStorage);
    }
  }

  InitPlatform(): void {
    this.enable = InstallErrorHooks(AppConfig.Platform, AppConfig.IsInWebTest, (text, tag) =>
      this.Error(text, tag, true),
    );
  }

  Log(text: unknown, tag = DEFAULT_TAG, report = false): void {
    this.write(LogLevel.Log, text, tag, report);
  }

  Warn(text: unknown, tag = DEFAULT_TAG, report = false): void {
    this.write(LogLevel.Warn, text, tag, report);
  }

  Error(text: unknown, tag = DEFAULT_TAG, report = false): void {
    this.write(LogLevel.Error, text, tag, report);
  }

  /** Appends a stamped line to the current store, secrets hidden; the oldest lines go past the limit. */
  AddContext(line: string): void {
    this.logContextList.push("(" + GetNowFormatDateTime() + ")" + RedactText(line));
    const max = Math.max(0, this.Config_CollectContextMaxLenght);
    if (this.logContextList.length > max) this.logContextList.splice(0, this.logContextList.length - max);
    this.nowLogStoreChange = true;
  }

  /** The lines of a store: the live list for the current one, else the stored lines (none when unwritten). */
  GetContextList(storeName: string): string[] {
    if (storeName === this.nowStoreName) return this.logContextList;
    return ReadStore(LogStoreKeysFor(AppConfig.ProjectCode), storeName);
  }

  /** Writes the current store when it changed. */
  SaveLocalStorage(): void {
    if (!this.nowLogStoreChange) return;
    if (WriteStore(LogStoreKeysFor(AppConfig.ProjectCode), this.nowStoreName, this.logContextList))
      this.nowLogStoreChange = false;
  }

  /** Filters, then uploads one record for the current store. */
  Report(level: LogLevel, text: unknown, tag: string): void {
    ReportLog(this, level, text, tag);
  }

  /** Builds and posts one record, without the filters; `onFail` gets a text. */
  Upload(
    level: LogLevel,
    data: unknown,
    tag: string,
    storeName: string = this.nowStoreName,
    tries = 2,
    onSuccess?: (() => void) | null,
    onFail?: ((reason: string) => void) | null,
  ): void {
    UploadLog(this, level, data, tag, storeName, tries, onSuccess, onFail);
  }

  /** Fetches the remote configuration of this version, or the common one when that fails. */
  GetConfig(byVersion: boolean): void {
    if (!this.enable) return;
    if (AppConfig.LogModule_LogHUbConfigPath === "") {
      console.warn("获取LogConfig: no configuration address is set");
      return;
    }
    const url = AppConfig.LogModule_LogHUbConfigPath + (byVersion ? AppConfig.v : "Common") + CONFIG_SUFFIX;
    console.log("获取LogConfig", url);
    const req = new HttpRequest();
    req.once("complete", this, (config: unknown) => {
      console.log("LogConfig", config);
      try {
        ApplyLogConfig(this, config, (w) => console.warn(w));
      } catch (err) {
        console.warn("LogConfig could not be applied", err);
      }
    });
    req.once("error", this, (err: unknown) => {
      console.log("LogConfig获取失败", err);
      if (byVersion) this.GetConfig(false);
    });
    req.send(url, JSON.stringify(""), "get", "json");
  }

  SetUserID(id: unknown): void {
    this.userID = String(id);
  }

  /** WeChat only: the host's platform, model, version and SDK version. */
  SetSystemInfo(info: HostApi | null | undefined): void {
    if (AppConfig.Platform !== PlatformInfo.WECHAT || !info) return;
    const text = (v: unknown, fallback: string): string => (v === undefined || v === null ? fallback : String(v));
    this.os = text(info.platform, PLACEHOLDER);
    this.device = text(info.model, PLACEHOLDER);
    this.platformVersion = text(info.version, PLACEHOLDER);
    this.platformSDKVersion = text(info.SDKVersion, PLACEHOLDER);
  }

  ErrorToStr(error: unknown): string {
    return ErrorToStr(error);
  }

  static GetNowFormatDateTime(date: Date = new Date()): string {
    return GetNowFormatDateTime(date);
  }

  GetNowTS(): number {
    return Date.now();
  }

  ch2Unicode(text: string | null | undefined): string {
    return ch2Unicode(text);
  }

  GetStrByteLength(text: string): number {
    return GetStrByteLength(text);
  }

  private get captureSink() {
    return {
      showConsole: () => AppConfig.LogModule_ShowConsole,
      collect: () => AppConfig.LogModule_CollectConsoleContext,
      maxSize: () => this.Config_LogMaxSize,
      append: (level: LogLevel, text: string) => this.write(level, text, DEFAULT_TAG, false),
    };
  }

  private write(level: LogLevel, text: unknown, tag: string, report: boolean): void {
    const value = ValueText(text);
    this.AddContext("[" + level + "]" + value);
    if (report) this.Report(level, value, tag);
  }

  /** The first fault is left uncaught for the error hooks; the second is caught and logged. */
  private StartTestFaults(): void {
    setTimeout(() => {
      throw new Error("LogModule test fault (uncaught)");
    }, 3000);
    Timer.frame.once(5000, this, () => {
      try {
        throw new Error("LogModule test fault (caught)");
      } catch (err) {
        this.Error(ErrorToStr(err), TEST_TAG);
      }
    });
  }
}
