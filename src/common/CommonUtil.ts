// Static helpers for random choices outside the simulation, sorting, time texts, host letters,
// debug save clearing, small text operations and a queue of prioritised pop-ups.
// Random draws use the host's unseeded generator; gameplay never calls these.

import { AppConfig } from "../config/AppConfig";
import { PlatformInfo } from "../config/PlatformInfo";
import { LocalStorage } from "../../host/engine/LocalStorage";
import { GameTime } from "../script/GameScript/Game/GameCore/GameTime";
import { BigNumberUtil } from "./BigNumberUtil";

/**
 * One pop-up waiting in the queue. A larger priorityValue comes first; ishow decides whether
 * ShowNextPriority runs succeedCall and stops there, or runs failCall and moves on.
 */
export interface PriorityItem {
  priorityValue: number;
  ishow: boolean;
  succeedCall: (() => void) | null;
  failCall: (() => void) | null;
}

export interface TimeParts {
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** What `TweenProgressBar` needs of a progress bar. */
export interface ProgressBarLike {
  max: number;
  value: number;
  /** Eases the value over `duration` seconds when the bar can; otherwise the value is set. */
  tweenValue?: (value: number, duration: number) => unknown;
  m_bar?: { visible: boolean } | null;
}

/** What `FitLabelText` needs of a label. */
export interface LabelLike {
  text: string;
  width: number;
  scaleX: number;
}

type Globals = Record<string, unknown>;
const g = (): Globals => globalThis as unknown as Globals;

/**
 * The pop-up queue is the state these methods change: SetPriorityShowList fills it and
 * ShowNextPriority steps through it.
 */
export class CommonUtil {
  static readonly Time_Week = 604800000;
  static readonly Time_Day = 86400000;
  static timeData: Date = new Date();
  static PriorityShowList: PriorityItem[] = [];
  /**
   * Index of the entry handled last; -1 means none yet, because ShowNextPriority adds one before
   * it reads.
   */
  static nowPriorityIndex = -1;

  // ---- random ----

  /** Whole number from min to max inclusive; any mode other than the default gives a real number. */
  static GetF1_F2RandomValue(min: number, max: number, mode = 0): number {
    // The + 1 makes max reachable: for 1 to 3, a draw of 0.9 gives floor(1 + 3 * 0.9) = 3.
    if (mode === 0) return Math.floor(min + (max + 1 - min) * Math.random());
    return min + (max - min) * Math.random();
  }

  /**
   * Gives 0 to n - 1. An n of 0 also gives 0, so check for an empty list before indexing with the
   * result.
   */
  static RandomIndex(n: number): number {
    return Math.floor(Math.random() * n);
  }

  /**
   * p is a percentage: 25 succeeds for draws up to 0.25. From 100 upwards the answer is true every
   * time, since a draw stays below 1.
   */
  static RandomPercent(p: number): boolean {
    return !(Math.random() * 100 > p);
  }

  /**
   * Draws from a text range, so "3-7" gives 3 to 7 inclusive. Both bounds must be non-negative
   * because the dash is the separator; a text without a dash gives NaN.
   */
  static NumTransition_(text: string): number {
    const parts = text.split("-");
    return CommonUtil.GetF1_F2RandomValue(parseInt(parts[0], 10), parseInt(parts[1], 10));
  }

  /**
   * Picks an index with a chance proportional to its weight; the weights need no fixed total. With
   * [1, 3] the running shares are 0.25 and 1, so a draw of 0.2 gives 0 and a draw of 0.5 gives 1.
   */
  static RandomWeightIndex(weights: readonly number[], textWeights: readonly string[] = [], r?: number): number {
    const w = textWeights.length > 0 ? textWeights.map((t) => parseInt(t, 10)) : weights.slice();
    // An r of 0 counts as not given and is replaced by a fresh draw.
    const v = r === undefined || r === 0 ? Math.random() : r;
    let s = 0;
    for (const x of w) s += x;
    let acc = 0;
    for (let i = 0; i < w.length; i++) {
      acc += w[i];
      if (acc / s > v) return i;
    }
    // Reached with an empty list, with weights that sum to zero (0 / 0 is NaN and compares false),
    // or with an r of 1 or more.
    return 0;
  }

  /**
   * Reorders the caller's own array and returns that same array; null, undefined and empty lists
   * come straight back.
   */
  static RandomSortArray<T>(list: T[] | null | undefined): T[] | null | undefined {
    if (!list || list.length === 0) return list;
    return list.sort(() => (Math.random() < 0.5 ? -1 : 1));
  }

  /**
   * Shuffles 0 to n - 1 and cuts off the first k, so no index repeats. A k above n yields just n
   * indexes.
   */
  static RandomPickIndexes(n: number, k: number): number[] {
    const all: number[] = [];
    for (let i = 0; i < n; i++) all.push(i);
    CommonUtil.RandomSortArray(all);
    return all.slice(0, k);
  }

  static RandomScatterPoints(
    width: number,
    height: number,
    cellW: number,
    cellH: number,
    gap: number,
    startX = 0,
    startY = 0,
  ): { x: number; y: number }[] {
    // Points are laid row by row, and those in one row share their y. The loops end only if cellW
    // / 2 + gap and cellH / 2 + gap are positive.
    const points: { x: number; y: number }[] = [];
    let y = startY;
    while (y < height - cellH) {
      let x = startX;
      while (x < width - cellW) {
        // The jitter is below cellW and the loop test leaves cellW of room, so x stays under
        // width. With cellW 20 and gap 5, a draw of 0.5 at x 0 puts the point at 10 and resumes at
        // 25.
        x += Math.random() * cellW;
        points.push({ x, y });
        x += cellW / 2 + gap;
      }
      y += (Math.random() * cellH) / 2 + gap + cellH / 2;
    }
    // Shuffling removes the row order, so a caller taking the first few points gets them from
    // mixed rows.
    CommonUtil.RandomSortArray(points);
    return points;
  }

  // ---- sorting and lists ----

  static SortArray<T>(list: T[] | null | undefined, key = "", descending = true): T[] | undefined {
    // Unlike RandomSortArray, an empty list gives undefined rather than the list itself.
    if (!list || list.length === 0) return undefined;
    // Without a key the elements themselves are compared as numbers; with one, the named field is.
    const val = (x: T): number =>
      key === "" ? (x as unknown as number) : ((x as Record<string, unknown>)[key] as number);
    list.sort((a, b) => (descending ? val(b) - val(a) : val(a) - val(b)));
    return list;
  }

  static ObjectKeys(obj: object): string[] {
    return Object.keys(obj);
  }

  // ---- time ----

  static GetNewTime(): number {
    return Date.now();
  }

  /**
   * Reads the game's clock, which GetNowTimeParts also uses, whereas GetNewTime reads the host's.
   */
  static SystemTime(): number {
    return GameTime.SystemTime;
  }

  /** Day of the month, hour, minute and second of the local date at the stamp. */
  static GetTimeParts(stamp: number): TimeParts {
    const d = new Date(stamp);
    return { day: d.getDate(), hour: d.getHours(), minute: d.getMinutes(), second: d.getSeconds() };
  }

  static GetNowTimeParts(): TimeParts {
    return CommonUtil.GetTimeParts(GameTime.SystemTime);
  }

  /**
   * Minutes and seconds, both padded to two digits. Whole hours are dropped: 3725000 ms is 1 h 2
   * min 5 s and gives "02:05".
   */
  static Time_TransitionMinute(duration: number): string {
    const m = Math.floor(duration / 60000) % 60;
    const s = Math.floor(duration / 1000) % 60;
    const two = (v: number) => (v < 10 ? "0" + v : String(v));
    return two(m) + ":" + two(s);
  }

  /**
   * Starts with a space, pads nothing and drops whole days: 90061000 ms (1 day, 1 h, 1 min, 1 s)
   * gives " 1:1:1秒".
   */
  static Time_TransitionClock(duration: number): string {
    const h = Math.floor(duration / 3600000) % 24;
    const m = Math.floor(duration / 60000) % 60;
    const s = Math.floor(duration / 1000) % 60;
    return " " + h + ":" + m + ":" + s + "秒";
  }

  /**
   * Whole days, then the hours left over: 93600000 ms is 26 hours and gives "1天 2时".
   */
  static Time_TransitionDay(duration: number): string {
    const days = Math.floor(duration / 86400000);
    const hours = Math.floor((duration % 86400000) / 3600000);
    return days + "天" + " " + hours + "时";
  }

  static Time_Days(duration: number): number {
    return Math.floor(duration / 86400000);
  }

  static HmsToMs(hours: number, minutes: number, seconds: number): number {
    return (seconds + minutes * 60 + hours * 3600) * 1000;
  }

  /**
   * Ms left of a period that began at last, or 0 once it has passed. With period 1000, last 1000
   * and now 1300, 700 remain.
   */
  static GetRefreshTime(now: number, last: number, period: number): number {
    if (now - last > period) return 0;
    return period - (now - last);
  }

  /** Ms until the next multiple of the period within the day at UTC+8. */
  static Time_UntilNextRefresh(now: number, period: number): number {
    // 28800000 ms is eight hours; adding it makes the remainder count from midnight at UTC+8
    // instead of UTC.
    const r = (now + 28800000) % 86400000;
    // At 01:30 with an hourly period, r is 5400000 and 1800000 ms remain. Exactly on a boundary
    // the result is the whole period, not 0.
    return period - (r % period);
  }

  // ---- host letter ----

  static GetPlatform(): string {
    const w = g();
    // Later checks overwrite earlier ones, so their order is the precedence. "N" survives only
    // when none of them matches.
    let letter = "N";
    if (w["wx"]) letter = "W";
    if (w["qq"]) letter = "Q";
    else if (w["qg"]) letter = "O";
    if (w["tt"]) letter = "T";
    // On a native build that is neither iOS nor Android, the letter found so far stays.
    if (PlatformInfo.IS_NATIVE) {
      if (PlatformInfo.IS_Ios) letter = "I";
      else if (PlatformInfo.IS_Android) letter = "A";
    }
    // Comes last, so a full browser environment wins over every host object found above.
    if (w["window"] && w["document"] && w["Location"]) letter = "H";
    return letter;
  }

  // ---- debug save clearing ----

  static ClearSave_Wx(): void {
    CommonUtil.ClearSaveAndExit("wx");
  }

  static ClearSave_Tt(): void {
    CommonUtil.ClearSaveAndExit("tt");
  }

  /** Debug builds only: clears the save, then leaves the mini-game through the named host object. */
  private static ClearSaveAndExit(host: "wx" | "tt"): void {
    if (!AppConfig.IsGM) return;
    // Storage is cleared before leaving, since code after the exit call may not run. Where the
    // host object or its exit method is absent, the save is still cleared.
    LocalStorage.clear();
    const api = g()[host] as { exitMiniProgram?: (o?: object) => void } | undefined;
    api?.exitMiniProgram?.({});
  }

  static ClearSave_Web(): void {
    if (!AppConfig.IsGM) return;
    LocalStorage.clear();
    const loc = g()["location"] as { reload?: () => void } | undefined;
    loc?.reload?.();
  }

  // ---- text ----

  static String_Replace(text: string, pattern: string | RegExp, replacement: string): string {
    // A text pattern replaces its first occurrence, inserted literally.
    if (typeof pattern === "string") return text.replace(pattern, () => replacement);
    // With a regular expression, "$1" or "$&" in the replacement is expanded, and more than one
    // match is replaced only under the g flag.
    return text.replace(pattern, replacement);
  }

  static String_HasLetter(text: string): boolean {
    return /[a-zA-Z]/.test(text);
  }

  static String_keywordValueReplace(
    text: string,
    key: string,
    separator: string,
    value: string,
    delimiter: string,
  ): string {
    // For "a=1;b=2" with key "b", separator "=", value "5" and delimiter ";", the result is
    // "a=1;b=5". Parts that don't match are copied unchanged.
    const parts = text.split(delimiter);
    let joined = "";
    for (const p of parts) {
      let part = p;
      if (p.indexOf(key + separator) >= 0) part = p.substring(0, p.indexOf(separator)) + separator + value;
      joined += part + delimiter;
    }
    // Cuts the delimiter added after the last part. It removes one character, so the delimiter
    // must be a single character.
    return joined.substring(0, joined.length - 1);
  }

  /**
   * The markers are kept in the results: "a[1]b[2]" with "[" and "]" gives "[1]" and "[2]".
   */
  static String_ExtractBetween(text: string, open: string, close: string): string[] {
    const out: string[] = [];
    let rest = text;
    let guard = 0;
    // The guard caps the result at 5000 pieces and ends the loop even if the markers are such that
    // rest never shrinks.
    while (rest.indexOf(open) >= 0 && guard < 5000) {
      guard++;
      const a = rest.indexOf(open);
      // Searching past the opening marker lets open and close be the same text. An opening without
      // a closing ends the scan and adds nothing.
      const b = rest.indexOf(close, a + open.length);
      if (b < 0) break;
      out.push(rest.substring(a, b + close.length));
      rest = rest.substring(b + close.length);
    }
    console.log("String_ExtractBetween", out);
    return out;
  }

  /**
   * The dots come on top of maxLength: "abcdefgh" becomes "abcdef...", nine characters long.
   */
  static ShortenText(text: string, maxLength = 6): string {
    if (text.length <= maxLength) return text;
    return text.substring(0, maxLength) + "...";
  }

  static For_My(obj: Record<string, unknown>): void {
    for (const k of Object.keys(obj)) console.log(k, obj[k]);
  }

  // ---- UI and host ----

  static TweenProgressBar(bar: ProgressBarLike, max: number, value: number): void {
    bar.max = max;
    let v = Math.min(value, max);
    // A value of 0 is shown as 0.1, which also falls under the threshold of 1 below, so m_bar is
    // hidden for it.
    if (v === 0) v = 0.1;
    if (typeof bar.tweenValue === "function") bar.tweenValue(v, 0.2);
    else bar.value = v;
    if (bar.m_bar) bar.m_bar.visible = v >= 1;
  }

  static FitLabelText(label: LabelLike, maxWidth: number, text: string): void {
    // The text has to be set first, because the width read next must belong to the new text. A
    // width of 200 against a maxWidth of 100 gives scaleX 0.5.
    label.text = text;
    if (label.width > maxWidth) label.scaleX = maxWidth / label.width;
  }

  static IsFromQQ(
    launch: { referrerInfo?: { appId?: string }; scene?: unknown; from?: string } | null | undefined,
  ): boolean {
    const yes = !!launch && launch.from === "qq";
    console.log(yes ? "IsFromQQ: launched from qq" : "IsFromQQ: not launched from qq");
    return yes;
  }

  static SetSortingOrder(view: { sortingOrder: number }): void {
    view.sortingOrder = 100;
  }

  static QQChannelLabel(code: string): string {
    // The first matching test decides, and matching is case sensitive. A bare "kd", "qqm" or "gzh"
    // fails its length test, and an unknown code leaves the label empty.
    let label = "";
    if (code.indexOf("boodo") >= 0) label = "波动";
    else if (code.indexOf("bdxq") >= 0) label = "波动星球";
    else if (code.length > 2 && code.startsWith("kd")) label = "看点";
    else if (code.indexOf("kandian") >= 0) label = "看点";
    else if (code.indexOf("cmshow") >= 0) label = "厘米秀";
    else if (code.indexOf("qzone") >= 0) label = "空间";
    else if (code.indexOf("aio") >= 0) label = "聊天窗口";
    else if (code.indexOf("vip_yellow") >= 0) label = "黄钻";
    else if (code.length > 3 && code.startsWith("qqm")) label = "会员";
    else if (code.length > 3 && code.startsWith("gzh")) label = "公众号";
    else if (code === "Ptu" || code === "Pic" || code === "Cam") label = "图片";
    console.log("QQChannelLabel", code, label);
    return label;
  }

  /** Writes the value into the text of the object's child "title". */
  static SetChildTitle(obj: { getChild?: (name: string) => { text: string } | null }, value: string): void {
    const child = obj.getChild?.("title");
    if (child) child.text = value;
  }

  // ---- pop-up queue ----

  static MakePriorityItem(
    priorityValue: number,
    ishow: boolean,
    succeedCall: (() => void) | null = null,
    failCall: (() => void) | null = null,
  ): PriorityItem {
    return { priorityValue, ishow, succeedCall, failCall };
  }

  /**
   * Sorts the caller's array in place and keeps that array, highest priority first; equal
   * priorities keep their given order. Nothing is shown until ShowNextPriority is called.
   */
  static SetPriorityShowList(list: PriorityItem[]): void {
    CommonUtil.nowPriorityIndex = -1;
    list.sort((a, b) => b.priorityValue - a.priorityValue);
    CommonUtil.PriorityShowList = list;
  }

  /**
   * Shows at most one pop-up per call, so it must be called again to go on. With a hidden entry
   * before a shown one, a single call runs the first one's failCall and the second one's
   * succeedCall.
   */
  static ShowNextPriority(): void {
    // Skipped entries are walked in a loop rather than by recursion, so a long queue is safe.
    for (;;) {
      CommonUtil.nowPriorityIndex += 1;
      // Read again on each pass, because a failCall may have installed a new list, which then
      // starts at index 0.
      const list = CommonUtil.PriorityShowList;
      if (list.length === 0 || CommonUtil.nowPriorityIndex >= list.length) {
        // The index stays past the end here, so a new queue has to come in through
        // SetPriorityShowList, which resets it.
        CommonUtil.PriorityShowList = [];
        return;
      }
      const item = list[CommonUtil.nowPriorityIndex];
      if (!item.ishow) {
        item.failCall?.();
        continue;
      }
      // The index has already advanced, so this callback may itself call ShowNextPriority without
      // repeating its entry.
      item.succeedCall?.();
      return;
    }
  }

  // ---- big numbers ----

  static FormatBigNumber(value: number | string | null | undefined, flag = false, places = 2): string {
    // A missing value reads as "0"; anything else is turned into text, and the flag picks the
    // compact form.
    if (value === null || value === undefined) return "0";
    return flag
      ? BigNumberUtil.converStrCompact(String(value), places)
      : BigNumberUtil.converStr(String(value), places);
  }
}
