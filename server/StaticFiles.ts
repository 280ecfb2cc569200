// The resource root over HTTP: express's static files (validators, 304 answers, ranges) with
// the build's brotli and gzip copies chosen by Accept-Encoding, and a cache policy per kind of
// file. Content-hashed bundle files, and resources asked for under the version that the
// resource version file gives them, are kept by browsers for good; everything else (the
// entry page, settings.js, the version file itself) is revalidated on every visit. Source
// maps are built but handed out only when the setting asks for it.

import { readFile, stat } from "node:fs/promises";
import { extname, join, normalize, sep } from "node:path";
import express, { type NextFunction, type Request, type Response } from "express";
import Negotiator from "negotiator";
import { COMPRESSIBLE, ENCODINGS, sameTime } from "../tools/publish/Precompress.mjs";
import { VERSION_FILE } from "../tools/publish/ResourceVersions.mjs";

export interface StaticFileOptions {
  /** Serve the bundle's source maps (off: they answer 404). */
  sourceMaps?: boolean;
}

export const IMMUTABLE = "public, max-age=31536000, immutable";
export const REVALIDATE = "no-cache";

/** esbuild's content-hashed output names under build/ ("chunk-7E2HO5FH.js", "Main-ODW32Z4Z.js.map"). */
const HASHED = /^\/build\/(?:[^/]+\/)*[^/]+-[A-Z0-9]{8}\.js(?:\.map)?$/;
const SOURCE_MAP = /\.map(?:\.br|\.gz)?$/i;

/** The resource version file, read again whenever it changes on disk. */
class VersionFile {
  private mtimeMs = -1;
  private map: Record<string, unknown> = {};

  constructor(private readonly path: string) {}

  async get(key: string): Promise<string | undefined> {
    const s = await stat(this.path).catch(() => null);
    if (!s) return undefined;
    if (s.mtimeMs !== this.mtimeMs) {
      this.mtimeMs = s.mtimeMs;
      try {
        const parsed: unknown = JSON.parse(await readFile(this.path, "utf8"));
        this.map =
          parsed && typeof parsed === "object" && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
      } catch {
        this.map = {};
      }
    }
    const v = this.map[key];
    return typeof v === "string" ? v : undefined;
  }
}

interface Choice {
  cacheControl: string;
  encoding: string | null;
  /** The file the answer describes (not its compressed copy): gives the content type. */
  file: string;
}

export function staticFiles(publicDir: string, options: StaticFileOptions = {}): express.Router {
  const root = normalize(publicDir);
  const versions = new VersionFile(join(root, VERSION_FILE));
  const choices = new WeakMap<Response, Choice>();
  const serve = express.static(root, {
    index: ["index.html"],
    etag: true,
    lastModified: true,
    // the policy is set per file in setHeaders
    cacheControl: false,
    setHeaders(res) {
      const choice = choices.get(res as Response);
      if (!choice) return;
      res.setHeader("Cache-Control", choice.cacheControl);
      if (choice.encoding) {
        res.setHeader("Content-Encoding", choice.encoding);
        (res as Response).type(extname(choice.file) || "bin");
      }
    },
  });

  async function cachePolicy(path: string, req: Request): Promise<string> {
    if (HASHED.test(path)) return IMMUTABLE;
    const asked = typeof req.query.v === "string" ? req.query.v : undefined;
    if (asked && asked === (await versions.get(path.replace(/^\/+/, "")))) return IMMUTABLE;
    return REVALIDATE;
  }

  /** The compressed copy to send, when the client takes one and the copy is of the current file. */
  async function pickEncoding(file: string, req: Request, res: Response): Promise<(typeof ENCODINGS)[number] | null> {
    if (!COMPRESSIBLE.has(extname(file).toLowerCase())) return null;
    const [source, ...copies] = await Promise.all(
      [file, ...ENCODINGS.map((e) => file + e.suffix)].map((p) => stat(p).catch(() => null)),
    );
    if (!source?.isFile()) return null;
    const offered = ENCODINGS.filter((_, i) => copies[i] && sameTime(copies[i].mtimeMs, source.mtimeMs));
    if (offered.length === 0) return null;
    res.vary("Accept-Encoding");
    // between encodings the client likes alike, the smaller one (brotli) goes first
    const names = [...offered.map((e) => e.name), "identity"];
    const wanted = new Negotiator(req).encoding(names, { preferred: names });
    return offered.find((e) => e.name === wanted) ?? null;
  }

  const router = express.Router();
  router.use((req: Request, res: Response, next: NextFunction) => {
    if (req.method !== "GET" && req.method !== "HEAD") return next();
    void (async () => {
      let path: string;
      try {
        path = decodeURIComponent(req.path);
      } catch {
        res.status(400).end();
        return;
      }
      if (!options.sourceMaps && SOURCE_MAP.test(path)) return next();
      const filePath = path.endsWith("/") ? path + "index.html" : path;
      const file = normalize(join(root, filePath));
      if (file !== root && !file.startsWith(root.endsWith(sep) ? root : root + sep)) return next();

      const encoding = await pickEncoding(file, req, res);
      const choice: Choice = { cacheControl: await cachePolicy(filePath, req), encoding: encoding?.name ?? null, file };
      choices.set(res, choice);
      const originalUrl = req.url;
      if (encoding) {
        const q = req.url.indexOf("?");
        const pathname = q < 0 ? req.url : req.url.slice(0, q);
        req.url =
          (pathname.endsWith("/") ? pathname + "index.html" : pathname) +
          encoding.suffix +
          (q < 0 ? "" : req.url.slice(q));
      }
      serve(req, res, (err?: unknown) => {
        req.url = originalUrl;
        if (err || !encoding) {
          choices.delete(res);
          return next(err);
        }
        // the copy went away under us: send the file itself
        choice.encoding = null;
        serve(req, res, (e?: unknown) => {
          choices.delete(res);
          next(e);
        });
      });
    })().catch(next);
  });
  return router;
}
