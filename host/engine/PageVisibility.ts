// The page going to the background and coming back (the browser's visibility events). Headless
// (Node) there is no page, and nothing is heard.

export class PageVisibility {
  /** Calls `onShow` or `onHide` whenever the page's visibility changes; false without a page. */
  static listen(onShow: () => void, onHide: () => void): boolean {
    const doc = (globalThis as { document?: Document }).document;
    if (!doc || typeof doc.addEventListener !== "function") return false;
    doc.addEventListener("visibilitychange", () => (doc.visibilityState === "hidden" ? onHide() : onShow()));
    return true;
  }
}
