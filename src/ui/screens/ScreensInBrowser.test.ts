/*
 * Drives the built page in a real Chromium and checks the energy, pack, settings, debug and log
 * screens by what a player would see. Each test runs inside withPage, which starts its own server
 * and browser, and begins with inLobby, because the tutorial question has to be gone before
 * anything else is pressed. From there press clicks by screen position, and results are read from
 * elements found by data-name or from localStorage. The tests share no page state, just the folder
 * for screenshots. Without Chromium the suite is skipped.
 */
import { describe, expect, it } from "vitest";
import { mkdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { EnsurePageBuilt, findChromium, launchChromium } from "../../../test/browser/BrowserHarness";
import { startRoomServer } from "../../../server/main";

const repo = fileURLToPath(new URL("../../../", import.meta.url));
const artefacts = repo + "test-artifacts/";
const chromiumPath = findChromium();
if (!chromiumPath)
  console.warn("Screen browser test skipped: no chromium (install Debian's chromium or set CHROMIUM_PATH).");

type Helper = { UIHelper: { HideComfirmDialog(): void; HideLoading(): void } };

/** Runs `body` against a page of the project's own server in a fresh browser. */
async function withPage(
  body: (page: Page, context: BrowserContext) => Promise<void>,
  init?: () => void,
): Promise<void> {
  // The page has to be built before the server is asked for it, and the folder has to exist before
  // the first screenshot; recursive also makes mkdirSync accept a folder that is already there.
  EnsurePageBuilt();
  mkdirSync(artefacts, { recursive: true });
  // Port 0 lets the system pick a free port, so a run can't collide with another server; the real
  // number is read back from running.port.
  const running = await startRoomServer({ port: 0, host: "127.0.0.1", accountsFile: null });
  const url = `http://127.0.0.1:${running.port}/`;
  // The cast holds because the suite is skipped when chromiumPath is empty.
  const browser: Browser = await launchChromium(chromiumPath as string);
  const errors: string[] = [];
  try {
    const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
    // An init script runs before the page's own scripts on every load, reloads included, so it
    // must be added before goto.
    if (init) await context.addInitScript(init);
    const page = await context.newPage();
    // Uncaught page errors don't fail a Playwright test by themselves. They are collected here,
    // and the check after the body turns them into a failure.
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto(url);
    await body(page, context);
    expect(errors).toEqual([]);
  } catch (err) {
    // A timeout in the body is often just the result of an earlier page error, so the message
    // carries both; cause keeps the original stack.
    throw new Error(`${err instanceof Error ? err.message : String(err)}\npage errors: ${errors.join(" | ")}`, {
      cause: err,
    });
  } finally {
    await browser.close();
    await running.close();
  }
}

/** Waits for the lobby with its energy bar and puts the new player's tutorial question away. */
async function inLobby(page: Page): Promise<void> {
  // The null fills the argument slot of waitForFunction; without it the options would be passed to
  // the page function and the timeout would be lost.
  await page.waitForFunction(() => "UIHelper" in window, null, { timeout: 30000 });
  await page.waitForSelector('[data-name="EnergyBarUI"] [data-name="countText"]', { timeout: 30000 });
  // the question comes once the lobby has read the player's groups
  await page.waitForSelector('[data-name="btn_yes"]', { state: "visible", timeout: 30000 });
  // Takes the dialog away without pressing yes or no, so neither answer's function is set off by a
  // click. The question must come up for this helper to finish, after a reload too.
  await page.evaluate(() => (window as unknown as Helper).UIHelper.HideComfirmDialog());
  // Waits until the button has left the document; a dialog still in place could catch the next
  // click.
  await page.waitForSelector('[data-name="btn_yes"]', { state: "detached" });
  await page.waitForTimeout(300);
}

/**
 * Clicks the middle of the first match with the real mouse: a box at x 100 that is 40 wide is hit
 * at x 120. Whatever lies on top there gets the click, as it would for a player, so a covered
 * button does not react. The pause afterwards gives the screen time to respond.
 */
async function press(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error("nothing to press at " + selector);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(400);
}

const barCount = (page: Page) =>
  page.locator('[data-name="EnergyBarUI"] [data-name="countText"]').first().textContent();
const bar = (member: string) => `[data-name="EnergyBarUI"] [data-name="${member}"]`;

describe.skipIf(!chromiumPath)("energy, settings, debug and log screens on the real page", () => {
  it("gives free energy in the browser test build: the icons fly into the bar, which counts up", async () => {
    await withPage(async (page) => {
      await inLobby(page);
      expect(await barCount(page)).toBe("10");
      await page.screenshot({ path: artefacts + "screens-energy-bar.png" });
      await press(page, bar("AddBtn"));
      await page.waitForSelector('[data-name="EnergyUI"] [data-name="GetBtn"]');
      expect(await page.locator('[data-name="EnergyUI"] [data-name="InfoLabel"]').textContent()).toBe("X20");
      await page.screenshot({ path: artefacts + "screens-free-energy.png" });
      await press(page, '[data-name="EnergyUI"] [data-name="GetBtn"]');
      await page.waitForSelector('[data-name="EnergyUI"]', { state: "detached" });
      await page.waitForTimeout(300);
      await page.screenshot({ path: artefacts + "screens-energy-fly.png" });
      // The bar counts up while the icons arrive, so the text is polled until it reaches 10 + 20 =
      // 30.
      await expect.poll(() => barCount(page), { timeout: 10000 }).toBe("30");
    });
  }, 120000);

  /** The record's energy as the page stored it. */
  const storedEnergy = (page: Page) =>
    page.evaluate(() => Number(JSON.parse(localStorage.getItem("UserDataRecord11") ?? "{}").energy));

  // Starts from the lobby and answers yes to the question that the pack button brings up; the
  // chooser counts as open once a cost label is visible.
  async function openPacks(page: Page): Promise<void> {
    await press(page, '[data-name="CoverUI"] [data-name="PackBtn"]');
    await press(page, '[data-name="btn_yes"]');
    await page.waitForSelector('[data-name="PackUI"] [data-name="CostLabel"]');
    await page.waitForTimeout(300);
  }
  const packCard = (i: number) => `[data-name="PackUI"] [data-name="CostLabel"] >> nth=${i}`;
  const tipText = (page: Page) => page.locator('[data-name="messge"]').first().textContent();

  it("buys a pack with enough energy and sends the player to free energy with too little", async () => {
    await withPage(async (page) => {
      await inLobby(page);
      await openPacks(page);
      await page.screenshot({ path: artefacts + "screens-packs.png" });
      // Counting starts at 0, so this is the second pack, still locked for a new player whose
      // highest open index is 0.
      await press(page, packCard(1));
      expect(await tipText(page)).toBe("Finish the previous pack\nto unlock");
      await press(page, packCard(0));
      await page.waitForSelector('[data-name="PackUI"]', { state: "detached" });
      // The new player's 10 energy less the first pack's cost of 5.
      expect(await storedEnergy(page)).toBe(5);
      await page.screenshot({ path: artefacts + "screens-pack-bought.png" });

      // a player with 4 energy
      await page.evaluate(() => {
        const r = JSON.parse(localStorage.getItem("UserDataRecord11") ?? "{}");
        localStorage.setItem("UserDataRecord11", JSON.stringify({ ...r, energy: 4 }));
      });
      // The changed record takes effect through the reload, which makes the page read localStorage
      // again.
      await page.reload();
      await inLobby(page);
      expect(await barCount(page)).toBe("4");
      await openPacks(page);
      await press(page, packCard(0));
      await page.waitForSelector('[data-name="EnergyUI"] [data-name="GetBtn"]');
      // One short of the cost of 5: the tip appears and the stored 4 stays as it was, so nothing
      // was paid.
      expect([await tipText(page), await storedEnergy(page)]).toEqual(["Not enough energy", 4]);
      // The chooser stays in place when the purchase fails.
      expect(await page.locator('[data-name="PackUI"]').count()).toBe(1);
      await page.screenshot({ path: artefacts + "screens-pack-too-little.png" });
    });
  }, 120000);

  it("keeps the music and sound switches across a reload", async () => {
    await withPage(async (page) => {
      await inLobby(page);
      await press(page, bar("SetBtn"));
      const music = '[data-name="SetUI"] [data-name="MusicBtn"] [data-name="title"]';
      const sound = '[data-name="SetUI"] [data-name="SoundBtn"] [data-name="title"]';
      expect([await page.textContent(music), await page.textContent(sound)]).toEqual(["ON", "ON"]);
      // the screen takes taps once it has opened, which a loaded machine can draw out: tap until
      // the switch turns, never more than that
      for (let i = 0; i < 5 && (await page.textContent(music)) === "ON"; i++) {
        await press(page, '[data-name="SetUI"] [data-name="MusicBtn"]');
        // A tap that came too early leaves the caption at ON; the timeout is swallowed so that the
        // loop can tap again. The check after the loop fails if five rounds were not enough.
        await page
          .waitForFunction((sel) => document.querySelector(sel)?.textContent === "OFF", music, { timeout: 2000 })
          .catch(() => undefined);
      }
      expect([await page.textContent(music), await page.textContent(sound)]).toEqual(["OFF", "ON"]);
      await page.screenshot({ path: artefacts + "screens-settings.png" });
      // The reload drops the page's memory, so the captions read afterwards can come just from
      // what was stored.
      await page.reload();
      await inLobby(page);
      await press(page, bar("SetBtn"));
      expect([await page.textContent(music), await page.textContent(sound)]).toEqual(["OFF", "ON"]);
      await press(page, '[data-name="SetUI"] [data-name="CloseBtn"]');
      await page.waitForSelector('[data-name="SetUI"]', { state: "detached" });
    });
  }, 120000);

  // a channel with the debug switch on, as the page's channel configuration would write it
  const debugChannel = () =>
    Object.defineProperty(window, "IsGM", { get: () => true, set: () => {}, configurable: false });

  // Passes debugChannel as the init script, so IsGM is true before the page's scripts run; its
  // empty setter swallows a later assignment by the page.
  it("opens the log viewer from the debug panel and closes both again", async () => {
    await withPage(async (page) => {
      await inLobby(page);
      await page.evaluate(() => {
        // Every tenth line gets 120 times 5 = 600 extra characters, so the log holds 15 long lines
        // that wrap among short ones.
        for (let i = 0; i < 150; i++) console.log("line " + i, i % 10 === 0 ? "long ".repeat(120) : "");
      });
      // the debug button of the loading screen, which the lobby game shows again for its resources
      await page.evaluate(() => {
        const h = (window as unknown as Helper & { UIHelper: { ShowLoading(p: number): void } }).UIHelper;
        h.ShowLoading(0.5);
      });
      await press(page, '[data-name="BaseLoadingUI"] [data-name="GMBtn"]');
      await page.waitForSelector('[data-name="GMUIView"] [data-name="LogUIBtn"]');
      // The energy bar is absent while the debug panel is open, which makes its return at the end
      // worth checking.
      expect(await page.locator(bar("countText")).count()).toBe(0);
      await page.screenshot({ path: artefacts + "screens-debug.png" });
      await press(page, '[data-name="GMUIView"] [data-name="ChooseLevel"]');
      await page.screenshot({ path: artefacts + "screens-debug-levels.png" });
      await page.mouse.click(1270, 710);
      await page.waitForTimeout(300);
      await press(page, '[data-name="GMUIView"] [data-name="LogUIBtn"]');
      await page.waitForSelector('[data-name="LogUI"] [data-name="OutputText"]');
      const text = await page.locator('[data-name="LogUI"] [data-name="OutputText"]').textContent();
      // Accepts the tag with or without a zero-width space after the bracket.
      expect(text).toMatch(/\[\u200b?Log\]/);
      await page.screenshot({ path: artefacts + "screens-log.png" });
      // scrolled to its end, a full page has the load-more button right under its last line, short
      // and wrapped lines alike
      await page.mouse.move(640, 400);
      // Sixty turns of 800 pixels make 48000, meant to reach the end of the page whatever its
      // exact height.
      for (let i = 0; i < 60; i++) await page.mouse.wheel(0, 800);
      // Measures the gap from the bottom of the text to the top of the button: text at y 500 with
      // height 100 and a button at y 610 give 10. A missing box gives NaN, which fails both
      // comparisons below.
      const under = async () => {
        const lines = await page.locator('[data-name="LogUI"] [data-name="OutputText"] > span').boundingBox();
        const more = await page.locator('[data-name="LogUI"] [data-name="LoadMoreBtn"]').boundingBox();
        return lines && more ? Math.round(more.y - (lines.y + lines.height)) : NaN;
      };
      // Polled because scrolling may still be settling; a negative gap would mean that the button
      // overlaps the text.
      await expect.poll(under, { timeout: 5000 }).toBeGreaterThanOrEqual(0);
      expect(await under()).toBeLessThanOrEqual(24);
      await page.screenshot({ path: artefacts + "screens-log-end.png" });
      // the copy page is one page high: the page scrolls back to show it
      await press(page, '[data-name="LogUI"] [data-name="CopyBtn"]');
      const box = await page.locator('[data-name="LogUI"] [data-name="LogText"]').boundingBox();
      const plain = await page.locator('[data-name="LogUI"] [data-name="PlainText"]').boundingBox();
      // A missing box makes the expression null, which fails the check as well.
      expect(box && plain && Math.round(plain.y - box.y)).toBe(10);
      expect(await page.locator('[data-name="LogUI"] [data-name="PlainText"] textarea').inputValue()).toContain(
        "line 149",
      );
      await page.screenshot({ path: artefacts + "screens-log-copy.png" });
      await press(page, '[data-name="LogUI"] [data-name="CloseBtn"]');
      await page.waitForSelector('[data-name="LogUI"]', { state: "detached" });
      await press(page, '[data-name="GMUIView"] [data-name="CloseBtn"]');
      await page.waitForSelector('[data-name="GMUIView"]', { state: "detached" });
      // the lobby is the top screen again, and the bar is back on it
      await page.waitForSelector(bar("countText"));
    }, debugChannel);
  }, 120000);
});
