// Writes the page's icons (favicon, home-screen and web app manifest sizes) under
// public/icons/, each only when its pixels changed.
// Run: npx tsx tools/icons/build.ts

import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { encodePng } from "../models/Png";
import { drawIcon } from "./IconArt";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");

/** File name, size in pixels, maskable. */
export const ICONS: [string, number, boolean][] = [
  ["icon-32.png", 32, false],
  ["icon-180.png", 180, false],
  ["icon-192.png", 192, false],
  ["icon-512.png", 512, false],
  ["icon-maskable-512.png", 512, true],
];

export function writeIcons(dir = join(root, "public", "icons")): string[] {
  mkdirSync(dir, { recursive: true });
  const written: string[] = [];
  for (const [name, size, maskable] of ICONS) {
    const png = encodePng(size, size, drawIcon(size, maskable));
    const path = join(dir, name);
    let old: Uint8Array | null = null;
    try {
      old = readFileSync(path);
    } catch {
      // new
    }
    if (old && Buffer.from(old).equals(Buffer.from(png))) continue;
    writeFileSync(path, png);
    written.push(name);
  }
  return written;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const written = writeIcons();
  console.log(written.length ? "icons: wrote " + written.join(", ") : "icons: up to date");
}
