// An analytics record: the base fields, the record's own fields in order, and the serialised form
// in which it is queued.

import type { DataReportEvent } from "./DataReportEvent";

const PLACEHOLDER = "Unknow";

/** A record as it is queued: base fields at the top, its own fields in `_d`. */
export interface QueuedRecord {
  _cv?: unknown;
  _sv?: unknown;
  _uid?: unknown;
  _lc?: unknown;
  _e: string;
  _ts?: unknown;
  _rsv?: unknown;
  _d: Record<string, unknown>;
  _sn?: unknown;
  [key: string]: unknown;
}

export class ReportRecord {
  /** Serial number of the last record made in this run. */
  static SN = 0;

  _cv: unknown = PLACEHOLDER;
  _sv: unknown = PLACEHOLDER;
  _uid = "";
  _lc = 0;
  _e = "";
  _ts = Date.now();
  _rsv = 0;
  _d: Record<string, unknown> = {};
  _sn = 0;
  __forceFlush = false;
  __replaceSame = false;
  [field: string]: unknown;

  constructor(event: DataReportEvent, forceFlush = false, replaceSame = false) {
    this._e = event;
    this._sn = ++ReportRecord.SN;
    this.__forceFlush = forceFlush;
    this.__replaceSame = replaceSame;
  }

  /** A record of `event` whose own fields are `fields`, in that order. */
  static Of(
    event: DataReportEvent,
    fields: Record<string, unknown>,
    forceFlush = false,
    replaceSame = false,
  ): ReportRecord {
    const r = new ReportRecord(event, forceFlush, replaceSame);
    for (const [k, v] of Object.entries(fields)) r[k] = v;
    return r;
  }

  /** Fields in order, without flags or empty values; names with "_" at the top, the others in `_d`. */
  ToJsonObject(): QueuedRecord {
    const top: Record<string, unknown> = {};
    const payload: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(this)) {
      if (k.includes("__") || v === undefined || v === null) continue;
      if (k.includes("_")) top[k] = v;
      else payload[k] = v;
    }
    top._d = payload;
    return top as QueuedRecord;
  }
}

/** The twelve fields of a system-information record, in order. */
export interface SystemInfoReport {
  platform: string;
  system: string;
  version: string;
  sdkVersion: string;
  benchmarkLevel: number;
  brand: string;
  model: string;
  pixelRatio: number;
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
}

/** A record's text field: the text form of the value. */
export const txt = (v: unknown): string => (v === undefined || v === null ? "" : String(v));

/** The JSON text of an error object. */
export function errText(err: unknown): string {
  if (err instanceof Error) return JSON.stringify({ name: err.name, message: err.message });
  try {
    return JSON.stringify(err) ?? String(err);
  } catch {
    return String(err);
  }
}
