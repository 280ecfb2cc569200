// A scripted Facebook Instant Games SDK: `initializeAsync` and `startGameAsync` succeed or
// fail as asked; loading progress and calls are recorded.

export interface FakeFBInstantOptions {
  initFails?: boolean;
  startFails?: boolean;
  playerId?: string;
  entryPoint?: string;
  contextType?: string;
}

export function createFakeFBInstant(opts: FakeFBInstantOptions = {}) {
  const calls: string[] = [];
  return {
    calls,
    player: { getID: () => opts.playerId ?? "fb-player-1" },
    context: { getType: () => opts.contextType ?? "SOLO" },
    async initializeAsync() {
      calls.push("initializeAsync");
      if (opts.initFails) throw new Error("init refused");
    },
    async getEntryPointAsync() {
      calls.push("getEntryPointAsync");
      return opts.entryPoint ?? "feed";
    },
    setLoadingProgress(p: number) {
      calls.push("setLoadingProgress " + p);
    },
    async startGameAsync() {
      calls.push("startGameAsync");
      if (opts.startFails) throw new Error("start refused");
    },
  };
}
