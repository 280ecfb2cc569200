// The reporting vocabulary of the analytics: one operation per event, each building its record and
// queueing it through `ReportData`. Nothing happens while the module is not enabled.

import { Timer } from "../../../host/engine/Timer";
import { BaseModule } from "../../modules/BaseModule";
import type { DataHub } from "./DataHub";
import { DataReportEvent as E } from "./DataReportEvent";
import { errText, ReportRecord, txt, type QueuedRecord, type SystemInfoReport } from "./ReportRecord";

/**
 * Turns game events into analytics records and passes them to `ReportData`, which a subclass
 * supplies. Most reporters go through `plain`, which drops the event while the module is disabled;
 * frequent ones go through `counted`, which raises a count in the last queued record where it can.
 * Registration, region and system info also leave marks in the shared `datahub`. Durations need
 * their start reporter called first, since resource and level times are measured from what it
 * stored.
 */
const F = true;
/**
 * `F` and `R` name the force and replace arguments of `plain`, in that order; a call with replace
 * alone passes false first.
 */
const R = true;
/**
 * Compared with the string length, so it counts characters, not encoded bytes.
 */
const USER_ATTR_MAX = 51200;
/** WeChat's platform text of the devices whose benchmark is judged by model. */
const WX_MODEL_PLATFORM = "android";
/**
 * Matched as case-sensitive parts of the model name, so "OPPO R9s" counts too.
 */
const WX_LOW_END_MARKS = ["OPPO R9", "vivo Y"];

export abstract class DataReporters extends BaseModule {
  enabled = false;
  /**
   * While null, nothing can be merged, and the register, login, region and system info reporters
   * do nothing.
   */
  datahub: DataHub | null = null;
  /**
   * Keyed by the resource id as text. A new start overwrites the old time; completion does not
   * remove it.
   */
  loadResStartTime = new Map<string, number>();
  /**
   * Time and frame number of the latest level start, from which `Report_Level_End` works out
   * duration and frame rate.
   */
  private levelStart: { ms: number; frame: number } | null = null;

  abstract ReportData(record: ReportRecord): void;
  abstract Save(): void;
  /** True while a batch is in flight (merging reporters then queue new records). */
  abstract get isFlushing(): boolean;

  /** Adds to the last queued record when it is of `event` and `match` holds; false when it is not. */
  protected MergeIntoLast(
    event: E,
    match: (d: Record<string, unknown>) => boolean,
    add: (d: Record<string, unknown>) => void,
  ): boolean {
    const queue = this.datahub?.logQueue;
    // During a flight the batch already holds text copies of its records, so a count added to the
    // queued original would not be in what was sent.
    if (!queue || this.isFlushing || queue.length === 0) return false;
    // Only the newest record is looked at, which keeps the queue in event order: the loads A, B, A
    // stay three records.
    const last: QueuedRecord = queue[queue.length - 1];
    if (last._e !== event || !last._d || !match(last._d)) return false;
    add(last._d);
    // The record was changed in place without going through `ReportData`, so the hub has to be
    // saved here.
    this.Save();
    return true;
  }

  /**
   * The common path of the reporters: checks `enabled`, builds the record and queues it. Force and
   * replace are only passed on to the record.
   */
  private plain(event: E, fields: Record<string, unknown>, force = false, replace = false): void {
    if (!this.enabled) return;
    this.ReportData(ReportRecord.Of(event, fields, force, replace));
  }

  /**
   * Merges repeats by one key field. Three loads in a row at the same position leave one record
   * with count 3; another position, another event or a running flush starts a new record at 1.
   */
  private counted(event: E, key: "pos" | "appid", fields: Record<string, unknown>): void {
    if (!this.enabled) return;
    const merged = this.MergeIntoLast(
      event,
      (d) => d[key] === fields[key],
      (d) => (d.count = (typeof d.count === "number" ? d.count : 0) + 1),
    );
    if (!merged) this.ReportData(ReportRecord.Of(event, { ...fields, count: 1 }));
  }

  /**
   * Name and text are cut to 50 and 1024 characters.
   */
  Report_CustomEvent(name: unknown, text: unknown = ""): void {
    this.plain(E.CustomEvent, { name: txt(name).slice(0, 50), info: txt(text).slice(0, 1024) });
  }

  Report_UserAttr(attr: unknown): void {
    if (!this.enabled) return;
    // `JSON.stringify` returns undefined for an undefined attribute, which becomes "" here so that
    // the length check works.
    let userData = JSON.stringify(attr) ?? "";
    if (userData.length > USER_ATTR_MAX) {
      console.warn("UserAttr longer than", USER_ATTR_MAX, "characters: cut");
      userData = userData.slice(0, USER_ATTR_MAX);
    }
    this.plain(E.UserAttr, { userData }, false, R);
  }

  /**
   * Runs at most once per stored hub, as `hasRegister` is part of the persisted state.
   */
  Report_Register(scene: unknown, channelID: unknown, referrer: unknown, inviter: unknown, invitePos: unknown): void {
    if (!this.enabled || !this.datahub || this.datahub.hasRegister) return;
    // Set before the record is queued, so a save made while queueing already includes the flag.
    this.datahub.hasRegister = true;
    this.plain(E.UserRegister, this.loginFields(scene, channelID, referrer, inviter, invitePos), F);
  }

  Report_Login(
    scene: unknown,
    channelID: unknown,
    referrer: unknown = "",
    inviter: unknown = "",
    invitePos: unknown = "",
  ): void {
    if (!this.enabled || !this.datahub) return;
    // Turns falsy values such as null or 0 into "" before they reach either record.
    const [r, i, p] = [referrer || "", inviter || "", invitePos || ""];
    // The first login of a hub therefore queues two records, the registration ahead of the login.
    if (!this.datahub.hasRegister) this.Report_Register(scene, channelID, r, i, p);
    this.plain(E.UserLogin, this.loginFields(scene, channelID, r, i, p), F);
  }

  private loginFields(scene: unknown, channelID: unknown, referrer: unknown, inviter: unknown, invitePos: unknown) {
    return {
      scene: txt(scene),
      channelID: txt(channelID),
      referrer: txt(referrer),
      inviter: txt(inviter),
      invitePos: txt(invitePos),
    };
  }

  Report_Region(region: unknown, subRegion: unknown = ""): void {
    if (!this.enabled || !this.datahub) return;
    try {
      // Joined by a bar only when there is a sub-region: "A" and "B" give "A|B", "A" alone stays
      // "A". The hub keeps the same text as the record.
      this.datahub.region = txt(region) + (subRegion ? "|" + txt(subRegion) : "");
      this.plain(E.Region, { region: this.datahub.region }, F);
    } catch (err) {
      console.warn("Report_Region failed", err);
    }
  }

  Report_SystemInfo(
    platform?: unknown,
    system?: unknown,
    version?: unknown,
    sdkVersion?: unknown,
    benchmarkLevel?: unknown,
    brand?: unknown,
    model?: unknown,
    pixelRatio?: unknown,
    screenWidth?: unknown,
    screenHeight?: unknown,
    windowWidth?: unknown,
    windowHeight?: unknown,
  ): void {
    if (!this.enabled || !this.datahub) return;
    // Only undefined and null take the fallback; an empty string stays empty.
    const t = (v: unknown, fallback = "Unknown"): string => (v === undefined || v === null ? fallback : String(v));
    // A missing number is reported as -1, which keeps it apart from a real 0; numeric text is
    // converted, so "2" gives 2.
    const n = (v: unknown): number => (typeof v === "number" ? v : v === undefined || v === null ? -1 : Number(v));
    const info: SystemInfoReport = {
      platform: t(platform),
      system: t(system),
      version: t(version, "Unknow"),
      sdkVersion: t(sdkVersion),
      benchmarkLevel: n(benchmarkLevel),
      brand: t(brand),
      model: t(model),
      pixelRatio: n(pixelRatio),
      screenWidth: n(screenWidth),
      screenHeight: n(screenHeight),
      windowWidth: n(windowWidth),
      windowHeight: n(windowHeight),
    };
    // Marks the stored hub as having this information; this method does not test the mark, so each
    // call queues a record.
    this.datahub.hasSystemInfo = true;
    this.plain(E.SystemInfo, { ...info }, F);
  }

  /** WeChat's system information; on the judged platform the benchmark comes from the model. */
  WX_Report_SystemInfo(res: Record<string, unknown> | null | undefined): void {
    if (!res) return;
    // An exact, case-sensitive match; on other platforms the benchmark supplied by WeChat is kept.
    if (res.platform === WX_MODEL_PLATFORM) {
      const model = txt(res.model);
      // Writes into the caller's own object: a listed model gets 0, any other 20, replacing
      // whatever level was there.
      res.benchmarkLevel = WX_LOW_END_MARKS.some((m) => model.includes(m)) ? 0 : 20;
    }
    this.Report_SystemInfo(
      res.platform,
      res.system,
      res.version,
      res.SDKVersion ?? res.sdkVersion,
      res.benchmarkLevel,
      res.brand,
      res.model,
      res.pixelRatio,
      res.screenWidth,
      res.screenHeight,
      res.windowWidth,
      res.windowHeight,
    );
  }

  /**
   * The level is passed on unchanged, without conversion to text.
   */
  Report_MemoryWarning(level: unknown): void {
    this.plain(E.MemoryWarning, { level }, F);
  }

  /**
   * Video loads and load failures are sent with force and replace; the play, give-up, reward and
   * close events below use force alone, without replace.
   */
  Report_AD_Video_Load(pos: unknown): void {
    this.plain(E.AD_Video_Load, { pos: txt(pos) }, F, R);
  }
  Report_AD_Video_LoadFail(pos: unknown, err: unknown): void {
    this.plain(E.AD_Video_LoadFail, { pos: txt(pos), err: errText(err) }, F, R);
  }
  Report_AD_Video_Play(pos: unknown): void {
    this.plain(E.AD_Video_Play, { pos: txt(pos) }, F);
  }
  Report_AD_Video_Giveup(pos: unknown): void {
    this.plain(E.AD_Video_Giveup, { pos: txt(pos) }, F);
  }
  Report_AD_Video_Reward(pos: unknown): void {
    this.plain(E.AD_Video_Reward, { pos: txt(pos) }, F);
  }
  Report_AD_Video_Close(pos: unknown): void {
    this.plain(E.AD_Video_Close, { pos: txt(pos) }, F);
  }

  /**
   * Banner loads are counted per position, whereas their successes and failures are queued one by
   * one without force.
   */
  Report_AD_Banner_Load(pos: unknown): void {
    this.counted(E.AD_Banner_Load, "pos", { pos: txt(pos) });
  }
  Report_AD_Banner_LoadSucc(pos: unknown): void {
    this.plain(E.AD_Banner_LoadSucc, { pos: txt(pos) });
  }
  Report_AD_Banner_LoadFail(pos: unknown, err: unknown): void {
    this.plain(E.AD_Banner_LoadFail, { pos: txt(pos), err: errText(err) });
  }

  Report_AD_Interstitial_Load(pos: unknown): void {
    this.counted(E.AD_Interstitial_Load, "pos", { pos: txt(pos) });
  }
  Report_AD_Interstitial_LoadSucc(pos: unknown): void {
    this.plain(E.AD_Interstitial_LoadSucc, { pos: txt(pos) });
  }
  Report_AD_Interstitial_LoadFail(pos: unknown, err: unknown): void {
    this.plain(E.AD_Interstitial_LoadFail, { pos: txt(pos), err: errText(err) });
  }
  /**
   * Among the interstitial events only the actual play is forced.
   */
  Report_AD_Interstitial_Play(pos: unknown): void {
    this.plain(E.AD_Interstitial_Play, { pos: txt(pos) }, F);
  }
  Report_AD_Interstitial_Close(pos: unknown): void {
    this.plain(E.AD_Interstitial_Close, { pos: txt(pos) });
  }

  Report_AD_Grid_Load(pos: unknown): void {
    this.counted(E.AD_Grid_Load, "pos", { pos: txt(pos) });
  }
  Report_AD_Grid_LoadSucc(pos: unknown): void {
    this.plain(E.AD_Grid_LoadSucc, { pos: txt(pos) });
  }
  Report_AD_Grid_LoadFail(pos: unknown, err: unknown): void {
    this.plain(E.AD_Grid_LoadFail, { pos: txt(pos), err: errText(err) });
  }

  Report_AD_Custom_Load(pos: unknown): void {
    this.counted(E.AD_Custom_Load, "pos", { pos: txt(pos) });
  }
  Report_AD_Custom_LoadSucc(pos: unknown): void {
    this.plain(E.AD_Custom_LoadSucc, { pos: txt(pos) });
  }
  Report_AD_Custom_LoadFail(pos: unknown, err: unknown): void {
    this.plain(E.AD_Custom_LoadFail, { pos: txt(pos), err: errText(err) });
  }

  Report_Share_Call(pos: unknown): void {
    this.plain(E.Share_Call, { pos: txt(pos) });
  }
  /**
   * Forced, unlike the share call above it.
   */
  Report_Share_Reward(pos: unknown): void {
    this.plain(E.Share_Reward, { pos: txt(pos) }, F);
  }

  /**
   * Merged by app id alone, so a merged record keeps the name and position of its first click.
   */
  Report_Extension_Click(name: unknown, appid: unknown, pos: unknown): void {
    this.counted(E.Extension_Click, "appid", { name: txt(name), appid: txt(appid), pos: txt(pos) });
  }
  Report_Extension_Export(name: unknown, appid: unknown, pos: unknown): void {
    this.plain(E.Extension_Export, { name: txt(name), appid: txt(appid), pos: txt(pos) }, F);
  }

  Report_LoadRes_Start(id: unknown): void {
    if (!this.enabled) return;
    this.loadResStartTime.set(txt(id), Date.now());
    this.plain(E.LoadRes_Start, { id: txt(id) }, F);
  }
  /**
   * Without a recorded start the cost is 0 rather than missing; otherwise it is the difference in
   * milliseconds.
   */
  Report_LoadRes_Complete(id: unknown): void {
    if (!this.enabled) return;
    const start = this.loadResStartTime.get(txt(id));
    this.plain(E.LoadRes_Complete, { id: txt(id), costTime: start === undefined ? 0 : Date.now() - start }, F);
  }

  Report_Level_Start(level: unknown): void {
    // Stored even while the module is disabled, so a level end reported after enabling still has
    // its start.
    this.levelStart = { ms: Date.now(), frame: Timer.frame.currFrame };
    this.plain(E.Level_Start, { level: txt(level) }, F);
  }

  /** A level's end; without a used time (s) and frame rate, both are measured since the last level start. */
  Report_Level_End(level: unknown, result: unknown, usedTime?: unknown, avgFPS?: unknown): void {
    const start = this.levelStart;
    const seconds = start ? (Date.now() - start.ms) / 1000 : 0;
    // Rounded to a tenth of a second: 12.34 s is reported as 12.3. A used time given by the
    // caller, even 0, is taken as it is.
    const used = usedTime ?? Math.round(seconds * 10) / 10;
    // Frames passed divided by the unrounded seconds: 740 frames in 12.34 s give 60. Without a
    // start or any elapsed time it is 0, which avoids a division by zero.
    const fps = avgFPS ?? (start && seconds > 0 ? Math.round((Timer.frame.currFrame - start.frame) / seconds) : 0);
    this.plain(E.Level_End, { level: txt(level), result, usedTime: used, avgFPS: fps }, F);
  }

  /**
   * Id and detail become text here, while cost and extra keep their type until the batch is built.
   */
  Report_Custom_Stat1(id: unknown, detail: unknown, cost: unknown, extra: unknown): void {
    this.plain(E.Custom_Stat1, { id: txt(id), detail: txt(detail), cost, extra });
  }
  Report_Custom_Stat2(id: unknown, detail: unknown, cost: unknown, extra: unknown): void {
    this.plain(E.Custom_Stat2, { id: txt(id), detail: txt(detail), cost, extra });
  }
  Report_Custom_Stat3(id: unknown, method: unknown, delta: unknown, extra: unknown): void {
    this.plain(E.Custom_Stat3, { id: txt(id), method, delta, extra });
  }

  /**
   * Sent with replace but not force, as are the clicks below.
   */
  Report_UI_Show(id: unknown, source: unknown = ""): void {
    this.plain(E.UI_Show, { id: txt(id), source: txt(source) }, false, R);
  }
  Report_UI_Click(id: unknown): void {
    this.plain(E.UI_Click, { id: txt(id) }, false, R);
  }
}
