// The JSON envelope in which records are posted to the log service's web-tracking endpoints,
// with the request headers every such post carries.

export interface LogHubPayload {
  __topic__: string;
  __source__: string;
  __logs__: Record<string, string>[];
  __tags__: Record<string, string>;
}

/** API version of the analytics and cloud-save uploads. */
export const LOG_HUB_API_VERSION = "0.6.0";
export const LOG_HUB_JSON_CONTENT_TYPE = "application/json";

export function MakeLogHubPayload(
  topic: string,
  source: string,
  logs: Record<string, string>[],
  tags: Record<string, string>,
): LogHubPayload {
  return { __topic__: topic, __source__: source, __logs__: logs, __tags__: tags };
}

/** Units 0 to 128 count 1, every other UTF-16 unit 2. */
export function GetStrByteLength(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) n += text.charCodeAt(i) <= 128 ? 1 : 2;
  return n;
}

/** Headers of a plain JSON post of `body`. */
export function LogHubHeaders(body: string, apiVersion = LOG_HUB_API_VERSION): Record<string, string> {
  return {
    "x-log-apiversion": apiVersion,
    "x-log-bodyrawsize": String(GetStrByteLength(body)),
    "Content-Type": LOG_HUB_JSON_CONTENT_TYPE,
  };
}
