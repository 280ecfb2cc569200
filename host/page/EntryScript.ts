// The entry script's load order. Each step is a loader function so a test can feed the
// page's globals and see what loads, and when.

export interface EntrySteps {
  engine(): Promise<unknown>;
  domParser(): Promise<unknown>;
  nativeBridge(): Promise<unknown>;
  uiFramework(): Promise<unknown>;
  libraries(): Promise<unknown>;
  roomServiceSdk(): Promise<unknown>;
  channelConfig(): Promise<unknown>;
  zlib(): Promise<unknown>;
  program(): Promise<unknown>;
}

type Globals = Record<string, any>;

/**
 * Reports an event if the page has a `gtag` function. A missing one is skipped and a throwing one
 * only warns, so analytics cannot stop the start-up.
 */
function gtag(g: Globals, ...args: unknown[]): void {
  if (typeof g.gtag === "function") {
    try {
      g.gtag(...args);
    } catch (err) {
      console.warn("gtag failed", err);
    }
  }
}

/** Runs the entry script against the page globals; resolves when the program was loaded (or could not be). */
export async function RunEntryScript(g: Globals, steps: EntrySteps): Promise<void> {
  // Set before the first await, so it is already there when the engine step runs.
  g.screenOrientation = "sensor_landscape";
  await steps.engine();
  // Only `undefined` counts as absent; a global set to null would still load its step.
  if (g.wx !== undefined) await steps.domParser();
  if (g.conchConfig !== undefined) await steps.nativeBridge();
  await steps.uiFramework();
  await steps.libraries();
  await steps.roomServiceSdk();
  await steps.channelConfig();
  await steps.zlib();
  if (g.FBInstant === undefined) {
    await steps.program();
    return;
  }
  await startOnFacebook(g, steps);
}

/**
 * Ends without loading the program when initialising or starting fails. The outer catch also takes
 * a rejected `program()`, so here the entry still resolves, while outside Facebook that rejection
 * reaches the caller.
 */
async function startOnFacebook(g: Globals, steps: EntrySteps): Promise<void> {
  const fb = g.FBInstant;
  try {
    try {
      await fb.initializeAsync();
    } catch (err) {
      console.log("Fail to start, Error: ", err);
      return;
    }
    const playerId = fb.player && typeof fb.player.getID === "function" ? fb.player.getID() : "";
    gtag(g, "event", "fb_inited");
    // Not awaited, so a slow entry point does not delay the start. `Promise.resolve` also accepts
    // a plain value, and a rejection ends in this chain's own catch.
    Promise.resolve(fb.getEntryPointAsync())
      .then((entrypoint: unknown) => {
        console.log("Entry Point: ", entrypoint);
        gtag(g, "event", "fb_entrypoint", { entrypoint });
      })
      .catch((err: unknown) => console.log("Entry Point failed: ", err));
    gtag(g, "event", "fb_context", {
      type: fb.context && typeof fb.context.getType === "function" ? fb.context.getType() : "",
    });
    console.log("FBInstant inited", playerId);
    fb.setLoadingProgress(100);
    try {
      await fb.startGameAsync();
    } catch (err) {
      console.log("Start Game Async failed: ", err);
      return;
    }
    console.log("Success Load Scene");
    await steps.program();
    // Reached only once the program step has resolved, so the event is not sent for a failed load.
    gtag(g, "event", "fb_started");
  } catch (err) {
    console.log("Fail to init fb, Error: ", err);
  }
}
