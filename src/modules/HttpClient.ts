// One JSON request per call over the engine's HTTP request object. No time-out, retry or queue:
// callers that want retries repeat the call.

import { HttpRequest } from "../../host/engine/Http";

export type HttpSuccess = (answer: any) => void;
export type HttpError = (error: unknown) => void;

export class HttpClient {
  /** Stored only; request addresses are used exactly as the caller gives them. */
  baseUrl = "";

  Init(baseUrl: string): void {
    this.baseUrl = baseUrl;
  }

  Request(
    body: unknown,
    url: string,
    success: HttpSuccess | null,
    error: HttpError | null = null,
    method = "POST",
  ): void {
    const req = new HttpRequest();
    req.once("complete", this, (answer: unknown) => {
      try {
        success?.(answer);
      } catch (err) {
        console.warn("HttpClient: the success callback failed", err);
        error?.(err);
      }
    });
    req.once("error", this, (err: unknown) => {
      error?.(err);
    });
    const get = method.toUpperCase() === "GET";
    // A GET has no body: its values travel in the query.
    const target = get ? WithQuery(url, body) : url;
    req.send(target, get ? null : JSON.stringify(body), method, "json", { "Content-Type": "application/json" });
  }
}

/** `url` with each field of `values` added as an escaped query parameter. */
export function WithQuery(url: string, values: unknown): string {
  if (!values || typeof values !== "object" || Array.isArray(values)) return url;
  const parts: string[] = [];
  for (const [k, v] of Object.entries(values as Record<string, unknown>)) {
    if (v === undefined) continue;
    const text = v !== null && typeof v === "object" ? JSON.stringify(v) : String(v);
    parts.push(encodeURIComponent(k) + "=" + encodeURIComponent(text));
  }
  if (parts.length === 0) return url;
  const hash = url.indexOf("#");
  const base = hash >= 0 ? url.slice(0, hash) : url;
  const fragment = hash >= 0 ? url.slice(hash) : "";
  const sep = base.includes("?") ? (base.endsWith("?") || base.endsWith("&") ? "" : "&") : "?";
  return base + sep + parts.join("&") + fragment;
}
