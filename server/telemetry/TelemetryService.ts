// Stand-ins for the outside services the client's telemetry talks to, on the room service's port:
// the log service's web-tracking endpoints, the remote log configuration files and the archive
// service of the cloud save. Every request is outside input: checked for size and shape, refused
// with a clear status otherwise; names from a request become path segments only once checked.
import { readFile, stat } from "node:fs/promises";
import { join } from "node:path";
import { inflateSync } from "node:zlib";
import type { Presence } from "@colyseus/core";
import express, { type Application, type NextFunction, type Request, type Response } from "express";
import { ArchiveStore } from "./ArchiveStore";
import { JsonLinesStore } from "./JsonLinesStore";
import {
  checkArchiveKey,
  checkArchiveText,
  checkEnvelope,
  checkFrameCheck,
  safeName,
  type Envelope,
} from "./TelemetryChecks";
import { isRecord, text, type Checked } from "../Validate";

/**
 * Callers pass a partial version of this, and `start` fills the rest from `DEFAULT_TELEMETRY`.
 */
export interface TelemetrySettings {
  /** Where received records are appended; null accepts and checks them but keeps nothing. */
  dataDir: string | null;
  /** Folder of the remote log configuration files (`<store>/<file>.json`); null serves none. */
  logConfigDir: string | null;
  /** File of the archives without Redis; null keeps them in memory only. */
  archivesFile: string | null;
  /** Largest request body, and largest inflated body, in bytes. */
  maxBodyBytes: number;
  /** Bytes of archives this process stores at most; uploads beyond are refused. */
  maxArchiveBytes: number;
  /**
   * Gets the unexpected errors that end as a 500; ordinary refusals go to the client alone.
   */
  log: (line: string) => void;
}

/**
 * With these values nothing is written to disk: log records are checked and dropped, and archives
 * live in the presence.
 */
export const DEFAULT_TELEMETRY: TelemetrySettings = {
  dataDir: null,
  logConfigDir: null,
  archivesFile: null,
  maxBodyBytes: 4 * 1024 * 1024,
  maxArchiveBytes: 256 * 1024 * 1024,
  log: (line) => console.log(line),
};

const MAX_CONFIG_BYTES = 64 * 1024;
/**
 * Twice the 256 KiB allowed for the archive text, because `D` travels as a string inside JSON,
 * where each quote in it takes two bytes.
 */
const MAX_ARCHIVE_REQUEST_BYTES = 512 * 1024;
/**
 * The custom headers a browser asks about in its preflight; one that isn't listed makes the
 * browser hold back the real post.
 */
const LOG_HEADERS = "Content-Type, x-log-apiversion, x-log-bodyrawsize, x-log-compresstype";

/**
 * A refusal meant for the client: `refuse` sends its status and message as they are, so the
 * message must hold nothing internal. Any other error becomes a generic 500.
 */
class HttpFailure extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Turns a failed check into a thrown refusal, so handlers read as a straight line of checked
 * values.
 */
const must = <T>(c: Checked<T>, status = 400): T => {
  if (!c.ok) throw new HttpFailure(status, c.error);
  return c.value;
};

const storeFull = (): HttpFailure => new HttpFailure(507, "the archive store is full");

/** The project of a log store named "<project>-v<version>". */
const projectOfStore = (store: string): string => store.replace(/-v\d+$/, "");

/**
 * Each request passes a raw body parser, then a wrapper that runs the handler and turns its result
 * or error into the answer. Handlers finish their checks before they write, then use `lines` for
 * append-only records and `archives` for the keyed cloud saves.
 */
export class TelemetryService {
  readonly archives: ArchiveStore;
  private readonly lines: JsonLinesStore | null;

  constructor(
    readonly settings: TelemetrySettings,
    presence: Presence,
  ) {
    this.archives = new ArchiveStore(presence, settings.archivesFile, settings.maxArchiveBytes);
    this.lines = settings.dataDir ? new JsonLinesStore(settings.dataDir) : null;
  }

  /**
   * Use this and not the constructor: `load` has to finish before requests arrive, or the archive
   * total would start at zero and the file's archives would be missing. A setting given as
   * undefined replaces its default, so leave the key out instead.
   */
  static async start(settings: Partial<TelemetrySettings>, presence: Presence): Promise<TelemetryService> {
    const service = new TelemetryService({ ...DEFAULT_TELEMETRY, ...settings }, presence);
    await service.archives.load();
    return service;
  }

  /** Adds the routes to the room service's HTTP app. */
  mount(app: Application): void {
    const r = express.Router();
    // Takes every content type and keeps the body as bytes, since it may be deflated and its UTF-8
    // is checked strictly later. A body over `limit` never reaches the handler; it goes to the
    // error handler below.
    const body = (limit: number) => express.raw({ type: () => true, limit });
    const ingest = body(this.settings.maxBodyBytes);
    // Answers the browser's preflight, which the custom log headers trigger on cross-origin posts.
    r.options(["/logstores/:store/track", "/archive/logstores/:store/track"], (_req, res) => {
      res.set({ "Access-Control-Allow-Origin": "*", "Access-Control-Allow-Headers": LOG_HEADERS });
      res.set("Access-Control-Allow-Methods", "POST").status(204).end();
    });
    r.post(
      "/logstores/:store/track",
      ingest,
      this.route((req) => this.track(req, false)),
    );
    r.post(
      "/archive/logstores/:store/track",
      ingest,
      this.route((req) => this.track(req, true)),
    );
    const archive = body(MAX_ARCHIVE_REQUEST_BYTES);
    r.post(
      "/archive/upload",
      archive,
      this.archiveRoute((req) => this.upload(req)),
    );
    r.post(
      "/archive/download",
      archive,
      this.archiveRoute((req) => this.download(req)),
    );
    r.post(
      "/archive/delete",
      archive,
      this.archiveRoute((req) => this.remove(req)),
    );
    r.post(
      "/framecheck/upload",
      ingest,
      this.route((req) => this.frameCheck(req)),
    );
    r.get(
      "/logconfig/:store/:file",
      this.route((req, res) => this.config(req, res)),
    );
    // Must stay after the routes and keep its four parameters, by which Express recognises an
    // error handler. It sees body parser errors; a handler's own errors go through `refuse`. A 4xx
    // status is kept, so 413 stays 413, and anything else becomes 400.
    r.use((err: unknown, _req: Request, res: Response, next: NextFunction) => {
      if (res.headersSent) return next(err);
      const status = (err as { status?: unknown }).status;
      const code = typeof status === "number" && status >= 400 && status < 500 ? status : 400;
      res
        .status(code)
        .type("text/plain")
        .send(code === 413 ? "request body too large" : "unreadable request body");
    });
    app.use(r);
  }

  /** A handler whose refusals are plain-text answers with their status. */
  private route(handle: (req: Request, res: Response) => Promise<string | void>) {
    return (req: Request, res: Response): void => {
      // Set before the handler runs, so that refusals carry it too and a page from another origin
      // can read them.
      res.set("Access-Control-Allow-Origin", "*");
      handle(req, res).then(
        (answer) => {
          // Tests the type and not truthiness, because an empty answer must be sent too. `config`
          // resolves to undefined, having already answered by itself.
          if (typeof answer === "string") res.status(200).type("text/plain").send(answer);
        },
        (err: unknown) =>
          this.refuse(res, err, (status, message) => res.status(status).type("text/plain").send(message)),
      );
    };
  }

  /** A handler of the archive service: every answer is {"status", "data"}. */
  private archiveRoute(handle: (req: Request) => Promise<unknown>) {
    return (req: Request, res: Response): void => {
      handle(req).then(
        (data) => res.status(200).json({ status: true, data }),
        (err: unknown) =>
          this.refuse(res, err, (status, message) => res.status(status).json({ status: false, data: message })),
      );
    };
  }

  /**
   * Logs the real cause of an unexpected error and tells the client a fixed text. `send` gives the
   * refusal the form of its route, plain text or JSON.
   */
  private refuse(res: Response, err: unknown, send: (status: number, message: string) => void): void {
    if (err instanceof HttpFailure) return send(err.status, err.message);
    this.settings.log(`[telemetry] ${err instanceof Error ? err.message : String(err)}`);
    send(500, "the record could not be stored");
  }

  /** The body as text: plain, or inflated when it says it is deflated, to exactly its raw size. */
  private bodyText(req: Request): string {
    // A request without a body leaves no Buffer here; it is treated as empty and then refused as
    // not JSON.
    const raw = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
    const compress = req.get("x-log-compresstype");
    let bytes: Buffer = raw;
    if (compress !== undefined && compress !== "") {
      if (compress.toLowerCase() !== "deflate") throw new HttpFailure(415, `compression ${compress} is not supported`);
      // A missing header gives NaN, which fails the integer test. The size is checked before
      // inflating because it becomes the output limit.
      const size = Number(req.get("x-log-bodyrawsize"));
      if (!Number.isInteger(size) || size <= 0 || size > this.settings.maxBodyBytes)
        throw new HttpFailure(
          400,
          `x-log-bodyrawsize must be the inflated size, 1 to ${this.settings.maxBodyBytes} bytes`,
        );
      try {
        // Inflating stops at the declared size, so a tiny body can't grow without limit in memory.
        // With 100 declared, 101 bytes throw here and 99 are caught by the length check below.
        bytes = inflateSync(raw, { maxOutputLength: size });
      } catch {
        throw new HttpFailure(400, "the body is not a zlib stream of x-log-bodyrawsize bytes");
      }
      if (bytes.length !== size) throw new HttpFailure(400, "the inflated body does not have x-log-bodyrawsize bytes");
    }
    try {
      // `fatal` makes invalid bytes throw; the default would quietly store replacement characters.
      return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
    } catch {
      throw new HttpFailure(400, "the body is not UTF-8 text");
    }
  }

  private parseJson(source: string): unknown {
    try {
      return JSON.parse(source) as unknown;
    } catch {
      throw new HttpFailure(400, "the body is not JSON");
    }
  }

  private async track(req: Request, isArchiveStore: boolean): Promise<string> {
    const store = must(safeName(req.params.store, "the log store"));
    const envelope: Envelope = must(checkEnvelope(this.parseJson(this.bodyText(req))));
    // Checked before the first write, so one bad archive record refuses the whole post with
    // nothing stored.
    const archives = isArchiveStore ? envelope.logs.map((log) => this.archiveRecord(log)) : [];
    // One receive time for the whole post, so its lines can be recognised as a batch.
    const time = Date.now();
    if (this.lines)
      await this.lines.append(
        ["logstores", store, envelope.topic],
        envelope.logs.map((log) => ({ time, source: envelope.source, tags: envelope.tags, log })),
      );
    // Runs after the append and in order: when a user appears twice, the later record wins.
    // Records before a refused one stay stored. Store "zorv-wx-t-v1" gives project "zorv-wx-t".
    for (const a of archives)
      if (!(await this.archives.put(projectOfStore(store), a.user, { D: a.D, V: a.V, T: a.T }))) throw storeFull();
    // the log service answers a stored post with an empty body
    return "";
  }

  /** A client's lock-step check records, kept for comparing the clients of one frame sync. */
  private async frameCheck(req: Request): Promise<string> {
    const body = this.parseJson(this.bodyText(req));
    const checked = must(checkFrameCheck(body));
    // Spreads the checked value and not the body, so unknown keys of the request are dropped and
    // can't replace `time`.
    if (this.lines) await this.lines.append(["framecheck", checked.P], [{ time: Date.now(), ...checked }]);
    return "ok";
  }

  private archiveRecord(log: Record<string, string>): { user: string; D: string; V: string; T: number } {
    const user = must(text(log.U, "U", 128));
    if (user === "") throw new HttpFailure(400, "U must not be empty");
    const D = must(checkArchiveText(log.D));
    const T = Number(log.T);
    // The client's own time is kept when it reads as a number, such as "1" giving 1. A missing or
    // unreadable one becomes the time of receipt.
    return { user, D, V: log.V ?? "", T: Number.isFinite(T) ? T : Date.now() };
  }

  private archiveBody(req: Request): Record<string, unknown> {
    const value = this.parseJson(this.bodyText(req));
    if (!isRecord(value)) throw new HttpFailure(400, "the body must be a JSON object");
    return value;
  }

  private async upload(req: Request): Promise<unknown> {
    const body = this.archiveBody(req);
    const key = must(checkArchiveKey(body));
    const D = must(checkArchiveText(body.D));
    // Unlike archives arriving through the log store, the time here is the server's. `put`
    // returning false means nothing was stored.
    if (!(await this.archives.put(key.project, key.user, { D, V: key.version, T: Date.now() }))) throw storeFull();
    return "saved";
  }

  private async download(req: Request): Promise<unknown> {
    const key = must(checkArchiveKey(this.archiveBody(req)));
    // The version in the request is checked but plays no part in the lookup: a user has one
    // archive per project, and any version gets it.
    return (await this.archives.get(key.project, key.user))?.D ?? "";
  }

  private async remove(req: Request): Promise<unknown> {
    const key = must(checkArchiveKey(this.archiveBody(req)));
    return (await this.archives.remove(key.project, key.user)) ? "deleted" : "no archive";
  }

  private async config(req: Request, res: Response): Promise<void> {
    const store = must(safeName(req.params.store, "the log store"));
    // The name check rules out separators and a leading dot, so the path joined below can't leave
    // `dir`. It still allows other endings, hence the ".json" test.
    const file = must(safeName(req.params.file, "the configuration file"));
    if (!file.endsWith(".json")) throw new HttpFailure(404, "no such configuration file");
    const dir = this.settings.logConfigDir;
    if (!dir) throw new HttpFailure(404, "no configuration files are served");
    const path = join(dir, store, file);
    // A missing or unreadable file becomes null and so a 404, not an unexpected error.
    const info = await stat(path).catch(() => null);
    if (!info || !info.isFile()) throw new HttpFailure(404, "no such configuration file");
    // Measured before reading, so an oversized file is never loaded. It is a 500 because the file
    // belongs to the server and the request was fine.
    if (info.size > MAX_CONFIG_BYTES) throw new HttpFailure(500, "the configuration file is too large");
    res
      .status(200)
      .type("application/json")
      .send(await readFile(path, "utf8"));
  }
}

/** The settings from the environment of `npm start`, with files under `dataRoot` by default. */
export function telemetrySettingsFromEnv(env: NodeJS.ProcessEnv, dataRoot: string): Partial<TelemetrySettings> {
  // Three cases: unset takes the fallback, set but empty turns the feature off with null, and any
  // other value is the path.
  const path = (name: string, fallback: string): string | null => {
    const v = env[name];
    return v === undefined ? fallback : v === "" ? null : v;
  };
  // A value that isn't a positive whole number is left out of the result, so the default applies:
  // "2048" is used, while "4MB" gives NaN and is dropped.
  const max = Number(env.TELEMETRY_MAX_BODY_BYTES ?? "");
  const maxArchives = Number(env.ARCHIVES_MAX_BYTES ?? "");
  return {
    dataDir: path("TELEMETRY_DIR", join(dataRoot, "telemetry")),
    logConfigDir: path("LOG_CONFIG_DIR", join(dataRoot, "logconfig")),
    archivesFile: env.REDIS_URL ? null : path("ARCHIVES_FILE", join(dataRoot, "archives.json")),
    ...(Number.isInteger(max) && max > 0 ? { maxBodyBytes: max } : {}),
    ...(Number.isInteger(maxArchives) && maxArchives > 0 ? { maxArchiveBytes: maxArchives } : {}),
  };
}
