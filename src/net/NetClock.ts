const systemWallNow = (): number => Date.now();
const systemRunnerNow = (): number =>
  typeof performance !== "undefined" && typeof performance.now === "function" ? performance.now() : Date.now();

/**
 * The clocks of the multiplayer client, in milliseconds. Tests and the frame-log harness replace
 * them with stepped clocks so nothing depends on real time.
 */
export class NetClock {
  /** Wall clock: envelopes' `ts`, frame requests, ping. */
  static wallNow: () => number = systemWallNow;
  /** The frame runner's clock (a monotonic timer where the host has one). */
  static runnerNow: () => number = systemRunnerNow;

  /** Drives both clocks from one function (tests). */
  static Use(now: () => number): void {
    NetClock.wallNow = now;
    NetClock.runnerNow = now;
  }

  static Reset(): void {
    NetClock.wallNow = systemWallNow;
    NetClock.runnerNow = systemRunnerNow;
  }
}
