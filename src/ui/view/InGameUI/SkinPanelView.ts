// Component "SkinPanelView" of the InGameUI package; members bound by position.

import { Controller } from "../../../../host/uikit/Controller";
import { GComponent } from "../../../../host/uikit/GComponent";
import { GGraph } from "../../../../host/uikit/GGraph";
import { GList } from "../../../../host/uikit/GList";
import { GTextField } from "../../../../host/uikit/GTextField";
import { UIPackage } from "../../../../host/uikit/UIPackage";

/**
 * Component combining a list, a text field, two graphs and a controller, created from the package
 * and bound in onConstruct.
 */
export class SkinPanelView extends GComponent {
  m_c1!: Controller;
  m_n0!: GGraph;
  m_n1!: GList;
  m_n2!: GTextField;
  m_n3!: GGraph;

  static URL = "ui://lcl1uligc45x0";

  static createInstance(): SkinPanelView {
    return UIPackage.createObject("InGameUI", "SkinPanelView") as SkinPanelView;
  }

  protected override onConstruct(): void {
    // The controller named m_c1 is fetched at index 0. The children below start again at 0, and
    // there the digits in m_n0 to m_n3 do match their positions.
    this.m_c1 = this.getControllerAt(0) as Controller;
    this.m_n0 = this.getChildAt(0) as GGraph;
    this.m_n1 = this.getChildAt(1) as GList;
    this.m_n2 = this.getChildAt(2) as GTextField;
    this.m_n3 = this.getChildAt(3) as GGraph;
  }
}
