/*
 * Drives the built page in a real Chromium against a room server started for these tests. Each tab
 * is a separate player whose console lines are kept, and the tests follow the game through those
 * lines and through elements found by their data-name. The lobby tests first turn a new player
 * into a returning one, because a new player is met by the tutorial dialog. Screenshots are stored
 * along the way, and a page error in a tab fails its test.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { mkdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { EnsurePageBuilt, findChromium, launchChromium } from "../browser/BrowserHarness";
import { startRoomServer, type RunningRoomServer } from "../../server/main";

const repo = fileURLToPath(new URL("../../", import.meta.url));
const artefacts = repo + "test-artifacts/";
const chromiumPath = findChromium();
if (!chromiumPath)
  console.warn("Lobby browser test skipped: no chromium (install Debian's chromium or set CHROMIUM_PATH).");

const DESKTOP: BrowserContextOptions = { viewport: { width: 1280, height: 720 } };
/** A long phone screen held sideways (2340 × 1080 device pixels). */
const LONG_PHONE: BrowserContextOptions = {
  viewport: { width: 1170, height: 540 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

/** One player's tab: its console kept, its taps made the way its screen takes them. */
interface Tab {
  page: Page;
  logs: string[];
  errors: string[];
  touch: boolean;
}

/**
 * A context of its own gives the tab its own localStorage, so two tabs are two players. The
 * listeners are attached before the page is opened, or the first lines and errors of loading would
 * be lost.
 */
async function openTab(browser: Browser, url: string, options: BrowserContextOptions): Promise<Tab> {
  const context = await browser.newContext(options);
  const page = await context.newPage();
  const tab: Tab = { page, logs: [], errors: [], touch: !!options.hasTouch };
  page.on("console", (m) => tab.logs.push(m.text()));
  page.on("pageerror", (e) => tab.errors.push(e.message));
  await page.goto(url);
  return tab;
}

/**
 * A name may also belong to a hidden element, so only visible ones match.
 */
const shown = (name: string) => `[data-name="${name}"]:visible`;

/** Presses the named control at its middle, with a finger on a touch screen, else the mouse. */
async function press(tab: Tab, name: string): Promise<void> {
  const control = tab.page.locator(shown(name)).first();
  await control.waitFor({ timeout: 60000 });
  // let an opening transition settle before the press
  await tab.page.waitForTimeout(400);
  // The box is in CSS pixels of the viewport, the unit both tap and click take, so the phone's
  // scale factor of 2 needs no correction.
  const box = await control.boundingBox();
  if (!box) throw new Error("no box for " + name);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  if (tab.touch) await tab.page.touchscreen.tap(x, y);
  else await tab.page.mouse.click(x, y);
}

/**
 * Presses the named control until it goes away, as a player presses again when a press went
 * nowhere: a loading screen may still lie over a dialog that came up while the lobby loaded.
 */
async function pressAway(tab: Tab, name: string): Promise<void> {
  for (let i = 0; i < 20; i++) {
    await press(tab, name);
    // A control still there after two seconds makes waitFor reject; that becomes false and leads
    // to another press.
    const gone = await tab.page
      .locator(shown(name))
      .first()
      .waitFor({ state: "hidden", timeout: 2000 })
      .then(() => true)
      .catch(() => false);
    if (gone) return;
  }
  throw new Error(name + " still shown after 20 presses");
}

async function logged(tab: Tab, what: (line: string) => boolean, label: string, timeout = 60000): Promise<string> {
  const end = Date.now() + timeout;
  for (;;) {
    // Searches from the oldest line, so a line logged before this call counts too. A caller that
    // needs a new one must empty the logs first, as returning does.
    const line = tab.logs.find(what);
    if (line !== undefined) return line;
    if (Date.now() > end)
      throw new Error(`${label} not logged in ${timeout} ms; last lines:\n${tab.logs.slice(-25).join("\n")}`);
    await tab.page.waitForTimeout(100);
  }
}

/**
 * The function runs inside the page and can use only what the page has, here its global MGOBE
 * object.
 */
const playerId = (tab: Tab) =>
  tab.page.evaluate(() => (window as unknown as { MGOBE: { Player: { id: string } } }).MGOBE.Player.id);

/** A returning player: one whose stored record has the tutorial done. */
async function returning(tab: Tab): Promise<void> {
  // The dialog shows that the first load has come as far as a new player's lobby; only then is the
  // record changed.
  await tab.page.waitForSelector(shown("btn_yes"), { timeout: 60000 });
  await tab.page.evaluate(() => {
    const record = JSON.parse(localStorage.getItem("UserDataRecord11") ?? "{}") as Record<string, unknown>;
    // The other fields of the stored record are kept; with no record yet, one is made holding just
    // this step.
    record.GuideStep = 1;
    localStorage.setItem("UserDataRecord11", JSON.stringify(record));
  });
  // Without this, lines of the first load would satisfy a later call of logged. The errors are
  // kept, so a failure in the first load still counts.
  tab.logs.length = 0;
  await tab.page.reload();
}

/** Every element of the lobby's interface lies inside the window. */
async function outsideWindow(page: Page): Promise<string[]> {
  // Returns a line for each element that sticks out, with its name and edges, so a failed
  // comparison with the empty list tells what lies where.
  return page.evaluate(() => {
    const out: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>("[data-ui-root] [data-name]")) {
      const r = el.getBoundingClientRect();
      // Elements without a size or made invisible are not on screen, so their position does not
      // matter.
      if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === "hidden") continue;
      // the background art may be cut by a window of another shape
      if (el.dataset.name === "n201") continue;
      // One pixel of slack allows for fractional layout: in a window 1280 wide a right edge at
      // 1281 passes and one at 1282 is reported.
      if (r.left < -1 || r.top < -1 || r.right > innerWidth + 1 || r.bottom > innerHeight + 1)
        out.push(
          `${el.dataset.name} ${Math.round(r.left)},${Math.round(r.top)}-${Math.round(r.right)},${Math.round(r.bottom)}`,
        );
    }
    return out;
  });
}

// Without a browser the whole group is skipped, and its hooks with it, so neither the page build
// nor the server is started.
describe.skipIf(!chromiumPath)("the lobby on the real page", () => {
  let server: RunningRoomServer;
  let browser: Browser;
  let url = "";
  beforeAll(async () => {
    EnsurePageBuilt();
    mkdirSync(artefacts, { recursive: true });
    // Port 0 lets the system pick a free port, so the address can be built only once the server
    // runs.
    server = await startRoomServer({ port: 0, host: "127.0.0.1", accountsFile: null, log: () => undefined });
    url = `http://127.0.0.1:${server.port}/`;
    browser = await launchChromium(chromiumPath as string);
  }, 60000);
  afterAll(async () => {
    // Either may be unset if the setup failed halfway. The browser goes first, so that no page is
    // still connected when the server closes.
    await browser?.close();
    await server?.close();
  });

  it("a new player's Yes on the tutorial dialog starts the tutorial level with the player's hero", async () => {
    const tab = await openTab(browser, url, DESKTOP);
    // A fresh context has no stored record, which is why the dialog comes up here without any
    // preparation.
    await pressAway(tab, "btn_yes");
    await logged(tab, (l) => l.includes("level chosen Map_Guide"), "the tutorial level");
    const id = await playerId(tab);
    // The join line must carry this tab's own id, so another player's hero would not do.
    await logged(tab, (l) => l.startsWith("PlayerJoin " + id), "the player's hero");
    await tab.page.waitForSelector(shown("JumpBtn"), { timeout: 30000 });
    // With the lobby's start button gone, the level has replaced the lobby and does not merely lie
    // beside it.
    expect(await tab.page.locator(shown("startGameBtn2")).count()).toBe(0);
    // Gives the scene time to be drawn for the picture; errors raised meanwhile are caught by the
    // check below.
    await tab.page.waitForTimeout(1500);
    await tab.page.screenshot({ path: artefacts + "lobby-tutorial-started.png" });
    expect(tab.errors).toEqual([]);
    await tab.page.context().close();
  }, 120000);

  it.each([
    ["1280x720", DESKTOP],
    ["2340x1080", LONG_PHONE],
  ] as const)(
    "at %s every control is captioned and inside the window",
    async (tag, options) => {
      const tab = await openTab(browser, url, options);
      await returning(tab);
      await tab.page.waitForSelector(shown("startGameBtn2"), { timeout: 60000 });
      await tab.page.waitForTimeout(1000);
      await tab.page.screenshot({ path: `${artefacts}lobby-${tag}.png` });
      const captions = await tab.page.evaluate(() =>
        ["startGameBtn2", "PackBtn", "SetBtn", "LeaderTag", "GroupID", "house_text_name"].map((name) => {
          // offsetParent is null for an element in a hidden branch, so the search goes on to a
          // copy that is laid out.
          const el = [...document.querySelectorAll<HTMLElement>(`[data-name="${name}"]`)].find((e) => e.offsetParent);
          // A missing control reads as an empty caption and gives false under its name instead of
          // throwing.
          return [name, (el?.innerText ?? "").trim() !== ""];
        }),
      );
      expect(Object.fromEntries(captions)).toEqual({
        startGameBtn2: true,
        PackBtn: true,
        SetBtn: true,
        LeaderTag: true,
        GroupID: true,
        house_text_name: true,
      });
      expect(await outsideWindow(tab.page)).toEqual([]);
      expect(tab.errors).toEqual([]);
      await tab.page.context().close();
    },
    120000,
  );

  it("two tabs that each press the endless button are matched into one room and both show the waiting map with two heroes", async () => {
    // One desktop and one phone, so the match is made once by mouse and once by touch.
    const tabs = await Promise.all([openTab(browser, url, DESKTOP), openTab(browser, url, LONG_PHONE)]);
    await Promise.all(tabs.map(returning));
    // The ids are read after the reload, once the lobby is up, since they are compared with join
    // lines of that load.
    const ids = await Promise.all(
      tabs.map(async (tab) => {
        await tab.page.waitForSelector(shown("startGameBtn2"), { timeout: 60000 });
        return playerId(tab);
      }),
    );
    await press(tabs[0], "startGameBtn2");
    // the first is placed in a room of the endless pack at once and waits there for others
    await logged(tabs[0], (l) => l.includes("level chosen Map_Wait"), "the first tab's waiting map");
    await press(tabs[1], "startGameBtn2");
    for (const tab of tabs) {
      await logged(tab, (l) => l.includes("level chosen Map_Wait"), "the waiting map");
      // Both tabs must log both heroes, four lines in all; a tab that saw just its own hero would
      // fail.
      for (const id of ids) await logged(tab, (l) => l.startsWith("PlayerJoin " + id), "hero " + id);
      await tab.page.waitForSelector(shown("JumpBtn"), { timeout: 30000 });
    }
    await tabs[0].page.waitForTimeout(1500);
    await Promise.all(tabs.map((tab, i) => tab.page.screenshot({ path: `${artefacts}lobby-matched-${i + 1}.png` })));
    for (const tab of tabs) expect(tab.errors).toEqual([]);
    for (const tab of tabs) await tab.page.context().close();
  }, 180000);
});
