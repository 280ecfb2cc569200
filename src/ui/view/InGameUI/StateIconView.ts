// Component "StateIconView" of the InGameUI package; members bound by position.

import { Controller } from "../../../../host/uikit/Controller";
import { GComponent } from "../../../../host/uikit/GComponent";
import { GImage } from "../../../../host/uikit/GImage";
import { UIPackage } from "../../../../host/uikit/UIPackage";

/**
 * Component holding a controller and two images, created by UIPackage and bound in onConstruct.
 */
export class StateIconView extends GComponent {
  m_c1!: Controller;
  m_n0!: GImage;
  m_n1!: GImage;

  static URL = "ui://lcl1uligc03x0";

  static createInstance(): StateIconView {
    return UIPackage.createObject("InGameUI", "StateIconView") as StateIconView;
  }

  protected override onConstruct(): void {
    this.m_c1 = this.getControllerAt(0) as Controller;
    // With two images of one type, stacking order in the package decides which is m_n0 and which
    // is m_n1.
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n1 = this.getChildAt(1) as GImage;
  }
}
