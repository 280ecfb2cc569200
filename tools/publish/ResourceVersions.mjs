// The resource version file: a content hash for every resource under the resource root. The
// engine adds it to each address it loads ("?v=<hash>"), so a changed file has a new address
// and the server can let browsers keep a versioned address for good.

import { createHash } from "node:crypto";
import { readdir, readFile, writeFile } from "node:fs/promises";
import { join, relative, sep } from "node:path";

export const VERSION_FILE = "version.json";

/** Folders and files that are not resources: the bundle, debug pages, the page and this file. */
const SKIP_DIRS = new Set(["build", "debug"]);
const SKIP_FILES = new Set(["index.html", VERSION_FILE]);
const SKIP_SUFFIXES = [".br", ".gz"];

export function contentHash(bytes) {
  return createHash("sha256").update(bytes).digest("hex").slice(0, 12);
}

async function* resources(root, dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    if (entry.name.startsWith(".")) continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (dir === root && SKIP_DIRS.has(entry.name)) continue;
      yield* resources(root, path);
    } else if (entry.isFile()) {
      if (dir === root && SKIP_FILES.has(entry.name)) continue;
      if (SKIP_SUFFIXES.some((s) => entry.name.endsWith(s))) continue;
      yield path;
    }
  }
}

/** The map of resource path (relative, "/"-separated) to content hash, in path order. */
export async function resourceVersions(root) {
  const entries = [];
  for await (const path of resources(root, root)) {
    entries.push([relative(root, path).split(sep).join("/"), contentHash(await readFile(path))]);
  }
  entries.sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0));
  return Object.fromEntries(entries);
}

/** Writes `content` to `path` unless the file holds it already (its time stays, and so its validators). */
export async function writeIfChanged(path, content) {
  const next = typeof content === "string" ? Buffer.from(content) : Buffer.from(content);
  try {
    if ((await readFile(path)).equals(next)) return false;
  } catch {
    // not there yet
  }
  await writeFile(path, next);
  return true;
}

/** Writes the version file of `root`; gives the map. */
export async function writeResourceVersions(root) {
  const versions = await resourceVersions(root);
  await writeIfChanged(join(root, VERSION_FILE), JSON.stringify(versions, null, 1) + "\n");
  return versions;
}
