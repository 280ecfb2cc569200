// Bridge to the native shell, loaded only when the page runs inside it. At load the bridge
// object is made from the shell's bridge class through the native runtime's class reflection
// (page global `NativeRuntime`); its `call(name, ...args)` reaches the shell method of that name.
// This script installs the functions the program calls to reach the shell and the entry points
// the shell calls back by name. Every name and argument form here is part of the contract with
// the shell. On Android arguments go as separate values; an iOS method with an argument ends in
// ":" and takes one text.

import { nativeOsOf } from "../config/PlatformInfo";
import { settingText } from "../config/Settings";
import { EncodeIosValue, IOS_KEY_VALUE_SEPARATOR } from "./IosStorageCodec";

type Globals = Record<string, unknown>;
type Fn = (...args: any[]) => unknown;

export interface NativeBridgeObject {
  call(name: string, ...args: unknown[]): unknown;
}

/** The native runtime's class reflection. */
interface NativeRuntime {
  createClass(className: string): unknown;
}

export const ANDROID_OS = "Conch-android";
export const IOS_OS = "Conch-ios";
/** Edition whose shell marks the overseas release. */
export const OVERSEAS_SUB_CODE = "fennick";
/** Position label the shell's ad-load failures are reported with. */
export const NATIVE_AD_POSITION = "native";
/** The settings naming the shell's bridge class, and the names the shell ships with. */
export const BRIDGE_CLASS_SETTING = { ios: "NativeBridgeClass_IOS", android: "NativeBridgeClass_ANDROID" } as const;
export const DEFAULT_BRIDGE_CLASS = { ios: "StackupBridge", android: "com.stackup.heroes.StackupBridge" } as const;

/** The bridge object of the shell of `os`, or null (logged) when the runtime cannot make it. */
function createBridge(g: Globals, os: string): NativeBridgeObject | null {
  const runtime = g["NativeRuntime"] as Partial<NativeRuntime> | undefined;
  if (!runtime || typeof runtime.createClass !== "function") {
    console.error("native bridge: the native runtime offers no class reflection");
    return null;
  }
  const which = os === IOS_OS ? "ios" : "android";
  const className = settingText(BRIDGE_CLASS_SETTING[which], DEFAULT_BRIDGE_CLASS[which], g);
  try {
    const b = runtime.createClass(className) as Partial<NativeBridgeObject> | null | undefined;
    if (b && typeof b.call === "function") return b as NativeBridgeObject;
    console.error("native bridge: the shell has no bridge class", className);
  } catch (err) {
    console.error("native bridge: creating", className, "failed", err);
  }
  return null;
}

/** Installs the bridge on the page; returns the names of the globals it set. */
export function InstallJSNative(g: Globals = globalThis as Globals): string[] {
  const installed: string[] = [];
  const put = (name: string, value: unknown): void => {
    g[name] = value;
    if (!installed.includes(name)) installed.push(name);
  };
  const os = nativeOsOf(g["conchConfig"]);
  const isAndroid = () => os === ANDROID_OS;
  const isIos = () => os === IOS_OS;
  const native = g["conchConfig"] !== undefined && g["conchConfig"] !== null;
  const bridge = native ? createBridge(g, os) : null;
  const call = (name: string, ...args: unknown[]): unknown => bridge?.call(name, ...args);
  /** iOS takes the one-text form of a method with an argument. */
  const callOne = (name: string, arg: string): unknown => (isIos() ? call(name + ":", arg) : call(name, arg));
  const callbackObject = (): Record<string, unknown> | null => {
    const o = g[isIos() ? "IosPlatform" : "AndroidPlatform"];
    return o && typeof o === "object" ? (o as Record<string, unknown>) : null;
  };
  /** Calls a method of the call-back object; a missing object or method does nothing. */
  const callBack = (method: string, ...args: unknown[]): void => {
    const o = callbackObject();
    const fn = o?.[method];
    if (typeof fn === "function") (fn as Fn).apply(o, args);
  };
  const callGlobal = (name: string, ...args: unknown[]): void => {
    const fn = g[name];
    if (typeof fn === "function") (fn as Fn)(...args);
  };
  /** An entry point the shell calls: it never throws back into the shell. */
  const entry = (name: string, fn: Fn): void => {
    put(name, (...args: unknown[]) => {
      try {
        return fn(...args);
      } catch (err) {
        console.error("native entry point failed:", name, err);
        return undefined;
      }
    });
  };

  put("OpenId", "");
  put("isFBLoged", false);

  if (native) {
    const version = call("getAppVersionName");
    if (typeof version === "string" && version !== "") put("projectVersion", version);
    const sub = call("getProjectSubCode");
    put("ProjectSubCode", typeof sub === "string" ? sub : "");
    put("ProjectOverseas", g["ProjectSubCode"] === OVERSEAS_SUB_CODE);
    try {
      call("jsLoadOk");
    } catch (err) {
      console.warn("jsLoadOk failed", err);
    }
  }

  // ---- program to shell ----
  put("nativeVibrate", (ms: number) => {
    if (isIos()) call(ms < 100 ? "nativeVibrate_short" : "nativeVibrate_long");
    else call("vibrate", ms);
  });
  put("NotifyNativeEnterGame", () => {
    if (isAndroid()) call("NotifyNativeEnterGame");
  });
  put("jsCallNative_ShowBanner", () => call("jsCallNative_ShowBanner"));
  put("jsCallNative_HideBanner", () => call("jsCallNative_HideBanner"));
  put("jsCallNative_showNativeAd", () => call("showNativeAd"));
  put("jsCallNatice_hideNativeAd", () => call("hideNativeAd"));
  put("jsCallNative_ShowInterstitialAd", (pos: string) => call("jsCallNative_ShowInterstitialAd", pos));
  put("jsCallNative_ShowFlotIconAd", (screenHeightRate?: number, screenWidthhRate?: number) =>
    call("jsCallNative_ShowFlotIconAd", screenHeightRate, screenWidthhRate),
  );
  put("jsCallNative_HideFlotIconAd", () => call("jsCallNative_HideFlotIconAd"));
  put("jsCallNative_VideoStart", (pos: string) => callOne("watchVideo", pos));
  put("jsCallNative_HideTime", () => (isIos() ? 0 : call("jsCallNative_HideTime")));
  put("jsCallNative_stats", (eventId: number | string) => callOne("jsCallNative_stats", String(eventId)));
  put("jsCallNative_logEvent", (eventId: string, jsonStr: string) => {
    try {
      if (isIos()) call("jsCallNative_logEvent:", eventId + "$$$" + jsonStr);
      else call("jsCallNative_logEvent", eventId, jsonStr);
    } catch (err) {
      console.warn("jsCallNative_logEvent failed", err);
    }
  });
  put("jsCallNative_videoAdIsReady", () => {
    try {
      const ready = call("videoAdIsReady");
      return isIos() ? ready === 1 : ready;
    } catch (err) {
      console.warn("jsCallNative_videoAdIsReady failed", err);
      return undefined;
    }
  });
  put("jsCallIos_requestReview", () => call("requestReview"));
  put("jsCallIos_getItem", (key: string) => {
    const value = call("getItem:", key);
    console.log("jsCallIos_getItem", key, value);
    return value;
  });
  put("jsCallIosInit", () => call("initData"));
  put("jsCallIos_setItem", (key: string, value: string) =>
    call("setItem:", key + IOS_KEY_VALUE_SEPARATOR + EncodeIosValue(String(value))),
  );
  put("jsCallIos_getAllKey", () => call("getAllKey"));
  put("jsCallIos_clear", () => call("clear"));
  put("jsCallNative_fbLogin", () => call("jsCallNative_fbLogin"));
  put("jsCallNative_fbLogout", () => {
    if (isIos()) call("jsCallNative_fbLogout");
  });

  // ---- shell to program ----
  entry("nativeCallJs_isReady", (isReady: unknown) =>
    callBack(isReady === "false" ? "LoadVideoError" : "LoadVideoSuccess"),
  );
  entry("nativeCallJs_VideoComplete", () => callBack("OnCloseWatchVideo"));
  entry("nativeCallJs_VideoClose", () => callBack("LoadVideoStop"));
  entry("nativeCallJs_VideoCancel", () => {
    console.log("nativeCallJs_VideoCancel");
    callBack("LoadVideoStop");
  });
  entry("nativeCallJs_VideoError", () => callBack("PlayVideoError"));
  entry("nativeCallJs_CloseInterstitialAd", () => {
    if (isAndroid()) callBack("CloseInterstitialAd");
  });
  entry("nativeCallJs_OnShow", () => callBack("OnShow"));
  entry("nativeCallJs_OnHide", () => callBack("OnHide"));
  // The shell evaluates these in the page and there is no sender to check: what they take is.
  entry("setOpenId", (openId: unknown) => {
    console.log("setOpenId", openId);
    if (typeof openId === "string") put("OpenId", openId);
    else console.warn("setOpenId: not a text, ignored");
  });
  entry("nativeAlert", (msg: unknown) => {
    console.log("nativeAlert", msg);
    if (isAndroid()) callGlobal("alert", String(msg));
  });
  entry("iosCallJs_initStorage", (kv: unknown) => {
    console.log("iosCallJs_initStorage", kv);
    const ins = g["InitModuleIns"] as { initKvMap?: (t: unknown) => void } | undefined;
    if (ins && typeof ins.initKvMap === "function") ins.initKvMap(kv);
    else console.error("iosCallJs_initStorage: start-up loader not ready");
  });
  entry("fbLoged", (result: unknown) => {
    console.log("fbLoged", result);
    if (typeof result === "boolean") put("isFBLoged", result);
    else console.warn("fbLoged: not a boolean, ignored");
  });
  entry("nativeCallJs_FBLoginCallBack", (resultStr: unknown) => {
    console.log("nativeCallJs_FBLoginCallBack", resultStr);
    const screen = g["FBLoginUI"] as { LoginSucc?: () => void } | undefined;
    if (screen && typeof screen.LoginSucc === "function") screen.LoginSucc();
  });
  entry("nativeCallJs_onAdLoadError", () => {});
  entry("androidCallNatice_onVideoPlaying", () => {});
  entry("testCheckLog", () => console.log("testCheckLog"));
  entry("nativeCallJs_onShow", () => callGlobal("nativeCallJs_onShow_CallBack"));
  entry("nativeCallJs_onHide", () => callGlobal("nativeCallJs_onHide_CallBack"));
  entry("onVideoAdLoadErr", (err: unknown) => callGlobal("DataReport_VideoLoadFail_CallBack", NATIVE_AD_POSITION, err));
  entry("onBannerAdLoadErr", (err: unknown) =>
    callGlobal("DataReport_BannerLoadFail_CallBack", NATIVE_AD_POSITION, err),
  );
  entry("onInterstitialAdLoadErr", (err: unknown) =>
    callGlobal("DataReport_InterstitialLoadFail_CallBack", "default", err),
  );
  return installed;
}
