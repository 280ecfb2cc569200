// Page-level helpers the program can reach through globals: a readable start-up error
// panel, the end of the page's splash and the zlib library object.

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
    // start-up stopped before the loading screen: the splash offers a reload instead of its line
    document.getElementById("splash")?.classList.add("failed");
  };
}

/** `HideStartupSplash()`: the page's splash fades out and leaves (the loading screen is up). */
export function InstallStartupSplash(g: Globals): void {
  g.HideStartupSplash = () => {
    if (typeof document === "undefined") return;
    const splash = document.getElementById("splash");
    if (!splash || splash.classList.contains("gone")) return;
    const bar = document.getElementById("splash-bar");
    if (bar) bar.style.transform = "scaleX(1)";
    splash.setAttribute("aria-valuenow", "100");
    splash.classList.add("gone");
    const remove = (): void => splash.remove();
    splash.addEventListener("transitionend", remove, { once: true });
    // where no transition runs (hidden tab, reduced motion), the timer removes it
    setTimeout(remove, 600);
  };
}

/** The page's own texts (the portrait prompt) follow the language of the channel configuration. */
export function ApplyPageLanguage(g: Globals): void {
  if (typeof document === "undefined" || typeof g.language !== "string") return;
  document.documentElement.lang = g.language === "EN" ? "en" : "zh";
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
