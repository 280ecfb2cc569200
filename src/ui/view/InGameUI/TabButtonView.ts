// Component "TabButtonView" of the InGameUI package; members bound by position.

import { Controller } from "../../../../host/uikit/Controller";
import { GButton } from "../../../../host/uikit/GButton";
import { GGraph } from "../../../../host/uikit/GGraph";
import { GTextField } from "../../../../host/uikit/GTextField";
import { UIPackage } from "../../../../host/uikit/UIPackage";

/**
 * Button with a controller, two graphs and a text field between them, created by UIPackage and
 * bound in onConstruct.
 */
export class TabButtonView extends GButton {
  m_button!: Controller;
  m_n0!: GGraph;
  m_title!: GTextField;
  m_n2!: GGraph;

  static URL = "ui://lcl1uligrfhs3y3lk";

  static createInstance(): TabButtonView {
    return UIPackage.createObject("InGameUI", "TabButtonView") as TabButtonView;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0) as Controller;
    this.m_n0 = this.getChildAt(0) as GGraph;
    this.m_title = this.getChildAt(1) as GTextField;
    // The second graph is child 2, behind the text; appending further children after it leaves the
    // existing indices valid, whereas inserting before it does not.
    this.m_n2 = this.getChildAt(2) as GGraph;
  }
}
