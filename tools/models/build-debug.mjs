// Bundles the debug look page (host/page/debug/look.ts) into public/build/debug/look.js;
// the page itself is public/debug/look.html (written by generate.ts).

import { build } from "esbuild";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { writeOutputFiles } from "../publish/OutputFiles.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");

export async function buildDebug({ minify = true, quiet = false } = {}) {
  const result = await build({
    entryPoints: { look: join(root, "host/page/debug/look.ts") },
    bundle: true,
    format: "esm",
    platform: "browser",
    target: "es2022",
    outdir: join(root, "public", "build", "debug"),
    minify,
    sourcemap: true,
    // Unchanged files keep their times, so their compressed copies stay valid.
    write: false,
    logLevel: quiet ? "error" : "warning",
    define: { "process.env.NODE_ENV": '"production"' },
  });
  await writeOutputFiles(result.outputFiles);
  if (!quiet) console.log("debug look page built into public/build/debug");
  return result;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  buildDebug().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
