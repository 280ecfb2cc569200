// The screens a page reaches only at a pack's end or inside the native shell, on the real page and
// the real room service: a pack bought and played to its end by keys, its result screen collected
// and left; the Android shell's social login screen, and the authorisation overlay beside it.

import { mkdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startRoomServer, type RunningRoomServer } from "../../server/main";
import { EnsurePageBuilt, findChromium, launchChromium } from "./BrowserHarness";
import { DesktopContext, GamePage } from "./GamePage";

const repo = fileURLToPath(new URL("../../", import.meta.url));
const artefacts = repo + "test-artifacts/";
const chromiumPath = findChromium();
if (!chromiumPath)
  console.warn(
    "End and login screens browser test skipped: no chromium (install Debian's chromium or set CHROMIUM_PATH).",
  );

let server: RunningRoomServer;
let browser: Browser;
let url = "";

beforeAll(async () => {
  if (!chromiumPath) return;
  EnsurePageBuilt();
  mkdirSync(artefacts, { recursive: true });
  server = await startRoomServer({ port: 0, host: "127.0.0.1", accountsFile: null });
  url = `http://127.0.0.1:${server.port}/`;
  browser = await launchChromium(chromiumPath);
}, 120000);

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/**
 * The device's tables as a short pack wants them: the first pack of the chooser keeps its cost and
 * reward but holds only the test level, which a lone player may play.
 */
async function shortFirstPack(context: BrowserContext): Promise<void> {
  const edit = (pattern: string, change: (table: Record<string, Record<string, unknown>[]>) => void) =>
    context.route(pattern, async (route) => {
      const answer = await route.fetch();
      const table = (await answer.json()) as Record<string, Record<string, unknown>[]>;
      change(table);
      await route.fulfill({ status: 200, json: table });
    });
  await edit("**/3DRes/GameData/PackData.json*", (t) => {
    const first = t.PackDataList.find((p) => p.PackID === "Pack_1")!;
    first.LevelList = ["Map_Test"];
  });
  await edit("**/3DRes/GameData/LevelData.json*", (t) => {
    t.LevelDataList.push({
      LevelID: "Map_Test",
      Type: "Match",
      MapRes: "Map_Test",
      MinPlayerCount: 1,
      MaxPlayerCount: 1,
      RecommendPlayerCount: 1,
    });
  });
}

/**
 * The Android shell as the page sees it, before any script of the page runs (a text, so that the
 * test's compiler adds nothing to it): the system it
 * reports and its one bridge class, which records every call; the social login answers "cancel"
 * through the page's callback a moment later, as a player backing out of it would.
 */
const androidShell = `
  window.shellCalls = [];
  window.conchConfig = { getOS: () => "Conch-android" };
  const bridge = {
    call(name) {
      window.shellCalls.push(name);
      if (name === "jsCallNative_fbLogin") setTimeout(() => window.nativeCallJs_FBLoginCallBack("cancel"), 300);
      return undefined;
    },
  };
  window.NativeRuntime = { createClass: () => bridge };
`;

const stored = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem("UserDataRecord11") ?? "{}") as Record<string, unknown>);

describe.skipIf(!chromiumPath)("the result screen and the native shell's login screens on the real page", () => {
  it("a pack played to its end shows the result screen; collecting pays the reward and goes back to the lobby and the chooser", async () => {
    const g = await GamePage.Open(browser, url, DesktopContext, undefined, shortFirstPack);
    try {
      await g.DismissDialog();
      // the chooser's first pack, bought by taps
      await g.Press("CoverUI PackBtn", false);
      await g.WaitShown("btn_yes");
      await g.page.waitForTimeout(300);
      await g.Press("btn_yes", false);
      await g.WaitShown("PackUI CostLabel");
      await g.page.waitForTimeout(300);
      const card = await g.page.locator('[data-name="PackUI"] [data-name="CostLabel"] >> nth=0').boundingBox();
      await g.page.mouse.click(card!.x + card!.width / 2, card!.y + card!.height / 2);
      await g.WaitLog("Map_Test", 60000);
      await g.InLevel();

      // toward the door with the key on the way, a jump now and then over what stands in the way
      await g.Until(
        "the result screen",
        async () => {
          if (await g.Shown("ResultUI GetBtn")) return true;
          // pressed anew on every turn: a new level starts with the keys let go, and a held key's
          // repeats are not new presses
          await g.page.keyboard.up("ArrowRight");
          await g.page.keyboard.down("ArrowRight");
          await g.page.keyboard.down("Space");
          await g.page.waitForTimeout(120);
          await g.page.keyboard.up("Space");
          await g.page.waitForTimeout(400);
          return false;
        },
        90000,
      );
      await g.page.keyboard.up("ArrowRight");
      await g.page.waitForTimeout(600);
      const energyAtResult = Number((await stored(g.page)).energy);
      expect(await g.Locate("ResultUI RewardLabel").textContent()).toBe("X3");
      await g.Shot(artefacts + "screens-result.png");

      await g.Press("ResultUI GetBtn", false);
      await g.page.waitForTimeout(500);
      await g.Shot(artefacts + "screens-result-collect.png");
      await g.WaitShown("PackUI CostLabel", 30000);
      await g.WaitShown("CoverUI PackBtn");
      expect(await g.Locate("ResultUI").count()).toBe(0);
      const record = await stored(g.page);
      expect({ energy: record.energy, nowPack: record.nowPack }).toEqual({ energy: energyAtResult + 3, nowPack: 1 });
      await g.page.waitForTimeout(1500);
      await g.Shot(artefacts + "screens-result-back.png");
      expect(g.errors).toEqual([]);
    } finally {
      await g.Close();
    }
  }, 180000);

  it("the Android shell's social login screen waits for the player; its login button asks the shell, whose answer goes on into the lobby", async () => {
    const context = await browser.newContext(DesktopContext);
    await context.addInitScript({ content: androidShell });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    try {
      await page.goto(url);
      const login = '[data-name="FBLoginUI"] [data-name="Login_FB"]';
      await page.waitForSelector(login, { state: "visible", timeout: 60000 });
      await page.waitForTimeout(500);
      expect(await page.locator('[data-name="CoverUI"]').count()).toBe(0);
      await page.screenshot({ path: artefacts + "screens-social-login.png" });

      // Nothing in the program shows the authorisation overlay (the host lays its own button over
      // it): it is shown here from the screen tree, to be looked at, and hidden again.
      const overlay = (show: boolean) =>
        page.evaluate((on) => {
          type Screen = { owner: Tree; Show(): void; Hide(): void };
          type Tree = {
            name: string;
            parent: Tree | null;
            traverse(fn: (n: Tree) => void): void;
            getComponents(): Screen[];
          };
          let top = (window as unknown as { FBLoginUI: Screen }).FBLoginUI.owner;
          while (top.parent) top = top.parent;
          let sq: Screen | undefined;
          top.traverse((n) => {
            if (n.name === "SqUI") sq = n.getComponents()[0];
          });
          if (on) sq!.Show();
          else sq!.Hide();
        }, show);
      await overlay(true);
      await page.waitForSelector('[data-name="SqView"] [data-name="OkBtn"]', { state: "visible" });
      await page.waitForTimeout(400);
      await page.screenshot({ path: artefacts + "screens-authorisation.png" });
      await overlay(false);
      await page.waitForSelector('[data-name="SqView"]', { state: "detached" });

      const box = await page.locator(login).boundingBox();
      await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
      await page.waitForSelector('[data-name="FBLoginUI"]', { state: "detached", timeout: 10000 });
      expect(await page.evaluate(() => (window as unknown as { shellCalls: string[] }).shellCalls)).toContain(
        "jsCallNative_fbLogin",
      );
      await page.waitForSelector('[data-name="CoverUI"] [data-name="PackBtn"]', { timeout: 60000 });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 180000);
});
