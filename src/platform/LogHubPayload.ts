// The envelope in which log records, analytics batches and cloud-save records are posted to the
// log service's web-tracking endpoints, and the one way they are posted.

import { HttpRequest } from "../../host/engine/Http";
import { ZlibUtil } from "./ZlibUtil";
import { ch2Unicode, Utf8Bytes, Utf8Length } from "./log/LogBytes";

export interface LogHubPayload {
  __topic__: string;
  __source__: string;
  __logs__: Record<string, string>[];
  __tags__: Record<string, string>;
}

export const LogHubHeader = {
  ApiVersion: "x-log-apiversion",
  RawSize: "x-log-bodyrawsize",
  ContentType: "Content-Type",
  Compress: "x-log-compresstype",
} as const;

export const LOG_HUB_JSON_CONTENT_TYPE = "application/json";
export const LogHubContentType = { Json: LOG_HUB_JSON_CONTENT_TYPE, Deflated: "application/x-protobuf" } as const;
export const LogHubCompressType = "deflate";
/** API version of the log upload. */
export const LogUploadApiVersion = "0.6.0";
/** API version shared by the analytics and cloud-save uploads. */
export const LOG_HUB_API_VERSION = "0.6.0";

export function MakeLogHubPayload(
  topic: string,
  source: string,
  logs: Record<string, string>[],
  tags: Record<string, string>,
): LogHubPayload {
  return { __topic__: topic, __source__: source, __logs__: logs, __tags__: tags };
}

export interface LogHubBody {
  body: string | Uint8Array;
  headers: Record<string, string>;
}

/**
 * The body and headers of a post. The raw size is the exact byte count of what the service gets
 * after any decompression; a deflated body is the UTF-8 of the text with its CJK characters escaped.
 */
export function LogHubRequestBody(json: string, apiVersion: string, deflate: boolean): LogHubBody {
  const headers: Record<string, string> = { [LogHubHeader.ApiVersion]: apiVersion };
  if (!deflate) {
    headers[LogHubHeader.RawSize] = String(Utf8Length(json));
    headers[LogHubHeader.ContentType] = LogHubContentType.Json;
    return { body: json, headers };
  }
  const raw = Utf8Bytes(ch2Unicode(json));
  headers[LogHubHeader.RawSize] = String(raw.length);
  headers[LogHubHeader.ContentType] = LogHubContentType.Deflated;
  headers[LogHubHeader.Compress] = LogHubCompressType;
  return { body: ZlibUtil.Deflate(raw), headers };
}

/** Headers of a plain JSON post of `body`. */
export function LogHubHeaders(body: string, apiVersion = LOG_HUB_API_VERSION): Record<string, string> {
  return LogHubRequestBody(body, apiVersion, false).headers;
}

/** Posts a body; `done` gets null and the text reply, or the error. Only a 2xx answer is a reply. */
export function PostLogHub(
  url: string,
  request: LogHubBody,
  done: (error: unknown, reply?: string) => void,
): HttpRequest {
  const req = new HttpRequest();
  req.once("complete", null, (reply: unknown) => done(null, typeof reply === "string" ? reply : String(reply)));
  req.once("error", null, (err: unknown) => done(err ?? "request failed"));
  req.send(url, request.body, "post", "text", request.headers);
  return req;
}
