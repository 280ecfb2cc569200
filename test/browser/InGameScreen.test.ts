// The in-game screen on the real page and the real room service: the tutorial played to its door
// with fingers on the screen's buttons and with keys, the guide hints read off the screen on the
// way, and a quick message sent on one page showing as a bubble on another page of the same room.

import { mkdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startRoomServer, type RunningRoomServer } from "../../server/main";
import { EnsurePageBuilt, findChromium, launchChromium } from "./BrowserHarness";
import { DesktopContext, GamePage, PhoneContext } from "./GamePage";
import { hintShown, intoTheDoor, PlayTutorialWithKeys, StepMs } from "./TutorialPlay";

const repo = fileURLToPath(new URL("../../", import.meta.url));
const artefacts = repo + "test-artifacts/";
const chromiumPath = findChromium();
if (!chromiumPath)
  console.warn("In-game browser test skipped: no chromium (install Debian's chromium or set CHROMIUM_PATH).");

const held = (g: GamePage, button: string) => g.Shown(`${button} PadHeld`);

describe.skipIf(!chromiumPath)("the in-game screen on the real page", () => {
  let server: RunningRoomServer;
  let url = "";
  let browser: Browser;

  beforeAll(async () => {
    EnsurePageBuilt();
    mkdirSync(artefacts, { recursive: true });
    server = await startRoomServer({ port: 0, host: "127.0.0.1", accountsFile: null });
    url = `http://127.0.0.1:${server.port}/`;
    browser = await launchChromium(chromiumPath!);
  }, 60000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it("plays the tutorial to its door with fingers: hold right, slide to left and back, jump with a second finger", async () => {
    const g = await GamePage.Open(browser, url, PhoneContext);
    try {
      await g.EnterTutorial(true);
      // the move hint comes up with the level, a moment after the screen on a loaded machine
      await g.Until("the move hint", async () => (await hintShown(g)) === 1);
      const hints: number[] = [1];

      await g.FingerDown(1, "MoveBtn_Right");
      await g.Until("the right button held", () => held(g, "MoveBtn_Right"));
      expect(await held(g, "MoveBtn_Left")).toBe(false);
      // on the move the hint goes
      await g.Until("the move hint put away", async () => (await hintShown(g)) === 0);
      hints.push(0);
      // the thumb slides onto the other button without lifting: the direction follows it
      await g.FingerSlide(1, "MoveBtn_Left");
      await g.Until(
        "the left button held and the right one let go",
        async () => (await held(g, "MoveBtn_Left")) && !(await held(g, "MoveBtn_Right")),
      );
      await g.page.waitForTimeout(300);
      await g.FingerSlide(1, "MoveBtn_Right");
      await g.Until("the right button held", () => held(g, "MoveBtn_Right"));

      // pressed against the hurdle the hero stands in the jump band: both hints
      await g.Until("both hints at the hurdle", async () => (await hintShown(g)) === 3);
      hints.push(3);
      await g.Shot(`${artefacts}ingame-phone-hurdle.png`);
      await g.FingerTap(2, "JumpBtn");
      expect(await held(g, "MoveBtn_Right"), "the first finger still holds right").toBe(true);
      // the door's hint shows a little before the door: let go there and step on to it
      await g.Until("the door's hint", async () => (await hintShown(g)) === 4);
      hints.push(4);
      await g.FingerUp(1);
      await g.Until("the right button let go", async () => !(await held(g, "MoveBtn_Right")));
      await intoTheDoor(
        g,
        {
          step: async (dir) => {
            await g.FingerDown(1, dir > 0 ? "MoveBtn_Right" : "MoveBtn_Left");
            await g.page.waitForTimeout(StepMs);
            await g.FingerUp(1);
          },
          jump: () => g.FingerTap(1, "JumpBtn"),
        },
        `${artefacts}ingame-door-missed.png`,
      );
      await g.Until("the hints put away", async () => (await hintShown(g)) === 0);
      expect(hints).toEqual([1, 0, 3, 4]);
      expect(g.errors).toEqual([]);
    } finally {
      await g.Close();
    }
  }, 120000);

  it("plays the tutorial to its door with keys on the desktop and shows the HUD at 1280 x 720", async () => {
    const g = await GamePage.Open(browser, url, DesktopContext);
    try {
      await g.EnterTutorial(false);
      await g.Shot(`${artefacts}ingame-1280x720.png`);
      await PlayTutorialWithKeys(g, `${artefacts}ingame-door-missed.png`);
      await g.Shot(`${artefacts}ingame-1280x720-passed.png`);
      expect(g.errors).toEqual([]);
    } finally {
      await g.Close();
    }
  }, 120000);

  it("shows a quick message sent on one page as a bubble on the other page of the room, for two seconds", async () => {
    const a = await GamePage.Open(browser, url, DesktopContext);
    const b = await GamePage.Open(browser, url, PhoneContext);
    try {
      await a.DismissDialog();
      await b.DismissDialog();
      const roomId = await a.CreateRoom("Pack_1");
      await a.InLevel();
      await b.JoinRoom(roomId);
      await b.InLevel();
      await a.WaitLog("PlayerJoin", 30000);
      await b.Until("both heroes on the second page", async () =>
        b.logs.filter((l) => l.includes("PlayerJoin")).length >= 2 ? true : false,
      );
      await b.Shot(`${artefacts}ingame-phone-two-players.png`);

      // the bubble's life is timed inside the page on every drawn frame: polling from the test and
      // taking pictures would add their own delays on a loaded machine
      await b.page.evaluate(() => {
        const w = window as unknown as { bubbleLife?: { shown: number; gone: number } };
        const life = (w.bubbleLife = { shown: 0, gone: 0 });
        const visible = () =>
          [...document.querySelectorAll<HTMLElement>('[data-name="BubbleLayer"] [data-name="MsgIcon"]')].some((el) => {
            const r = el.getBoundingClientRect();
            return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== "hidden";
          });
        const look = (t: number) => {
          const on = visible();
          if (on && life.shown === 0) life.shown = t;
          if (!on && life.shown > 0) life.gone = t;
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
      await a.Press("QuickMsgBtn", false);
      await a.Until("the quick-message panel", () => a.Shown("QuickMsg"));
      await a.Press("QuickMsg_3", false);
      await a.Until("the panel closed", async () => !(await a.Shown("QuickMsg")));
      const bubble = "BubbleLayer MsgIcon";
      // the sender sees its own bubble through the room's relay too
      await Promise.all([
        b.Until("the bubble on the other page", () => b.Shown(bubble), 15000),
        a.Until("the bubble on the sender's page", () => a.Shown(bubble), 15000),
      ]);
      await b.Shot(`${artefacts}ingame-phone-bubble.png`);
      await b.Until("the bubble gone", async () => !(await b.Shown(bubble)), 15000);
      const life = await b.Eval(() => {
        const l = (window as unknown as { bubbleLife: { shown: number; gone: number } }).bubbleLife;
        return l.gone - l.shown;
      });
      // two seconds by the system clock, give or take a drawn frame or two of a slow page
      expect({ long: life > 1000, short: life < 3500 }).toEqual({ long: true, short: true });
      expect([...a.errors, ...b.errors]).toEqual([]);
    } finally {
      await a.Close();
      await b.Close();
    }
  }, 180000);
});
