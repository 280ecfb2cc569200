// A tiny static file server over public/ for the browser test, until the project's server
// serves the page itself.

import { createServer, type Server } from "node:http";
import { readFile } from "node:fs/promises";
import type { AddressInfo } from "node:net";
import { extname, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";

const ROOT = resolve(fileURLToPath(new URL("../../public/", import.meta.url)));
const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".json": "application/json",
  ".map": "application/json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".mp3": "audio/mpeg",
  ".wav": "audio/wav",
  ".zip": "application/zip",
};

export async function startStaticServer(): Promise<{ url: string; close: () => Promise<void> }> {
  const server: Server = createServer(async (req, res) => {
    // A request carries just a path, so a made-up host completes the URL for parsing and is then
    // dropped along with the query.
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    // The leading dot keeps the path relative; resolve would take "/a.js" as absolute and discard
    // ROOT. A request for "/" becomes "./index.html".
    const file = resolve(ROOT, "." + (path.endsWith("/") ? path + "index.html" : path));
    // The separator belongs to the prefix, or a sibling folder such as "public-old" would match
    // too.
    if (file !== ROOT && !file.startsWith(ROOT + sep)) {
      res.statusCode = 403;
      res.end();
      return;
    }
    try {
      const body = await readFile(file);
      res.setHeader("Content-Type", TYPES[extname(file)] ?? "application/octet-stream");
      res.end(body);
    } catch {
      res.statusCode = 404;
      res.end("not found");
    }
  });
  // Port 0 lets the system pick a free port, so the number can be read back once listening has
  // begun.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", () => r()));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((r) => server.close(() => r())),
  };
}
