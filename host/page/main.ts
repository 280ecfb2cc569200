// Browser entry: runs the entry script with the page's real loaders.

import { RunEntryScript } from "./EntryScript";
import { InstallFullscreenOnTap } from "./FullscreenOnTap";
import { ApplyPageLanguage, InstallStartupErrorPanel, InstallStartupSplash, InstallZlib } from "./PageSupport";

const g = globalThis as Record<string, any>;
// The start-up helpers go in before the entry script runs, so they are there while it loads.
InstallStartupErrorPanel(g);
InstallStartupSplash(g);
InstallFullscreenOnTap(window);

// Some error events carry no Error object, and then the event's own message is shown.
window.addEventListener("error", (e) =>
  g.ShowStartupError?.("Error: " + (e.error instanceof Error ? e.error.message : e.message)),
);
window.addEventListener("unhandledrejection", (e) => g.ShowStartupError?.("Error: " + String(e.reason)));

// Each entry is a function, so its module is imported only when the entry script asks for that
// step. Steps with nothing to do here resolve to undefined.
void RunEntryScript(g, {
  engine: () => import("./libs/EngineLib"),
  domParser: async () => undefined,
  nativeBridge: () => import("../../src/Sdk/JSNative").then((m) => m.InstallJSNative(g)),
  uiFramework: () => import("./libs/UiLib"),
  libraries: async () => undefined,
  roomServiceSdk: () => import("./libs/RoomServiceLib"),
  channelConfig: () =>
    import("../../src/Sdk/ExConfig").then((m) => {
      m.ApplyExConfig(g);
      ApplyPageLanguage(g);
    }),
  zlib: async () => InstallZlib(g),
  program: () => import("../../src/startup/Main"),
}).catch((err) => {
  console.error("entry failed", err);
  g.ShowStartupError?.("Start-up failed: " + (err instanceof Error ? err.message : String(err)));
});
