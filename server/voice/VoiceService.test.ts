/*
 * Starts the voice routes on a real local HTTP server with a temporary folder and drives them with
 * fetch, so routing, body parsing and error answers are tested together. Uploads go in as JSON and
 * the returned path is fetched back; refusals are judged by the answer and by the number of files
 * in the folder. The server and folder are shared by the whole suite.
 */
import type { AddressInfo } from "node:net";
import { mkdtemp, readdir, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import express from "express";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { VoiceService } from "./VoiceService";

/**
 * The second byte decides the kind: 0xfb & 0xf6 is 0xf2, so it is not AAC, and 0xfb & 0x06 is 2, a
 * non-zero layer, so it is MP3.
 */
const MP3 = Buffer.from([0xff, 0xfb, 0x90, 0x44, 0, 0, 0, 0]);
const WAV = Buffer.concat([Buffer.from("RIFF\0\0\0\0WAVEfmt "), Buffer.alloc(8)]);

describe("the voice upload", () => {
  let dir: string;
  let base: string;
  let close: () => void;
  let service: VoiceService;

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), "voice-"));
    // A 1024-byte limit lets the JSON body grow to ceil(1433.6) + 1024 = 2458 bytes. The "too
    // large" case has 2008 bytes, or 2680 Base64 characters, so the body parser already refuses
    // it.
    service = new VoiceService({ dir, maxRecordingBytes: 1024, authSecret: "s", log: () => undefined });
    const app = express();
    service.mount(app);
    // Port 0 takes a free port, which can be read only once the server listens.
    const server = app.listen(0, "127.0.0.1");
    await new Promise((r) => server.once("listening", r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    close = () => server.close();
  });
  afterAll(async () => {
    close();
    await rm(dir, { recursive: true, force: true });
  });

  const upload = (data: unknown) =>
    fetch(`${base}/voice/upload`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ appid: "a", roomid: "1", openid: "1", data }),
    }).then(async (r) => ({ status: r.status, body: (await r.json()) as { success: boolean; data?: string } }));

  it.each([
    ["mp3", MP3, "audio/mpeg"],
    ["wav", WAV, "audio/wav"],
  ])("keeps a %s recording and serves it back under its own path", async (kind, bytes, type) => {
    const { body } = await upload(bytes.toString("base64"));
    expect(body.success).toBe(true);
    expect(body.data).toMatch(new RegExp(`^/voice/files/[0-9a-f]{32}\\.${kind}$`));
    const got = await fetch(base + body.data);
    expect(got.headers.get("content-type")).toContain(type);
    expect(Buffer.from(await got.arrayBuffer())).toEqual(bytes);
  });

  it.each([
    ["not Base64", "@@@@"],
    ["not audio", Buffer.from("<html><script>alert(1)</script>").toString("base64")],
    ["empty", ""],
    ["too large", Buffer.concat([MP3, Buffer.alloc(2000)]).toString("base64")],
    ["no text", 42],
  ])("refuses a recording that is %s and keeps nothing", async (_n, data) => {
    // Counted before each upload because recordings kept by earlier tests are still in the folder.
    const before = (await readdir(dir)).length;
    const { body } = await upload(data);
    expect(body.success).toBe(false);
    expect((await readdir(dir)).length).toBe(before);
  });

  it.each(["../accounts.json", "x.mp3", "0123456789abcdef0123456789abcdef.exe"])(
    "serves nothing for %s",
    async (name) => {
      // Encoding turns the slash into %2F, so the name stays one path segment and reaches the file
      // name pattern instead of being resolved by fetch.
      expect((await fetch(`${base}/voice/files/${encodeURIComponent(name)}`)).status).toBe(404);
    },
  );

  it("hands out tickets bound to the room and the open id", async () => {
    const r = (await (await fetch(`${base}/voice/auth?appid=web&roomid=r1&openid=o1`)).json()) as { data: string };
    expect(service.auth.check(r.data, "r1", "o1")).toBe(true);
    expect(service.auth.check(r.data, "r2", "o1")).toBe(false);
    expect(service.auth.check(r.data, "r1", "o2")).toBe(false);
    expect((await fetch(`${base}/voice/auth?appid=web&roomid=r1`)).status).toBe(400);
  });
});
