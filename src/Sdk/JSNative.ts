// Bridge to the native shell (loaded only when the page runs inside it). The shell offers
// the page global `NativeBridge` with `call(name, ...args)`; this script adds the globals
// the program and the shell call each other through.

type Globals = Record<string, unknown>;
interface Bridge {
  call(name: string, ...args: unknown[]): unknown;
}

function bridge(g: Globals): Bridge | null {
  const b = g["NativeBridge"] as Bridge | undefined;
  return b && typeof b.call === "function" ? b : null;
}

function isAndroid(g: Globals): boolean {
  const c = g["conchConfig"] as { getOS?: () => unknown } | undefined;
  try {
    return !!c && typeof c.getOS === "function" && c.getOS() === "Conch-android";
  } catch {
    return false;
  }
}

export function InstallJSNative(g: Globals = globalThis as Globals): void {
  const b = bridge(g);
  let sub = "";
  try {
    const v = b?.call("getProjectSubCode");
    sub = typeof v === "string" ? v : "";
  } catch (err) {
    console.error("getProjectSubCode failed", err);
  }
  g["ProjectSubCode"] = sub;
  g["ProjectOverseas"] = sub === "fennick";

  g["jsCallIosInit"] = () => {
    bridge(g)?.call("initData");
  };
  g["iosCallJs_initStorage"] = (text: string) => {
    console.log("iosCallJs_initStorage", text);
    const ins = g["InitModuleIns"] as { initKvMap?: (t: string) => void } | undefined;
    if (ins && typeof ins.initKvMap === "function") ins.initKvMap(text);
    else console.error("iosCallJs_initStorage: start-up loader not ready");
  };
  g["jsCallIos_setItem"] = (key: string, value: string) => {
    bridge(g)?.call("setItem:", key + "___" + value);
  };
  g["NotifyNativeEnterGame"] = () => {
    if (isAndroid(g)) bridge(g)?.call("jsCallNative_EnterGame");
  };
}
