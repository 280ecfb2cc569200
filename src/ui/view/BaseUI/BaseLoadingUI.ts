// View component "BaseLoadingUI" of the BaseUI package; members bound by position.

import { Controller } from "../../../../host/uikit/Controller";
import { GComponent } from "../../../../host/uikit/GComponent";
import { GGraph } from "../../../../host/uikit/GGraph";
import { GImage } from "../../../../host/uikit/GImage";
import { GTextField } from "../../../../host/uikit/GTextField";
import { UIPackage } from "../../../../host/uikit/UIPackage";
import { BaseButtonView } from "./BaseButtonView";
import { BaseLabelPanelView } from "./BaseLabelPanelView";
import { ProgressBar } from "./ProgressBar";

/**
 * Gathers the parts of the loading view so that other code can reach them as typed fields.
 * onConstruct looks each part up once, after the package has built the view; three of the parts
 * are components with view classes of their own.
 */
export class BaseLoadingUI extends GComponent {
  m_Screen!: Controller;
  m_n49!: GImage;
  m_GMBtn!: BaseButtonView;
  m_ProgressBar!: ProgressBar;
  m_ProgressText!: GTextField;
  m_VersionPanel!: BaseLabelPanelView;
  m_Logo!: GImage;
  m_TipText!: GTextField;
  m_n56!: GImage;
  m_n57!: GGraph;

  /**
   * BaseUIBinder registers the class under this URL, so it has to match the package item.
   */
  static URL = "ui://3u5yggm9c06x0";

  static createInstance(): BaseLoadingUI {
    return UIPackage.createObject("BaseUI", "BaseLoadingUI") as BaseLoadingUI;
  }

  protected override onConstruct(): void {
    this.m_Screen = this.getControllerAt(0) as Controller;
    this.m_n49 = this.getChildAt(0) as GImage;
    // The cast checks nothing at run time: this child is a BaseButtonView only if that class was
    // registered before the view was built. The same holds for children 2 and 4.
    this.m_GMBtn = this.getChildAt(1) as BaseButtonView;
    this.m_ProgressBar = this.getChildAt(2) as ProgressBar;
    this.m_ProgressText = this.getChildAt(3) as GTextField;
    this.m_VersionPanel = this.getChildAt(4) as BaseLabelPanelView;
    this.m_Logo = this.getChildAt(5) as GImage;
    this.m_TipText = this.getChildAt(6) as GTextField;
    this.m_n56 = this.getChildAt(7) as GImage;
    this.m_n57 = this.getChildAt(8) as GGraph;
  }
}
