/*
 * Serves the page and the room service from one local server, opens the page in headless Chromium
 * and waits for the console line that marks the lobby game's start. That wait races against the
 * start-up error panel, so a failed start ends with the panel's text and not with a bare timeout.
 * Uncaught page errors fail the test, while console errors are only gathered for the failure
 * message.
 */
import { describe, it, expect } from "vitest";
import { EnsurePageBuilt, findChromium, launchChromium } from "../browser/BrowserHarness";
import { startRoomServer } from "../../server/main";

const chromiumPath = findChromium();
if (!chromiumPath)
  console.warn("Browser test skipped: no chromium found (install Debian's chromium or set CHROMIUM_PATH).");

describe.skipIf(!chromiumPath)("the page in headless chromium", () => {
  it("runs the start-up chain to the start scene with no uncaught error", async () => {
    EnsurePageBuilt();
    // The page and the room service from one server, as `npm start` runs them.
    const running = await startRoomServer({ port: 0, host: "127.0.0.1", accountsFile: null });
    const server = { url: `http://127.0.0.1:${running.port}/`, close: () => running.close() };
    const browser = await launchChromium(chromiumPath as string, ["--disable-gpu"]);
    const uncaught: string[] = [];
    const consoleErrors: string[] = [];
    try {
      const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
      page.on("pageerror", (e) => uncaught.push(e.message));
      page.on("console", (m) => {
        if (m.type() === "error") consoleErrors.push(m.text());
      });
      // The lobby game starting is the start scene's script at work.
      const lobby = page.waitForEvent("console", {
        predicate: (m) => m.text().includes("开始Ecs游戏") && m.text().includes("Cover"),
        timeout: 60000,
      });
      const logs: string[] = [];
      page.on("console", (m) => logs.push(m.text()));
      page.on("response", (r) => {
        if (r.status() >= 400) logs.push("HTTP " + r.status() + " " + r.url());
      });
      // A start-up error panel ends the wait early with its text.
      const panel = page.waitForSelector("#startup-error", { timeout: 60000 }).then(async (h) => {
        throw new Error("start-up error shown: " + (await h?.textContent()));
      });
      // The listeners and both waits are in place before navigation, so output from the first
      // moments of loading is caught as well.
      await page.goto(server.url, { waitUntil: "load" });
      await Promise.race([lobby, panel]);
      // Leaves time for errors that come shortly after the lobby starts; the lists are compared
      // only afterwards.
      await page.waitForTimeout(1500);
      if (process.env.SHOW_PAGE_LOG) {
        console.log(logs.join("\n"));
        await page.screenshot({ path: process.env.SHOW_PAGE_LOG });
      }
      panel.catch(() => {});
      const errorPanel = await page.locator("#startup-error").count();
      expect({ uncaught, errorPanel }).toEqual({ uncaught: [], errorPanel: 0 });
    } catch (err) {
      // Wraps the failure so that its text carries what the page reported, and keeps the first
      // error with its stack as the cause.
      throw new Error(
        `${err instanceof Error ? err.message : String(err)}\nuncaught: ${uncaught.join(" | ")}\nconsole errors: ${consoleErrors.join(" | ")}`,
        { cause: err },
      );
    } finally {
      await browser.close();
      await server.close();
    }
  }, 120000);
});
