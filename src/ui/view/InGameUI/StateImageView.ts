// Component "StateImageView" of the InGameUI package; members bound by position.

import { Controller } from "../../../../host/uikit/Controller";
import { GComponent } from "../../../../host/uikit/GComponent";
import { GImage } from "../../../../host/uikit/GImage";
import { UIPackage } from "../../../../host/uikit/UIPackage";

/**
 * Component with a controller and a single image, similar to StateIconView but without its second
 * image.
 */
export class StateImageView extends GComponent {
  m_c1!: Controller;
  m_n0!: GImage;

  static URL = "ui://lcl1uligc04x0";

  static createInstance(): StateImageView {
    return UIPackage.createObject("InGameUI", "StateImageView") as StateImageView;
  }

  /**
   * Lookup is by position, so renaming a child in the package leaves this binding intact, while
   * reordering children breaks it.
   */
  protected override onConstruct(): void {
    this.m_c1 = this.getControllerAt(0) as Controller;
    this.m_n0 = this.getChildAt(0) as GImage;
  }
}
