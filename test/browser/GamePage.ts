// A player's page in headless chromium, driven as a person would: the page's own buttons pressed
// with the mouse, fingers or keys, and what the screen shows read back from the UI's elements.

import type { Browser, BrowserContext, BrowserContextOptions, CDPSession, Page } from "playwright-core";
import { ServeSettings } from "./BrowserHarness";

/** The test-only room calls the web-test build puts on the page (no team or match screens needed). */
interface WebTestWindow {
  WebTestRooms: {
    CreateRoom(packId: string): boolean;
    JoinRoom(roomId: string): boolean;
    RoomID(): string;
  };
  UIHelper: { HideComfirmDialog(): void; HideLoading(): void };
}

export const PhoneContext: BrowserContextOptions = {
  viewport: { width: 844, height: 390 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};
export const DesktopContext: BrowserContextOptions = { viewport: { width: 1280, height: 720 } };

export class GamePage {
  readonly logs: string[] = [];
  readonly errors: string[] = [];
  private cdp: CDPSession | null = null;
  /** Fingers on the glass: id -> point. */
  private readonly fingers = new Map<number, { x: number; y: number }>();

  private constructor(readonly page: Page) {
    page.on("console", (m) => this.logs.push(m.text()));
    page.on("pageerror", (e) => this.errors.push(e.message));
  }

  /**
   * A new context with the page loaded and settled in the lobby game; `settings` replace the built
   * ones, and `prepare` sets the context up further before the page opens.
   */
  static async Open(
    browser: Browser,
    url: string,
    options: BrowserContextOptions,
    settings?: Record<string, string>,
    prepare: (context: BrowserContext) => Promise<void> = async () => {},
  ): Promise<GamePage> {
    const context = await browser.newContext(options);
    if (settings) await ServeSettings(context, settings);
    await prepare(context);
    const g = new GamePage(await context.newPage());
    const lobby = g.page.waitForEvent("console", {
      predicate: (m) => m.text().includes("开始Ecs游戏") && m.text().includes("Cover"),
      timeout: 60000,
    });
    await g.page.goto(url);
    await lobby;
    await g.page.waitForFunction(() => "WebTestRooms" in window, null, { timeout: 30000 });
    // The lobby game's loading screen sometimes stays over the first start's dialog (seen on the
    // overlay test too): after a while a player would reload; the test puts it away.
    const loading = g.page.locator('[data-name="ProgressText"]');
    for (let i = 0; i < 40 && (await loading.count()) > 0; i++) {
      if (i >= 20) await g.Eval(() => (window as unknown as WebTestWindow).UIHelper.HideLoading());
      await g.page.waitForTimeout(250);
    }
    return g;
  }

  /** Waits for a console line containing `text` (seen already or to come). */
  async WaitLog(text: string, timeout = 30000): Promise<void> {
    const end = Date.now() + timeout;
    while (!this.logs.some((l) => l.includes(text))) {
      if (Date.now() > end) throw new Error(`no log "${text}"; last lines:\n${this.logs.slice(-30).join("\n")}`);
      await this.page.waitForTimeout(50);
    }
  }

  /** The tutorial from the first start's dialog: its Yes makes the tutorial room, the lobby starts it. */
  async EnterTutorial(touch: boolean): Promise<void> {
    await this.page.waitForSelector('[data-name="btn_yes"]', { state: "visible", timeout: 30000 });
    // the dialog takes presses once it has opened
    await this.Until("the dialog answered", async () => {
      if (this.logs.some((l) => l.includes("create room"))) return true;
      await this.page.waitForTimeout(250);
      await this.Press("btn_yes", touch).catch(() => {});
      return false;
    });
    await this.WaitLog("create room answer 0");
    await this.InLevel();
  }

  /** Waits for the level the lobby has started, until the player can play. */
  async InLevel(): Promise<void> {
    await this.WaitLog("WaitPlayer=>Play", 60000);
    await this.page.waitForSelector('[data-name="JumpBtn"]', { state: "visible" });
    // the room calls' short wait (its panel is the "box") takes the input until it times out
    await this.page.waitForSelector('[data-ui-root] [data-name="box"]', { state: "detached", timeout: 15000 });
  }

  Eval<R>(fn: () => R): Promise<R> {
    return this.page.evaluate(fn);
  }

  async CreateRoom(packId: string): Promise<string> {
    await this.page.evaluate((id) => (window as unknown as WebTestWindow).WebTestRooms.CreateRoom(id), packId);
    await this.WaitLog("create room answer 0");
    return this.Eval(() => (window as unknown as WebTestWindow).WebTestRooms.RoomID());
  }

  async JoinRoom(roomId: string): Promise<void> {
    await this.page.evaluate((id) => (window as unknown as WebTestWindow).WebTestRooms.JoinRoom(id), roomId);
    await this.WaitLog("join room answer 0");
  }

  /** Puts away the first start's tutorial question (a page that joins another's room does not take it). */
  async DismissDialog(): Promise<void> {
    await this.page.waitForSelector('[data-name="btn_yes"]', { state: "visible", timeout: 30000 });
    await this.Eval(() => (window as unknown as WebTestWindow).UIHelper.HideComfirmDialog());
    await this.page.waitForSelector('[data-name="btn_yes"]', { state: "detached" });
  }

  /** The centre of the first shown element of that name (a CSS path of names: "A B"). */
  async Centre(path: string): Promise<{ x: number; y: number }> {
    const box = await this.Locate(path).boundingBox();
    if (!box) throw new Error("not on screen: " + path);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  /** Where the fingers go: the in-game controls stay put, so each is looked up once. */
  private readonly aims = new Map<string, { x: number; y: number }>();
  private async Aim(path: string): Promise<{ x: number; y: number }> {
    let p = this.aims.get(path);
    if (!p) this.aims.set(path, (p = await this.Centre(path)));
    return p;
  }

  Locate(path: string) {
    return this.page
      .locator(
        path
          .split(" ")
          .map((n) => `[data-name="${n}"]`)
          .join(" "),
      )
      .first();
  }

  /** Waits, polling inside the page on every animation frame, for the element to show. */
  async WaitShown(path: string, timeout = 20000): Promise<void> {
    await this.page.waitForSelector(
      path
        .split(" ")
        .map((n) => `[data-name="${n}"]`)
        .join(" "),
      {
        state: "visible",
        timeout,
      },
    );
  }

  Shown(path: string): Promise<boolean> {
    return this.Locate(path).isVisible();
  }

  /** Polls until `test` holds. */
  async Until(what: string, test: () => Promise<boolean>, timeout = 20000): Promise<void> {
    const end = Date.now() + timeout;
    while (!(await test())) {
      if (Date.now() > end)
        throw new Error(`timed out waiting for ${what}; last lines:\n${this.logs.slice(-20).join("\n")}`);
      await this.page.waitForTimeout(25);
    }
  }

  /** A click or a tap on the element of that name. */
  async Press(path: string, touch: boolean): Promise<void> {
    const p = await this.Centre(path);
    if (touch) await this.page.touchscreen.tap(p.x, p.y);
    else await this.page.mouse.click(p.x, p.y);
  }

  // ---- fingers: raw touch points, several at once, that can slide ----

  /** Start and move name every finger down; an end names the fingers that lift. */
  private async Touch(type: "touchStart" | "touchMove" | "touchEnd", lifted: number[] = []): Promise<void> {
    this.cdp ??= await this.page.context().newCDPSession(this.page);
    const points = type === "touchEnd" ? lifted.map((id) => [id, this.fingers.get(id)!] as const) : [...this.fingers];
    const touchPoints = points.map(([id, p]) => ({ id, x: p.x, y: p.y }));
    await this.cdp.send("Input.dispatchTouchEvent", { type, touchPoints });
  }

  async FingerDown(id: number, path: string): Promise<void> {
    this.fingers.set(id, await this.Aim(path));
    await this.Touch("touchStart");
  }

  /** Slides a finger onto another element in a few steps, without lifting it. */
  async FingerSlide(id: number, path: string, steps = 6): Promise<void> {
    const from = this.fingers.get(id)!;
    const to = await this.Aim(path);
    for (let i = 1; i <= steps; i++) {
      this.fingers.set(id, { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
      await this.Touch("touchMove");
      await this.page.waitForTimeout(16);
    }
  }

  async FingerUp(id: number): Promise<void> {
    await this.Touch("touchEnd", [id]);
    this.fingers.delete(id);
  }

  /** A quick tap of a second finger while the others stay down. */
  async FingerTap(id: number, path: string): Promise<void> {
    await this.FingerDown(id, path);
    await this.page.waitForTimeout(60);
    await this.FingerUp(id);
  }

  async Shot(file: string): Promise<void> {
    await this.page.screenshot({ path: file });
  }

  async Close(): Promise<void> {
    await this.page.context().close();
  }
}
