// The UI module: builds the UI layer and the screen tree once, and shows, hides and finds
// screens by name for the rest of the program.

import { Node3D } from "../../host/engine/Node3D";
import { Stage } from "../../host/engine/Stage";
import { Timer } from "../../host/engine/Timer";
import { GRoot } from "../../host/uikit/GRoot";
import { UIConfig } from "../../host/uikit/UIConfig";
import { UIPackage } from "../../host/uikit/UIPackage";
import { AppConfig } from "../config/AppConfig";
import { PlatformInfo } from "../config/PlatformInfo";
import { BaseModule } from "../modules/BaseModule";
import type { BaseUI } from "./BaseUI";
import { RootUI } from "./RootUI";
import { StartupUi } from "../startup/StartupUi";
import { InGameUIBinder } from "./view/InGameUI/InGameUIBinder";
import { BaseUIBinder } from "./view/BaseUI/BaseUIBinder";
import { UIHelper } from "./UIHelper";
import { UIManager } from "./UIManager";

export class UIModule extends BaseModule {
  static Instance: UIModule | undefined;

  /** The stage node the screen tree hangs from. */
  uiStage: Node3D | null = null;
  root: RootUI | null = null;

  constructor() {
    super();
    this.ModuleName = "UI模块";
  }

  override Init(): void {
    if (AppConfig.language === "EN") UIPackage.branch = "EN";
    if (AppConfig.Platform === PlatformInfo.TT) UIPackage.branch = "TT";
    UIModule.Instance = this;
    super.Init();
    const groot = GRoot.inst;
    groot.addToStage();
    if (AppConfig.Platform === PlatformInfo.KUAISHOU) {
      const w = 1280;
      groot.setSize(w, (Stage.height / (Stage.width || 1)) * w);
    }
    groot.displayObject.zOrder = 1000;
    UIConfig.defaultFont = "Arial Rounded MT Bold, Trebuchet MS, Verdana, Helvetica, Arial, sans-serif";
    UIConfig.packageFileExtension = "zip";
    const root = RootUI.CreatUINode();
    this.uiStage = new Node3D("UIStage");
    this.uiStage.addChild(root.owner);
    this.root = root;
    this.MasterUI().CreatUIList(root);
    Timer.frame.frameLoop(1, this, this.update);
    // the start-up loader registers the component classes through this hook
    StartupUi.BindAll = UIModule.BindAll;
    // the browser test build lets the page's tests raise the overlays
    if (AppConfig.IsInWebTest) (globalThis as Record<string, unknown>)["UIHelper"] = UIHelper;
    this.InitOver();
  }

  /** Registers the component classes of the in-game package, then of the base package. */
  static BindAll(): void {
    InGameUIBinder.BindAll();
    BaseUIBinder.BindAll();
  }

  ShowUI(name: string): void {
    this.MasterUI().UI_Show(name);
  }

  HideUI(name: string): void {
    this.MasterUI().UI_Hide(name);
  }

  GetUI(name: string): BaseUI | null {
    return this.MasterUI().GetUI(name);
  }

  GetNowTopUI(): BaseUI | null {
    return this.MasterUI().GetNowTopUI();
  }

  GetNowTopUIName(): string {
    return this.MasterUI().GetNowTopUIName();
  }

  HideAllUI(): void {
    this.MasterUI().UI_ALLHide();
  }

  MasterUI(): UIManager {
    return UIManager.Instance();
  }

  update(): void {
    this.MasterUI().Update();
  }
}
