// Builds the browser client: runs the asset generators (every tools/<dir>/build.mjs or
// build.ts, in folder order), bundles the page entry (host/page/main.ts) with code splitting
// into public/build/, writes the deployment settings script and copies the entry page.
// Settings come from environment variables named APP_SETTING_<name>.

import { build } from "esbuild";
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync } from "node:fs";
import { copyFile, mkdir, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const out = join(root, "public", "build");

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
    entryPoints: { main: join(root, "host/page/main.ts") },
    bundle: true,
    splitting: true,
    format: "esm",
    platform: "browser",
    target: "es2022",
    outdir: out,
    minify,
    sourcemap: true,
    metafile: true,
    logLevel: quiet ? "error" : "warning",
    define: { "process.env.NODE_ENV": '"production"' },
  });
  const settings = settingsFromEnv(process.env);
  await writeFile(join(out, "settings.js"), "window.AppSettings = " + JSON.stringify(settings) + ";\n");
  await copyFile(join(root, "host/page/index.html"), join(root, "public/index.html"));
  const bytes = Object.values(result.metafile.outputs).reduce((a, o) => a + o.bytes, 0);
  if (!quiet) console.log(`client built into public/build (${Math.round(bytes / 1024)} KB)`);
  return result;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  buildClient()
    // The debug look page (/debug/look.html) has a bundle of its own.
    .then(() => import("./models/build-debug.mjs").then((m) => m.buildDebug()))
    .catch((err) => {
      console.error(err);
      process.exit(1);
    });
}
