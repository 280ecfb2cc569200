// The browser's vibration call, where the browser offers one.

export class Vibration {
  /** Vibrates for `ms`; false when the browser has no vibration or refuses it. */
  static vibrate(ms: number): boolean {
    const nav = (globalThis as { navigator?: { vibrate?: (pattern: number) => boolean } }).navigator;
    if (!nav || typeof nav.vibrate !== "function") return false;
    try {
      return nav.vibrate(ms) !== false;
    } catch {
      return false;
    }
  }
}
