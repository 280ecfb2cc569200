// Entry on the WeChat and Baidu mini-game hosts: picks the host adapter and the engine's
// mini-game library, sets `loadLib` to the host's module loader, then loads the loader script.

type Globals = Record<string, unknown>;

export interface MiniGameLoads {
  /** Loads one script of the package by its name. */
  load(name: string): void;
  /** The host's module loader (its `require`). */
  moduleLoader: unknown;
}

export function RunMiniGameEntry(g: Globals, host: MiniGameLoads): string[] {
  const loaded: string[] = [];
  const load = (name: string) => {
    loaded.push(name);
    host.load(name);
  };
  if (g.swan !== undefined && g.swanGlobal !== undefined) {
    load("swan-adapter");
    load("libs/engine.bdmini");
  } else if (g.wx !== undefined) {
    load("weapp-adapter");
    load("libs/engine.wxmini");
  }
  g.loadLib = host.moduleLoader;
  load("index");
  return loaded;
}
