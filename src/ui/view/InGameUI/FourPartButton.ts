// Component "FourPartButton" of the InGameUI package; members bound by position.

import { Controller } from "../../../../host/uikit/Controller";
import { GButton } from "../../../../host/uikit/GButton";
import { GGraph } from "../../../../host/uikit/GGraph";
import { GLoader } from "../../../../host/uikit/GLoader";
import { GTextField } from "../../../../host/uikit/GTextField";
import { UIPackage } from "../../../../host/uikit/UIPackage";

/**
 * Button made of two graphs, a title text and an icon loader, with one controller beside them.
 * onConstruct binds these parts once, after which callers can reach them as typed fields.
 */
export class FourPartButton extends GButton {
  m_button!: Controller;
  m_n1!: GGraph;
  m_n2!: GGraph;
  m_title!: GTextField;
  m_icon!: GLoader;

  static URL = "ui://lcl1uligc28x0";

  static createInstance(): FourPartButton {
    return UIPackage.createObject("InGameUI", "FourPartButton") as FourPartButton;
  }

  /**
   * Controllers have their own numbering, so controller 0 and child 0 are different objects.
   * Inserting a child before the title would shift both m_title and m_icon.
   */
  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0) as Controller;
    this.m_n1 = this.getChildAt(0) as GGraph;
    this.m_n2 = this.getChildAt(1) as GGraph;
    this.m_title = this.getChildAt(2) as GTextField;
    this.m_icon = this.getChildAt(3) as GLoader;
  }
}
