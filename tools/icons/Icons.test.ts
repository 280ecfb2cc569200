// The icons that the page and its web app manifest name exist in the sizes they claim.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { decodePng } from "../models/Png";

const root = fileURLToPath(new URL("../../", import.meta.url));
const publicDir = join(root, "public");
const manifest = JSON.parse(readFileSync(join(publicDir, "manifest.webmanifest"), "utf8")) as {
  display: string;
  orientation: string;
  start_url: string;
  icons: { src: string; sizes: string; type: string; purpose: string }[];
};
const page = readFileSync(join(root, "host/page/index.html"), "utf8");
/**
 * The pattern needs rel as the first attribute of the link tag. A link without sizes is held to
 * 180x180, and the fixed purpose lets page links and manifest entries share one test below.
 */
const pageIcons = [...page.matchAll(/<link rel="(?:icon|apple-touch-icon)"[^>]*>/g)].map((m) => ({
  src: /href="([^"]+)"/.exec(m[0])?.[1] ?? "",
  sizes: /sizes="([^"]+)"/.exec(m[0])?.[1] ?? "180x180",
  purpose: "any",
}));

describe("page icons and web app manifest", () => {
  it("asks a home-screen game for fullscreen landscape", () => {
    expect(manifest).toMatchObject({ display: "fullscreen", orientation: "landscape", start_url: "./" });
    expect(page).toContain('<link rel="manifest" href="manifest.webmanifest" />');
  });

  it.each([...manifest.icons, ...pageIcons].map((i) => [i.src, i.sizes, i.purpose]))(
    "%s is a %s PNG (%s)",
    (src, sizes, purpose) => {
      const png = decodePng(readFileSync(join(publicDir, src)));
      expect(`${png.width}x${png.height}`).toBe(sizes);
      // a maskable icon fills its square; the plain ones have clear rounded corners
      const corner = png.rgba[3];
      // Compares alpha, the fourth byte of the top left pixel. In drawIcon at 32 px that pixel's
      // centre lies almost 3 pixels outside the rounded frame, so its cover clamps to 0; a
      // maskable frame counts as inside everywhere and gives 255.
      expect(corner).toBe(purpose === "maskable" ? 255 : 0);
      // Alpha of the middle pixel, which must be opaque in both kinds: at 32 px the index is (16 *
      // 32 + 16) * 4 + 3 = 2115.
      expect(png.rgba[((png.height >> 1) * png.width + (png.width >> 1)) * 4 + 3]).toBe(255);
    },
  );
});

describe("favicon.ico", () => {
  it("holds the 32 px icon, for browsers that ask the root without reading the page", () => {
    const ico = readFileSync(join(publicDir, "favicon.ico"));
    const png = readFileSync(join(publicDir, "icons/icon-32.png"));
    // one icon image of 32 x 32 at 32 bits, its PNG right after the directory
    expect([ico.readUInt16LE(2), ico.readUInt16LE(4), ico[6], ico[7], ico.readUInt16LE(12)]).toEqual([
      1, 1, 32, 32, 32,
    ]);
    // The picture starts at byte 22, after a 6 byte header and one 16 byte entry.
    expect([ico.readUInt32LE(14), ico.readUInt32LE(18)]).toEqual([png.length, 22]);
    expect(ico.subarray(22).equals(png)).toBe(true);
  });
});
