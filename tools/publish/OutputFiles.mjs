// Writes a bundler's output files, leaving unchanged ones alone (their times, and so the
// server's validators and the compressed copies, stay), and removes what an earlier build
// left in the folder.

import { mkdir, readdir, rm } from "node:fs/promises";
import { dirname, join } from "node:path";
import { writeIfChanged } from "./ResourceVersions.mjs";

/** Writes esbuild's `outputFiles`; gives how many changed. */
export async function writeOutputFiles(outputFiles) {
  let changed = 0;
  for (const file of outputFiles) {
    await mkdir(dirname(file.path), { recursive: true });
    if (await writeIfChanged(file.path, file.contents)) changed++;
  }
  return changed;
}

/** Removes the files directly in `dir` that are neither in `keep` (absolute paths) nor compressed copies. */
export async function removeStaleFiles(dir, keep) {
  const kept = new Set(keep);
  let removed = 0;
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (!entry.isFile() || kept.has(path) || /\.(br|gz)$/.test(entry.name)) continue;
    await rm(path, { force: true });
    removed++;
  }
  return removed;
}
