// Component "TitledPanelView" of the InGameUI package; members bound by position.

import { Controller } from "../../../../host/uikit/Controller";
import { GComponent } from "../../../../host/uikit/GComponent";
import { GGraph } from "../../../../host/uikit/GGraph";
import { GTextField } from "../../../../host/uikit/GTextField";
import { UIPackage } from "../../../../host/uikit/UIPackage";

/**
 * Component with a controller, a text field and three graphs, created through UIPackage and bound
 * in onConstruct.
 */
export class TitledPanelView extends GComponent {
  m_c1!: Controller;
  m_n1!: GGraph;
  m_title!: GTextField;
  m_n3!: GGraph;
  m_n4!: GGraph;

  static URL = "ui://lcl1uligc54x0";

  static createInstance(): TitledPanelView {
    return UIPackage.createObject("InGameUI", "TitledPanelView") as TitledPanelView;
  }

  protected override onConstruct(): void {
    this.m_c1 = this.getControllerAt(0) as Controller;
    // Names here start at 1 but children at 0, so m_n1 is child 0 and m_n4 is child 3, with
    // m_title taking child 1 between them.
    this.m_n1 = this.getChildAt(0) as GGraph;
    this.m_title = this.getChildAt(1) as GTextField;
    this.m_n3 = this.getChildAt(2) as GGraph;
    this.m_n4 = this.getChildAt(3) as GGraph;
  }
}
