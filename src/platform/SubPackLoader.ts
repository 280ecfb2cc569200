// Sub-package loading by host: the mini-game hosts with a loader (WeChat, QQ, OPPO, VIVO)
// load by name and report progress in percent; the others have everything at hand.

import { AppConfig } from "../config/AppConfig";
import { PlatformInfo, type HostApi } from "../config/PlatformInfo";
import { Logger } from "../modules/Logger";
import type { PlatformCallback } from "./PlatformBase";

const AT_HAND: readonly string[] = [
  PlatformInfo.FBINSTANT,
  PlatformInfo.TT,
  PlatformInfo.ANDROID,
  PlatformInfo.IOS,
  PlatformInfo.KUAISHOU,
];

function loaderOf(host: string): HostApi | undefined {
  switch (host) {
    case PlatformInfo.WECHAT:
      return PlatformInfo.WX;
    case PlatformInfo.QQ:
      return PlatformInfo.qq;
    case PlatformInfo.OPPO:
    case PlatformInfo.VIVO:
      return PlatformInfo.Oppo;
    default:
      return undefined;
  }
}

function errorText(err: unknown): string {
  try {
    return JSON.stringify(err) ?? String(err);
  } catch {
    return String(err);
  }
}

/** Loads a sub-package; the callbacks run with `target` as their receiver. */
export function LoadSubPack(
  name: string,
  target: unknown,
  success: PlatformCallback,
  fail: PlatformCallback | null = null,
  progress: PlatformCallback | null = null,
): void {
  Logger.Log("LoadSubPack", name);
  const host = AppConfig.Platform;
  if (AppConfig.IsInWebTest || AT_HAND.includes(host)) {
    success.call(target);
    return;
  }
  const api = loaderOf(host);
  if (!api || typeof api.loadSubpackage !== "function") {
    // Not a host the channel configuration produces, or one without its loader: say so.
    Logger.Erro("LoadSubPack: no sub-package loader on host", host);
    fail?.call(target, { errMsg: "no sub-package loader on " + host });
    return;
  }
  const quickGame = host === PlatformInfo.OPPO || host === PlatformInfo.VIVO;
  try {
    const task = api.loadSubpackage({
      name,
      success: (res: unknown) => {
        if (quickGame) Logger.Log("LoadSubPack complete", name, errorText(res));
        success.call(target);
      },
      fail: (err: unknown) => {
        Logger.Erro("LoadSubPack failed", name, quickGame ? errorText(err) : err);
        fail?.call(target, err);
      },
    });
    if (progress && task && typeof task.onProgressUpdate === "function") {
      task.onProgressUpdate((res: { progress: number }) => {
        Logger.Log("LoadSubPack progress", name, res.progress);
        progress.call(target, res.progress);
      });
    }
  } catch (err) {
    Logger.Erro("LoadSubPack failed", name, err);
    fail?.call(target, err);
  }
}
