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
    req.send(url, JSON.stringify(body), method, "json", { "Content-Type": "application/json" });
  }
}
