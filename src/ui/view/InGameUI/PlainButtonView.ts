// Component "PlainButtonView" of the InGameUI package; members bound by position.

import { Controller } from "../../../../host/uikit/Controller";
import { GButton } from "../../../../host/uikit/GButton";
import { GGraph } from "../../../../host/uikit/GGraph";
import { GTextField } from "../../../../host/uikit/GTextField";
import { UIPackage } from "../../../../host/uikit/UIPackage";

/**
 * Button with two controllers, three graphs and a text field; SetView uses this class for its
 * music and sound buttons.
 */
export class PlainButtonView extends GButton {
  m_button!: Controller;
  m_State!: Controller;
  m_n0!: GGraph;
  m_n2!: GGraph;
  m_title!: GTextField;
  m_n3!: GGraph;

  static URL = "ui://lcl1uligc48x0";

  static createInstance(): PlainButtonView {
    return UIPackage.createObject("InGameUI", "PlainButtonView") as PlainButtonView;
  }

  /**
   * The text field sits between graphs, at child 2, and m_n3 follows it at child 3. Moving the
   * text in the package therefore changes which graph the later indices reach, and the casts would
   * not report it.
   */
  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0) as Controller;
    this.m_State = this.getControllerAt(1) as Controller;
    this.m_n0 = this.getChildAt(0) as GGraph;
    this.m_n2 = this.getChildAt(1) as GGraph;
    this.m_title = this.getChildAt(2) as GTextField;
    this.m_n3 = this.getChildAt(3) as GGraph;
  }
}
