// Component "MoveButtonView" of the InGameUI package; members bound by position.

import { Controller } from "../../../../host/uikit/Controller";
import { GComponent } from "../../../../host/uikit/GComponent";
import { GImage } from "../../../../host/uikit/GImage";
import { UIPackage } from "../../../../host/uikit/UIPackage";

/**
 * Binds a controller and an image, the same layout as MoveBtn_Right but for a separate package
 * item.
 */
export class MoveButtonView extends GComponent {
  m_buttonType!: Controller;
  m_n0!: GImage;

  static URL = "ui://lcl1uligo4u33y3l6";

  /**
   * The item name passed here picks the component; sharing a layout with MoveBtn_Right shares no
   * code, so edits must be made in both classes.
   */
  static createInstance(): MoveButtonView {
    return UIPackage.createObject("InGameUI", "MoveButtonView") as MoveButtonView;
  }

  protected override onConstruct(): void {
    this.m_buttonType = this.getControllerAt(0) as Controller;
    this.m_n0 = this.getChildAt(0) as GImage;
  }
}
