// The transport's matchmaking route (logins and seats, POST /matchmake/...) reads its request body whole,
// with no limit when the body comes chunked, so one request could fill the process's memory. Here such a
// body is read first, up to a small limit (a login's options are a few hundred bytes), and handed on as
// text, which the route then parses as before; a larger body is answered 413 and its connection closed.
import type { IncomingMessage, RequestListener, Server, ServerResponse } from "node:http";

export const MATCHMAKE_BODY_BYTES = 16 * 1024;
const MATCHMAKE_PREFIX = "/matchmake/";

/** What the route reads in place of the stream once `body` is set. */
type PreRead = IncomingMessage & { body?: unknown };

export function limitMatchmakeBodies(server: Server, maxBytes: number = MATCHMAKE_BODY_BYTES): void {
  const listeners = server.listeners("request") as RequestListener[];
  server.removeAllListeners("request");
  const pass = (req: IncomingMessage, res: ServerResponse): void => {
    for (const listener of listeners) listener.call(server, req, res);
  };
  server.on("request", (req: PreRead, res: ServerResponse) => {
    if (req.method !== "POST" || !(req.url ?? "").startsWith(MATCHMAKE_PREFIX) || req.body !== undefined) {
      pass(req, res);
      return;
    }
    let done = false;
    const tooLarge = (): void => {
      done = true;
      res.writeHead(413, { "content-type": "application/json", connection: "close" });
      res.end(JSON.stringify({ error: "request body too large" }), () => req.destroy());
    };
    if (Number(req.headers["content-length"]) > maxBytes) {
      tooLarge();
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      if (done) return;
      size += chunk.byteLength;
      if (size > maxBytes) tooLarge();
      else chunks.push(chunk);
    });
    req.on("end", () => {
      if (done) return;
      done = true;
      req.body = Buffer.concat(chunks).toString("utf8");
      pass(req, res);
    });
    req.on("error", () => {
      done = true;
    });
  });
}
