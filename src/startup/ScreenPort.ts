import type { BaseUI } from "../ui/BaseUI";
import { UIModule } from "../ui/UIModule";

/**
 * A port that a screen answers once it is built: each operation goes to the screen of that name
 * when the screen has a member of the operation's name, else to `fallback`. A screen plugs in by
 * having the port's operations as members (`class InGameUI extends ScreenBase implements Partial<InGamePort>`).
 */
export function ScreenPort<T extends object>(screenName: string, fallback: T): T {
  const screen = (): Record<string, unknown> | null =>
    (UIModule.Instance?.GetUI(screenName) as (BaseUI & Record<string, unknown>) | null) ?? null;
  const port = {} as T;
  for (const key of Object.keys(fallback)) {
    const own = (fallback as Record<string, unknown>)[key];
    if (typeof own === "function") {
      Object.defineProperty(port, key, {
        enumerable: true,
        value: (...args: unknown[]) => {
          const s = screen();
          const op = s?.[key];
          return typeof op === "function" ? op.apply(s, args) : (own as (...a: unknown[]) => unknown)(...args);
        },
      });
    } else {
      // A value member (an operation that may be absent): the screen's while it has one.
      Object.defineProperty(port, key, {
        enumerable: true,
        get: () => {
          const s = screen();
          if (s && s[key] !== undefined) {
            const v = s[key];
            return typeof v === "function" ? v.bind(s) : v;
          }
          return (fallback as Record<string, unknown>)[key];
        },
      });
    }
  }
  return port;
}
