// Component "LoginButton_FB" of the InGameUI package; members bound by position.

import { GButton } from "../../../../host/uikit/GButton";
import { GGraph } from "../../../../host/uikit/GGraph";
import { GImage } from "../../../../host/uikit/GImage";
import { GTextField } from "../../../../host/uikit/GTextField";
import { UIPackage } from "../../../../host/uikit/UIPackage";

/**
 * Button holding a graph, a text field and an image, obtained from UIPackage by name and exposed
 * through typed fields.
 */
export class LoginButton_FB extends GButton {
  m_n3!: GGraph;
  m_title!: GTextField;
  m_n5!: GImage;

  static URL = "ui://lcl1uligc37x0";

  static createInstance(): LoginButton_FB {
    return UIPackage.createObject("InGameUI", "LoginButton_FB") as LoginButton_FB;
  }

  /**
   * Indices follow the child order in the package item: a child inserted ahead of the text would
   * land in m_title and push the text into m_n5.
   */
  protected override onConstruct(): void {
    this.m_n3 = this.getChildAt(0) as GGraph;
    this.m_title = this.getChildAt(1) as GTextField;
    this.m_n5 = this.getChildAt(2) as GImage;
  }
}
