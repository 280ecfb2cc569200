// Builds the browser client: runs the asset generators (every tools/<dir>/build.mjs or
// build.ts, in folder order), bundles the page entry (host/page/main.ts) with code splitting
// into public/build/ (content-hashed names) and writes the deployment settings script; then
// publishes the resource root: the resource version file, the entry page and the compressed
// copies of every compressible file. Settings come from environment variables named
// APP_SETTING_<name>.

import { build } from "esbuild";
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync } from "node:fs";
import { mkdir, readFile, stat } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { entryChunks, entryPageHtml } from "./publish/EntryPage.mjs";
import { removeStaleFiles, writeOutputFiles } from "./publish/OutputFiles.mjs";
import { precompressTree } from "./publish/Precompress.mjs";
import { writeIfChanged, writeResourceVersions } from "./publish/ResourceVersions.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const publicDir = join(root, "public");
const out = join(publicDir, "build");
const PAGE_ENTRY = "host/page/main.ts";

// The room service's secret key never goes to the client.
const NEVER_IN_CLIENT = new Set(["MGOBE_SecretKey"]);

function settingsFromEnv(env) {
  const s = {};
  for (const [k, v] of Object.entries(env)) {
    if (!k.startsWith("APP_SETTING_")) continue;
    const name = k.slice("APP_SETTING_".length);
    if (name && !NEVER_IN_CLIENT.has(name)) s[name] = v;
  }
  return s;
}

/** Runs each asset generator; a failing one stops the build. */
export function runGenerators({ quiet = false } = {}) {
  const tools = join(root, "tools");
  for (const dir of readdirSync(tools, { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .map((d) => d.name)
    .sort()) {
    for (const file of ["build.mjs", "build.ts"]) {
      const path = join(tools, dir, file);
      if (!existsSync(path)) continue;
      const cmd = file.endsWith(".ts") ? [join(root, "node_modules/.bin/tsx"), path] : [process.execPath, path];
      const r = spawnSync(cmd[0], cmd.slice(1), { cwd: root, stdio: quiet ? "pipe" : "inherit" });
      if (r.status !== 0)
        throw new Error(`asset generator failed: tools/${dir}/${file}` + (quiet && r.stderr ? "\n" + r.stderr : ""));
    }
  }
}

export async function buildClient({ minify = true, quiet = false } = {}) {
  runGenerators({ quiet });
  await mkdir(out, { recursive: true });
  const result = await build({
    absWorkingDir: root,
    entryPoints: { main: PAGE_ENTRY },
    entryNames: "[name]-[hash]",
    bundle: true,
    splitting: true,
    format: "esm",
    platform: "browser",
    target: "es2022",
    outdir: out,
    minify,
    // Built always; the server hands them out only when its source-map setting is on.
    sourcemap: true,
    metafile: true,
    write: false,
    logLevel: quiet ? "error" : "warning",
    define: { "process.env.NODE_ENV": '"production"' },
  });
  await writeOutputFiles(result.outputFiles);
  const settingsFile = join(out, "settings.js");
  const settings = settingsFromEnv(process.env);
  await writeIfChanged(settingsFile, "window.AppSettings = " + JSON.stringify(settings) + ";\n");
  await removeStaleFiles(out, [...result.outputFiles.map((f) => f.path), settingsFile]);
  const bytes = Object.values(result.metafile.outputs).reduce((a, o) => a + o.bytes, 0);
  if (!quiet) console.log(`client built into public/build (${Math.round(bytes / 1024)} KB)`);
  return result;
}

/**
 * Publishes the resource root after the bundles: the resource version file, the entry page
 * (from host/page/index.html) and the compressed copies. Gives the entry chunks.
 */
export async function publish(clientResult, { quiet = false } = {}) {
  const versions = await writeResourceVersions(publicDir);
  const chunks = entryChunks(clientResult.metafile.outputs, PAGE_ENTRY, "public/");
  const template = await readFile(join(root, "host/page/index.html"), "utf8");
  await writeIfChanged(join(publicDir, "index.html"), entryPageHtml(template, chunks, versions));
  const packed = await precompressTree(publicDir);
  if (!quiet) {
    let raw = 0;
    let br = 0;
    for (const c of chunks) {
      raw += c.bytes;
      br += await stat(join(publicDir, c.url + ".br")).then(
        (s) => s.size,
        () => c.bytes,
      );
    }
    console.log(
      `entry page: ${chunks.length} scripts, ${Math.round(raw / 1024)} KB (${Math.round(br / 1024)} KB brotli); ` +
        `${packed.written} compressed copies written for ${packed.files} files`,
    );
  }
  return chunks;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  buildClient()
    // The debug look page (/debug/look.html) has a bundle of its own.
    .then(async (client) => {
      await import("./models/build-debug.mjs").then((m) => m.buildDebug());
      await publish(client);
    })
    .catch((err) => {
      console.error(err);
      process.exit(1);
    });
}
