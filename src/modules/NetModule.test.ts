/*
 * Sends requests through `NetModule` with the global `fetch` replaced, so no traffic leaves the
 * process. `stubFetch` fixes the answer and records what would have been sent, while `request`
 * turns the two callbacks into one promise. Together they let a test check both the outgoing call
 * and the callback that was reached.
 */
import { describe, it, expect, vi, afterEach } from "vitest";
import { NetModule } from "./NetModule";

// Puts the real `fetch` back after each test.
afterEach(() => vi.unstubAllGlobals());

type Call = { url: string; init: RequestInit };

/**
 * The returned array is filled later, as requests go out, so it is read only after the request has
 * finished.
 */
function stubFetch(status: number, body: string): Call[] {
  const calls: Call[] = [];
  vi.stubGlobal("fetch", async (url: string, init: RequestInit) => {
    calls.push({ url, init });
    return new Response(body, { status });
  });
  return calls;
}

function request(
  net: NetModule,
  body: unknown,
  url: string,
  success?: (a: any) => void,
  method?: string,
): Promise<{ ok?: unknown; err?: unknown }> {
  // The promise resolves on either callback and never rejects; a test tells the outcomes apart by
  // whether `ok` or `err` is set.
  return new Promise((resolve) => {
    net.Request(
      body,
      url,
      (a) => {
        success?.(a);
        resolve({ ok: a });
      },
      (e) => resolve({ err: e }),
      method,
    );
  });
}

describe("NetModule", () => {
  it("posts the JSON text of the body to the address unchanged and parses the answer", async () => {
    const calls = stubFetch(200, '{"openid":"x1"}');
    const net = new NetModule();
    // A base address is set to show that a complete address passed to `Request` is sent as it is,
    // without the base in front.
    net.httpClient.Init("http://base.invalid/");
    const r = await request(net, { code: "c" }, "http://127.0.0.1:9/login");
    expect(r.ok).toEqual({ openid: "x1" });
    expect(calls[0].url).toBe("http://127.0.0.1:9/login");
    // `request` passes `undefined` as the method here, so the default of `NetModule.Request`
    // applies.
    expect(calls[0].init.method).toBe("POST");
    expect(calls[0].init.body).toBe('{"code":"c"}');
    expect(calls[0].init.headers).toEqual({ "Content-Type": "application/json" });
  });

  it("an HTTP error reaches only the error callback", async () => {
    stubFetch(500, "boom");
    const r = await request(new NetModule(), {}, "http://127.0.0.1:9/x", undefined, "PUT");
    expect(r.ok).toBeUndefined();
    expect(String(r.err)).toContain("500");
  });

  it("an exception in the success callback is logged and handed to the error callback", async () => {
    stubFetch(200, "{}");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const boom = new Error("handler failed");
    const errors: unknown[] = [];
    await new Promise<void>((resolve) => {
      new NetModule().Request(
        {},
        "http://127.0.0.1:9/x",
        () => {
          throw boom;
        },
        (e) => {
          errors.push(e);
          resolve();
        },
      );
    });
    // The error callback gets the very object that was thrown, once, even though the HTTP exchange
    // itself succeeded.
    expect(errors).toEqual([boom]);
    expect(warn).toHaveBeenCalledWith(expect.any(String), boom);
  });

  it("without an error callback failures are dropped", async () => {
    stubFetch(404, "");
    const net = new NetModule();
    expect(() => net.Request({}, "http://127.0.0.1:9/x", () => {})).not.toThrow();
    // `Request` returns before the answer arrives, so the check above covers only a synchronous
    // throw. The pause gives a late failure time to show up as an unhandled rejection.
    await new Promise((r) => setTimeout(r, 10));
  });

  // The rows cover escaping (a space becomes %20, & becomes %26), joining with & when the address
  // already has a query, objects sent as escaped JSON text, and a query placed before the # part.
  it.each([
    ["http://127.0.0.1:9/cfg", { v: "1.0 beta", key: "a&b=c" }, "http://127.0.0.1:9/cfg?v=1.0%20beta&key=a%26b%3Dc"],
    ["http://127.0.0.1:9/cfg?x=1", { n: 2, o: { p: "q" } }, "http://127.0.0.1:9/cfg?x=1&n=2&o=%7B%22p%22%3A%22q%22%7D"],
    ["http://127.0.0.1:9/cfg#top", { u: "é" }, "http://127.0.0.1:9/cfg?u=%C3%A9#top"],
    ["http://127.0.0.1:9/cfg", "", "http://127.0.0.1:9/cfg"],
  ])("a GET to %s carries its values in the query, escaped, and no body", async (url, body, sent) => {
    const calls = stubFetch(200, "{}");
    await request(new NetModule(), body, url, undefined, "GET");
    expect(calls[0].url).toBe(sent);
    expect(calls[0].init.method).toBe("GET");
    expect(calls[0].init.body).toBeUndefined();
  });
});
