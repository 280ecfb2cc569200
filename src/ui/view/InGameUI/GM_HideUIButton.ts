// Component "GM_HideUIButton" of the InGameUI package; members bound by position.

import { Controller } from "../../../../host/uikit/Controller";
import { GButton } from "../../../../host/uikit/GButton";
import { GGraph } from "../../../../host/uikit/GGraph";
import { GTextField } from "../../../../host/uikit/GTextField";
import { UIPackage } from "../../../../host/uikit/UIPackage";

/**
 * Button with one controller, a title and three graphs, held by GMUIView as its button for hiding
 * the UI.
 */
export class GM_HideUIButton extends GButton {
  m_button!: Controller;
  m_n1!: GGraph;
  m_title!: GTextField;
  m_n3!: GGraph;
  m_n4!: GGraph;

  static URL = "ui://lcl1uligc12x0";

  static createInstance(): GM_HideUIButton {
    return UIPackage.createObject("InGameUI", "GM_HideUIButton") as GM_HideUIButton;
  }

  /**
   * Binding goes by position, not by field name, so m_n3 is child 2 and m_n4 is child 3. A child
   * added ahead of them in the package requires renumbering here.
   */
  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0) as Controller;
    this.m_n1 = this.getChildAt(0) as GGraph;
    this.m_title = this.getChildAt(1) as GTextField;
    this.m_n3 = this.getChildAt(2) as GGraph;
    this.m_n4 = this.getChildAt(3) as GGraph;
  }
}
