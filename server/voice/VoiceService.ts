// The HTTP side of voice: the web voice room tickets and the voice-message upload, which keeps each
// recording as a file of its own and serves it back under /voice/files/.
import { randomBytes } from "node:crypto";
import { mkdir, readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";
import express, { type Application, type NextFunction, type Request, type Response } from "express";
import { isRecord } from "../Validate";
import { audioKindOf, type AudioKind } from "./AudioKind";
import { VoiceAuth } from "./VoiceAuth";

export interface VoiceSettings {
  /** Where recordings are kept; null keeps them in memory (tests). */
  dir: string | null;
  /** Largest recording accepted, in bytes after Base64 decoding. */
  maxRecordingBytes: number;
  /** Key of the voice room tickets; random per process when unset. */
  authSecret?: string;
  log: (line: string) => void;
}

/** Ten seconds at 32 kbit/s is about 40 KB; four times that leaves room for other encoders. */
export const DEFAULT_MAX_RECORDING_BYTES = 160 * 1024;
export const VOICE_FILES_PATH = "/voice/files/";
const FILE_NAME = /^[0-9a-f]{32}\.(mp3|aac|m4a|wav)$/;
const CONTENT_TYPE: Record<AudioKind, string> = {
  mp3: "audio/mpeg",
  aac: "audio/aac",
  m4a: "audio/mp4",
  wav: "audio/wav",
};

export class VoiceService {
  readonly auth: VoiceAuth;
  private readonly memory = new Map<string, Buffer>();

  constructor(private readonly settings: VoiceSettings) {
    this.auth = new VoiceAuth(settings.authSecret);
  }

  mount(app: Application): void {
    const r = express.Router();
    // Base64 grows by a third; the JSON around it is small
    r.post(
      "/voice/upload",
      express.json({ limit: Math.ceil(this.settings.maxRecordingBytes * 1.4) + 1024 }),
      (req, res) => {
        res.set("Access-Control-Allow-Origin", "*");
        void this.upload(req.body).then(
          (answer) => res.json(answer),
          (e: unknown) => {
            this.settings.log(`[voice] upload failed: ${e instanceof Error ? e.message : String(e)}`);
            res.status(500).json({ success: false, msg: "could not keep the recording" });
          },
        );
      },
    );
    r.options("/voice/upload", (_req, res) => {
      res.set({ "Access-Control-Allow-Origin": "*", "Access-Control-Allow-Headers": "Content-Type" });
      res.set("Access-Control-Allow-Methods", "POST").status(204).end();
    });
    r.get("/voice/auth", (req, res) => {
      res.set("Access-Control-Allow-Origin", "*");
      const roomId = req.query.roomid;
      const openId = req.query.openid;
      if (
        typeof roomId !== "string" ||
        typeof openId !== "string" ||
        !roomId ||
        !openId ||
        roomId.length > 64 ||
        openId.length > 128
      ) {
        res.status(400).json({ success: false, msg: "roomid and openid are needed" });
        return;
      }
      res.json({ success: true, data: this.auth.ticket(roomId, openId) });
    });
    r.get(`${VOICE_FILES_PATH}:name`, (req, res) => {
      const name = String(req.params.name);
      const match = FILE_NAME.exec(name);
      if (!match) {
        res.status(404).type("text/plain").send("no such recording");
        return;
      }
      void this.read(name).then((bytes) => {
        if (!bytes) {
          res.status(404).type("text/plain").send("no such recording");
          return;
        }
        res.set({ "Access-Control-Allow-Origin": "*", "Cache-Control": "public, max-age=86400, immutable" });
        res.set("X-Content-Type-Options", "nosniff");
        res.type(CONTENT_TYPE[match[1] as AudioKind]).send(bytes);
      });
    });
    r.use((err: unknown, _req: Request, res: Response, next: NextFunction) => {
      if (res.headersSent) return next(err);
      const status = (err as { status?: unknown }).status;
      res
        .status(status === 413 ? 413 : 400)
        .json({ success: false, msg: status === 413 ? "recording too large" : "unreadable request" });
    });
    app.use(r);
  }

  /** The answer to one upload: `{ success, data }` with the recording's path, or `{ success: false, msg }`. */
  async upload(body: unknown): Promise<{ success: boolean; data?: string; msg?: string }> {
    if (!isRecord(body) || typeof body.data !== "string") return { success: false, msg: "data must be Base64 text" };
    if (!/^[A-Za-z0-9+/]*={0,2}$/.test(body.data) || body.data.length % 4 !== 0)
      return { success: false, msg: "data must be Base64 text" };
    const bytes = Buffer.from(body.data, "base64");
    if (bytes.length === 0) return { success: false, msg: "the recording is empty" };
    if (bytes.length > this.settings.maxRecordingBytes) return { success: false, msg: "recording too large" };
    const kind = audioKindOf(bytes);
    if (!kind) return { success: false, msg: "not an audio recording" };
    const name = `${randomBytes(16).toString("hex")}.${kind}`;
    if (this.settings.dir) {
      await mkdir(this.settings.dir, { recursive: true });
      await writeFile(join(this.settings.dir, name), bytes, { flag: "wx" });
    } else this.memory.set(name, bytes);
    return { success: true, data: VOICE_FILES_PATH + name };
  }

  private async read(name: string): Promise<Buffer | null> {
    if (!this.settings.dir) return this.memory.get(name) ?? null;
    try {
      return await readFile(join(this.settings.dir, name));
    } catch {
      return null;
    }
  }
}
