// A local HTTP server that records every request and answers as scripted (for log, analytics
// and archive uploads in tests).

import { createServer, type IncomingHttpHeaders, type Server } from "node:http";
import type { AddressInfo } from "node:net";

export interface SunkRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/** How the sink answers one request: a status and a JSON body (or a raw `text`), after a delay, or a reset connection. */
export interface SinkAnswer {
  status?: number;
  body?: unknown;
  text?: string;
  delayMs?: number;
  reset?: boolean;
}

export async function startHttpSink(answer: (r: SunkRequest) => SinkAnswer = () => ({})) {
  const requests: SunkRequest[] = [];
  const server: Server = createServer((req, res) => {
    let body = "";
    req.on("data", (c) => (body += c));
    req.on("end", () => {
      const r: SunkRequest = { method: req.method ?? "", path: req.url ?? "", headers: req.headers, body };
      requests.push(r);
      const a = answer(r);
      const send = () => {
        if (a.reset) {
          req.socket.destroy();
          return;
        }
        res.statusCode = a.status ?? 200;
        res.setHeader("Content-Type", "application/json");
        res.end(a.text ?? JSON.stringify(a.body ?? { code: 0 }));
      };
      if (a.delayMs) setTimeout(send, a.delayMs);
      else send();
    });
  });
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", () => r()));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    requests,
    close: () => new Promise<void>((r) => server.close(() => r())),
  };
}
