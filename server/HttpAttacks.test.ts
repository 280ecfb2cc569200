// The service's HTTP side under attack: requests no browser of the game sends, over a real socket to a
// real server.
import { request } from "node:http";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { RawRoomClient } from "../test/server/RawRoomClient";
import { startRoomServer, type RunningRoomServer } from "./main";
import { MATCHMAKE_BODY_BYTES } from "./MatchmakeBodies";

let server: RunningRoomServer;
const closers: { close(): void }[] = [];
/**
 * Shared by the tests here, so a test that counts lines must first note where its own begin.
 */
const logLines: string[] = [];

beforeAll(async () => {
  server = await startRoomServer({ port: 0, publicDir: null, log: (line) => logLines.push(line) });
});

afterAll(async () => {
  for (const c of closers) c.close();
  await server.close();
});

interface Outcome {
  /**
   * Null when the connection ended with an error before any status arrived.
   */
  status: number | null;
  /** Body bytes written when the answer (or the end of the connection) came. */
  sentBefore: number;
}

/** Posts `total` bytes in chunks to `path`, stopping when the server answers or hangs up. */
function post(path: string, total: number, headers: Record<string, string>): Promise<Outcome> {
  return new Promise((resolve) => {
    let sent = 0;
    let over = false;
    // A response and a socket error can both arrive for one request. The flag is set before
    // `destroy`, so a later event finds the outcome settled and `pump` stops writing.
    const finish = (status: number | null): void => {
      if (over) return;
      over = true;
      req.destroy();
      resolve({ status, sentBefore: sent });
    };
    const req = request({ host: "127.0.0.1", port: server.port, method: "POST", path, headers });
    req.on("response", (res) => {
      // The answer's body is not needed, but an unread response would hold its data, so it is
      // discarded.
      res.resume();
      finish(res.statusCode ?? null);
    });
    req.on("error", () => finish(null));
    const chunk = Buffer.alloc(64 * 1024, 0x20);
    const pump = (): void => {
      while (!over && sent < total) {
        // Counts bytes handed to the socket, including those Node still buffers, so it can exceed
        // what the server received but never falls short of it.
        sent += chunk.byteLength;
        // A false return means the write buffer is full. Returning here until `drain` lets the
        // event loop deliver an early answer; a loop that ran on would queue all 64 MiB first and
        // the measurement would mean nothing.
        if (!req.write(chunk)) {
          req.once("drain", pump);
          return;
        }
      }
      if (!over) req.end();
    };
    pump();
  });
}

describe("the HTTP side under attack", () => {
  it.each([
    ["chunked", { "transfer-encoding": "chunked" }],
    ["with its length declared", { "content-length": String(64 * 1024 * 1024) }],
  ])("a matchmaking body far above any login (%s) is refused before it is read whole", async (_how, framing) => {
    const outcome = await post("/matchmake/joinOrCreate/session", 64 * 1024 * 1024, {
      "content-type": "application/json",
      ...framing,
    });
    // the server stopped reading long before the end: the rest never had to reach it
    expect(outcome.sentBefore).toBeLessThan(16 * 1024 * 1024);
    // The connection may break while the client is still writing, before the 413 is read, so a
    // missing status is accepted too.
    if (outcome.status !== null) expect(outcome.status).toBe(413);
    // logins go on
    const session = await RawRoomClient.session(server.url, `after-${Math.random()}`);
    closers.push(session);
    // This player has joined no room, so a non-zero code is the expected reply; getting one shows
    // that the new session is served.
    expect((await session.request("getMyRoom")).code).not.toBe(0);
  });

  it("logins refused again and again cost a line a second in the log", async () => {
    const login = (secret: string) =>
      fetch(`http://127.0.0.1:${server.port}/matchmake/joinOrCreate/session`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ openId: "guarded", secret }),
      });
    // The first login under this openId succeeds with its secret, which makes the different secret
    // below a mismatch answered with 401.
    expect((await login("right".padEnd(40, "-"))).status).toBe(200);
    const before = logLines.length;
    const started = Date.now();
    const statuses = await Promise.all(
      Array.from({ length: 100 }, () => login("wrong".padEnd(40, "-")).then((r) => r.status)),
    );
    expect(statuses.every((s) => s === 401)).toBe(true);
    const refused = logLines.slice(before).filter((l) => l.includes("login refused"));
    expect(refused.length).toBeGreaterThan(0);
    // One line may come at once and one more for each second begun: if the hundred logins take 300
    // ms, the bound is 1 + 1 = 2 lines.
    expect(refused.length).toBeLessThanOrEqual(1 + Math.ceil((Date.now() - started) / 1000));
  });

  it("a login body within the limit still logs in, and a malformed one is refused", async () => {
    const login = (body: string) =>
      fetch(`http://127.0.0.1:${server.port}/matchmake/joinOrCreate/session`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body,
      });
    const padded = JSON.stringify({ openId: "padded", secret: "s".repeat(40), pad: "x".repeat(8000) });
    // Guards the test itself: were the limit lowered below this padded body, the failure would
    // show here and not as a puzzling login status.
    expect(padded.length).toBeLessThan(MATCHMAKE_BODY_BYTES);
    const ok = await login(padded);
    expect(ok.status).toBe(200);
    expect(((await ok.json()) as { sessionId?: string }).sessionId).toBeTruthy();
    expect((await login("{not json")).status).toBe(400);
  });
});
