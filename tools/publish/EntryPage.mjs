// Writes the served entry page from its template (host/page/index.html): the content-hashed
// name of the entry script, the list of entry chunks that the page preloads and counts for
// its splash, and the resource version on each file the page links to.

import { posix } from "node:path";

/** In the template: the entry script's unhashed address and the chunk list's slot. */
export const MAIN_PLACEHOLDER = 'src="build/main.js"';
export const CHUNKS_PLACEHOLDER = /\/\*ENTRY_CHUNKS\*\/\s*\[\]/;

/**
 * The chunks that start the page, in load order: the entry and everything it imports, statically
 * or through the entry script's dynamic imports, each `{ url, bytes }` relative to the page.
 * `outputs` is esbuild's metafile `outputs`; `entry` the entry's source path as esbuild names it;
 * `publicPrefix` the output path of the resource root ("public/").
 */
export function entryChunks(outputs, entry, publicPrefix) {
  const start = Object.keys(outputs).find((k) => outputs[k].entryPoint === entry);
  if (!start) throw new Error("entry page: no output for " + entry);
  const seen = new Set([start]);
  const order = [start];
  for (let i = 0; i < order.length; i++) {
    for (const imp of outputs[order[i]].imports ?? []) {
      if (imp.external || seen.has(imp.path) || !outputs[imp.path]) continue;
      seen.add(imp.path);
      order.push(imp.path);
    }
  }
  return order.map((path) => {
    if (!path.startsWith(publicPrefix)) throw new Error("entry page: chunk outside the resource root: " + path);
    return { url: posix.normalize(path.slice(publicPrefix.length)), bytes: outputs[path].bytes };
  });
}

/** The page for `chunks` (the first is the entry script) and the resource `versions`. */
export function entryPageHtml(template, chunks, versions) {
  if (!template.includes(MAIN_PLACEHOLDER)) throw new Error("entry page template lacks " + MAIN_PLACEHOLDER);
  if (!CHUNKS_PLACEHOLDER.test(template)) throw new Error("entry page template lacks the entry chunk list");
  const list = JSON.stringify(chunks.map((c) => [c.url, c.bytes]));
  const withScripts = template
    .replace(MAIN_PLACEHOLDER, `src="${chunks[0].url}"`)
    .replace(CHUNKS_PLACEHOLDER, () => list.replace(/</g, "\\u003c"));
  // Files of the resource root that the page links to get their version, as the engine's loads do.
  return withScripts.replace(/\b(href|src)="([^"?#:]+)"/g, (whole, attr, path) => {
    const v = versions[path.replace(/^\.?\//, "")];
    return v ? `${attr}="${path}?v=${v}"` : whole;
  });
}
