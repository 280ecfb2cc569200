// Component "GM_FrameSyncCheckBtn" of the InGameUI package; members bound by position.

import { Controller } from "../../../../host/uikit/Controller";
import { GButton } from "../../../../host/uikit/GButton";
import { GGraph } from "../../../../host/uikit/GGraph";
import { GTextField } from "../../../../host/uikit/GTextField";
import { UIPackage } from "../../../../host/uikit/UIPackage";

/**
 * Check-style button with one controller, three graphs and two text fields; GMUIView holds one as
 * its frame sync button.
 */
export class GM_FrameSyncCheckBtn extends GButton {
  m_button!: Controller;
  m_n2!: GGraph;
  m_title!: GTextField;
  m_n4!: GGraph;
  m_n5!: GGraph;
  m_n6!: GTextField;

  static URL = "ui://lcl1uligc41x0";

  static createInstance(): GM_FrameSyncCheckBtn {
    return UIPackage.createObject("InGameUI", "GM_FrameSyncCheckBtn") as GM_FrameSyncCheckBtn;
  }

  /**
   * The numbers in the field names are not indexes: m_n4 is child 2 and m_n6 is child 4. Both
   * m_title and m_n6 are text fields, so exchanging them would go unnoticed by the compiler.
   */
  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0) as Controller;
    this.m_n2 = this.getChildAt(0) as GGraph;
    this.m_title = this.getChildAt(1) as GTextField;
    this.m_n4 = this.getChildAt(2) as GGraph;
    this.m_n5 = this.getChildAt(3) as GGraph;
    this.m_n6 = this.getChildAt(4) as GTextField;
  }
}
