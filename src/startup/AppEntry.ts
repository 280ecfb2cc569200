// Program entry: measures the screen, sets up the engine's stage, loads the resource version
// and atlas configuration files, then runs the bootstrap. Constructed once, last.

import { Engine } from "../../host/engine/Engine";
import { Loader } from "../../host/engine/Loader";
import { SoundManager } from "../../host/engine/SoundManager";
import { Stage } from "../../host/engine/Stage";
import { AppConfig } from "../config/AppConfig";
import { PlatformInfo } from "../config/PlatformInfo";
import { Logger } from "../modules/Logger";
import { AppBootstrap } from "./AppBootstrap";
import { StageConfig } from "./StageConfig";
import { StartupMessages } from "./StartupMessages";

type Globals = Record<string, unknown>;

/**
 * The constructor prepares screen, stage and engine synchronously, then returns while the
 * configuration files are still loading. The bootstrap runs from the last load callback, so no
 * module exists yet when the constructor is done.
 */
export class AppEntry {
  static readonly VersionFile = "version.json";
  static readonly AtlasConfigFile = "fileconfig.json";
  static readonly KuaishouFitFunction = "ksScreenFit";
  static readonly DebugQuery = "debug";
  private static constructed = false;

  constructor() {
    if (AppEntry.constructed) {
      Logger.Warn("AppEntry already constructed");
      return;
    }
    // Set before the work starts, so an entry that throws halfway still counts as constructed and
    // a second one only warns.
    AppEntry.constructed = true;
    const g = globalThis as Globals;
    AppEntry.checkChannel();
    // Has to precede Engine.init, because it may rewrite the StageConfig size passed there.
    AppBootstrap.AdaptScreen();
    Engine.init(StageConfig.width, StageConfig.height);
    Engine.enablePhysics();
    if (g["DebugPanel"] !== undefined) Engine.enableDebug();
    Stage.scaleMode = StageConfig.scaleMode;
    Stage.alignV = StageConfig.alignV;
    Stage.alignH = StageConfig.alignH;
    if (AppConfig.Platform === PlatformInfo.FBINSTANT) SoundManager.autoStopMusic = false;
    if (PlatformInfo.IS_KUAISHOU) this.fitKuaishou(g);
    Engine.exportSceneToJson = StageConfig.exportSceneToJson;
    if (g["qg"] !== undefined) Stage.useRetinalCanvas = true;
    if (StageConfig.debug || AppEntry.queryFlag()) Engine.enableDebug();
    Engine.showStats = StageConfig.stat;
    Engine.start();
    this.loadConfigFiles();
  }

  /** Forgets the construction (tests that boot again). */
  static ResetForTest(): void {
    AppEntry.constructed = false;
  }

  /**
   * The loads are nested so that the version map is set before the atlas configuration is
   * requested. A missing or malformed file is reported, and the chain still goes on to
   * onConfigLoaded.
   */
  private loadConfigFiles(): void {
    Loader.load([{ url: AppEntry.VersionFile, type: "json" }], () => {
      const version = Loader.getRes(AppEntry.VersionFile);
      // An array also has typeof "object", so it is excluded separately; null is stopped by the
      // first test.
      if (version && typeof version === "object" && !Array.isArray(version)) {
        Loader.setVersionMap(version as Record<string, string>);
      } else {
        AppEntry.reportFault("resource version file missing or malformed: " + AppEntry.VersionFile);
      }
      Loader.load([{ url: AppEntry.AtlasConfigFile, type: "json" }], () => {
        if (!Loader.getRes(AppEntry.AtlasConfigFile))
          AppEntry.reportFault("atlas configuration missing or malformed: " + AppEntry.AtlasConfigFile);
        this.onConfigLoaded();
      });
    });
  }

  onConfigLoaded(): void {
    AppBootstrap.Init();
  }

  /**
   * The values AppConfig.Platform may have without a report. A new host has to be added here too,
   * or each start shows a page error.
   */
  private static readonly HOSTS = [
    "WECHAT",
    "TT",
    "QQ",
    "KUAISHOU",
    "OPPO",
    "VIVO",
    "ANDROID",
    "IOS",
    "FBINSTANT",
    "H5",
    "JR",
  ];

  /** A channel configuration that did not run, or wrote an unknown host, is reported (defaults stay). */
  private static checkChannel(): void {
    const g = globalThis as Globals;
    // The page global is tested first: without it the configured default is in use, and naming
    // that as an unknown host would hide the real cause.
    if (typeof g["Platform"] !== "string")
      AppEntry.reportFault(
        "channel configuration missing: the page global Platform is not set; using " + AppConfig.Platform,
      );
    else if (!AppEntry.HOSTS.includes(AppConfig.Platform))
      AppEntry.reportFault("channel configuration: unknown host " + JSON.stringify(AppConfig.Platform));
  }

  /** Logged and shown on the page; start-up goes on without the file. */
  private static reportFault(message: string): void {
    Logger.Erro(message);
    StartupMessages.ShowPageError(message);
  }

  /**
   * Takes the stage geometry from the page's fit function: w and h become the design size, rw and
   * rh the actual size. Without the function, or when it returns nothing, Stage is left as it was.
   */
  private fitKuaishou(g: Globals): void {
    const fit = g[AppEntry.KuaishouFitFunction];
    if (typeof fit !== "function") return;
    const r = fit(StageConfig.width, StageConfig.height, StageConfig.scaleMode) as
      { w: number; h: number; rw: number; rh: number; scaleX: number; scaleY: number } | undefined;
    Logger.Log("ksScreenFit", r);
    if (!r) return;
    Stage.designWidth = r.w;
    Stage.designHeight = r.h;
    Stage.width = r.rw;
    Stage.height = r.rh;
    Stage.scaleX = r.scaleX;
    Stage.scaleY = r.scaleY;
    Logger.Log("stage", Stage.designWidth, Stage.designHeight, Stage.width, Stage.height, Stage.scaleX, Stage.scaleY);
  }

  private static queryFlag(): boolean {
    const loc = (globalThis as Globals)["location"] as { search?: string } | undefined;
    // The parameter must match whole: "?debug=1" and "?a=2&debug=1&b=3" do, "?debug=10" and
    // "?xdebug=1" do not. A host without a location object counts as not set.
    return !!loc && typeof loc.search === "string" && /[?&]debug=1(&|$)/.test(loc.search);
  }
}
