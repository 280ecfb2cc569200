/*
 * Builds the debug page, serves the public folder and opens three look maps in headless Chromium,
 * judging each by its screenshot. A case waits until window.look reports ready or an error, then
 * decodes the picture and checks that it is not blank. After that it looks for the colour of each
 * listed hero, first by counting pixels over the whole picture and then at the hero's reported
 * screen point, if there is one. The cases share one server and one browser, but each opens its
 * own page.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Server } from "node:http";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildDebug } from "../../../tools/models/build-debug.mjs";
import { LEVEL_HEROES, LOOK_HEROES } from "../../../tools/models/LookMapFile";
import { LOBBY_HEROES } from "../../../tools/models/Scenes";
import { playerColorHex } from "../../../tools/models/ModelFiles";
import { decodePng } from "../../../tools/models/Png";
import { hexToRgb } from "../../../tools/models/Textures";
import { findChromium, launchChromium, serveStatic } from "../../../test/browser/BrowserHarness";

const root = join(__dirname, "..", "..", "..");
const chromiumPath = findChromium();
// Elsewhere a missing browser only skips the suite; on CI that would pass unnoticed, so loading
// fails instead.
if (!chromiumPath && process.env.CI) throw new Error("no chromium found (PATH or CHROMIUM_PATH)");

/**
 * Takes channels from 0 to 255 and gives hue in degrees, saturation and value from 0 to 1. Greys
 * have no hue and get 0.
 */
function hsv([r, g, b]: number[]): [number, number, number] {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  let h = 0;
  if (d > 0) {
    if (max === r) h = ((g - b) / d) % 6;
    else if (max === g) h = (b - r) / d + 2;
    else h = (r - g) / d + 4;
  }
  // The remainder can be negative: (255, 0, 51) gives -0.2, so -12 degrees, which the added 360
  // turns into 348.
  return [(h * 60 + 360) % 360, max === 0 ? 0 : d / max, max / 255];
}

/**
 * Hue is a circle, so 350 and 10 are 20 apart, not 340.
 */
const hueGap = (a: number, b: number) => Math.min(Math.abs(a - b), 360 - Math.abs(a - b));
/** A lit surface of a colour keeps its hue and most of its saturation. */
const sameHue = (px: number[], target: number[]) => {
  const [h, s, v] = hsv(px);
  const [th, ts] = hsv(target);
  return hueGap(h, th) <= 8 && s >= ts * 0.6 && v >= 0.3;
};

describe.skipIf(!chromiumPath)("debug look page in headless chromium", () => {
  let server: Server;
  let url = "";
  let browser: Browser;

  beforeAll(async () => {
    await buildDebug({ minify: false, quiet: true });
    ({ server, url } = await serveStatic(join(root, "public")));
    browser = await launchChromium(chromiumPath!);
  }, 120_000);

  afterAll(async () => {
    await browser?.close();
    server?.close();
  });

  it.each([
    ["look-map.json", LOOK_HEROES],
    ["level-map.json", LEVEL_HEROES],
    ["scene-map.json", LOBBY_HEROES],
  ])(
    "draws %s with every hero in its colour where the camera puts it",
    async (mapFile, heroes) => {
      const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
      const errors: string[] = [];
      page.on("pageerror", (e) => errors.push(e.message));
      await page.goto(url + "/debug/look.html?map=" + mapFile);
      await page.waitForFunction(
        () => {
          // An error ends the wait too, so a failed page shows its message below instead of a
          // timeout.
          const look = (window as unknown as { look?: { ready: boolean; error: string } }).look;
          return !!look && (look.ready || !!look.error);
        },
        null,
        { timeout: 120_000 },
      );
      const look = await page.evaluate(
        () => (window as unknown as { look: { error: string; screen: Record<string, [number, number]> } }).look,
      );
      expect(look.error).toBe("");
      expect(errors).toEqual([]);

      const shot = await page.screenshot();
      // The picture is saved before the pixel checks, so a case that fails them still leaves it
      // behind.
      mkdirSync(join(root, "test-artifacts"), { recursive: true });
      writeFileSync(join(root, "test-artifacts", mapFile.replace(".json", ".png")), shot);
      await page.close();

      const png = decodePng(new Uint8Array(shot));
      const at = (x: number, y: number) => {
        const o = (Math.round(y) * png.width + Math.round(x)) * 4;
        return [png.rgba[o], png.rgba[o + 1], png.rgba[o + 2]];
      };

      // Not blank: many colours, no colour covering nearly everything.
      const counts = new Map<number, number>();
      for (let i = 0; i < png.rgba.length; i += 4) {
        // Five bits per channel are kept, so near shades count as one colour: 200 and 207 both
        // become 25. This also bounds the map at 32768 keys, few enough to spread into Math.max.
        const key = ((png.rgba[i] >> 3) << 10) | ((png.rgba[i + 1] >> 3) << 5) | (png.rgba[i + 2] >> 3);
        counts.set(key, (counts.get(key) ?? 0) + 1);
      }
      const total = png.width * png.height;
      expect(counts.size).toBeGreaterThan(50);
      expect(Math.max(...counts.values()) / total).toBeLessThan(0.9);

      const colors = playerColorHex();
      for (const index of heroes) {
        const target = hexToRgb(colors[index]);
        let matching = 0;
        for (let i = 0; i < png.rgba.length; i += 4)
          if (sameHue([png.rgba[i], png.rgba[i + 1], png.rgba[i + 2]], target)) matching++;
        expect(matching, `pixels in the colour of hero ${index}`).toBeGreaterThan(1500);
        const place = look.screen["Hero" + index];
        // Maps drawn through a placed camera rig report where each hero lands on screen.
        if (mapFile !== "scene-map.json") expect(place, `screen point of hero ${index}`).toBeDefined();
        if (!place) continue;
        const [x, y] = place;
        // Screen points are in 1280 x 720 units and are scaled in case the screenshot has another
        // size.
        expect(
          sameHue(at(x * (png.width / 1280), y * (png.height / 720)), target),
          `hero ${index} at (${x}, ${y})`,
        ).toBe(true);
      }
    },
    180_000,
  );
});
