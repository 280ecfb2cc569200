// Cloud save: copies the player record to a cloud store keyed by the user id, fetches it back
// and deletes it. An upload is skipped while the record is unchanged since the last one saved.

import { HttpRequest, type HttpResponseType } from "../../host/engine/Http";
import { Timer } from "../../host/engine/Timer";
import { AppConfig } from "../config/AppConfig";
import { PlatformInfo } from "../config/PlatformInfo";
import { DataModule } from "../data/DataModule";
import { BaseModule } from "../modules/BaseModule";
import { Logger } from "../modules/Logger";
import {
  ArchiveQueryBody,
  HubUploadBody,
  LogStoreUploadBody,
  ReadArchiveReply,
  ARCHIVE_SDK_VERSION,
  type ArchiveKey,
} from "./ArchiveRequests";
import { LogModule } from "./LogModule";
import { LogHubHeaders, LOG_HUB_JSON_CONTENT_TYPE } from "./LogHubPayload";
import { Md5Utf8 } from "./Md5";

type Done = (...args: any[]) => unknown;

const ENABLED_HOSTS: readonly string[] = [
  PlatformInfo.WECHAT,
  PlatformInfo.H5,
  PlatformInfo.OPPO,
  PlatformInfo.VIVO,
  PlatformInfo.TT,
  PlatformInfo.KUAISHOU,
  PlatformInfo.QQ,
  PlatformInfo.IOS,
  PlatformInfo.ANDROID,
];

const TAG_UPLOAD = "SyncArchive_Upload";
const TAG_DOWNLOAD = "SyncArchive_Download";
const TAG_DOWNLOAD_REQUEST = "SyncArchive_DownloadRequest";

/**
 * Always returns a string for the diagnostic log. JSON.stringify gives undefined for undefined or
 * a function, so the ?? falls through to String and undefined is reported as the text "undefined".
 * A circular object or a BigInt makes it throw, and the catch then uses String as well.
 */
function jsonText(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

/**
 * Sends one POST and reports through exactly the two callbacks given. The handlers are attached
 * before send, so an outcome raised during sending still finds them.
 */
function post(
  url: string,
  body: string,
  responseType: HttpResponseType,
  headers: Record<string, string>,
  complete: (reply: unknown) => void,
  error: (err: unknown) => void,
): void {
  // A missing address is handed to error synchronously, before a request object exists. Callers
  // therefore see their failure handler run before post returns.
  if (url === "") {
    error("no address configured");
    return;
  }
  const req = new HttpRequest();
  req.once("complete", null, complete);
  req.once("error", null, error);
  req.send(url, body, "post", responseType, headers);
}

export class SyncArchiveModule extends BaseModule {
  static Instance: SyncArchiveModule | undefined;
  static readonly sdkVersion = ARCHIVE_SDK_VERSION;
  static readonly TestDelayMs = 2000;

  /**
   * Stays false until InitPlatform has compared the host; while false, upload, download and delete
   * are refused through their fail callback.
   */
  enabled = false;
  /**
   * The empty string means that no user is known, and the three operations refuse to run in that
   * state, because the id is part of the key under which the record is stored.
   */
  userID = "";
  /** Digest of the record text of the last upload the store accepted. */
  lastSyncArchiveMD5 = "";

  constructor() {
    super();
    this.ModuleName = "云存档模块";
  }

  override Init(): void {
    SyncArchiveModule.Instance = this;
    super.Init();
    this.InitOver();
    this.InitPlatform();
    this.InitConfig();
    // By the time the timer fires, InitPlatform has already settled the enabled flag, so the test
    // meets the same checks as an ordinary call.
    if (AppConfig.SyncArchiveModule_Test) Timer.frame.once(SyncArchiveModule.TestDelayMs, this, this.RunTest);
  }

  InitPlatform(): void {
    this.enabled = ENABLED_HOSTS.includes(AppConfig.Platform);
    if (!this.enabled) Logger.Log("由于平台原因,同步存档功能未启用!");
  }

  InitConfig(): void {}

  /**
   * Turns the id into text, so the number 42 is kept as "42" and the comparison with the empty
   * string in the operations stays meaningful.
   */
  SetUserID(id: unknown): void {
    this.userID = String(id);
  }

  GetNowTS(): number {
    return Date.now();
  }

  /**
   * Built afresh for every request, so a user id or version that changed since the last call is
   * picked up by the next one.
   */
  private key(): ArchiveKey {
    return { project: AppConfig.DataProjectName, userID: this.userID, version: AppConfig.v };
  }

  /**
   * Serialises the record, compares its digest with the last accepted one, and posts it to one of
   * two targets. With hub false it goes to the log store, which reads a timestamped body and
   * answers text; with hub true it goes to the archive service, whose JSON reply must be examined
   * for a refusal.
   */
  UploadArchive(record: unknown, success?: Done | null, fail?: Done | null, hub = false): void {
    if (!this.enabled) {
      Logger.Warn("[取消上传存档]未启用");
      fail?.("[取消上传存档]未启用");
      return;
    }
    if (this.userID === "") {
      const text = "[取消上传存档]UserID为空";
      Logger.Warn(text);
      fail?.(text);
      return;
    }
    try {
      // The same text is digested and sent, so the digest describes exactly what the store
      // receives. Property order counts: {a:1,b:2} and {b:2,a:1} have different digests and are
      // both uploaded.
      const recordText = JSON.stringify(record);
      const digest = Md5Utf8(recordText);
      // An unchanged record ends the call here without running success or fail, so a caller must
      // not wait for one of them to arrive.
      if (digest === this.lastSyncArchiveMD5) return;
      const url = hub ? AppConfig.SyncArchiveModule_UploadServerPath : AppConfig.SyncArchiveModule_LogHubUrl;
      const body = JSON.stringify(
        hub ? HubUploadBody(this.key(), recordText) : LogStoreUploadBody(this.key(), recordText, this.GetNowTS()),
      );
      if (AppConfig.DiagnosticHttpLog) Logger.Log("上传存档", url, body);
      // The log store's headers are computed from the finished body, so the body must not be
      // altered between this line and the post.
      const headers = hub ? { "Content-Type": LOG_HUB_JSON_CONTENT_TYPE } : LogHubHeaders(body);
      // Shared by transport errors and by refusals found in a hub reply, so both are logged,
      // passed to the caller and reported in the same order.
      const failed = (err: unknown) => {
        Logger.Erro("上传存档失败", err);
        fail?.(err);
        LogModule.Instance?.Error(jsonText(err), TAG_UPLOAD, true);
      };
      post(
        url,
        body,
        hub ? "json" : "text",
        headers,
        (reply) => {
          // The log store answers a success with a 2xx status; the archive service in its reply.
          if (hub) {
            const r = ReadArchiveReply(reply);
            if (!r.ok) {
              failed(r.data);
              return;
            }
          }
          // Set only after acceptance, so a failed upload of the same record is tried again on the
          // next call. Both targets share this one digest: a record accepted by one is then
          // skipped for the other as well.
          this.lastSyncArchiveMD5 = digest;
          Logger.Log("上传存档成功", reply);
          success?.();
        },
        failed,
      );
    } catch (err) {
      Logger.Erro("上传存档出错", err);
    }
  }

  DownloadArchive(success?: Done | null, fail?: Done | null): void {
    if (!this.enabled) {
      Logger.Log("[取消下载存档]未启用");
      fail?.("[取消下载存档]未启用");
      return;
    }
    if (this.userID === "") {
      const text = "[取消下载存档]UserID为空";
      Logger.Warn(text, this.userID);
      fail?.(text, this.userID);
      return;
    }
    // Read once per call, so the line before sending and the line on success are either both
    // written or both left out.
    const diag = AppConfig.DiagnosticHttpLog;
    this.query(AppConfig.SyncArchiveModule_DownloadServerPath, success, fail, {
      sending: diag ? "下载存档" : null,
      done: diag ? "下载存档成功!" : null,
      refused: TAG_DOWNLOAD,
      failed: TAG_DOWNLOAD_REQUEST,
    });
  }

  DeleteArchive(success?: Done | null, fail?: Done | null): void {
    if (!this.enabled) {
      Logger.Log("[取消删除存档]未启用");
      fail?.("[取消删除存档]未启用");
      return;
    }
    if (this.userID === "") {
      Logger.Log("[取消删除存档]UserID为空");
      fail?.("[取消删除存档]UserID为空");
      return;
    }
    // Delete failures are the caller's alone: they are not reported to the diagnostic log.
    this.query(AppConfig.SyncArchiveModule_DeleteServerPath, success, fail, {
      sending: "删除存档",
      done: "删除存档成功!",
    });
  }

  /**
   * Posts the download or delete record; the reply's data goes to `success` on a true status,
   * else to `fail`, as does a failed request. `log` names the lines written before sending and
   * on success (none when null) and the tags of the diagnostic-log reports (none when absent).
   */
  private query(
    url: string,
    success: Done | null | undefined,
    fail: Done | null | undefined,
    log: { sending: string | null; done: string | null; refused?: string; failed?: string },
  ): void {
    // Download and delete send the same body, made of the key alone; only the address tells the
    // service which of the two is wanted.
    const body = JSON.stringify(ArchiveQueryBody(this.key()));
    if (log.sending) Logger.Log(log.sending, url, body);
    post(
      url,
      body,
      "json",
      { "Content-Type": LOG_HUB_JSON_CONTENT_TYPE },
      (reply) => {
        const r = ReadArchiveReply(reply);
        if (r.ok) {
          if (log.done) Logger.Log(log.done, r.data);
          success?.(r.data);
          return;
        }
        Logger.Erro("存档服务拒绝", url, r.data);
        fail?.(r.data);
        if (log.refused) LogModule.Instance?.Error(jsonText(r.data), log.refused, true);
      },
      (err) => {
        Logger.Erro("存档请求失败", url, err);
        fail?.(err);
        if (log.failed) LogModule.Instance?.Error(jsonText(err), log.failed, true);
      },
    );
  }

  /** The start-up test behind `SyncArchiveModule_Test`. */
  private RunTest(): void {
    this.SetUserID("Test1");
    // Without a data module, or when it holds no data, an empty object is uploaded, so the test
    // still exercises the request.
    const record = DataModule.Instance?.GetUser().GetData() ?? {};
    this.UploadArchive(
      record,
      () => Logger.Log("存档测试: 上传成功"),
      (err: unknown) => Logger.Log("存档测试: 上传失败", err),
    );
    this.DownloadArchive(
      (data: unknown) => Logger.Log("存档测试: 下载", data === undefined || data === null || data === "" ? "空" : data),
      (err: unknown) => Logger.Log("存档测试: 下载失败", err),
    );
  }
}
