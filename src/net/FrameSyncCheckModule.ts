/*
 * Collects check records in static storage and posts them as one JSON body on request. Callers add
 * records through `AddFrameSyncCheck`, which stamps each with the current lock-step frame and a
 * numeric code. An instance supplies what identifies the upload: user, room and seed, which have
 * to be set before `UploadSyncCheck`. Uploading leaves the records in place; they grow until
 * `ClearFrameSyncCheck` is called.
 */
import { BaseModule } from "../modules/BaseModule";
import { Logger } from "../modules/Logger";
import { AppConfig } from "../config/AppConfig";
import { HttpRequest } from "../../host/engine/Http";
import { Timer } from "../../host/engine/Timer";
import { GzipUtil } from "../platform/GzipUtil";
import { LogModule } from "../platform/LogModule";

/** What a check record is about; the index in this list is written into the record. */
export enum FrameSyncCheckCode {
  /**
   * The order matters: a code put in between shifts the indexes of those after it. Each upload
   * carries the list, so its indexes can be resolved against the order they were written with.
   */
  None = "None",
  RecvFrame = "RecvFrame",
  SendFrame = "SendFrame",
  HeroMove = "HeroMove",
  Physics = "Physics",
  HeroState = "HeroState",
}
/**
 * A string enum has no reverse entries, so this yields just the texts, in declaration order.
 */
const CODE_TEXTS: string[] = Object.values(FrameSyncCheckCode);

/** A check record: lock-step frame, code index, values. */
export type FrameSyncCheckRecord = unknown[];

/** Sends an upload; replaced in tests. */
export type CheckPoster = (url: string, body: string, done: (err: string | null, answer?: unknown) => void) => void;

const TEST_USER_ID = "frame-check-test";
const ERROR_TAG = "FrameSyncCheck";

/**
 * Per-frame records of what a client received and computed, uploaded so the records of the clients
 * of one frame sync can be compared.
 */
export class FrameSyncCheckModule extends BaseModule {
  static Instance: FrameSyncCheckModule | undefined;
  static frameSyncCheckData: FrameSyncCheckRecord[] = [];
  /**
   * Index of each code text; null until the next record builds it.
   */
  static frameSyncCheckCodeIndexDict: Map<string, number> | null = null;
  static readonly sdkVersion = "1.0.0";
  /** The current lock-step frame; the multiplayer module points it at its runner. */
  static currentFrame: () => number = () => 0;
  /** Where uploads go (a setting). */
  static uploadUrl = (): string => AppConfig.FrameSyncCheckModule_UploadUrl;
  /**
   * `done` gets null as its error on success. A failure is turned into a string, so it can't be
   * mistaken for that null.
   */
  static poster: CheckPoster = (url, body, done) => {
    const req = new HttpRequest();
    req.on("complete", null, (answer) => done(null, answer));
    req.on("error", null, (err) => done(String(err)));
    req.send(url, body, "post", "text", { "Content-Type": "application/json" });
  };
  /** The log module's error entry, reported to the log hub. */
  static reportError: (text: string, tag: string) => void = (text, tag) => {
    // Without a log module instance the error goes to the plain logger, with tag and text in the
    // other order.
    if (LogModule.Instance) LogModule.Instance.Error(text, tag, true);
    else Logger.Erro(tag, text);
  };

  /**
   * Empty until set, and an empty id makes `UploadSyncCheck` refuse.
   */
  userId = "";
  roomId = "";
  seed = "";
  enabled = false;

  constructor() {
    super();
    this.ModuleName = "帧同步校验模块";
  }

  override Init(): void {
    FrameSyncCheckModule.Instance = this;
    super.Init();
    this.InitOver();
    this.InitPlatform();
    if (AppConfig.FrameSyncCheckModule_Test) Timer.frame.once(2000, this, this.Test);
  }

  /**
   * Turns on uploads for the listed platforms. Recording does not look at this flag, so records
   * pile up on other platforms too.
   */
  InitPlatform(): void {
    const on = ["WECHAT", "H5", "OPPO", "VIVO", "TT", "KUAISHOU"];
    this.enabled = on.includes(AppConfig.Platform);
    if (!this.enabled) Logger.Warn("由于平台原因,同步帧同步检验功能未启用!");
  }

  /**
   * Appends one flat record: at frame 7, HeroMove with the values [-1] becomes [7, 3, -1]. A code
   * outside the enum gets null as its index instead of being dropped.
   */
  static AddFrameSyncCheck(code: string, values: readonly unknown[]): void {
    if (!FrameSyncCheckModule.frameSyncCheckCodeIndexDict) {
      const d = new Map<string, number>();
      CODE_TEXTS.forEach((c, i) => d.set(c, i));
      FrameSyncCheckModule.frameSyncCheckCodeIndexDict = d;
    }
    const index = FrameSyncCheckModule.frameSyncCheckCodeIndexDict.get(code) ?? null;
    FrameSyncCheckModule.frameSyncCheckData.push([FrameSyncCheckModule.currentFrame(), index, ...values]);
  }

  static ClearFrameSyncCheck(): void {
    // A new array rather than an emptied one, so whoever got the old one from
    // `GetFrameSyncCheckData` keeps its contents.
    FrameSyncCheckModule.frameSyncCheckData = [];
    FrameSyncCheckModule.frameSyncCheckCodeIndexDict = null;
  }

  /**
   * Returns the live array, not a copy: records added later show up in it until the next clear.
   */
  static GetFrameSyncCheckData(): FrameSyncCheckRecord[] {
    return FrameSyncCheckModule.frameSyncCheckData;
  }

  SetSyncCheckUserID(id: unknown): void {
    this.userId = String(id);
  }
  SetSyncCheckRoomID(id: unknown): void {
    this.roomId = String(id);
  }
  SetSyncCheckSeed(seed: unknown): void {
    this.seed = String(seed);
  }

  /** The upload body, keys in protocol order. */
  BuildBody(): Record<string, unknown> {
    const records = FrameSyncCheckModule.frameSyncCheckData;
    let data: unknown = records;
    // Compressed, `D` is a base64 string of the gzipped JSON; otherwise it is the nested array
    // itself. Room "room9" and seed "42" give "room9-42" in `R`.
    if (AppConfig.FrameSyncCheckModule_Compress) {
      data = GzipUtil.BytesToBase64(GzipUtil.GzipString(JSON.stringify(records), true));
    }
    return {
      P: AppConfig.LogStoreName,
      U: this.userId,
      R: this.roomId + "-" + this.seed,
      V: AppConfig.v,
      C: CODE_TEXTS.slice(),
      D: data,
    };
  }

  /**
   * Refuses through `fail` with a reason text when the host is not enabled or no user id is set.
   * Otherwise the outcome arrives through the poster's callback, which may run before this method
   * returns.
   */
  UploadSyncCheck(success?: (() => void) | null, fail?: ((reason: unknown) => void) | null): void {
    if (!this.enabled) {
      const w = "frame check upload is off on this host";
      Logger.Warn(w);
      fail?.(w);
      return;
    }
    if (!this.userId) {
      const w = "frame check upload: no frame received yet";
      Logger.Warn(w);
      fail?.(w);
      return;
    }
    // Covers building the body as well as sending it, so an exception from either is logged and
    // does not reach the caller.
    try {
      const text = JSON.stringify(this.BuildBody());
      const url = FrameSyncCheckModule.uploadUrl();
      if (AppConfig.DiagnosticHttpLog) Logger.Log("frame check upload", url, text);
      FrameSyncCheckModule.poster(url, text, (err, answer) => {
        if (err === null) {
          Logger.Log("上传帧同步检验成功!", answer);
          success?.();
        } else {
          Logger.Warn("上传帧同步检验失败!", err);
          // The caller hears of the failure first, then it goes to the error log as JSON text.
          fail?.(err);
          FrameSyncCheckModule.reportError(JSON.stringify(err), ERROR_TAG);
        }
      });
    } catch (e) {
      Logger.Erro("frame check upload failed", e);
    }
  }

  Test(): void {
    // A non-empty id is needed to pass the upload's user check; it replaces the one set before.
    this.SetSyncCheckUserID(TEST_USER_ID);
    this.UploadSyncCheck(
      () => Logger.Log("frame check test upload done"),
      (r) => Logger.Warn("frame check test upload failed", r),
    );
  }
}
