// Runs the replay bundle in Node, in Debian's JavaScriptCore (`jsc`, as on iOS hosts) and SpiderMonkey
// (`js102`) shells, and in chromium. The shells have no console, timers or modules: the bundle is one
// IIFE script and the driver line prints what `runReplay` gives.
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "esbuild";
import type { Browser } from "playwright-core";
import type { ReplayInput } from "./ReplayScenario";

export type Shell = "node" | "jsc" | "js102";

/** The path of a shell on PATH, or null. */
export function findShell(name: string): string | null {
  for (const dir of (process.env.PATH ?? "").split(":")) {
    const p = join(dir, name);
    if (dir && existsSync(p)) return p;
  }
  return null;
}

/** The replay runner and the physics it replays, bundled into one script. */
export async function buildReplayBundle(): Promise<string> {
  const result = await build({
    entryPoints: [join(import.meta.dirname, "ReplayMain.ts")],
    bundle: true,
    format: "iife",
    platform: "neutral",
    mainFields: ["main", "module"],
    target: "es2019",
    write: false,
    logLevel: "silent",
    // the shells print with `print` and have no console, no structuredClone and no performance clock
    banner: { js: SHELL_PRELUDE },
    // the level harness reads public/ from disk in Node; in the bundle its files come as data
    plugins: [
      {
        name: "no-node-modules",
        setup(b) {
          b.onResolve({ filter: /^node:/ }, (args) => ({ path: args.path, namespace: "node-stub" }));
          b.onLoad({ filter: /.*/, namespace: "node-stub" }, () => ({
            contents:
              "export const existsSync = () => false; export const readFileSync = () => { throw new Error('no file system'); }; export const fileURLToPath = (u) => String(u);",
            loader: "js",
          }));
        },
      },
    ],
  });
  return result.outputFiles[0].text;
}

const SHELL_PRELUDE = [
  'if (typeof globalThis.console === "undefined") globalThis.console = { log: print, warn: print, error: print, info: print, debug: print };',
  'if (typeof globalThis.structuredClone === "undefined") globalThis.structuredClone = (v) => v === undefined ? v : JSON.parse(JSON.stringify(v));',
  'if (typeof globalThis.performance === "undefined") globalThis.performance = { now: () => Date.now() };',
  // UTF-8 only, as modules of the game make encoders when they load
  'if (typeof globalThis.TextEncoder === "undefined") globalThis.TextEncoder = class { encode(s = "") { const b = unescape(encodeURIComponent(s)); const o = new Uint8Array(b.length); for (let i = 0; i < b.length; i++) o[i] = b.charCodeAt(i); return o; } };',
  'if (typeof globalThis.TextDecoder === "undefined") globalThis.TextDecoder = class { decode(u = new Uint8Array(0)) { let b = ""; for (let i = 0; i < u.length; i++) b += String.fromCharCode(u[i]); return decodeURIComponent(escape(b)); } };',
].join("\n");

const dir = mkdtempSync(join(tmpdir(), "replay-"));
let serial = 0;

export function runInShell(shell: Shell, bundle: string, input: ReplayInput): string {
  const call = `runReplay(${JSON.stringify(JSON.stringify(input))})`;
  const driver = shell === "node" ? `process.stdout.write(${call});` : `print(${call});`;
  const file = join(dir, `replay-${shell}-${++serial}.js`);
  writeFileSync(file, `${bundle}\n${driver}\n`);
  const command = shell === "node" ? process.execPath : shell;
  const run = spawnSync(command, [file], { encoding: "utf8", maxBuffer: 256 * 1024 * 1024, timeout: 120_000 });
  if (run.status !== 0)
    throw new Error(`${shell} failed (${run.status}): ${run.stderr || run.stdout.slice(-2000) || run.error?.message}`);
  return run.stdout.trimEnd();
}

export async function runInChromium(browser: Browser, bundle: string, input: ReplayInput): Promise<string> {
  const page = await browser.newPage();
  try {
    await page.addScriptTag({ content: bundle });
    return await page.evaluate(
      (json) => (globalThis as unknown as { runReplay(j: string): string }).runReplay(json),
      JSON.stringify(input),
    );
  } finally {
    await page.close();
  }
}
