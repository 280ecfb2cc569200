/*
 * Checks HttpRequest against a real HTTP server on the loopback interface, so requests go through
 * the platform's own fetch. The server echoes the method, body and content type of a request to
 * /ok and answers other paths with an error status. The send helper turns the request's events
 * into a promise that the tests await. The server has to be listening before the first request,
 * because base is built from its port.
 */
import { describe, it, expect, beforeAll, afterAll } from "vitest";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { HttpRequest } from "./Http";

let server: Server;
let base = "";

beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === "/ok") {
      let body = "";
      req.on("data", (c) => (body += c));
      req.on("end", () => {
        res.setHeader("Content-Type", "application/json");
        res.end(JSON.stringify({ method: req.method, body, type: req.headers["content-type"] ?? "" }));
      });
      return;
    }
    res.statusCode = req.url === "/missing" ? 404 : 500;
    res.end("no");
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", () => r()));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

function send(path: string, data: unknown, method: string) {
  return new Promise<{ event: string; data: unknown }>((resolve) => {
    const h = new HttpRequest();
    // Both listeners are in place before sending; the first event settles the promise, and a later
    // resolve would change nothing.
    h.once("complete", null, (d) => resolve({ event: "complete", data: d }));
    h.once("error", null, (d) => resolve({ event: "error", data: d }));
    h.send(base + path, data, method, "json", ["Content-Type", "application/json"]);
  });
}

describe("HttpRequest", () => {
  it("posts JSON and completes with the parsed answer", async () => {
    const r = await send("/ok", { a: 1 }, "post");
    expect(r).toEqual({ event: "complete", data: { method: "POST", body: '{"a":1}', type: "application/json" } });
  });

  it.each(["/missing", "/fail"])("reports a non-2xx answer (%s) as an error", async (path) => {
    const r = await send(path, null, "get");
    expect(r.event).toBe("error");
  });
});
