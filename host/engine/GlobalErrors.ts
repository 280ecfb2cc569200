// The page's handlers of uncaught errors and unhandled promise rejections. Headless (Node) there
// is no page, and nothing is installed.

export type GlobalErrorHandler = (
  message: unknown,
  source?: unknown,
  line?: unknown,
  column?: unknown,
  error?: unknown,
) => unknown;

export interface ErrorTarget {
  onerror?: unknown;
  addEventListener?: (type: string, listener: (e: { reason?: unknown }) => void) => void;
}

function pageTarget(): ErrorTarget | null {
  const g = globalThis as ErrorTarget & { document?: unknown };
  return g.document !== undefined ? g : null;
}

export class GlobalErrors {
  /** Where handlers go; tests give an object of their own. */
  static target: () => ErrorTarget | null = pageTarget;

  /** Becomes the page's `onerror` (another handler may later take its place). */
  static setErrorHandler(handler: GlobalErrorHandler): boolean {
    const t = GlobalErrors.target();
    if (!t) return false;
    t.onerror = handler;
    return true;
  }

  /** Adds a listener of unhandled promise rejections, told the rejection's reason. */
  static addRejectionHandler(handler: (reason: unknown) => void): boolean {
    const t = GlobalErrors.target();
    if (!t || typeof t.addEventListener !== "function") return false;
    t.addEventListener("unhandledrejection", (e) => handler(e.reason));
    return true;
  }
}
