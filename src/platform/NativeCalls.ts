// The program's side of the native bridge: the bridge script installs its functions as page
// globals; the platform classes call them by name here.

import { Logger } from "../modules/Logger";

type Globals = Record<string, unknown>;

export function HasNative(name: string): boolean {
  return typeof (globalThis as Globals)[name] === "function";
}

/** Calls the bridge function `name`; a missing or failing one is logged and gives undefined. */
export function CallNative(name: string, ...args: unknown[]): unknown {
  const fn = (globalThis as Globals)[name];
  if (typeof fn !== "function") {
    Logger.Warn("native bridge function missing:", name);
    return undefined;
  }
  try {
    return (fn as (...a: unknown[]) => unknown)(...args);
  } catch (err) {
    Logger.Warn("native bridge call failed:", name, err);
    return undefined;
  }
}
