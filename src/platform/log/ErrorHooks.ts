// Per-host switch-on of the diagnostic log and its hooks of uncaught errors.

import { GlobalErrors } from "../../../host/engine/GlobalErrors";
import { PlatformInfo, type HostApi } from "../../config/PlatformInfo";
import { ErrorToStr } from "./LogText";

export const UNCAUGHT_TAG = "Uncaught";
export const WINDOW_ERROR_TAG = "WindowError";
export const REJECTION_TAG = "UnhandledRejection";

/** Records an uncaught error: its text and the tag it is reported under. */
export type UncaughtSink = (text: string, tag: string) => void;

const GLOBAL_HANDLER_HOSTS = new Set<string>([
  PlatformInfo.H5,
  PlatformInfo.ANDROID,
  PlatformInfo.IOS,
  PlatformInfo.KUAISHOU,
]);

function hostOnError(api: HostApi | undefined, toConsole: boolean, tag: string, sink: UncaughtSink): void {
  if (!api || typeof api.onError !== "function") return;
  api.onError((err: unknown) => {
    if (toConsole) console.error(err);
    sink(ErrorToStr(err), tag);
  });
}

function globalHandler(sink: UncaughtSink): void {
  GlobalErrors.setErrorHandler((message, _source, _line, _column, error) => {
    sink(error !== undefined && error !== null ? ErrorToStr(error) : String(message), WINDOW_ERROR_TAG);
    return false;
  });
  GlobalErrors.addRejectionHandler((reason) => sink("Unhandled rejection: " + ErrorToStr(reason), REJECTION_TAG));
}

/** Installs the hooks of the host; true when the log captures and reports on it. */
export function InstallErrorHooks(platform: string, isInWebTest: boolean, sink: UncaughtSink): boolean {
  if (platform === PlatformInfo.WECHAT && !isInWebTest) {
    hostOnError(PlatformInfo.WX, true, UNCAUGHT_TAG, sink);
    return true;
  }
  if (platform === PlatformInfo.WECHAT || GLOBAL_HANDLER_HOSTS.has(platform)) {
    globalHandler(sink);
    return true;
  }
  if (platform === PlatformInfo.TT) {
    hostOnError(PlatformInfo.Tt, false, WINDOW_ERROR_TAG, sink);
    return true;
  }
  if (platform === PlatformInfo.OPPO) {
    hostOnError(PlatformInfo.Oppo, true, WINDOW_ERROR_TAG, sink);
    return true;
  }
  return false;
}
