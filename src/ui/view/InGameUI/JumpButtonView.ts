// Component "JumpButtonView" of the InGameUI package; members bound by position.

import { Controller } from "../../../../host/uikit/Controller";
import { GButton } from "../../../../host/uikit/GButton";
import { GImage } from "../../../../host/uikit/GImage";
import { UIPackage } from "../../../../host/uikit/UIPackage";

/**
 * Jump button with two images and two controllers; InGameUIView holds it as m_JumpBtn.
 */
export class JumpButtonView extends GButton {
  m_Type!: Controller;
  m_button!: Controller;
  m_n8!: GImage;
  m_n9!: GImage;

  static URL = "ui://lcl1uligo4u33y3l8";

  static createInstance(): JumpButtonView {
    return UIPackage.createObject("InGameUI", "JumpButtonView") as JumpButtonView;
  }

  protected override onConstruct(): void {
    // m_Type is controller 0 and m_button is controller 1, while the other buttons here that bind
    // m_button take it from 0. Swapping the two would compile, since both are Controller objects.
    this.m_Type = this.getControllerAt(0) as Controller;
    this.m_button = this.getControllerAt(1) as Controller;
    this.m_n8 = this.getChildAt(0) as GImage;
    this.m_n9 = this.getChildAt(1) as GImage;
  }
}
