// Component "LabelPanel" of the InGameUI package; members bound by position.

import { GComponent } from "../../../../host/uikit/GComponent";
import { GGraph } from "../../../../host/uikit/GGraph";
import { GTextField } from "../../../../host/uikit/GTextField";
import { UIPackage } from "../../../../host/uikit/UIPackage";

/**
 * Panel with a graph and a title text, bound by position after the package builds it.
 */
export class LabelPanelView extends GComponent {
  m_n0!: GGraph;
  m_title!: GTextField;

  static URL = "ui://lcl1uligc13x0";

  /**
   * The package name is LabelPanel, without the View suffix of the class; using the class name
   * would ask for a different component.
   */
  static createInstance(): LabelPanelView {
    return UIPackage.createObject("InGameUI", "LabelPanel") as LabelPanelView;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GGraph;
    this.m_title = this.getChildAt(1) as GTextField;
  }
}
