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

export async function startHttpSink(answer: (r: SunkRequest) => { status?: number; body?: unknown } = () => ({})) {
  const requests: SunkRequest[] = [];
  const server: Server = createServer((req, res) => {
    let body = "";
    req.on("data", (c) => (body += c));
    req.on("end", () => {
      const r: SunkRequest = { method: req.method ?? "", path: req.url ?? "", headers: req.headers, body };
      requests.push(r);
      const a = answer(r);
      res.statusCode = a.status ?? 200;
      res.setHeader("Content-Type", "application/json");
      res.end(JSON.stringify(a.body ?? { code: 0 }));
    });
  });
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", () => r()));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    requests,
    close: () => new Promise<void>((r) => server.close(() => r())),
  };
}
