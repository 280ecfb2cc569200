// Component "IconButtonView" of the InGameUI package; members bound by position.

import { Controller } from "../../../../host/uikit/Controller";
import { GButton } from "../../../../host/uikit/GButton";
import { GGraph } from "../../../../host/uikit/GGraph";
import { GLoader } from "../../../../host/uikit/GLoader";
import { GTextField } from "../../../../host/uikit/GTextField";
import { UIPackage } from "../../../../host/uikit/UIPackage";

/**
 * Button with an icon, a title, two graphs and a controller, exposed as typed fields once
 * onConstruct has run.
 */
export class IconButtonView extends GButton {
  m_button!: Controller;
  m_n0!: GGraph;
  m_icon!: GLoader;
  m_title!: GTextField;
  m_n3!: GGraph;

  static URL = "ui://lcl1uligc60x0";

  static createInstance(): IconButtonView {
    return UIPackage.createObject("InGameUI", "IconButtonView") as IconButtonView;
  }

  /**
   * Here the icon at child 1 precedes the title at child 2, whereas FourPartButton and
   * FramedButtonView have the title first. Since GLoader and GTextField differ, a copied index
   * would give a field whose methods don't match its declared type.
   */
  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0) as Controller;
    this.m_n0 = this.getChildAt(0) as GGraph;
    this.m_icon = this.getChildAt(1) as GLoader;
    this.m_title = this.getChildAt(2) as GTextField;
    this.m_n3 = this.getChildAt(3) as GGraph;
  }
}
