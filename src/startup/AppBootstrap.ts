// Screen measurement, host adapter settings, the modules in their order, the host login
// and the hand-over to the start-up loader.

import { Stage } from "../../host/engine/Stage";
import { AppConfig } from "../config/AppConfig";
import { PlatformInfo, type HostApi } from "../config/PlatformInfo";
import { DataModule } from "../data/DataModule";
import { PrefabPath } from "../ecs/prefab/PrefabPath";
import { AudioModule } from "../modules/AudioModule";
import type { BaseModule } from "../modules/BaseModule";
import { InputModule } from "../modules/InputModule";
import { Logger } from "../modules/Logger";
import { NetModule } from "../modules/NetModule";
import { ResModule } from "../modules/ResModule";
import { ResPath } from "../modules/ResPath";
import { FrameSyncCheckModule } from "../net/FrameSyncCheckModule";
import { MGOBEModule } from "../net/MGOBEModule";
import { DataReportModule } from "../platform/DataReportModule";
import { LogModule } from "../platform/LogModule";
import { PlatformModule } from "../platform/PlatformModule";
import { SDKModule } from "../platform/SDKModule";
import { SyncArchiveModule } from "../platform/SyncArchiveModule";
import { UserLoginHelper } from "../platform/UserLoginHelper";
import { UIModule } from "../ui/UIModule";
import type { NetPorts } from "../net/ports/NetPorts";
import { ResLoadModule } from "./ResLoadModule";
import { WireProgram } from "./ProgramWiring";
import { StageConfig } from "./StageConfig";
import { WirePlatform } from "./PlatformWiring";

type Globals = Record<string, unknown>;

/** The modules in the order they are constructed and initialised; the room-service client takes the program's ports. */
export const BOOT_MODULES: ReadonlyArray<new (ports: NetPorts) => BaseModule> = [
  LogModule,
  FrameSyncCheckModule,
  NetModule,
  DataReportModule,
  SyncArchiveModule,
  PlatformModule,
  SDKModule,
  ResModule,
  UIModule,
  AudioModule,
  InputModule,
  DataModule,
  MGOBEModule,
];

const COMMON_WHITE = [ResLoadModule.InGameUIPackage + ".zip", PrefabPath.PrefabJsonPath];
const BASE_UI = ResLoadModule.BaseUIPackage + ".zip";
const BASE_UI_ATLAS = "res/BaseUI_atlas0.png";
const GAME_DATA = [
  ResPath.localizationJsonData,
  ResPath.GameRuleData,
  ResPath.LevelData,
  ResPath.PackData,
  ResPath.UserData,
  ResPath.PlatformSettingData,
];

/**
 * Keyed by AppConfig.Platform and handed to the adapter as nativefiles. WECHAT and TT need no
 * entry, because ApplyAdapterSettings returns for them before the lookup.
 */
export const WHITE_LISTS: Record<string, string[]> = {
  QQ: [
    ...COMMON_WHITE,
    BASE_UI,
    "3DRes/res/InGameUI_atlas_9sz73y3k9.png",
    "res/Sound",
    "res/items",
    BASE_UI_ATLAS,
    ...GAME_DATA,
    ResPath.PlayerNames_CN,
    ResPath.PlayerNames_EN,
  ],
  OPPO: [
    ...COMMON_WHITE,
    BASE_UI_ATLAS,
    "3DRes/CoverBgm.mp3",
    "3DRes/res/InGameUI_atlas_9sz73y3k9.png",
    BASE_UI,
    ResPath.PlayerNames_EN,
    ...GAME_DATA,
  ],
  VIVO: [
    ...COMMON_WHITE,
    BASE_UI,
    BASE_UI_ATLAS,
    "3DRes/EcsPrefabRes/",
    "3DRes/BGM1.mp3",
    "3DRes/res/InGameUI_atlas_epsc3y3kv.png",
    ...GAME_DATA,
  ],
};

/** The host adapter objects the page may offer, by host. */
const ADAPTERS: Record<string, string> = {
  QQ: "QQMiniAdapter",
  WECHAT: "MiniAdpter",
  TT: "TTMiniAdapter",
  OPPO: "QGMiniAdapter",
  VIVO: "VVMiniAdapter",
};

/**
 * Holds the two start-up stages that AppEntry calls: AdaptScreen before the engine is initialised,
 * and Init once the configuration files have been tried. Everything is static, so the modules and
 * the loader of the latest Init stay reachable from here.
 */
export class AppBootstrap {
  /**
   * Long side over short side; a smaller ratio counts as a tablet. 4:3 gives 1.33, a tablet; 16:9
   * gives about 1.778, just enough for a phone.
   */
  static readonly TabletRatio = 1.77;
  /** Modules constructed by the last Init, in order. */
  static modules: BaseModule[] = [];
  /**
   * Null until Init has built the modules and started the host login.
   */
  static loader: ResLoadModule | null = null;

  /**
   * Stores the page's ratio first, so PlatformInfo has a value even when no host answers or the
   * query throws. The host's own screen size then only decides whether StageConfig is written.
   * Must run before Engine.init, which takes its size from StageConfig.
   */
  static AdaptScreen(): void {
    PlatformInfo.screenRatio = PlatformInfo.MeasureRatio(Stage.clientWidth, Stage.clientHeight);
    Logger.Warn("screenRatio", PlatformInfo.screenRatio);
    try {
      const g = globalThis as Globals;
      // The first object present wins, in the order qq, tt, wx, qg, so a page that offers several
      // is measured through the earliest.
      const api = (["qq", "tt", "wx", "qg"].map((n) => g[n]).find((v) => v !== undefined && v !== null) ??
        null) as HostApi | null;
      if (!api || typeof api.getSystemInfoSync !== "function") return;
      const info = api.getSystemInfoSync() as { screenWidth: number; screenHeight: number };
      const ratio = PlatformInfo.MeasureRatio(Number(info.screenWidth), Number(info.screenHeight));
      if (ratio < AppBootstrap.TabletRatio) {
        Logger.Log("tablet screen", ratio);
        StageConfig.width = 1280;
        StageConfig.height = 720;
      } else {
        Logger.Log("phone screen", ratio);
      }
    } catch (err) {
      // A failing host query is only logged; StageConfig keeps its size and start-up goes on.
      Logger.Erro("AdaptScreen error", err);
    }
  }

  /**
   * Adapter settings and platform ports come first so that they are in place when the modules
   * start. The login needs the modules, and the loader takes over last.
   */
  static Init(): void {
    AppBootstrap.ApplyAdapterSettings();
    WirePlatform();
    AppBootstrap.modules = [];
    const ports = WireProgram();
    // Each module is initialised before the next one is constructed, so an Init can rely on
    // modules earlier in BOOT_MODULES but not on later ones. Nothing is caught here: a throwing
    // module ends the boot before login and loader.
    for (const M of BOOT_MODULES) {
      const m = new M(ports);
      AppBootstrap.modules.push(m);
      m.Init();
    }
    UserLoginHelper.LoginByPlatform();
    const loader = new ResLoadModule();
    // Stored before its Init, so code that runs during that call already finds it here.
    AppBootstrap.loader = loader;
    loader.Init();
  }

  static ApplyAdapterSettings(): void {
    if (AppConfig.IsInWebTest) return;
    const p = AppConfig.Platform;
    const name = ADAPTERS[p];
    // A host without an entry in ADAPTERS, such as H5, leaves silently; a listed host whose
    // adapter object is absent gets a warning.
    if (!name) return;
    const adapter = (globalThis as Globals)[name] as Record<string, unknown> | undefined;
    if (!adapter) {
      Logger.Warn("host adapter missing", name);
      return;
    }
    if (p === "WECHAT") return;
    adapter["autoCacheFile"] = true;
    // TT ends with automatic caching only; the file list and base address go to the remaining
    // hosts, QQ, OPPO and VIVO.
    if (p === "TT") {
      Logger.Log("设置白名单");
      return;
    }
    adapter["nativefiles"] = WHITE_LISTS[p] ?? [];
    adapter["baseUrl"] = AppConfig.httpResServerPath;
  }
}
