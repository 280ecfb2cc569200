// A scripted instant-games SDK: `initializeAsync` and `startGameAsync` succeed or fail as
// asked, the player and run platform answer as scripted, interstitials load and show as
// asked; every call is recorded.

export interface FakeFBInstantOptions {
  initFails?: boolean;
  startFails?: boolean;
  playerId?: string;
  /** The player query throws. */
  playerFails?: boolean;
  entryPoint?: string;
  contextType?: string;
  /** What `getPlatform` answers ("WEB", "MOBILE_WEB", "IOS", "ANDROID"). */
  runPlatform?: string;
  interstitialLoadFails?: boolean;
}

export function createFakeFBInstant(opts: FakeFBInstantOptions = {}) {
  const calls: string[] = [];
  return {
    calls,
    player: {
      getID: () => {
        calls.push("player.getID");
        if (opts.playerFails) throw new Error("player not ready");
        return opts.playerId ?? "fb-player-1";
      },
    },
    context: { getType: () => opts.contextType ?? "SOLO" },
    getPlatform() {
      calls.push("getPlatform");
      return opts.runPlatform ?? "MOBILE_WEB";
    },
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
    async getInterstitialAdAsync(placementId: string) {
      calls.push("getInterstitialAdAsync " + placementId);
      return {
        async loadAsync() {
          calls.push("interstitial.loadAsync");
          if (opts.interstitialLoadFails) throw { code: "ADS_NO_FILL" };
        },
        async showAsync() {
          calls.push("interstitial.showAsync");
        },
      };
    },
  };
}
