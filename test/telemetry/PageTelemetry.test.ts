// A fresh page against `npm start`'s server: its uncaught errors and its analytics reach the
// stand-ins' data directory intact, and no secret of the client goes with them.
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { EnsurePageBuilt, findChromium, launchChromium, ServeSettings } from "../browser/BrowserHarness";
import { StoredRecords, Until } from "./StoredRecords";
import { startRoomServer } from "../../server/main";

const chromiumPath = findChromium();
if (!chromiumPath) console.warn("Page telemetry test skipped: no chromium found (set CHROMIUM_PATH).");
const STORE = "zorv-wxweb-stackup-v1";

describe.skipIf(!chromiumPath)("a page's telemetry", () => {
  it("reports an uncaught error and its analytics to the server, text intact and no secret", async () => {
    EnsurePageBuilt();
    const dataDir = mkdtempSync(join(tmpdir(), "page-telemetry-"));
    const running = await startRoomServer({
      port: 0,
      host: "127.0.0.1",
      accountsFile: null,
      log: () => undefined,
      telemetry: { dataDir },
    });
    const browser = await launchChromium(chromiumPath as string, ["--disable-gpu"]);
    try {
      const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
      // the deployment switches the web page's analytics on
      await ServeSettings(page, { DataReportWebTest: "true" });
      // The wait is set up before navigation, because a message logged while the page loads would
      // otherwise be over before anyone listened.
      const lobby = page.waitForEvent("console", {
        predicate: (m) => m.text().includes("开始Ecs游戏") && m.text().includes("Cover"),
        timeout: 60_000,
      });
      await page.goto(`http://127.0.0.1:${running.port}/`, { waitUntil: "load" });
      await lobby;

      const fault = "页面出错了：关卡数据损坏😀🎮";
      await page.evaluate((text) => {
        // Thrown from a timer, the error is uncaught in the page; thrown directly, it would reject
        // this evaluate call and end the test instead.
        setTimeout(() => {
          throw new Error(text);
        }, 0);
      }, fault);
      // The report travels by HTTP and is then written to disk, so the store is polled; `find`
      // gives undefined until a record carries the text.
      const error = await Until("the reported error", () =>
        StoredRecords(dataDir, STORE, "Log").find((r) => r.Data.includes(fault)),
      );
      expect([error.Type, error.Tags]).toEqual(["Error", "WindowError"]);
      expect(error.Context).toContain("开始Ecs游戏");

      await page.evaluate(() => {
        // An own property on the document shadows the inherited read-only getter. It has to be in
        // place before the event is dispatched, so that listeners reading the state see "hidden".
        Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
        document.dispatchEvent(new Event("visibilitychange"));
      });
      // The whole list is handed back once the OnlineDuration record is stored, so the checks
      // below don't run on what was there before the page was hidden.
      const events = await Until("the flushed analytics", () => {
        const sent = StoredRecords(dataDir, STORE, "zorv-wxweb-stackup");
        return sent.some((r) => r._e === "OnlineDuration") ? sent : undefined;
      });
      // `_d` is itself JSON text inside the record, so it needs its own parse to reach the event's
      // name.
      const custom = events
        .filter((r) => r._e === "CustomEvent")
        .map((r) => (JSON.parse(r._d) as { name: string }).name);
      expect(custom).toEqual(expect.arrayContaining(["启动加载", "开始加载分包", "加载完成", "进入封面"]));
      // A set of size one means all the events carry the same `_uid`.
      expect(new Set(events.map((r) => r._uid)).size).toBe(1);

      const secrets = await page.evaluate(() =>
        Object.keys(localStorage)
          .filter((k) => k.startsWith("MGOBE_DeviceSecret_"))
          .map((k) => localStorage.getItem(k) ?? ""),
      );
      // With no secret found, the loop below would check nothing and still pass.
      expect(secrets.length).toBeGreaterThan(0);
      const everything = JSON.stringify([StoredRecords(dataDir, STORE, "Log"), events]);
      for (const s of secrets) expect(everything).not.toContain(s);
    } finally {
      await browser.close();
      await running.close();
    }
  }, 120_000);
});
