// Component "StateTitleView" of the InGameUI package; members bound by position.

import { Controller } from "../../../../host/uikit/Controller";
import { GComponent } from "../../../../host/uikit/GComponent";
import { GGraph } from "../../../../host/uikit/GGraph";
import { GTextField } from "../../../../host/uikit/GTextField";
import { UIPackage } from "../../../../host/uikit/UIPackage";

/**
 * Component with a controller, a graph and a text field, obtained from UIPackage and exposed as
 * typed fields.
 */
export class StateTitleView extends GComponent {
  m_c1!: Controller;
  m_n0!: GGraph;
  m_title!: GTextField;

  static URL = "ui://lcl1uligc08x0";

  static createInstance(): StateTitleView {
    return UIPackage.createObject("InGameUI", "StateTitleView") as StateTitleView;
  }

  protected override onConstruct(): void {
    this.m_c1 = this.getControllerAt(0) as Controller;
    this.m_n0 = this.getChildAt(0) as GGraph;
    // The text is child 1, after the graph; a new child placed below it in the order would take
    // this index, so new parts belong at the end.
    this.m_title = this.getChildAt(1) as GTextField;
  }
}
