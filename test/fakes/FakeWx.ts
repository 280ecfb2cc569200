// A scripted mini-game host (WeChat `wx`, and the same surface for `qq`, `tt` and `qg`):
// sub-package loads fail a given number of times, then succeed after reporting progress;
// every call is recorded.

export interface FakeWxOptions {
  /** OPPO's quick-game object offers this; VIVO's does not. */
  withLoadingProgress?: boolean;
  subpackFailures?: number;
  progress?: number[];
  screenWidth?: number;
  screenHeight?: number;
  /** The query of the launch options (an invitation carries "GroupId"). */
  launchQuery?: Record<string, string>;
}

export interface SubpackCall {
  name: string;
}

export function createFakeWx(opts: FakeWxOptions = {}) {
  let failuresLeft = opts.subpackFailures ?? 0;
  const calls: SubpackCall[] = [];
  const logins: unknown[] = [];
  const host = {
    calls,
    logins,
    loadingProgress: [] as unknown[],
    loadSubpackage(o: { name: string; success: () => void; fail: (e: unknown) => void }) {
      calls.push({ name: o.name });
      const listeners: ((r: { progress: number }) => void)[] = [];
      queueMicrotask(() => {
        if (failuresLeft > 0) {
          failuresLeft -= 1;
          o.fail({ errMsg: "loadSubpackage:fail" });
          return;
        }
        for (const p of opts.progress ?? []) for (const l of listeners) l({ progress: p });
        o.success();
      });
      return { onProgressUpdate: (fn: (r: { progress: number }) => void) => listeners.push(fn) };
    },
    getSystemInfoSync() {
      return { screenWidth: opts.screenWidth ?? 1280, screenHeight: opts.screenHeight ?? 720, platform: "devtools" };
    },
    login(o: { success?: (r: { code: string }) => void }) {
      logins.push(o);
      o.success?.({ code: "fake-code" });
    },
    onError() {},
    onShow() {},
    onHide() {},
    showShareMenu() {},
    onShareAppMessage() {},
    getLaunchOptionsSync() {
      return { query: { ...opts.launchQuery } };
    },
  };
  if (opts.withLoadingProgress) {
    return Object.assign(host, { setLoadingProgress: (p: unknown) => void host.loadingProgress.push(p) });
  }
  return host;
}

/** The same scripted host, for `qq`, `tt` or `qg`. */
export const createFakeMiniGameHost = createFakeWx;
