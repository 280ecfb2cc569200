// Hooks on the page that hosts the UI. In Node there is no page: hooks do nothing.

type ErrorHandler = (message: unknown, source?: string, line?: number, column?: number, error?: unknown) => unknown;

interface ErrorHost {
  onerror: ErrorHandler | null;
}

function host(): ErrorHost | null {
  const g = globalThis as unknown as Partial<ErrorHost> & { document?: unknown };
  return g.document !== undefined && "onerror" in g ? (g as ErrorHost) : null;
}

/**
 * Adds a handler of uncaught errors in front of the one the page has; the earlier handler is
 * still called after it, so nothing that listened before stops receiving errors.
 * `target` replaces the page (tests). Returns the handler installed, or null without a page.
 */
export function addUncaughtErrorHandler(
  fn: (message: unknown) => void,
  target: ErrorHost | null = host(),
): ErrorHandler | null {
  if (!target) return null;
  const before = target.onerror;
  const handler: ErrorHandler = function (this: unknown, message, source, line, column, error) {
    try {
      fn(message);
    } catch (err) {
      console.error("uncaught-error handler failed:", err);
    }
    return typeof before === "function" ? before.call(this, message, source, line, column, error) : false;
  };
  target.onerror = handler;
  return handler;
}
