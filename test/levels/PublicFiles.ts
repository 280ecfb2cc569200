// The resource files a headless level reads (prefab table, node files, level table): from public/ on
// disk in Node, or from a set of files given as data where there is no file system (the engine shells).
import { existsSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

export interface PublicFiles {
  has(rel: string): boolean;
  json(rel: string): unknown;
}

/** public/ on disk; `read` (when given) is told every file read, so a run's files can be shipped. */
export function publicFiles(read?: (rel: string, json: unknown) => void): PublicFiles {
  const root = fileURLToPath(new URL("../../public/", import.meta.url));
  return {
    has: (rel) => existsSync(root + rel),
    json: (rel) => {
      const json = JSON.parse(readFileSync(root + rel, "utf8")) as unknown;
      read?.(rel, json);
      return json;
    },
  };
}

/** Files given as data, by path under public/. */
export function givenFiles(files: Record<string, unknown>): PublicFiles {
  return {
    has: (rel) => Object.prototype.hasOwnProperty.call(files, rel),
    json: (rel) => {
      if (!Object.prototype.hasOwnProperty.call(files, rel)) throw new Error(`no file ${rel}`);
      return JSON.parse(JSON.stringify(files[rel])) as unknown;
    },
  };
}
