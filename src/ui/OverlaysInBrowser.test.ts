/*
 * Drives the built page in a real Chromium, once with a mouse and once as a touch device, through
 * the loading bar, the confirm dialog and the stacked overlays. A recorder placed in the page
 * before start-up leaves its readings on window, and the test side polls them until the loading
 * screen is hidden. The dialogs come after that, because the loading screen would cover them.
 * Their callbacks append to one list in the page, so later checks expect the earlier answers as
 * well.
 */
import { describe, expect, it } from "vitest";
import { mkdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { EnsurePageBuilt, findChromium, launchChromium } from "../../test/browser/BrowserHarness";
import { startRoomServer } from "../../server/main";

/**
 * Two levels up from src/ui is the repository root. The path keeps its trailing slash, so folder
 * names can be appended directly.
 */
const repo = fileURLToPath(new URL("../../", import.meta.url));
const artefacts = repo + "test-artifacts/";
const chromiumPath = findChromium();
if (!chromiumPath)
  console.warn("Overlay browser test skipped: no chromium (install Debian's chromium or set CHROMIUM_PATH).");

/**
 * The page globals that the browser-side functions use. raiseConfirm creates `picked`, which then
 * records in order which callbacks ran.
 */
type Win = {
  UIHelper: { ShowComfirmDialog: (t: string, y?: () => void, n?: () => void, s?: boolean) => void };
  picked?: string[];
};

/**
 * `seen` holds the percentages in order without consecutive repeats; `hidden` is set once and not
 * cleared, which ends the recording.
 */
type Watch = { seen: number[]; hidden: boolean };

/**
 * Page-side, from before start-up: every percentage the loading screen shows, until start-up
 * hides it. Read in the page, so that no later show of the screen slips in before the hide is seen.
 */
function recordLoading(): void {
  const watch: Watch = { seen: [], hidden: false };
  (window as unknown as { loadingWatch: Watch }).loadingWatch = watch;
  const warn = console.warn.bind(console);
  // UIHelper.HideLoading logs this word before it hides the screen, so the warning marks the end
  // of start-up. If that log text changes, `hidden` stays false and watchLoading runs through all
  // its polls.
  console.warn = (...args: unknown[]) => {
    if (args.some((a) => String(a).includes("HideLoading"))) watch.hidden = true;
    warn(...args);
  };
  new MutationObserver(() => {
    if (watch.hidden) return;
    const text = document.querySelector('[data-name="ProgressText"]')?.textContent;
    const v = text ? parseInt(text, 10) : NaN;
    // Text without a leading number gives NaN and is skipped. A repeated value is dropped, but a
    // fall is kept: 10, 10, 5 is stored as 10, 5.
    if (Number.isFinite(v) && watch.seen[watch.seen.length - 1] !== v) watch.seen.push(v);
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/** Waits until start-up hides the loading screen, with a screenshot of it on the way. */
async function watchLoading(page: Page, shot: string): Promise<number[]> {
  // evaluate hands back a serialised copy, not the live object, so each poll has to fetch it
  // again.
  const watch = () => page.evaluate(() => (window as unknown as { loadingWatch: Watch }).loadingWatch);
  let shotTaken = false;
  await page.waitForSelector('[data-name="ProgressText"]', { timeout: 30000 });
  // At 20 ms a round this lasts at least 80 seconds, within the test's limit of 120. Running out
  // does not throw; the caller judges the readings gathered so far.
  for (let i = 0; i < 4000; i++) {
    const { seen, hidden } = await watch();
    if (hidden) return seen;
    const v = seen[seen.length - 1];
    // Catches the bar partly filled. Before the first reading `v` is undefined and both
    // comparisons are false; a bar that jumps from 50 to 90 yields no picture, and the test goes
    // on.
    if (!shotTaken && v >= 55 && v <= 85) {
      shotTaken = true;
      await page.screenshot({ path: shot });
    }
    await page.waitForTimeout(20);
  }
  return (await watch()).seen;
}

async function centreOf(page: Page, name: string): Promise<{ x: number; y: number }> {
  // boundingBox gives CSS pixels relative to the viewport, the same units that the mouse and
  // touchscreen calls take, so the device scale factor needs no correction.
  const box = await page.locator(`[data-name="${name}"]`).first().boundingBox();
  if (!box) throw new Error("no element " + name);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function raiseConfirm(page: Page, single: boolean): Promise<void> {
  // The function is serialised and run in the page, where it cannot see this scope, so `single`
  // travels as an argument.
  await page.evaluate((one) => {
    const w = window as unknown as Win;
    // Created only once, so a second dialog adds to the answers of the first.
    w.picked ??= [];
    w.UIHelper.ShowComfirmDialog(
      "Reset this level?\nEveryone goes back to the start.",
      () => w.picked!.push("yes"),
      () => w.picked!.push("no"),
      one,
    );
  }, single);
  await page.waitForSelector('[data-name="btn_yes"]', { state: "visible" });
  await page.waitForTimeout(150);
}

const picked = (page: Page) => page.evaluate(() => (window as unknown as Win).picked ?? []);

describe.skipIf(!chromiumPath)("overlays on the real page", () => {
  it.each([
    ["1280x720", { viewport: { width: 1280, height: 720 } }, false],
    [
      "long-screen",
      { viewport: { width: 1170, height: 540 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true },
      true,
    ],
  ] as const)(
    "fill the loading bar, then run the confirm dialog's callbacks (%s)",
    async (tag, options, touch) => {
      EnsurePageBuilt();
      mkdirSync(artefacts, { recursive: true });
      // the page from the project's own server, as `npm start` serves it
      const running = await startRoomServer({ port: 0, host: "127.0.0.1", accountsFile: null });
      // Port 0 lets the system choose a free port, so the address is built from the port the
      // running server reports.
      const server = { url: `http://127.0.0.1:${running.port}/`, close: () => running.close() };
      const browser = await launchChromium(chromiumPath as string);
      const errors: string[] = [];
      try {
        const context = await browser.newContext(options);
        // Has to be registered before the page navigates: init scripts run ahead of the page's own
        // scripts, and a later start would miss the first percentages.
        await context.addInitScript(recordLoading);
        const page = await context.newPage();
        page.on("pageerror", (e) => errors.push(e.message));
        // resources that arrive one after another keep the loading screen up long enough to
        // watch it fill
        let served = 0;
        await page.route(/\/3DRes\/(GameData\/|res\/)/, async (route) => {
          // The delay grows with each request: 300 ms, then 600, then 900. Requests made together
          // therefore finish about 300 ms apart instead of all at once.
          const wait = 300 * ++served;
          await new Promise((r) => setTimeout(r, wait));
          await route.continue();
        });
        await page.goto(server.url);
        const seen = await watchLoading(page, `${artefacts}loading-${tag}.png`);
        // the bar creeps between reports and a report may set it back; overall it fills up
        const rises = seen.slice(1).filter((v, i) => v > seen[i]).length;
        // slice(1) shifts the index by one, so `v` is compared with the reading before it. For 0,
        // 10, 5, 40, 70, 95 there are 4 rises and 1 fall; 4 > 1 + 2 holds, and the end value 95
        // passes the limit of 90.
        const falls = seen.slice(1).filter((v, i) => v < seen[i]).length;
        expect({ rises: rises > falls + 2, end: seen[seen.length - 1] >= 90 }, JSON.stringify(seen)).toEqual({
          rises: true,
          end: true,
        });
        await page.waitForFunction(() => "UIHelper" in window, null, { timeout: 30000 });
        // the lobby game shows the loading screen again for its own resources, and the confirm
        // dialog is drawn below it: put it away once the page has settled
        for (let i = 0; i < 40; i++) {
          await page.evaluate(() =>
            (window as unknown as { UIHelper: { HideLoading(): void } }).UIHelper.HideLoading(),
          );
          // The pause comes between hiding and counting, so the loop ends only if the screen is
          // still gone a quarter of a second later. It gives up after 40 rounds, about 10 seconds
          // of pauses.
          await page.waitForTimeout(250);
          if ((await page.locator('[data-name="ProgressText"]').count()) === 0) break;
        }

        const press = async (name: string) => {
          const p = await centreOf(page, name);
          // tap works only in a context created with hasTouch, which is why the flag in the table
          // goes with the device options.
          if (touch) await page.touchscreen.tap(p.x, p.y);
          else await page.mouse.click(p.x, p.y);
        };
        await raiseConfirm(page, false);
        await page.screenshot({ path: `${artefacts}confirm-${tag}.png` });
        const yes = await centreOf(page, "btn_yes");
        const no = await centreOf(page, "btn_no");
        expect(no.x).toBeGreaterThan(yes.x);
        await press("btn_no");
        // Waiting for the old button to leave the document keeps the next raiseConfirm from
        // finding it and taking it for the new dialog's.
        await page.waitForSelector('[data-name="btn_yes"]', { state: "detached" });
        expect(await picked(page)).toEqual(["no"]);

        await raiseConfirm(page, true);
        await page.screenshot({ path: `${artefacts}confirm-single-${tag}.png` });
        expect(await page.locator('[data-name="btn_no"]').isVisible()).toBe(false);
        // With one button, btn_yes must move to the middle: for the 1170 wide screen its centre
        // has to lie within 2 pixels of 585.
        const centre = (await page.viewportSize())!.width / 2;
        expect(Math.abs((await centreOf(page, "btn_yes")).x - centre)).toBeLessThan(2);
        await press("btn_yes");
        await page.waitForSelector('[data-name="btn_yes"]', { state: "detached" });
        expect(await picked(page)).toEqual(["no", "yes"]);

        // the other overlays over each other; a text that looks like markup stays text
        const bait = '<img src="x" onerror="window.pwned=1">[color=#ff0000]not red[/color]';
        await page.evaluate((text) => {
          const h = (window as unknown as { UIHelper: Record<string, (...a: unknown[]) => void> }).UIHelper;
          h.ShowOkDialog("Loading failed.\nPlease check your network and try again.", () =>
            (window as unknown as Win).picked!.push("ok"),
          );
          h.ShowTip(text);
          h.ShowShortWait("Connecting to the server...", 30);
        }, bait);
        await page.waitForTimeout(500);
        await page.screenshot({ path: `${artefacts}overlays-${tag}.png` });
        // Had the text been parsed as markup, the tags would be missing from textContent, so
        // equality with the whole string shows it was kept literally.
        expect(await page.locator('[data-name="messge"]').textContent()).toBe(bait);
        // the lobby's head icons underneath are images too: only the bait's would have the address "x"
        expect(
          await page.evaluate(() => [document.querySelectorAll('.uik-root img[src="x"]').length, "pwned" in window]),
        ).toEqual([0, false]);
        // A press lands on whatever is topmost at that point, so the wait overlay is put away
        // before OKBtn is pressed.
        await page.evaluate(() =>
          (window as unknown as { UIHelper: { HideShortWait(): void } }).UIHelper.HideShortWait(),
        );
        await press("OKBtn");
        await page.waitForSelector('[data-name="OKBtn"]', { state: "detached" });
        expect(await picked(page)).toEqual(["no", "yes", "ok"]);
        expect(errors).toEqual([]);
      } catch (err) {
        // A page error often surfaces here only as a timeout, so the collected messages are added
        // to the failure; `cause` keeps the original error and its stack.
        throw new Error(`${err instanceof Error ? err.message : String(err)}\npage errors: ${errors.join(" | ")}`, {
          cause: err,
        });
      } finally {
        // Runs on failure too. The browser closes first, so its page is gone before the server
        // shuts down.
        await browser.close();
        await server.close();
      }
    },
    120000,
  );
});
