// Installs host globals on globalThis for a test and takes them away again.

const g = globalThis as Record<string, unknown>;
let installed: string[] = [];

export function installGlobals(values: Record<string, unknown>): void {
  for (const [k, v] of Object.entries(values)) {
    g[k] = v;
    installed.push(k);
  }
}

export function removeGlobals(extra: string[] = []): void {
  for (const k of [...installed, ...extra]) delete g[k];
  installed = [];
}

/** Globals the channel configuration and the start-up write. */
export const WRITTEN_GLOBALS = [
  "projectVersion",
  "v_release",
  "v_releaseMark",
  "Platform",
  "appid",
  "IsInWebTest",
  "IsGM",
  "isTestLog",
  "IsGmFromSever",
  "language",
  "ResServerSW",
  "httpResServerPath",
  "useLuckCoin_power",
  "useLuckCoin",
  "useCDKey",
  "use2021NewYear",
  "useNewYearKey",
  "useRate",
  "EnableDataReport",
  "isGuidance",
  "isTraining",
  "useGmCode",
  "ttappidList",
  "FBLogin",
  "InitModuleIns",
  "screenOrientation",
];

/** Globals the platform classes set. */
export const PLATFORM_GLOBALS = ["AndroidPlatform", "FBInstantPlatform", "OpenId", "isFBLoged"];
