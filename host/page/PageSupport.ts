// Page-level helpers the program can reach through globals: a readable start-up error
// panel and the zlib library object.

import { gunzipSync, gzipSync, inflateSync, unzlibSync, zlibSync } from "fflate";

type Globals = Record<string, any>;

export function InstallStartupErrorPanel(g: Globals): void {
  g.ShowStartupError = (text: string) => {
    if (typeof document === "undefined") return;
    let panel = document.getElementById("startup-error");
    if (!panel) {
      panel = document.createElement("div");
      panel.id = "startup-error";
      panel.style.cssText =
        "position:fixed;left:0;right:0;bottom:0;padding:12px;background:rgba(120,0,0,.85);color:#fff;font:14px sans-serif;white-space:pre-wrap;z-index:99999";
      document.body.appendChild(panel);
    }
    // Always text, never markup.
    panel.textContent = (panel.textContent ? panel.textContent + "\n" : "") + String(text);
  };
}

export function InstallZlib(g: Globals): void {
  g.pako = {
    gzip: (data: Uint8Array) => gzipSync(data),
    ungzip: (data: Uint8Array) => gunzipSync(data),
    deflate: (data: Uint8Array) => zlibSync(data),
    inflate: (data: Uint8Array) => unzlibSync(data),
    inflateRaw: (data: Uint8Array) => inflateSync(data),
  };
}
