// Component "SimplePanelView" of the InGameUI package; members bound by position.

import { Controller } from "../../../../host/uikit/Controller";
import { GComponent } from "../../../../host/uikit/GComponent";
import { GGraph } from "../../../../host/uikit/GGraph";
import { GTextField } from "../../../../host/uikit/GTextField";
import { UIPackage } from "../../../../host/uikit/UIPackage";

/**
 * Component of a controller, three graphs and a text field, supplied by UIPackage and mapped to
 * typed fields in onConstruct.
 */
export class SimplePanelView extends GComponent {
  m_c1!: Controller;
  m_n0!: GGraph;
  m_n3!: GGraph;
  m_n4!: GTextField;
  m_n5!: GGraph;

  static URL = "ui://lcl1uligc55x0";

  static createInstance(): SimplePanelView {
    return UIPackage.createObject("InGameUI", "SimplePanelView") as SimplePanelView;
  }

  protected override onConstruct(): void {
    this.m_c1 = this.getControllerAt(0) as Controller;
    this.m_n0 = this.getChildAt(0) as GGraph;
    // The names skip from m_n0 to m_n3 while the child indices stay consecutive, 0 then 1; a gap
    // in the names does not mean a child is passed over.
    this.m_n3 = this.getChildAt(1) as GGraph;
    this.m_n4 = this.getChildAt(2) as GTextField;
    this.m_n5 = this.getChildAt(3) as GGraph;
  }
}
