// Test helpers for pages in headless chromium: a static file server over public/ and a
// browser started from the machine's chromium (PATH or CHROMIUM_PATH), never downloaded.

import { execSync } from "node:child_process";
import { existsSync } from "node:fs";
import { readFile, stat } from "node:fs/promises";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".json": "application/json",
  ".png": "image/png",
  ".map": "application/json",
  ".lh": "application/json",
  ".ls": "application/json",
};

export function findChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? "").split(":")) {
    for (const name of ["chromium", "chromium-browser"]) {
      const p = join(dir, name);
      if (dir && existsSync(p)) return p;
    }
  }
  return null;
}

/** Serves the files under `root` on a free loopback port; paths never leave the root. */
export async function serveStatic(root: string): Promise<{ server: Server; url: string }> {
  const base = resolve(root);
  const server = createServer((req, res) => void answer(req, res));
  async function answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    try {
      const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
      const file = normalize(join(base, path));
      if (file !== base && !file.startsWith(base + sep)) throw new Error("outside");
      const s = await stat(file);
      if (!s.isFile()) throw new Error("not a file");
      res.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream" });
      res.end(await readFile(file));
    } catch {
      res.writeHead(404);
      res.end();
    }
  }
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  const addr = server.address();
  const port = typeof addr === "object" && addr ? addr.port : 0;
  return { server, url: `http://127.0.0.1:${port}` };
}

/** Headless, quiet, software WebGL; `extraArgs` are added to these. */
export function launchChromium(executablePath: string, extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath,
    args: [
      "--headless",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--use-angle=swiftshader",
      "--enable-unsafe-swiftshader",
      ...extraArgs,
    ],
  });
}

/**
 * Builds the page if it has not been built, judged by the entry page alone: every browser test must
 * judge alike, or one rebuilds (and rewrites the served files) under the tests running beside it.
 */
export function EnsurePageBuilt(): void {
  const repo = fileURLToPath(new URL("../../", import.meta.url));
  if (!existsSync(join(repo, "public/index.html"))) execSync("node tools/build.mjs", { cwd: repo, stdio: "inherit" });
}

/**
 * Answers the page's settings file with these settings, as a deployment's build would write them
 * (the served file is shared by the tests running beside this one, so it is never rebuilt for one).
 */
export async function ServeSettings(target: Page | BrowserContext, settings: Record<string, string>): Promise<void> {
  const body = `window.AppSettings = ${JSON.stringify(settings)};`;
  await target.route("**/build/settings.js", (route) => route.fulfill({ contentType: "text/javascript", body }));
}
