// The service's port also serves the page and its files.
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startRoomServer, type RunningRoomServer } from "./main";

let server: RunningRoomServer;
const dir = mkdtempSync(join(tmpdir(), "public-"));

beforeAll(async () => {
  writeFileSync(join(dir, "index.html"), "<!doctype html><title>page</title>");
  writeFileSync(join(dir, "data.json"), JSON.stringify({ a: 1 }));
  server = await startRoomServer({ port: 0, publicDir: dir, log: () => undefined });
});

afterAll(async () => {
  await server.close();
});

describe("static files", () => {
  it.each([
    ["/", 200, "<title>page</title>"],
    ["/data.json", 200, '{"a":1}'],
    ["/../../etc/passwd", 404, ""],
    ["/missing.js", 404, ""],
  ])("GET %s answers %i", async (path, status, body) => {
    const res = await fetch(`http://127.0.0.1:${server.port}${path}`);
    expect(res.status).toBe(status);
    if (body) expect(await res.text()).toContain(body);
  });
});
