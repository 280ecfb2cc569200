// The remote configuration of the log filter and limits: which keys set what, and the checks a
// value must pass before it replaces a setting.

import { LogFilterType } from "./LogLevel";

export interface LogLimits {
  Config_TagFilterType: LogFilterType;
  Config_TagFilterList: string[];
  Config_UserFilterList: string[];
  Config_UploadContextMaxLenght: number;
  Config_CollectContextMaxLenght: number;
  Config_LogMaxSize: number;
  Config_LogStoreMaxCount: number;
}

export const DEFAULT_LOG_LIMITS: Readonly<LogLimits> = {
  Config_TagFilterType: LogFilterType.WhiteList,
  Config_TagFilterList: ["*"],
  Config_UserFilterList: ["*"],
  Config_UploadContextMaxLenght: 200,
  Config_CollectContextMaxLenght: 1000,
  Config_LogMaxSize: 20480,
  Config_LogStoreMaxCount: 20,
};

const NUMBER_KEYS: [
  string,
  "Config_UploadContextMaxLenght" | "Config_CollectContextMaxLenght" | "Config_LogMaxSize" | "Config_LogStoreMaxCount",
][] = [
  ["C", "Config_UploadContextMaxLenght"],
  ["M", "Config_CollectContextMaxLenght"],
  ["S", "Config_LogMaxSize"],
  ["B", "Config_LogStoreMaxCount"],
];
const LIST_KEYS: [string, "Config_TagFilterList" | "Config_UserFilterList"][] = [
  ["L", "Config_TagFilterList"],
  ["U", "Config_UserFilterList"],
];

const isEmptyValue = (v: unknown): boolean => v === false || v === 0 || v === "";

/** A whole count from a number or a numeric text; null when it is anything else or negative. */
function count(v: unknown): number | null {
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : NaN;
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : null;
}

/**
 * Applies the keys of a remote configuration to `limits`. Absent or null keys leave their setting;
 * false, 0 or "" give the default; a value of the wrong kind, or a negative count, is refused with a
 * warning and the setting kept. Returns the keys that were refused.
 */
export function ApplyLogConfig(limits: LogLimits, config: unknown, warn: (text: string) => void): string[] {
  const refused: string[] = [];
  if (typeof config !== "object" || config === null || Array.isArray(config)) {
    warn("LogConfig is not an object; settings kept");
    return ["*"];
  }
  const c = config as Record<string, unknown>;
  if (c.T !== undefined && c.T !== null)
    limits.Config_TagFilterType = c.T ? LogFilterType.WhiteList : LogFilterType.BlackList;
  for (const [key, field] of LIST_KEYS) {
    const v = c[key];
    if (v === undefined || v === null) continue;
    if (isEmptyValue(v)) limits[field] = [];
    else if (typeof v === "string") limits[field] = v.split("|");
    else {
      refused.push(key);
      warn(`LogConfig "${key}" must be a text of names joined by "|"; kept ${JSON.stringify(limits[field])}`);
    }
  }
  for (const [key, field] of NUMBER_KEYS) {
    const v = c[key];
    if (v === undefined || v === null) continue;
    if (isEmptyValue(v)) {
      limits[field] = DEFAULT_LOG_LIMITS[field];
      continue;
    }
    const n = count(v);
    if (n === null) {
      refused.push(key);
      warn(`LogConfig "${key}" must be a count of 0 or more; kept ${limits[field]}`);
    } else limits[field] = n === 0 ? DEFAULT_LOG_LIMITS[field] : n;
  }
  return refused;
}
