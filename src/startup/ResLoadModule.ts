// Visible part of start-up: first resources, base UI package and loading screen, the 3D
// sub-package (first half of the bar), the data tables (second half), the finishing
// steps of the modules, then the start scene and the multiplayer login.

import { LocalStorage } from "../../host/engine/LocalStorage";
import { SceneManager } from "../../host/engine/SceneManager";
import { UIPackage } from "../../host/uikit/UIPackage";
import { AppConfig } from "../config/AppConfig";
import { PrefabPath } from "../ecs/prefab/PrefabPath";
import { ResList } from "../ecs/res/ResList";
import { BaseModule } from "../modules/BaseModule";
import { DataReportModule } from "../platform/DataReportModule";
import { InputAxisNames } from "../modules/InputAxisNames";
import { Logger } from "../modules/Logger";
import { ModuleManager } from "../modules/ModuleManager";
import { ResPath } from "../modules/ResPath";
import { UserLoginHelper } from "../platform/UserLoginHelper";
import { DecodeIosValue } from "../Sdk/IosStorageCodec";
import { OverlayUIGroup } from "../ui/OverlayUIGroup";
import { UIHelper } from "../ui/UIHelper";
import { StageConfig } from "./StageConfig";
import { StartupMessages } from "./StartupMessages";
import { StartupUi, type LoginScreen } from "./StartupUi";

type Globals = Record<string, unknown>;
/**
 * Gives untyped access to globals shared with the host page or shell; callers check the type of a
 * function before they use it.
 */
const G = (): Globals => globalThis as Globals;

/**
 * Each stage starts the next from its completion callback: first resources, sub-package, data
 * list, module set-up, then the game. A failed sub-package or data stage offers a dialog whose OK
 * repeats that stage alone. On iOS one more round trip lies before the game: Init_Over asks the
 * shell for its stored records and initKvMap receives them.
 */
export class ResLoadModule extends BaseModule {
  static readonly SubPackName = "3DRes";
  static readonly BaseUIPackage = "res/BaseUI";
  static readonly InGameUIPackage = "3DRes/res/InGameUI";
  static readonly ChineseLanguage = "ZH_CN";
  static readonly SubPackFailCode = "LoadSubPackFailed";
  /** Record separator and empty placeholder of the iOS shell's stored-data text. */
  static readonly IosRecordSeparator = "\n";
  /**
   * Compared with the decoded value; a match is stored as an empty string.
   */
  static readonly IosEmptyValue = "null";
  static readonly IosPrefix = "tamb_";
  /**
   * Already carries the prefix, because it is sent straight to the shell and not through the
   * mirrored setItem.
   */
  static readonly IosMarkerKey = "tamb_HasSaveUserData9";

  /**
   * Kept in a field so that a retry through loadData requests the same list again.
   */
  resDataCreator = new ResList();
  private initOverDone = false;
  /**
   * Separate from initOverDone because on iOS Init_Over finishes before the game starts, and
   * initKvMap may then be called more than once.
   */
  private gameStarted = false;
  /**
   * Guards against wrapping the wrapper, which would send each write to the shell twice.
   */
  private mirrorInstalled = false;

  constructor() {
    super();
    this.ModuleName = "启动加载模块";
  }

  override Init(): void {
    super.Init();
    // Makes this instance reachable as a global from outside the module system.
    G()["InitModuleIns"] = this;
    DataReportModule.Instance?.Report_CustomEvent("启动加载");
    const first = new ResList();
    for (const url of OverlayUIGroup.GetFirstResList()) first.AddUrl(url);
    first.AddBuffer(ResLoadModule.BaseUIPackage + ".zip");
    ModuleManager.ResModule()?.LoadResGroup(first.resList, this, this.OnFirstResLoaded, null, this.OnFristResLoadErro);
  }

  OnFristResLoadErro(): void {}

  OnFirstResLoaded(): void {
    Logger.Log("首包资源加载完成");
    // A null result means that the package is unusable. Loading goes on all the same, but the
    // page's splash is kept.
    const hasBaseUI = UIPackage.addPackage(ResLoadModule.BaseUIPackage) !== null;
    if (!hasBaseUI) {
      // Without the base package no screen can show: say so on the page.
      const text = "The interface package " + ResLoadModule.BaseUIPackage + ".zip could not be loaded.";
      Logger.Erro(text);
      StartupMessages.ShowPageError(text);
    }
    // Class registration has to come before ShowLoading, the first call here that puts a screen
    // up.
    StartupUi.BindAll();
    UIHelper.ShowLoading(0);
    // The page's splash stays where no loading screen could be drawn.
    if (hasBaseUI) StartupMessages.HidePageSplash();
    DataReportModule.Instance?.Report_CustomEvent("开始加载分包");
    this.loadSubPack();
  }

  private loadSubPack(): void {
    ModuleManager.PlatformModule()?.LoadSubPack(
      ResLoadModule.SubPackName,
      this,
      this.OnLoadSubPackSucceed,
      this.OnLoadSubPackFailed,
      this.OnLoadSubPackChanged,
    );
  }

  OnLoadSubPackChanged(percent: number): void {
    Logger.Log("分包加载进度", percent);
    // The percentage runs from 0 to 100 and fills the first half of the bar: 40 gives 40 * 0.5 *
    // 0.01 = 0.2.
    UIHelper.ShowLoading(percent * 0.5 * 0.01);
  }

  /**
   * OK in the dialog calls loadSubPack again, so the player can repeat this as often as it fails.
   */
  OnLoadSubPackFailed(): void {
    Logger.Erro("分包加载失败", ResLoadModule.SubPackName);
    // The table is not loaded yet: fall back to a built-in text.
    UIHelper.ShowOkDialog(StartupMessages.Get(ResLoadModule.SubPackFailCode, "subpack"), () => this.loadSubPack());
  }

  OnLoadSubPackSucceed(): void {
    const list = new ResList();
    list.AddBuffer(ResLoadModule.InGameUIPackage + ".zip");
    list.AddJson(PrefabPath.PrefabJsonPath);
    list.AddNodeFile(StageConfig.startScene);
    list.AddJson(ResPath.localizationJsonData);
    list.AddJson(ResPath.GameRuleData);
    list.AddJson(ResPath.LevelData);
    list.AddJson(ResPath.PackData);
    list.AddJson(ResPath.UserData);
    list.AddJson(ResPath.PlatformSettingData);
    // Any language other than ZH_CN gets the English names.
    list.AddJson(
      AppConfig.language === ResLoadModule.ChineseLanguage ? ResPath.PlayerNames_CN : ResPath.PlayerNames_EN,
    );
    this.resDataCreator = list;
    this.loadData();
  }

  /**
   * Addresses that failed in the current attempt: OnResLoadErro adds to it and OnResLoaded reads
   * it.
   */
  private failedUrls: string[] = [];

  private loadData(): void {
    // Without this reset, a retry that succeeds would still find the old failures and be refused
    // again.
    this.failedUrls = [];
    ModuleManager.ResModule()?.LoadResGroup(
      this.resDataCreator.resList,
      this,
      this.OnResLoaded,
      this.OnResLoadChanged,
      this.OnResLoadErro,
    );
  }

  OnResLoadChanged(fraction: number): void {
    Logger.Log("资源加载进度", fraction);
    // The fraction runs from 0 to 1 and fills the second half of the bar: 0.4 gives 0.5 + 0.2 =
    // 0.7.
    UIHelper.ShowLoading(0.5 + fraction * 0.5);
  }

  OnResLoadErro(url: string): void {
    Logger.Erro("资源加载失败", url);
    // Only collected here, so that OnResLoaded can name all failures in one dialog.
    this.failedUrls.push(url);
  }

  /**
   * A call without an argument counts as success, but a collected failure still stops the start
   * even when success is true.
   */
  OnResLoaded(success = true): void {
    if (!success || this.failedUrls.length > 0) {
      // Never stay silently on the loading bar: say what failed and offer a retry.
      const text = StartupMessages.Get("LoadDataFailed", "data") + "\n" + this.failedUrls.join("\n");
      StartupMessages.ShowPageError(text);
      UIHelper.ShowOkDialog(text, () => this.loadData());
      return;
    }
    DataReportModule.Instance?.Report_CustomEvent("加载完成");
    UIHelper.HideLoading();
    // The zip of this package belongs to the list that has just been loaded, so it cannot be added
    // earlier.
    UIPackage.addPackage(ResLoadModule.InGameUIPackage);
    // The base atlas stays loaded: the engine's cache never releases a resource by itself.
    Logger.Log("开始初始化模块");
    this.Init_NetModule();
    this.Init_InputModule();
    // Reads what local storage holds now; on iOS initKvMap repeats this once the shell's records
    // are restored.
    this.Init_DataModule();
    this.Init_PlatformModule();
    this.Init_LogModule();
    if (AppConfig.Platform === "ANDROID") {
      const login = ModuleManager.UIModule()?.GetUI("FBLoginUI") as LoginScreen | null | undefined;
      if (login && typeof login.SetLoginSuccFunc === "function") {
        // The callback is set before the screen is shown, so even an immediate success reaches
        // Init_Over.
        login.SetLoginSuccFunc(() => this.Init_Over());
        ModuleManager.UIModule()?.ShowUI("FBLoginUI");
        // Leaves the rest to the login screen's callback; falling through would start the game
        // behind the login.
        return;
      }
      Logger.Warn("FBLoginUI missing: continuing without the social login");
    }
    this.Init_Over();
  }

  Init_NetModule(): void {
    ModuleManager.NetModule()?.httpClient.Init(AppConfig.HttpBaseUrl);
  }

  Init_InputModule(): void {
    const input = ModuleManager.InputModule();
    if (!input) return;
    input
      .CreatAxis(InputAxisNames.Horizontal, InputAxisNames.KeyA, InputAxisNames.KeyD, 100)
      .SetAltKeys(InputAxisNames.ArrowLeft, InputAxisNames.ArrowRight);
    input.CreatAxis(InputAxisNames.Vertical, 87, 83, 100);
    input.CreatAxis(InputAxisNames.JumpBtn, InputAxisNames.JumpBtn, InputAxisNames.JumpSubKey, 100);
  }

  Init_DataModule(): void {
    const data = ModuleManager.DataModule();
    if (!data) return;
    data.GetLocal().Init();
    data.GetUser().Init();
  }

  Init_PlatformModule(): void {
    ModuleManager.PlatformModule()?.LoadConfig();
  }

  Init_LogModule(): void {
    Logger.Init(AppConfig.LogLevel, AppConfig.debugModule);
  }

  /** End of loading; runs once even when both the login screen and a second answer call it. */
  Init_Over(): void {
    if (this.initOverDone) return;
    this.initOverDone = true;
    this.InitOver();
    if (AppConfig.Platform === "IOS") {
      const ask = G()["jsCallIosInit"];
      // With the function present, the start waits for the shell to call initKvMap. Without it no
      // answer can be expected, so the game starts at once from what is stored locally.
      if (typeof ask === "function") {
        ask();
        return;
      }
      Logger.Erro("jsCallIosInit missing: starting without the mirrored storage");
    }
    this.startAndLogin();
  }

  /**
   * Reached from both Init_Over and initKvMap; whichever comes first starts the game and later
   * calls do nothing.
   */
  private startAndLogin(): void {
    if (this.gameStarted) return;
    this.gameStarted = true;
    this.startGame();
    ModuleManager.MGOBEModule()?.Login();
  }

  /**
   * User data is updated before the scene is opened, and an empty scene name opens nothing. An
   * error while opening goes to the log and to the page.
   */
  startGame(): void {
    this.UpNetData();
    if (StageConfig.startScene) {
      SceneManager.open(StageConfig.startScene, null, (message) => {
        Logger.Erro(message);
        StartupMessages.ShowPageError(message);
      });
    }
  }

  UpNetData(): void {
    // An exception here is only logged, so that it cannot keep the start scene from opening.
    try {
      UserLoginHelper.UpNetData();
    } catch (err) {
      Logger.Erro("UpNetData_error:", err);
    }
  }

  /** The iOS shell's answer with the mirrored records. */
  initKvMap(text: string): void {
    // The mirror has to be in place before the records are stored: it strips the prefix, so
    // "tamb_Music" ends up locally as "Music". The restored records are thereby sent back to the
    // shell as well.
    if (AppConfig.Platform === "IOS") {
      Logger.Log("HasSaveUserData9", LocalStorage.getItem("HasSaveUserData9"));
      this.installIosMirror();
    }
    // Anything but a string counts as no records; the data is still read and the game still
    // starts.
    const raw = typeof text === "string" ? text : "";
    Logger.Log("initKvMap", raw);
    for (const record of raw.split(ResLoadModule.IosRecordSeparator)) {
      if (!record) continue;
      // Only the first bar separates key and value, so "tamb_Rec|x|y" gives the key "tamb_Rec" and
      // the text "x|y". A record without a bar gets an empty value.
      const bar = record.indexOf("|");
      const key = bar >= 0 ? record.slice(0, bar) : record;
      let value = bar >= 0 ? DecodeIosValue(record.slice(bar + 1)) : "";
      if (value === ResLoadModule.IosEmptyValue) value = "";
      Logger.Log("initKvMap key", key);
      // Records without the prefix at the very start of the key are dropped.
      if (key.startsWith(ResLoadModule.IosPrefix)) LocalStorage.setItem(key, value);
    }
    // The modules were set up before the restore, so they have to read the storage again before
    // the game starts.
    this.Init_DataModule();
    this.startAndLogin();
  }

  /** Mirrors every local-storage write to the iOS shell under the "tamb_" prefix. */
  private installIosMirror(): void {
    if (this.mirrorInstalled) return;
    this.mirrorInstalled = true;
    // Called later as a plain function, without LocalStorage as its receiver, so a replacement of
    // setItem must not depend on "this".
    const former = LocalStorage.setItem;
    const P = ResLoadModule.IosPrefix;
    const send = (k: string, v: string) => {
      // Looked up at each write; where the shell lacks the function, the local write still takes
      // place.
      const fn = G()["jsCallIos_setItem"];
      if (typeof fn === "function") fn(k, v);
    };
    LocalStorage.setItem = (key: string, value: string) => {
      const gm = G()["IsGM"] === true;
      // Both branches store the bare key locally and send the prefixed one: "tamb_Music" is stored
      // as "Music", and "Energy" is sent as "tamb_Energy". The test keeps a prefixed key from
      // getting the prefix twice.
      if (key.startsWith(P)) {
        former(key.slice(P.length), value);
        send(key, value);
        if (!gm) send(ResLoadModule.IosMarkerKey, "Save");
      } else {
        former(key, value);
        if (!gm) send(ResLoadModule.IosMarkerKey, "Save");
        send(P + key, value);
      }
    };
  }
}
