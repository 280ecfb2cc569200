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

/** The size of the favicon.ico that browsers ask for at the root without reading the page's links. */
export const FAVICON_SIZE = 32;

/** An .ico file holding one PNG image (a form every current browser reads). */
export function icoOfPng(png: Uint8Array, size: number): Uint8Array {
  const head = Buffer.alloc(22);
  head.writeUInt16LE(0, 0); // reserved
  head.writeUInt16LE(1, 2); // icon
  head.writeUInt16LE(1, 4); // one image
  head.writeUInt8(size & 0xff, 6); // 0 stands for 256
  head.writeUInt8(size & 0xff, 7);
  head.writeUInt16LE(1, 10); // colour planes
  head.writeUInt16LE(32, 12); // bits per pixel
  head.writeUInt32LE(png.length, 14);
  head.writeUInt32LE(head.length, 18);
  return Buffer.concat([head, png]);
}

/** Writes `content` unless the file already holds it; says whether it wrote. */
function writeChanged(path: string, content: Uint8Array): boolean {
  let old: Uint8Array | null = null;
  try {
    old = readFileSync(path);
  } catch {
    // new
  }
  if (old && Buffer.from(old).equals(Buffer.from(content))) return false;
  writeFileSync(path, content);
  return true;
}

export function writeIcons(dir = join(root, "public", "icons"), faviconDir = join(root, "public")): string[] {
  mkdirSync(dir, { recursive: true });
  const written: string[] = [];
  for (const [name, size, maskable] of ICONS) {
    const png = encodePng(size, size, drawIcon(size, maskable));
    if (writeChanged(join(dir, name), png)) written.push(name);
    if (size === FAVICON_SIZE && !maskable && writeChanged(join(faviconDir, "favicon.ico"), icoOfPng(png, size)))
      written.push("favicon.ico");
  }
  return written;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const written = writeIcons();
  console.log(written.length ? "icons: wrote " + written.join(", ") : "icons: up to date");
}
