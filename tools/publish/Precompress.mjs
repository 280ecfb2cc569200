// Writes brotli and gzip copies beside the files of the resource root (name.br, name.gz), so
// the server sends compressed bytes without compressing per request. A copy carries its
// source's modification time: the server serves a copy only when the times agree, and the
// next build redoes only the copies whose source changed.

import { readdir, readFile, rm, stat, utimes, writeFile } from "node:fs/promises";
import { extname, join } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/** Kinds worth compressing; pictures, sounds in MP3 and zipped packages are compressed already. */
export const COMPRESSIBLE = new Set([
  ".js",
  ".mjs",
  ".css",
  ".html",
  ".json",
  ".map",
  ".lh",
  ".ls",
  ".svg",
  ".txt",
  ".wav",
  ".webmanifest",
]);

/** The encodings written, with the suffix of their copy. */
export const ENCODINGS = [
  { name: "br", suffix: ".br" },
  { name: "gzip", suffix: ".gz" },
];

/** A copy is kept only when it saves at least this share of the bytes. */
const MIN_SAVING = 0.05;

/** Same instant, give or take the rounding of `utimes` (file systems keep finer times). */
export function sameTime(a, b) {
  return Math.abs(a - b) < 1;
}

async function* walk(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* walk(path);
    else if (entry.isFile()) yield path;
  }
}

function compress(encoding, bytes, path) {
  if (encoding === "gzip") return gz(bytes, { level: 9 });
  // Source maps are only for developers: a quick brotli is enough for them.
  const quality = path.endsWith(".map") ? 5 : constants.BROTLI_MAX_QUALITY;
  return brotli(bytes, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: quality,
      [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
    },
  });
}

async function statOrNull(path) {
  try {
    return await stat(path);
  } catch {
    return null;
  }
}

/** Brings the copies of one file up to date; gives how many were written. */
async function precompressFile(path) {
  const source = await stat(path);
  let written = 0;
  let bytes = null;
  for (const { name, suffix } of ENCODINGS) {
    const copyPath = path + suffix;
    const copy = await statOrNull(copyPath);
    if (copy && sameTime(copy.mtimeMs, source.mtimeMs)) continue;
    bytes ??= await readFile(path);
    const packed = await compress(name, bytes, path);
    if (packed.length > bytes.length * (1 - MIN_SAVING)) {
      if (copy) await rm(copyPath, { force: true });
      continue;
    }
    await writeFile(copyPath, packed);
    await utimes(copyPath, source.atimeMs / 1000, source.mtimeMs / 1000);
    written++;
  }
  return written;
}

/**
 * Writes the compressed copies of every compressible file under `root` and removes copies
 * whose source is gone. Gives `{ files, written, removed }`.
 */
export async function precompressTree(root) {
  const all = [];
  for await (const path of walk(root)) all.push(path);
  const present = new Set(all);
  const suffixes = ENCODINGS.map((e) => e.suffix);
  const copies = new Set(all.filter((p) => suffixes.some((s) => p.endsWith(s))));
  const sources = all.filter((p) => !copies.has(p) && COMPRESSIBLE.has(extname(p).toLowerCase()));
  let removed = 0;
  for (const copy of copies) {
    const source = copy.slice(0, copy.lastIndexOf("."));
    if (!present.has(source) || !COMPRESSIBLE.has(extname(source).toLowerCase())) {
      await rm(copy, { force: true });
      removed++;
    }
  }
  // zlib works on the thread pool: the files compress side by side.
  const written = (await Promise.all(sources.map(precompressFile))).reduce((a, n) => a + n, 0);
  return { files: sources.length, written, removed };
}
