// Reports and uploads of log records: the tag and user filters, the cool-down of a text, the
// envelope of one record, and the retry of a failed attempt.

import { AppConfig } from "../../config/AppConfig";
import { Md5LowBytes, Md5Utf8 } from "../Md5";
import {
  LogHubRequestBody,
  LogUploadApiVersion,
  MakeLogHubPayload,
  PostLogHub,
  type LogHubBody,
} from "../LogHubPayload";
import { LogFilterType, LogLevel } from "./LogLevel";
import type { LogLimits } from "./LogRemoteConfig";
import { RedactText, ValueText } from "./LogText";
import type { ReportCooldown } from "./ReportCooldown";

/** What an upload reads of the log module. */
export interface LogUploadSource extends LogLimits {
  enable: boolean;
  userID: string;
  os: string;
  device: string;
  platformVersion: string;
  platformSDKVersion: string;
  nowStoreName: string;
  nowLogStoreChange: boolean;
  readonly cooldown: ReportCooldown;
  GetContextList(storeName: string): string[];
  SaveLocalStorage(): void;
  GetNowTS(): number;
}

/** Sends a built request; tests replace it. */
export type LogPoster = (url: string, request: LogHubBody, done: (error: unknown, reply?: string) => void) => void;

export const LogUploadPort: { post: LogPoster } = {
  post: (url, request, done) => void PostLogHub(url, request, done),
};

/** Filters a report, then uploads it for the current store. */
export function ReportLog(m: LogUploadSource, level: LogLevel, text: unknown, tag: string): void {
  if (!m.enable || !AppConfig.LogModule_AutoReport) return;
  const tags = m.Config_TagFilterList;
  const listed = tags.includes("*") || tags.includes(tag);
  if (m.Config_TagFilterType === LogFilterType.BlackList && listed) {
    console.log("Tag在黑名单中", tag, tags);
    return;
  }
  if (m.Config_TagFilterType === LogFilterType.WhiteList && !listed) {
    console.log("Tag不在白名单中", tag, tags);
    return;
  }
  const users = m.Config_UserFilterList;
  if (!users.includes("*") && !users.includes(m.userID)) {
    console.log("用户不在上报名单中", m.userID, users);
    return;
  }
  if (AppConfig.LogModule_LocalStorage) {
    m.nowLogStoreChange = true;
    m.SaveLocalStorage();
  }
  UploadLog(m, level, text, tag);
}

/** Builds and posts one log record; at most `tries` attempts, the last one always plain. */
export function UploadLog(
  m: LogUploadSource,
  level: LogLevel,
  data: unknown,
  tag: string,
  storeName: string = m.nowStoreName,
  tries = 2,
  onSuccess?: (() => void) | null,
  onFail?: ((reason: string) => void) | null,
): void {
  try {
    tries -= 1;
    const text = RedactText(ValueText(data));
    // the cool-down keeps texts apart that differ only above the low byte of a unit
    const key = Md5Utf8(text);
    const now = m.GetNowTS();
    if (m.cooldown.isCooling(key, now)) return;
    m.cooldown.mark(key, now);
    const context = m.GetContextList(storeName).slice(-m.Config_UploadContextMaxLenght).reverse();
    const record: Record<string, string> = {
      UID: String(m.userID),
      OS: String(m.os),
      Dev: String(m.device),
      CV: String(AppConfig.v),
      PV: String(m.platformVersion),
      PSV: String(m.platformSDKVersion),
      Type: level,
      MD5: Md5LowBytes(text),
      Data: text,
      Tags: String(tag),
      Context: JSON.stringify(context),
      TS: String(now),
    };
    const json = JSON.stringify(
      MakeLogHubPayload(LogLevel.Log, String(m.userID), [record], { V: String(AppConfig.LogModule_LogHubVersion) }),
    );
    const retry = (): void => {
      if (tries <= 0) return;
      m.cooldown.reset(key);
      UploadLog(m, level, text, tag, storeName, tries, onSuccess, onFail);
    };
    let request: LogHubBody;
    try {
      request = LogHubRequestBody(json, LogUploadApiVersion, AppConfig.LogModule_ReportCompress && tries > 0);
    } catch (err) {
      console.warn("Log压缩失败", err);
      retry();
      return;
    }
    if (AppConfig.LogModule_LogHubUrl === "") {
      onFail?.("no log service address is set");
      return;
    }
    let failed = false;
    LogUploadPort.post(AppConfig.LogModule_LogHubUrl, request, (error, reply) => {
      if (error === null) {
        console.log("Log上报返回", reply);
        if (!failed) onSuccess?.();
        return;
      }
      failed = true;
      retry();
      onFail?.(JSON.stringify(error) ?? String(error));
    });
  } catch (err) {
    console.warn("Log上报错误", err);
  }
}
