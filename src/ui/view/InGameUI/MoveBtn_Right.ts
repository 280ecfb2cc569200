// Component "MoveBtn_Right" of the InGameUI package; members bound by position.

import { Controller } from "../../../../host/uikit/Controller";
import { GComponent } from "../../../../host/uikit/GComponent";
import { GImage } from "../../../../host/uikit/GImage";
import { UIPackage } from "../../../../host/uikit/UIPackage";

/**
 * Component with one controller and one image, created through UIPackage and bound in onConstruct.
 */
export class MoveBtn_Right extends GComponent {
  m_buttonType!: Controller;
  m_n0!: GImage;

  static URL = "ui://lcl1uligc34x0";

  static createInstance(): MoveBtn_Right {
    return UIPackage.createObject("InGameUI", "MoveBtn_Right") as MoveBtn_Right;
  }

  protected override onConstruct(): void {
    // Controllers and children are numbered separately, so index 0 appears twice here and yields
    // the controller first, then the image.
    this.m_buttonType = this.getControllerAt(0) as Controller;
    this.m_n0 = this.getChildAt(0) as GImage;
  }
}
