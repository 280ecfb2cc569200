// The entry page as a player on a phone meets it, from the project's own server: the splash
// before any script has arrived, the portrait prompt, fullscreen on the first tap, and what a
// first and a repeat visit download. Screenshots go to test-artifacts/entry-page/.
import { mkdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Browser, BrowserContext, BrowserContextOptions, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { EnsurePageBuilt, findChromium, launchChromium } from "../browser/BrowserHarness";
import { startRoomServer, type RunningRoomServer } from "../../server/main";
import { recordVisit, waitForLobby as lobby } from "./PageVisit";

const repo = fileURLToPath(new URL("../../", import.meta.url));
const artefacts = repo + "test-artifacts/entry-page/";
const chromiumPath = findChromium();
if (!chromiumPath)
  console.warn("Entry page test skipped: no chromium found (install Debian's chromium or set CHROMIUM_PATH).");

const PHONE_LANDSCAPE: BrowserContextOptions = {
  viewport: { width: 844, height: 390 },
  isMobile: true,
  hasTouch: true,
};
const PHONE_PORTRAIT: BrowserContextOptions = { ...PHONE_LANDSCAPE, viewport: { width: 390, height: 844 } };
/**
 * In bytes: 500 * 1024 = 512000, compared with the encoded size as it came over the network.
 */
const BUDGET = 500 * 1024;

let server: RunningRoomServer;
let browser: Browser;
let origin = "";
/**
 * Filled by `open` and closed together in afterAll, so a test need not close its own context even
 * when it fails halfway.
 */
const contexts: BrowserContext[] = [];

/**
 * Gives each call a context of its own, so cache, storage and init scripts are not shared between
 * tests. The returned `errors` array keeps growing while the page lives; read it at the end of a
 * test.
 */
async function open(
  options: BrowserContextOptions,
  initScript?: () => void,
): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext(options);
  contexts.push(context);
  // Added before the page is created, so the script runs ahead of the page's own code and can
  // change what that code finds.
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  // Only answered requests can land here. A request cut with `route.abort` gets no response, which
  // is why the retry tests can still expect an empty list.
  page.on("response", (r) => {
    if (r.status() >= 400) errors.push(`HTTP ${r.status()} ${r.url()}`);
  });
  return { page, errors };
}

const promptShown = (page: Page) => page.locator("#turn-prompt").isVisible();

beforeAll(async () => {
  // This hook stands outside the skipped suite and so checks for the browser itself. `server` and
  // `browser` then stay unset, which the optional calls in afterAll allow for.
  if (!chromiumPath) return;
  EnsurePageBuilt();
  mkdirSync(artefacts, { recursive: true });
  // Port 0 lets the system pick a free port; the real one is read back from the running server for
  // `origin`.
  server = await startRoomServer({ port: 0, host: "127.0.0.1", accountsFile: null });
  origin = `http://127.0.0.1:${server.port}`;
  browser = await launchChromium(chromiumPath, ["--disable-gpu"]);
}, 120000);

afterAll(async () => {
  // A context that fails to close must not keep the browser and the server from being closed.
  for (const c of contexts) await c.close().catch(() => undefined);
  await browser?.close();
  await server?.close();
});

describe.skipIf(!chromiumPath)("the entry page as served", () => {
  it("paints the splash while the scripts are held back, fills it as they arrive, then gives way to the loading screen", async () => {
    const { page, errors } = await open(PHONE_LANDSCAPE);
    // the page's own list of entry chunks, to hold back the largest one longest
    const html = await (await fetch(origin + "/")).text();
    // Each entry pairs a piece of the file name with a number used as its size. When the pattern
    // finds nothing, the "[]" fallback gives an empty list, and the length check below fails with
    // a clear count.
    const chunks = JSON.parse(/var chunks = (\[.*?\]);/.exec(html)?.[1] ?? "[]") as [string, number][];
    expect(chunks.length).toBeGreaterThan(3);
    // Keeps the entry with the greatest second number, the earlier one on a tie, and takes its
    // name to recognise the request by.
    const largest = chunks.reduce((a, c) => (c[1] > a[1] ? c : a))[0];
    let releaseMost!: () => void;
    let releaseLargest!: () => void;
    let releaseTables!: () => void;
    // Three gates, opened by hand: `most` for all chunks but the largest, `last` for the largest,
    // `tables` for the game data. Promise executors run at once, so the release functions are
    // assigned before the routes use them.
    const most = new Promise<void>((r) => (releaseMost = r));
    const last = new Promise<void>((r) => (releaseLargest = r));
    const tables = new Promise<void>((r) => (releaseTables = r));
    await page.route(/\/build\/.+-[A-Z0-9]{8}\.js/, async (route) => {
      await (route.request().url().includes(largest) ? last : most);
      await route.continue();
    });
    // the data tables wait too, so the loading screen stays up to be seen
    await page.route(/\/3DRes\/GameData\//, async (route) => {
      await tables;
      await route.continue();
    });
    try {
      // "commit" returns as soon as the document starts to arrive. Waiting for the load event
      // could hang here, because the scripts are held until the test releases them.
      await page.goto(origin + "/", { waitUntil: "commit" });
      await page.waitForSelector("#splash", { state: "visible" });
      await page.waitForTimeout(300);
      await page.screenshot({ path: artefacts + "splash-waiting.png" });
      const progress = async () => Number(await page.getAttribute("#splash", "aria-valuenow"));
      expect(await progress()).toBeLessThan(5);
      expect(await page.locator(".splash-title").textContent()).toMatch(/STACK UP\s*HEROES/);

      releaseMost();
      // With only the largest chunk missing, the bar must have moved past 20 but stay under 97, so
      // a bar that ignores the outstanding chunk fails.
      await page.waitForFunction(() => Number(document.getElementById("splash")?.getAttribute("aria-valuenow")) > 20);
      const part = await progress();
      expect(part).toBeLessThan(97);
      await page.screenshot({ path: artefacts + "splash-filling.png" });
      expect(await page.locator('[data-name="BaseLoadingUI"]').count()).toBe(0);

      releaseLargest();
      await page.waitForSelector('[data-name="BaseLoadingUI"]', { state: "visible", timeout: 30000 });
      await page.waitForSelector("#splash", { state: "detached", timeout: 5000 });
      await page.screenshot({ path: artefacts + "loading-screen.png" });
    } finally {
      // Opening a gate twice does nothing, so all three are released here whatever step was
      // reached. After a failure no route handler is left waiting, and on success this is what
      // lets the tables through, without which the lobby wait below could not finish.
      releaseMost();
      releaseLargest();
      releaseTables();
    }
    await lobby(page);
    expect(errors).toEqual([]);
  }, 90000);

  it.each([
    ["the entry script", "entry", /\/build\/main-[A-Z0-9]{8}\.js$/],
    ["the engine, imported later", "engine", /\/build\/EngineLib-[A-Z0-9]{8}\.js$/],
  ])(
    "says so when %s cannot be downloaded, and loads the game on a retry",
    async (_n, tag, script) => {
      const { page, errors } = await open(PHONE_LANDSCAPE);
      // The route handler reads this flag on each request, so clearing it lets the retry through
      // without taking the route away.
      let cut = true;
      await page.route(script, (route) => (cut ? route.abort("failed") : route.continue()));
      await page.goto(origin + "/");
      await page.waitForSelector("#splash .splash-failed", { state: "visible", timeout: 30000 });
      // The failure notice has to take the place of the normal splash line, not appear beside it.
      expect(await page.locator("#splash .splash-line").isVisible()).toBe(false);
      await page.screenshot({ path: artefacts + `splash-failed-${tag}.png` });
      cut = false;
      await page.locator("#splash-retry").tap();
      await lobby(page);
      expect(errors).toEqual([]);
    },
    90000,
  );

  it("asks a portrait window to turn, and the game is where it was when the window turns back", async () => {
    const portrait = await open(PHONE_PORTRAIT);
    await portrait.page.goto(origin + "/");
    await portrait.page.waitForSelector("#turn-prompt", { state: "visible" });
    expect(await portrait.page.locator("#turn-prompt .turn-title").innerText()).toBe("Turn your phone");
    await portrait.page.screenshot({ path: artefacts + "portrait-prompt.png" });

    const { page, errors } = await open(PHONE_LANDSCAPE);
    await page.goto(origin + "/");
    await lobby(page);
    expect(await promptShown(page)).toBe(false);
    // Snapshot of what turning the window must not change: the root's size and transform, the
    // canvas resolution and the names of the shown UI elements in document order. It is taken once
    // before and once after, then compared as a whole.
    const state = () =>
      page.evaluate(() => {
        const root = document.querySelector("[data-ui-root]") as HTMLElement;
        const canvas = document.querySelector("canvas") as HTMLCanvasElement;
        const shown = [...root.querySelectorAll("[data-name]")]
          .filter((e) => (e as HTMLElement).offsetParent !== null)
          .map((e) => e.getAttribute("data-name"));
        return {
          life: (window as unknown as { pageLife?: number }).pageLife,
          root: [root.style.width, root.style.height, root.style.transform],
          canvas: [canvas.width, canvas.height],
          shown,
        };
      });
    // A mark on `window` is lost when the page reloads. Set before the first snapshot, it makes
    // the final comparison fail if the turn restarted the page, even if the same screen came back.
    await page.evaluate(() => ((window as unknown as { pageLife: number }).pageLife = 1));
    const before = await state();
    await page.screenshot({ path: artefacts + "landscape-before.png" });

    await page.setViewportSize({ width: 390, height: 844 });
    // Gives the resize handling time to run before the prompt is looked for.
    await page.waitForTimeout(500);
    expect(await promptShown(page)).toBe(true);
    await page.screenshot({ path: artefacts + "turned-to-portrait.png" });

    await page.setViewportSize({ width: 844, height: 390 });
    await page.waitForTimeout(500);
    expect(await promptShown(page)).toBe(false);
    expect(await state()).toEqual(before);
    await page.screenshot({ path: artefacts + "landscape-after.png" });
    expect(errors).toEqual([]);
  }, 90000);

  // Records the page's requests for fullscreen and the orientation lock and answers them as a
  // phone browser would; or takes both away.
  const offerBoth = () => {
    // Runs inside the page, sent there as source text, so it cannot use names from this test file.
    // The record therefore sits on `window`, where the test reads it back with `evaluate`.
    const w = window as unknown as { asked: string[] };
    w.asked = [];
    Element.prototype.requestFullscreen = function () {
      w.asked.push("fullscreen");
      return Promise.resolve();
    };
    Object.defineProperty(screen.orientation, "lock", {
      configurable: true,
      value: (o: string) => {
        w.asked.push("lock:" + o);
        return Promise.resolve();
      },
    });
  };
  const offerNeither = () => {
    (window as unknown as { asked: string[] }).asked = [];
    const proto = Element.prototype as unknown as Record<string, unknown>;
    delete proto.requestFullscreen;
    delete proto.webkitRequestFullscreen;
    // Defined on the `screen` object itself, this hides the inherited property, so the page finds
    // undefined where the orientation object would be.
    Object.defineProperty(screen, "orientation", { configurable: true, value: undefined });
  };

  // The last column is the exact list of requests in order: fullscreen first, then the lock. The
  // desktop row offers both and still expects none, so being able to go fullscreen is not reason
  // enough; the input has to be touch.
  it.each([
    ["a tap where both are offered", PHONE_LANDSCAPE, offerBoth, true, ["fullscreen", "lock:landscape"]],
    ["a tap where neither is offered", PHONE_LANDSCAPE, offerNeither, true, []],
    ["a mouse click on a desktop", { viewport: { width: 1280, height: 720 } }, offerBoth, false, []],
  ])(
    "%s",
    async (_n, options, offer, touch, asked) => {
      const { page, errors } = await open(options, offer);
      await page.goto(origin + "/");
      await lobby(page);
      // the game sees the tap too
      await page.evaluate(() =>
        window.addEventListener("pointerup", () => ((window as unknown as { tapped: boolean }).tapped = true)),
      );
      // Both points lie on the vertical centre line of their window: 422 is half of 844, 640 is
      // half of 1280.
      if (touch) await page.touchscreen.tap(422, 300);
      else await page.mouse.click(640, 600);
      // The flag proves that the tap also reached a listener on `window`. The pause after it
      // leaves time for requests made a little later, which matters most for the rows that expect
      // none.
      await page.waitForFunction(() => (window as unknown as { tapped?: boolean }).tapped === true);
      await page.waitForTimeout(300);
      expect(await page.evaluate(() => (window as unknown as { asked: string[] }).asked)).toEqual(asked);
      expect(errors).toEqual([]);
    },
    90000,
  );

  it("downloads at most 500 KB of compressed script on a first visit; a repeat visit revalidates only the entry files", async () => {
    const { page, errors } = await open(PHONE_LANDSCAPE);
    // Recording has to start before navigation, or the document and the first scripts would be
    // missing from the count.
    const first = await recordVisit(page.context(), page, origin);
    await page.goto(origin + "/");
    await lobby(page);
    // The lobby can be up while files are still loading; the byte count is complete only when the
    // network has gone quiet.
    await first.settled();
    const scripts = first.overNetwork().filter((f) => f.type === "Script");
    expect(scripts.length).toBeGreaterThan(3);
    expect(scripts.every((f) => f.encoding === "br")).toBe(true);
    expect(first.scriptBytes()).toBeLessThanOrEqual(BUDGET);
    // Only the page is closed. Its context stays open and keeps the HTTP cache, which makes the
    // next page a repeat visit.
    await page.close();

    const again = await page.context().newPage();
    again.on("pageerror", (e) => errors.push(e.message));
    const repeat = await recordVisit(again.context(), again, origin);
    await again.goto(origin + "/");
    await lobby(again);
    await repeat.settled();
    // Drops matchmaking calls and anything but GET, and cuts the query, so "/version.json?x=1"
    // would count as "/version.json". The comparison below is exact: one chunk fetched again over
    // the network adds a path and fails the test.
    const revalidated = repeat
      .overNetwork()
      .filter((f) => f.method === "GET" && !f.path.startsWith("/matchmake"))
      .map((f) => [f.path.split("?")[0], f.status]);
    // Only the entry files go over the network again. The browser does not always keep these small
    // uncached files from the first visit; then one comes whole (200) instead of revalidated (304).
    expect(revalidated.map(([path]) => path).sort()).toEqual(["/", "/build/settings.js", "/version.json"]);
    for (const [, status] of revalidated) expect([304, 200]).toContain(status);
    expect(errors).toEqual([]);
  }, 120000);
});
