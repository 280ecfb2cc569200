/*
 * Drives LoadSubPack through one helper that records the callbacks as an ordered list of texts,
 * together with the receivers they ran on. Hosts with a loader are played by a fake API installed
 * under the global name that host uses; the other cases run with no such global or must leave it
 * untouched. The helper writes host and web-test mode into the shared AppConfig, which is restored
 * after each test.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from "vitest";
import { AppConfig } from "../config/AppConfig";
import { createFakeWx, type FakeWx } from "../../test/fakes/FakeWx";
import { installGlobals, removeGlobals } from "../../test/fakes/PageGlobals";
import { LoadSubPack } from "./SubPackLoader";

const saved = { Platform: AppConfig.Platform, IsInWebTest: AppConfig.IsInWebTest };

/** Loads "3DRes" and collects what the callbacks saw, with the receiver they ran on. */
async function load(host: string, webTest: boolean, withFail = true) {
  AppConfig.Platform = host;
  AppConfig.IsInWebTest = webTest;
  const target = { name: "loader" };
  const seen: string[] = [];
  // A set keeps distinct receivers, so a list of one at the end means the callbacks shared the
  // same `this`.
  const receivers = new Set<unknown>();
  function note(this: unknown, what: string, v?: unknown) {
    receivers.add(this);
    seen.push(v === undefined ? what : what + " " + JSON.stringify(v));
  }
  LoadSubPack(
    "3DRes",
    target,
    function (this: unknown) {
      // The callbacks are plain functions because an arrow function would ignore the receiver
      // passed through `call`.
      note.call(this, "ok");
    },
    withFail
      ? function (this: unknown, err: unknown) {
          note.call(this, "fail", err);
        }
      : null,
    function (this: unknown, p: number) {
      note.call(this, "progress", p);
    },
  );
  // Lets a fake host that answers asynchronously finish first; hosts with everything at hand have
  // already called success by now.
  await new Promise((r) => setTimeout(r, 0));
  return { seen, receivers: [...receivers], target };
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  Object.assign(AppConfig, saved);
  removeGlobals(["wx", "qq", "qg"]);
});

describe("sub-package loading", () => {
  it.each(["FBINSTANT", "TT", "ANDROID", "IOS", "KUAISHOU"])(
    "%s has everything at hand: success at once",
    async (h) => {
      const r = await load(h, false);
      // The progress callback was passed too, so this also shows that no progress is reported
      // here.
      expect(r.seen).toEqual(["ok"]);
      expect(r.receivers).toEqual([r.target]);
    },
  );

  it("web test on the WeChat host succeeds without touching the host", async () => {
    const wx = createFakeWx();
    installGlobals({ wx });
    expect((await load("WECHAT", true)).seen).toEqual(["ok"]);
    // The web-test check comes before the host lookup, so even an installed `wx` gets no call.
    expect(wx.calls).toEqual([]);
  });

  // OPPO and VIVO share the global `qg`.
  it.each([
    ["WECHAT", "wx", {}],
    ["QQ", "qq", {}],
    ["OPPO", "qg", { withLoadingProgress: true }],
    ["VIVO", "qg", {}],
  ])("%s loads through its host by name, with progress before success", async (host, global, o) => {
    const api: FakeWx = createFakeWx({ ...o, progress: [30, 100] });
    installGlobals({ [global]: api });
    const r = await load(host, false);
    expect(api.callsOf("loadSubpackage").map(([a]) => a.name)).toEqual(["3DRes"]);
    // Progress arrives as the bare number taken from the host's report, not as the report object.
    expect(r.seen).toEqual(["progress 30", "progress 100", "ok"]);
    expect(r.receivers).toEqual([r.target]);
  });

  it("a failing load reaches the failure callback with the host's error, and only that", async () => {
    installGlobals({ wx: createFakeWx({ subpackFailures: 1 }) });
    expect((await load("WECHAT", false)).seen).toEqual(['fail {"errMsg":"loadSubpackage:fail"}']);
  });

  it("a failing load without a failure callback calls nothing back", async () => {
    installGlobals({ wx: createFakeWx({ subpackFailures: 1 }) });
    // With null for the failure callback the error is not passed on, and success must not run in
    // its place.
    expect((await load("WECHAT", false, false)).seen).toEqual([]);
  });

  it("a host without a loader is reported as a failure, not left hanging", async () => {
    // JR has no case in the loader's switch, while WECHAT has one but no `wx` is installed here;
    // both end in the same error, built with the host's name.
    expect((await load("JR", false)).seen).toEqual(['fail {"errMsg":"no sub-package loader on JR"}']);
    expect((await load("WECHAT", false)).seen).toEqual(['fail {"errMsg":"no sub-package loader on WECHAT"}']);
  });
});
