// On a touch device the first tap asks for fullscreen (a phone browser's address bar then
// leaves the game) and for a landscape orientation lock. Browsers that offer neither, or
// refuse, keep the page as it is; the tap reaches the game either way.

type FullscreenTarget = {
  requestFullscreen?: (options?: { navigationUI?: string }) => Promise<void> | void;
  webkitRequestFullscreen?: () => void;
};
type FullscreenDocument = { fullscreenElement?: Element | null; webkitFullscreenElement?: Element | null };
type LockableOrientation = { lock?: (orientation: string) => Promise<void> };

function requestFullscreen(doc: Document): Promise<void> {
  const d = doc as unknown as FullscreenDocument;
  if (d.fullscreenElement || d.webkitFullscreenElement) return Promise.resolve();
  const el = doc.documentElement as unknown as FullscreenTarget;
  if (typeof el.requestFullscreen === "function")
    return Promise.resolve(el.requestFullscreen.call(el, { navigationUI: "hide" }));
  if (typeof el.webkitRequestFullscreen === "function") {
    el.webkitRequestFullscreen.call(el);
    return Promise.resolve();
  }
  return Promise.reject(new Error("no fullscreen"));
}

function lockLandscape(win: Window): Promise<void> {
  const orientation = win.screen?.orientation as unknown as LockableOrientation | undefined;
  if (!orientation || typeof orientation.lock !== "function") return Promise.reject(new Error("no orientation lock"));
  return Promise.resolve(orientation.lock.call(orientation, "landscape"));
}

/** Asks once, on the first touch tap; gives the promise of the asking (for tests), settled either way. */
export function InstallFullscreenOnTap(win: Window): { asked: Promise<string[]> } {
  let answer!: (granted: string[]) => void;
  const asked = new Promise<string[]>((r) => (answer = r));
  const usePointer = typeof (win as unknown as { PointerEvent?: unknown }).PointerEvent === "function";
  const type = usePointer ? "pointerup" : "touchend";
  let tapped = false;
  const onTap = (e: Event): void => {
    // a tap is a user activation only on its release; a mouse click is no tap
    if (tapped || (usePointer && (e as PointerEvent).pointerType !== "touch")) return;
    tapped = true;
    win.removeEventListener(type, onTap, { capture: true });
    const granted: string[] = [];
    const note = (what: string) => () => void granted.push(what);
    const skip = (err: unknown): void => console.info("landscape on tap:", err instanceof Error ? err.message : err);
    let fullscreen: Promise<void>;
    try {
      fullscreen = requestFullscreen(win.document).then(note("fullscreen"), skip);
    } catch (err) {
      fullscreen = Promise.resolve(skip(err));
    }
    // the lock works only in fullscreen in most browsers, so it waits for the answer
    void fullscreen
      .then(() => lockLandscape(win))
      .then(note("landscape"), skip)
      .finally(() => answer(granted));
  };
  win.addEventListener(type, onTap, { capture: true, passive: true });
  return { asked };
}
