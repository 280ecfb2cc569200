// Runs every benchmark under bench/ (each bench/<area>/*.ts whose header comment says how to run
// it), one after the other, each in its own process, printing each one's output.
// Run: npm run bench
import { spawnSync } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, "..");
const tsx = join(root, "node_modules/.bin/tsx");

/** A bench is a file that says how to run it: "Run: npx tsx bench/...". */
function benches(): string[] {
  const out: string[] = [];
  for (const area of readdirSync(here, { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .map((d) => d.name)
    .sort()) {
    for (const file of readdirSync(join(here, area))
      .filter((f) => f.endsWith(".ts") && !f.endsWith(".test.ts"))
      .sort()) {
      const path = join(here, area, file);
      if (/^\/\/.*Run: npx tsx bench\//m.test(readFileSync(path, "utf8"))) out.push(path);
    }
  }
  return out;
}

let failed = 0;
for (const path of benches()) {
  const name = relative(root, path);
  console.log("\n=== " + name);
  const r = spawnSync(tsx, [path], { cwd: root, stdio: "inherit" });
  if (r.status !== 0) {
    failed++;
    console.log(name + " failed (exit " + r.status + ")");
  }
}
if (failed > 0) process.exit(1);
