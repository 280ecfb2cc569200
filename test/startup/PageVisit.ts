// What one visit of the page fetched, as the browser's network layer saw it: every request
// with its status on the wire, whether the cache answered, and the bytes that came over the
// network (headers and the encoded body). Used by the entry page test and bench/page.

import type { BrowserContext, Page } from "playwright-core";

export interface Fetched {
  /** Path and query on the page's server, or the whole address elsewhere. */
  path: string;
  method: string;
  /** The browser's resource type ("Document", "Script", "Fetch", "Image", ...). */
  type: string;
  /** Status on the wire (304 for a revalidation); 0 when the cache answered alone. */
  status: number;
  fromCache: boolean;
  bytes: number;
  encoding: string;
}

export interface Visit {
  fetched(): Fetched[];
  /** Requests that went over the network to the page's own server. */
  overNetwork(): Fetched[];
  /** Bytes of script that came over the network. */
  scriptBytes(): number;
  /** Resolves once no request has been open for `quietMs` (at most `timeoutMs` of waiting). */
  settled(quietMs?: number, timeoutMs?: number): Promise<void>;
}

export interface VisitOptions {
  /** A slow link: round trip in ms and download rate in kbit/s. */
  link?: { latencyMs: number; kbitPerSec: number };
  /** Sent in place of the browser's own Accept-Encoding ("identity" asks for no compression). */
  acceptEncoding?: string;
}

/** Starts recording `page`'s requests; read the visit once the page has settled. */
export async function recordVisit(
  context: BrowserContext,
  page: Page,
  origin: string,
  options: VisitOptions = {},
): Promise<Visit> {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  if (options.acceptEncoding)
    await cdp.send("Network.setExtraHTTPHeaders", { headers: { "Accept-Encoding": options.acceptEncoding } });
  if (options.link) {
    const bytesPerSec = (options.link.kbitPerSec * 1000) / 8;
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: options.link.latencyMs,
      downloadThroughput: bytesPerSec,
      uploadThroughput: bytesPerSec / 2,
    });
  }
  const all = new Map<string, Fetched>();
  const open = new Set<string>();
  let lastEvent = Date.now();
  const touch = () => void (lastEvent = Date.now());
  const entry = (id: string): Fetched | undefined => all.get(id);
  cdp.on("Network.requestWillBeSent", (e) => {
    const url = e.request.url;
    open.add(e.requestId);
    touch();
    all.set(e.requestId, {
      path: url.startsWith(origin) ? url.slice(origin.length) || "/" : url,
      method: e.request.method,
      type: e.type ?? "Other",
      status: 0,
      fromCache: false,
      bytes: 0,
      encoding: "",
    });
  });
  cdp.on("Network.requestServedFromCache", (e) => {
    const f = entry(e.requestId);
    if (f) f.fromCache = true;
  });
  cdp.on("Network.responseReceived", (e) => {
    const f = entry(e.requestId);
    if (!f) return;
    if (e.response.fromDiskCache || e.response.fromPrefetchCache) f.fromCache = true;
    const h = e.response.headers as Record<string, string>;
    f.encoding = h["content-encoding"] ?? h["Content-Encoding"] ?? "";
    if (!f.status) f.status = f.fromCache ? 0 : e.response.status;
  });
  // the status as it came over the wire: a revalidated answer shows 304 here only
  cdp.on("Network.responseReceivedExtraInfo", (e) => {
    const f = entry(e.requestId);
    if (f) f.status = e.statusCode;
  });
  cdp.on("Network.loadingFinished", (e) => {
    const f = entry(e.requestId);
    if (f) f.bytes = e.encodedDataLength;
    open.delete(e.requestId);
    touch();
  });
  cdp.on("Network.loadingFailed", (e) => {
    open.delete(e.requestId);
    touch();
  });
  const fetched = () => [...all.values()];
  const overNetwork = () =>
    fetched().filter((f) => !f.fromCache && f.path.startsWith("/") && !/^(blob|data):/.test(f.path));
  const settled = async (quietMs = 700, timeoutMs = 30000): Promise<void> => {
    const end = Date.now() + timeoutMs;
    while (Date.now() < end && (open.size > 0 || Date.now() - lastEvent < quietMs))
      await new Promise((r) => setTimeout(r, 50));
  };
  return {
    settled,
    fetched,
    overNetwork,
    scriptBytes: () =>
      overNetwork()
        .filter((f) => f.type === "Script")
        .reduce((a, f) => a + f.bytes, 0),
  };
}

/** Page-side: whether a screen of the UI package is on show. A text, so that no build step wraps it. */
export const SHOWN_SCREEN = `(name) => [...document.querySelectorAll('[data-name="' + name + '"]')]
  .some((e) => e.offsetParent !== null)`;

/** Resolves when the lobby screen is up and the loading screen has gone. */
export function waitForLobby(page: Page, timeoutMs = 60000): Promise<unknown> {
  return page.waitForFunction(`((shown) => shown("CoverUI") && !shown("BaseLoadingUI"))(${SHOWN_SCREEN})`, undefined, {
    timeout: timeoutMs,
    polling: 100,
  });
}
