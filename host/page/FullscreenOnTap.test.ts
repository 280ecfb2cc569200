/*
 * Drives the tap handler with a fake window whose fullscreen and orientation-lock calls can each
 * succeed, reject, throw or be absent. Two results are compared: `calls` holds what was asked, in
 * order, and the promise from `InstallFullscreenOnTap` gives what was granted.
 */
import { describe, expect, it, vi } from "vitest";
import { InstallFullscreenOnTap } from "./FullscreenOnTap";

type Api = "ok" | "refuses" | "throws" | "missing";

/** A window with only what the tap handler touches; records what was asked, in order. */
function fakeWindow(fullscreen: Api, lock: Api) {
  const calls: string[] = [];
  const answer = (api: Api, name: string) =>
    api === "missing"
      ? undefined
      : (...args: unknown[]) => {
          // Noted before the outcome is decided, so refused and throwing requests count as asked.
          // Only a string argument is appended: the lock gives "lock:landscape", while fullscreen
          // gets an options object and stays "fullscreen".
          calls.push(name + (args[0] && typeof args[0] === "string" ? ":" + args[0] : ""));
          if (api === "throws") throw new Error(name + " threw");
          return api === "ok" ? Promise.resolve() : Promise.reject(new Error(name + " refused"));
        };
  const target = new EventTarget();
  // Having `PointerEvent` as a function makes the handler listen for "pointerup", the event that
  // `tap` dispatches, rather than "touchend".
  const win = Object.assign(target, {
    PointerEvent: class {},
    document: { documentElement: { requestFullscreen: answer(fullscreen, "fullscreen") }, fullscreenElement: null },
    screen: { orientation: { lock: answer(lock, "lock") } },
  });
  const tap = (pointerType: string) =>
    win.dispatchEvent(Object.assign(new Event("pointerup"), { pointerType }) as unknown as Event);
  return { win: win as unknown as Window, calls, tap };
}

describe("fullscreen and landscape on the first tap", () => {
  it.each([
    ["both offered", "ok", "ok", ["fullscreen", "lock:landscape"], ["fullscreen", "landscape"]],
    ["fullscreen refused", "refuses", "ok", ["fullscreen", "lock:landscape"], ["landscape"]],
    ["the lock refused", "ok", "refuses", ["fullscreen", "lock:landscape"], ["fullscreen"]],
    ["fullscreen throwing", "throws", "refuses", ["fullscreen", "lock:landscape"], []],
    ["neither offered", "missing", "missing", [], []],
  ] as const)("%s", async (_n, fullscreen, lock, asked, granted) => {
    const info = vi.spyOn(console, "info").mockImplementation(() => {});
    const { win, calls, tap } = fakeWindow(fullscreen, lock);
    const { asked: done } = InstallFullscreenOnTap(win);
    tap("touch");
    // Awaited before `calls` is checked, because the lock is asked only after the fullscreen
    // request has settled.
    expect(await done).toEqual(granted);
    expect(calls).toEqual(asked);
    info.mockRestore();
  });

  it("ignores mouse clicks and asks only once", async () => {
    const { win, calls, tap } = fakeWindow("ok", "ok");
    const { asked } = InstallFullscreenOnTap(win);
    tap("mouse");
    await Promise.resolve();
    expect(calls).toEqual([]);
    tap("touch");
    await asked;
    // The first touch removed the listener, so this one must add nothing to `calls`.
    tap("touch");
    await Promise.resolve();
    expect(calls).toEqual(["fullscreen", "lock:landscape"]);
  });
});
