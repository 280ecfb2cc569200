// Two browsers in one game room talk through the web voice room; a player of another room is kept out.
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "esbuild";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startRoomServer, type RunningRoomServer } from "../../server/main";
import { findChromium, launchChromium, serveStatic } from "../browser/BrowserHarness";

const chromiumPath = findChromium();
if (!chromiumPath) console.warn("Voice room test skipped: no chromium found (set CHROMIUM_PATH).");

type Api = {
  login(url: string, openId: string): Promise<void>;
  createRoom(): Promise<string>;
  joinRoom(id: string): Promise<void>;
  enterVoice(authUrl: string, roomId: string, openId: string): Promise<void>;
  mic(on: boolean): void;
  exit(): void;
  level(): number;
  events: string[];
};
const api = (page: Page) => ({
  // Sends the function as text and rebuilds it in the page, where it gets the page's voiceTest
  // object first and `arg` second. It can't use variables of the test around it, so whatever it
  // needs must go through `arg`, which has to be serialisable.
  call: <R>(fn: (t: Api, arg: never) => R | Promise<R>, arg?: unknown): Promise<R> =>
    page.evaluate(
      ([f, a]) =>
        new Function("t", "a", `return (${f})(t, a)`)((globalThis as never as { voiceTest: Api }).voiceTest, a),
      [fn.toString(), arg] as const,
    ) as Promise<R>,
});

/**
 * Reads the level about every 100 ms and keeps the highest: 800 gives eight readings. The time
 * spent on the calls comes on top, so it runs somewhat longer than `ms`. The result stays -1 if no
 * stream turns up.
 */
async function loudest(page: Page, ms: number): Promise<number> {
  let max = -1;
  for (let t = 0; t < ms; t += 100) {
    max = Math.max(max, await api(page).call((t) => t.level()));
    await page.waitForTimeout(100);
  }
  return max;
}

describe.skipIf(!chromiumPath)("web voice rooms", () => {
  let server: RunningRoomServer;
  let dir: string;
  let stopStatic: () => void;
  let pageUrl: string;

  beforeAll(async () => {
    server = await startRoomServer({ port: 0, publicDir: null, log: () => undefined });
    dir = await mkdtemp(join(tmpdir(), "voice-page-"));
    // The page's script is TypeScript with imports across the tree, so it is bundled into one
    // module that the browser can load.
    await build({
      entryPoints: [new URL("./VoicePage.ts", import.meta.url).pathname],
      bundle: true,
      format: "esm",
      outfile: join(dir, "voice.js"),
      logLevel: "silent",
    });
    await writeFile(
      join(dir, "index.html"),
      '<div id="gme-audio-wrap"></div><script type="module" src="voice.js"></script>',
    );
    const s = await serveStatic(dir);
    stopStatic = () => s.server.close();
    pageUrl = s.url + "/index.html";
  });

  // Each step allows for its variable being unset, because this also runs when beforeAll failed
  // partway.
  afterAll(async () => {
    stopStatic?.();
    await server?.close();
    if (dir) await rm(dir, { recursive: true, force: true });
  });

  it("carries push-to-talk audio to the other member, stops on release and refuses another room's player", async () => {
    // Chromium supplies a generated test sound as the microphone, grants access without a prompt,
    // and plays audio without a click, so nobody has to be at the machine.
    const browser = await launchChromium(chromiumPath as string, [
      "--use-fake-device-for-media-stream",
      "--use-fake-ui-for-media-stream",
      "--autoplay-policy=no-user-gesture-required",
    ]);
    try {
      const open = async (openId: string) => {
        // A context per player keeps their storage apart, as if each used a separate browser.
        const context = await browser.newContext({ permissions: ["microphone"] });
        const page = await context.newPage();
        await page.goto(pageUrl);
        await page.waitForFunction(() => "voiceTest" in globalThis);
        // `call` passes a single argument, so address and player are joined with a bar and split
        // again in the page.
        await api(page).call((t, a: string) => t.login(a.split("|")[0], a.split("|")[1]), `${server.url}|${openId}`);
        return page;
      };
      const auth = `http://127.0.0.1:${server.port}/voice/auth`;
      const [a, b, c] = [await open("talker"), await open("listener"), await open("stranger")];
      const roomId = await api(a).call((t) => t.createRoom());
      await api(b).call((t, id: string) => t.joinRoom(id), roomId);
      // The stranger gets a room of its own, so what sets it apart is which room it is in, not the
      // lack of one.
      await api(c).call((t) => t.createRoom());

      await api(a).call((t, v: string[]) => t.enterVoice(v[0], v[1], "talker"), [auth, roomId]);
      // The talker's entry has to be reported before the listener goes in, so that the listener
      // joins a room with someone in it.
      await a.waitForFunction(() =>
        (globalThis as never as { voiceTest: Api }).voiceTest.events.some((e) => e.startsWith("1:")),
      );
      await api(b).call((t, v: string[]) => t.enterVoice(v[0], v[1], "listener"), [auth, roomId]);
      await b.waitForFunction(() => document.querySelector("#gme-audio-wrap audio") !== null, null, { timeout: 15000 });

      // the microphone stays closed until push-to-talk
      expect(await loudest(b, 800)).toBeLessThan(2);
      await api(a).call((t) => t.mic(true));
      // The generated sound comes in beeps, so the loudest reading over two seconds is taken; a
      // single reading could fall into a gap. Quiet is tested as below 2, which leaves room for
      // samples one step off centre.
      expect(await loudest(b, 2000)).toBeGreaterThan(4);
      await api(a).call((t) => t.mic(false));
      // Sound already on its way gets half a second to play out before silence is measured.
      await b.waitForTimeout(500);
      expect(await loudest(b, 800)).toBeLessThan(2);

      // Counted before the stranger tries to enter and compared afterwards: an equal count shows
      // that the listener was told of no change.
      const updatesBefore = await api(b).call((t) => t.events.filter((e) => e.startsWith("4:")).length);
      // the stranger is in another game room: its ticket for this room leads nowhere
      await api(c).call((t, v: string[]) => t.enterVoice(v[0], v[1], "stranger"), [auth, roomId]);
      await c.waitForFunction(() =>
        (globalThis as never as { voiceTest: Api }).voiceTest.events.some((e) => e.startsWith("1:")),
      );
      const events = await api(c).call((t) => t.events.filter((e) => e.startsWith("1:")));
      // The entry event arrives for a refusal as well, so its result has to be looked at, not just
      // its arrival.
      expect(events[0]).toContain('"result":1');
      expect(await api(b).call((t) => t.events.filter((e) => e.startsWith("4:")).length)).toBe(updatesBefore);
    } finally {
      await browser.close();
    }
  }, 60000);
});
