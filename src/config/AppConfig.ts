// Static game configuration. Channel values are copied from the page globals that the
// channel configuration wrote before the program loaded; addresses, ids and keys are
// deployment settings (see Settings.ts) and have no values here.

import { DebugSwitch } from "./DebugSwitch";
import { settingText } from "./Settings";

/**
 * Values stay unknown because a page can hold anything under a name; the readers below narrow them
 * before use.
 */
type Globals = Record<string, unknown>;

/**
 * A number is accepted and turned into text, so a global of 2 reads as "2". An empty string counts
 * as a value and is returned as it is; a boolean, null, object or missing global gives the
 * fallback.
 */
function str(g: Globals, name: string, fallback: string): string {
  const v = g[name];
  return typeof v === "string" ? v : typeof v === "number" ? String(v) : fallback;
}

/**
 * Only real booleans and the exact texts "true" and "false" count. Anything else, such as 1, 0 or
 * "TRUE", gives the fallback, which may itself be true.
 */
function bool(g: Globals, name: string, fallback: boolean): boolean {
  const v = g[name];
  if (typeof v === "boolean") return v;
  if (v === "true") return true;
  if (v === "false") return false;
  return fallback;
}

/** "http(s)://host" of the page, "" outside a served page. */
function pageOrigin(g: Globals): string {
  const loc = g["location"] as { host?: unknown; protocol?: unknown } | undefined;
  if (!loc || typeof loc.host !== "string" || loc.host === "") return "";
  return (loc.protocol === "https:" ? "https://" : "http://") + loc.host;
}

/**
 * WebSocket counterpart of pageOrigin, with the same empty results. A page served over https needs
 * wss, because browsers refuse plain ws connections from a secure page.
 */
function pageHost(g: Globals): string {
  const loc = g["location"] as { host?: unknown; protocol?: unknown } | undefined;
  if (!loc || typeof loc.host !== "string" || loc.host === "") return "";
  return (loc.protocol === "https:" ? "wss://" : "ws://") + loc.host;
}

/**
 * Each entry is both the name of a setting and the name of a static field of AppConfig, since Load
 * uses one string for both. The const assertion keeps the literal names, so the compiler rejects
 * an entry without a matching field.
 */
const AD_SETTINGS = [
  "WX_VideoAdUnitId",
  "WX_BannerAdUnitId",
  "WX_UpBannerAdUnitId",
  "WX_CustomAdUnitId",
  "multi_AD_grid_adUnitId",
  "One_AD_grid_adUnitId",
  "TT_VideoAdUnitId",
  "TT_BannerAdUnitId",
  "TT_InterstitialAdUnitId",
  "TT_ShareTemplateId",
  "TT_ShareImageUrl",
  "FB_InterstitialPlacementId",
] as const;

/**
 * The initial values here are repeated as fallbacks in Load for the fields it reads. Changing such
 * a default only in the declaration has no lasting effect, because Load overwrites it as soon as
 * the module runs. Fields that Load does not assign keep their initial value until other code
 * writes them.
 */
export class AppConfig {
  // versions
  static v = "1.1.3";
  static v_release = "1.1.3";
  static v_releaseMark = "01";
  // host and edition
  static Platform = "WECHAT";
  static IsInWebTest = true;
  static appid = "";
  static ProjectCode = "stackup";
  /**
   * Undefined, not "", stands for no edition; the store name then gets no suffix.
   */
  static ProjectSubCode: string | undefined = undefined;
  static ProjectOverseas = false;
  static language = "EN";
  // resources and HTTP
  static ResSeverSW = false;
  static httpResServerPath = "";
  static HttpBaseUrl = "";
  // diagnostics
  static IsGM = false;
  static isTestLog = false;
  static IsGmFromSever = true;
  static LogLevel = 0;
  static debugModule = "";
  static LogAsWarn = false;
  static TestOpenId = "";
  static UseRandomTestId = true;
  /**
   * Becomes an accessor through the DebugSwitch call at the end of the module, with this value as
   * its starting state.
   */
  static showAiInfo = false;
  static IsFreeVideo = false;
  static onlymerge = false;
  static autoPassSW = true;
  static ShowDebugPanel = false;
  static DiagnosticHttpLog = false;
  // diagnostic log hub
  static LogModule_Enable = true;
  static LogModule_ShowConsole = true;
  static LogModule_CollectConsoleContext = true;
  static LogModule_Test = false;
  static LogModule_LocalStorage = true;
  static LogModule_LocalStorage_AutoSave = -1;
  static LogModule_GetRemoteConfig = false;
  static LogModule_AutoReport = true;
  static LogModule_ReportCompress = false;
  /**
   * Goes into the log address as the "-v1" part, so changing it sends logs to a different store
   * path.
   */
  static LogModule_LogHubVersion = 1;
  static LogModule_LogHubUrl = "";
  static LogModule_LogHUbConfigPath = "";
  static LogModule_CaptureErrors = true;
  static LogModule_MaxStoreCount = 4;
  static LogStoreName = "";
  // analytics
  static EnableDataReport = false;
  static DataReportModule_ReportCompress = false;
  static DataReportModule_AutoFlushDurationMs = 30000;
  static DataReportModule_OnlineDurationMs = 60000;
  static DataReportModule_FlushMaxBytes = 10240;
  static DataReportModule_DataHubVersion = 1;
  static DataReportModule_LoghubUrl = "";
  static DataReportModule_GetOpenID_WX_URL = "";
  static DataReportModule_GetOpenID_TT_URL = "";
  static DataReportModule_ReportOnline = true;
  /** The web-test page reports analytics (a deployment setting; off by default). */
  static DataReportModule_WebTest = false;
  static DataProjectName = "";
  // cloud save
  static SyncArchiveModule_HubVersion = 1;
  static SyncArchiveModule_LogHubUrl = "";
  static SyncArchiveModule_UploadServerPath = "";
  static SyncArchiveModule_DownloadServerPath = "";
  static SyncArchiveModule_DeleteServerPath = "";
  static SyncArchiveModule_StoreName = "archive";
  static SyncArchiveModule_Test = false;
  // advertising units and share assets of the hosts (deployment settings of the same names)
  static WX_VideoAdUnitId = "";
  static WX_BannerAdUnitId = "";
  static WX_UpBannerAdUnitId = "";
  static WX_CustomAdUnitId = "";
  static multi_AD_grid_adUnitId = "";
  static One_AD_grid_adUnitId = "";
  static TT_VideoAdUnitId = "";
  static TT_BannerAdUnitId = "";
  static TT_InterstitialAdUnitId = "";
  static TT_ShareTemplateId = "";
  static TT_ShareImageUrl = "";
  static FB_InterstitialPlacementId = "";
  // lock-step check
  static FrameSyncCheckModule_Enable = false;
  static FrameSyncCheckModule_Compress = true;
  static FrameSyncCheckModule_Test = false;
  static FrameSyncCheckModule_StoreName = "framecheck";
  static FrameSyncCheckModule_UploadUrl = "";
  // multiplayer
  static MGOBE_GameID = "";
  static MGOBE_SecretKey = "";
  static MGOBE_Url = "";
  static FrameSync_Cache = 1;
  static QuickMatch = false;
  static storageHistoryFrameMsgSW = false;
  static storageHistoryRoomMsgSW = false;
  static UseSendQueue = true;
  static ReconnectTimes = -1;
  static RoomMaxPlayers = 1;
  static TeamMaxPlayers = 1;
  // remote switch keys
  static configKey = "Config3";
  static vivoLineKey = "GameLineSwitch";
  static GameLineSwitchKey = "LineSwitch";
  static oppoAuditKey = "AuditSwitch";
  static GameAuditSwitchKey = "GameAuditSwitch";
  static ShareConfigKey = "ShareConfigKey";
  static AdConfigKey = "AdConfig";
  static ttLineKey = "LineSwitch";
  static qqAuditKey = "AuditSwitch";
  // gameplay and screens
  static isGuidance = true;
  static isTraining = false;
  static use2021NewYear = true;
  static useNewYearKey = false;
  static useLuckCoin = false;
  static useLuckCoin_power = true;
  static useCDKey = false;
  static useRate = false;
  static useGmCode = false;
  static FBLogin = false;
  static VoipPromptSW = true;
  /** Voice: the web voice room ticket address (the app id follows it), the recording upload, the app ids. */
  static GME_AuthUrl = "";
  static GME_AppId = "";
  static VoiceUploadUrl = "";
  static TT_AppId = "";
  static AllowFarEffect = true;
  static AutoStartMatch = false;
  static QuickEntrySingle = false;
  static Cam = 4;
  static CamMove = 4;
  static Tile = true;
  static CamTrail = true;
  static banHideByCamera = false;
  static useMusicSkew = true;
  static VibrateSW = false;
  static ShowShareMenu = true;
  static UseBanner = true;
  static UseInterstitial = true;
  static UseVideo = true;
  static UseGrid = true;
  static UseShortcut = true;
  static UseSubscribe = false;
  static UseRecorder = true;
  static UseVoice = true;
  static ShowTips = true;
  static UseEnergy = true;
  static EnergyVideoTimes = 1;
  static ShareTimes = 1;
  static AdRefreshCount = 1;
  static EmptyText = "";

  /** Host code, "_" and the product code, lower case. */
  static get ProjectID(): string {
    // The web test is checked before the platform, so a TT build in web test yields "wx_stackup"
    // and the same build outside it "tt_stackup". Platforms without a short code use their whole
    // name: WECHAT outside web test gives "wechat_stackup".
    let host: string = AppConfig.Platform;
    if (AppConfig.IsInWebTest) host = "wx";
    else if (AppConfig.Platform === "KUAISHOU") host = "ks";
    else if (AppConfig.Platform === "TT") host = "tt";
    return (host + "_" + AppConfig.ProjectCode).toLowerCase();
  }

  /** Copies the channel globals and settings (runs once at load; tests call it with their globals). */
  static Load(g: Globals = globalThis as Globals): void {
    // Each assignment starts from the given globals or a fallback, so a second call carries
    // nothing over from the first in the fields set here.
    AppConfig.v = str(g, "projectVersion", "1.1.3");
    AppConfig.v_release = str(g, "v_release", "1.1.3");
    AppConfig.v_releaseMark = str(g, "v_releaseMark", "01");
    // Platform, the web-test flag, the edition and the overseas flag have to be set before the
    // store name and region are worked out further down.
    AppConfig.Platform = str(g, "Platform", "WECHAT");
    AppConfig.IsInWebTest = bool(g, "IsInWebTest", true);
    AppConfig.appid = str(g, "appid", "");
    const sub = g["ProjectSubCode"];
    // Unlike str, this drops numbers: an edition of 7 becomes undefined, as does an empty text.
    AppConfig.ProjectSubCode = typeof sub === "string" && sub !== "" ? sub : undefined;
    AppConfig.ProjectOverseas = bool(g, "ProjectOverseas", false);
    AppConfig.language = str(g, "language", "EN");
    // The global is spelled ResServerSW while the field is ResSeverSW, so a page has to use the
    // first spelling.
    AppConfig.ResSeverSW = bool(g, "ResServerSW", false);
    AppConfig.httpResServerPath = str(g, "httpResServerPath", "");
    AppConfig.IsGM = bool(g, "IsGM", false);
    AppConfig.isTestLog = bool(g, "isTestLog", false);
    AppConfig.IsGmFromSever = bool(g, "IsGmFromSever", true);
    AppConfig.EnableDataReport = bool(g, "EnableDataReport", false);
    AppConfig.isGuidance = bool(g, "isGuidance", true);
    AppConfig.isTraining = bool(g, "isTraining", false);
    AppConfig.use2021NewYear = bool(g, "use2021NewYear", true);
    AppConfig.useNewYearKey = bool(g, "useNewYearKey", false);
    AppConfig.useLuckCoin = bool(g, "useLuckCoin", false);
    AppConfig.useLuckCoin_power = bool(g, "useLuckCoin_power", true);
    AppConfig.useCDKey = bool(g, "useCDKey", false);
    AppConfig.useRate = bool(g, "useRate", false);
    AppConfig.useGmCode = bool(g, "useGmCode", false);
    AppConfig.FBLogin = bool(g, "FBLogin", false);
    // Has no global of its own and follows IsGM, which must therefore be assigned first.
    AppConfig.FrameSyncCheckModule_Enable = AppConfig.IsGM;

    // Passing g on makes the settings come from the same object as the channel globals, so a
    // caller can supply both in one argument.
    AppConfig.HttpBaseUrl = settingText("HttpBaseUrl", "", g);
    AppConfig.MGOBE_GameID = settingText("MGOBE_GameID", "", g);
    AppConfig.MGOBE_SecretKey = settingText("MGOBE_SecretKey", "", g);
    // Without a setting the room service is the one that served the page.
    AppConfig.MGOBE_Url = settingText("MGOBE_Url", "", g) || pageHost(g);

    // settingText turns a boolean into text, so both true and "true" switch this on; an absent
    // setting or any other value leaves it off.
    AppConfig.DataReportModule_WebTest = settingText("DataReportWebTest", "", g) === "true";

    // One name serves the log store, the analytics project and the three track addresses below, so
    // they change together when the platform or edition changes.
    const name = AppConfig.MakeLogStoreName();
    AppConfig.LogStoreName = name;
    AppConfig.DataProjectName = name;
    // Completes the names of the three host settings: with ProjectOverseas false, the log host is
    // looked up as "LogHubHostDomestic".
    const region = AppConfig.ProjectOverseas ? "Overseas" : "Domestic";
    // Without settings the log, analytics and archive services are the stand-ins of the page's server.
    const origin = pageOrigin(g);
    // Yields "" without an origin; otherwise a bare path such as "/archive/upload" would pass for
    // a configured address outside a served page.
    const at = (path: string): string => (origin ? origin + path : "");
    // Using || instead of the fallback argument lets a setting that is present but empty also fall
    // through to the page's own server.
    const logHost = settingText("LogHubHost" + region, "", g) || origin;
    const dataHost = settingText("DataHubHost" + region, "", g) || origin;
    // The archive default carries a path prefix, which keeps its track address apart from the log
    // and analytics ones that start at the bare origin.
    const archiveHost = settingText("ArchiveHubHost" + region, "", g) || at("/archive");
    const configHost = settingText("LogHubConfigHost", "", g) || at("/logconfig");
    // Has no default from the page, so without this setting both open-id addresses stay empty.
    const openIdHost = settingText("OpenIdHost", "", g);
    AppConfig.LogModule_LogHubUrl = logHost
      ? `${logHost}/logstores/${name}-v${AppConfig.LogModule_LogHubVersion}/track`
      : "";
    AppConfig.LogModule_LogHUbConfigPath = configHost ? `${configHost}/${name}/` : "";
    AppConfig.DataReportModule_LoghubUrl = dataHost
      ? `${dataHost}/logstores/${name}-v${AppConfig.DataReportModule_DataHubVersion}/track`
      : "";
    AppConfig.SyncArchiveModule_LogHubUrl = archiveHost
      ? `${archiveHost}/logstores/${name}-v${AppConfig.SyncArchiveModule_HubVersion}/track`
      : "";
    AppConfig.DataReportModule_GetOpenID_WX_URL = openIdHost ? `${openIdHost}/ZORV_OpenID/WX_GetOpenID` : "";
    AppConfig.DataReportModule_GetOpenID_TT_URL = openIdHost ? `${openIdHost}/ZORV_OpenID/TT_GetOpenID` : "";
    // The loop variable hides the store name declared above, for the length of this line only. A
    // missing setting resets its field to "".
    for (const name of AD_SETTINGS) AppConfig[name] = settingText(name, "", g);
    // The default ends in "appid=" because the id is appended to it; a configured address has to
    // end in a form that allows the same.
    AppConfig.GME_AuthUrl = settingText("GMEAuthUrl", "", g) || at("/voice/auth?appid=");
    // After loading this is never empty, as "web" replaces a missing or empty id.
    AppConfig.GME_AppId = settingText("GMEAppId", "", g) || "web";
    AppConfig.VoiceUploadUrl = settingText("VoiceUploadUrl", "", g) || at("/voice/upload");
    AppConfig.TT_AppId = settingText("TT_AppId", "", g);
    AppConfig.FrameSyncCheckModule_UploadUrl =
      settingText("FrameSyncCheckUploadUrl", "", g) || at("/framecheck/upload");
    // The upload, download and delete addresses each have their own setting and do not follow the
    // archive host chosen above.
    AppConfig.SyncArchiveModule_UploadServerPath = settingText("ArchiveUploadPath", "", g) || at("/archive/upload");
    AppConfig.SyncArchiveModule_DownloadServerPath =
      settingText("ArchiveDownloadPath", "", g) || at("/archive/download");
    AppConfig.SyncArchiveModule_DeleteServerPath = settingText("ArchiveDeletePath", "", g) || at("/archive/delete");
  }

  /** Name of the project's log stores, from host, product code and edition. */
  static MakeLogStoreName(): string {
    // The web-test flag matters only for WECHAT here, unlike in ProjectID: a TT build in web test
    // is still "zorv-tt-stackup". The product code and edition keep their letter case, while a
    // platform name without its own branch is lowered.
    let name: string;
    if (AppConfig.Platform === "WECHAT")
      name = (AppConfig.IsInWebTest ? "zorv-wxweb-" : "zorv-wx-") + AppConfig.ProjectCode;
    else if (AppConfig.Platform === "KUAISHOU") name = "zorv-ks-" + AppConfig.ProjectCode;
    else name = "zorv-" + AppConfig.Platform.toLowerCase() + "-" + AppConfig.ProjectCode;
    if (AppConfig.ProjectSubCode) name += "-" + AppConfig.ProjectSubCode;
    return name;
  }
}

// Runs during import, so the channel globals must already be in place. Importing modules rely on
// it: GameConst builds its room types from AppConfig.v while its class is being initialised.
AppConfig.Load();
DebugSwitch(AppConfig, "showAiInfo");
