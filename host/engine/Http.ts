// HTTP request with "complete", "error" and "progress" events. Non-2xx answers are errors.

export type HttpResponseType = "text" | "json" | "arraybuffer";
export type HttpHeaders = string[] | Record<string, string> | null | undefined;
/**
 * The caller becomes `this` when fn runs, and off compares it by identity to find the listener.
 */
type Listener = { caller: unknown; fn: (data: any) => unknown; once: boolean };

export class HttpRequest {
  /** Ms before a request is aborted as an error; 0 waits for ever. */
  timeout = 0;
  /** The answer of the last completed request. */
  data: unknown = null;
  /** Status of the last answer (0 when none arrived). */
  status = 0;
  url = "";

  private listeners = new Map<string, Listener[]>();

  on(event: "complete" | "error" | "progress", caller: unknown, fn: (data: any) => unknown): this {
    return this.add(event, caller, fn, false);
  }

  once(event: "complete" | "error" | "progress", caller: unknown, fn: (data: any) => unknown): this {
    return this.add(event, caller, fn, true);
  }

  /**
   * Without fn, removes every listener the caller has for the event. The list is replaced rather
   * than edited, so an emit already under way still calls the listeners it started with.
   */
  off(event: "complete" | "error" | "progress", caller: unknown, fn?: (data: any) => unknown): this {
    const list = this.listeners.get(event) ?? [];
    this.listeners.set(
      event,
      list.filter((l) => !(l.caller === caller && (fn === undefined || l.fn === fn))),
    );
    return this;
  }

  /**
   * Returns at once. The outcome arrives only through the events, because run catches its failures
   * and its promise is dropped; register listeners first.
   */
  send(
    url: string,
    data: unknown = null,
    method = "get",
    responseType: HttpResponseType = "text",
    headers?: HttpHeaders,
  ): void {
    this.url = url;
    void this.run(url, data, method, responseType, headers);
  }

  private async run(
    url: string,
    data: unknown,
    method: string,
    responseType: HttpResponseType,
    headers: HttpHeaders,
  ): Promise<void> {
    const controller = typeof AbortController !== "undefined" ? new AbortController() : null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    // The timer is cleared only in the finally block, so the limit covers reading the body as well
    // as waiting for the headers. Aborting makes the pending await reject, which ends in the
    // "error" event.
    if (this.timeout > 0 && controller) timer = setTimeout(() => controller.abort(), this.timeout);
    try {
      const m = (method || "get").toUpperCase();
      const init: RequestInit = { method: m, headers: HttpRequest.toHeaders(headers), signal: controller?.signal };
      // fetch throws when a GET or HEAD request has a body, so data given with those methods is
      // left out.
      if (m !== "GET" && m !== "HEAD" && data !== null && data !== undefined) {
        // Strings and binary data go out unchanged; anything else is serialised, so { a: 1 } is
        // sent as {"a":1}. The content type is left to the caller's headers.
        init.body =
          typeof data === "string" || data instanceof ArrayBuffer || ArrayBuffer.isView(data)
            ? (data as BodyInit)
            : JSON.stringify(data);
      }
      const res = await fetch(url, init);
      this.status = res.status;
      // fetch resolves for a 404 or 500 too, so the status has to be tested here. It is stored
      // beforehand, which lets an error listener read it.
      if (res.status < 200 || res.status > 299) {
        this.emit("error", `[${res.status}] ${res.statusText || "request failed"}: ${url}`);
        return;
      }
      let body: unknown;
      if (responseType === "arraybuffer") body = await res.arrayBuffer();
      else {
        const text = await res.text();
        if (responseType === "json") {
          try {
            // JSON.parse throws on an empty string, so an empty answer is taken as null instead of
            // invalid JSON.
            body = text === "" ? null : JSON.parse(text);
          } catch {
            this.emit("error", "invalid JSON answer: " + url);
            return;
          }
        } else body = text;
      }
      // Stored before the events, so a listener can also read the answer from data.
      this.data = body;
      this.emit("progress", 1);
      this.emit("complete", body);
    } catch (err) {
      this.emit("error", err instanceof Error ? err.message : String(err));
    } finally {
      if (timer) clearTimeout(timer);
    }
  }

  private static toHeaders(headers: HttpHeaders): Record<string, string> {
    const out: Record<string, string> = {};
    if (Array.isArray(headers)) {
      // An array holds names and values in turn: ["Content-Type", "application/json"] gives one
      // header. A last name without a value is dropped.
      for (let i = 0; i + 1 < headers.length; i += 2) out[headers[i]] = headers[i + 1];
    } else if (headers) Object.assign(out, headers);
    return out;
  }

  private add(event: string, caller: unknown, fn: (data: any) => unknown, once: boolean): this {
    if (typeof fn !== "function") return this;
    const list = this.listeners.get(event) ?? [];
    list.push({ caller, fn, once });
    this.listeners.set(event, list);
    return this;
  }

  private emit(event: string, data: unknown): void {
    const list = this.listeners.get(event) ?? [];
    // One-shot listeners leave the map before any listener runs, so a new request started from a
    // callback cannot fire them again. The loop walks the old array, and a listener added
    // meanwhile waits for the next event.
    this.listeners.set(
      event,
      list.filter((l) => !l.once),
    );
    for (const l of list) {
      // Caught per listener, so one that throws neither stops the rest nor reaches the catch in
      // run, which would emit "error" after "complete".
      try {
        l.fn.call(l.caller, data);
      } catch (err) {
        console.error("HttpRequest listener error:", err);
      }
    }
  }
}
