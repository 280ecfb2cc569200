// Renders the pack pictures to the JPEG files the pack chooser loads
// (public/3DRes/Images/Pack/<PackID>.jpg) with the machine's chromium. The JPEGs are kept in the
// repository, so the build needs no browser; run this after changing PackArt.mjs:
//   node tools/packimages/render.mjs

import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { PACKS, SIZE } from "./PackArt.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const out = join(root, "public", "3DRes", "Images", "Pack");
const executablePath = process.env.CHROMIUM_PATH || "chromium";

const browser = await chromium.launch({ executablePath, args: ["--headless"] });
try {
  const page = await browser.newPage({ viewport: SIZE, deviceScaleFactor: 1 });
  mkdirSync(out, { recursive: true });
  for (const [id, svg] of Object.entries(PACKS)) {
    await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
    const jpg = await page.screenshot({ type: "jpeg", quality: 86, clip: { x: 0, y: 0, ...SIZE } });
    writeFileSync(join(out, id + ".jpg"), jpg);
    console.log("pack image:", id, jpg.length, "bytes");
  }
} finally {
  await browser.close();
}
