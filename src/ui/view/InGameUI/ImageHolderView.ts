// Component "ImageHolderView" of the InGameUI package; members bound by position.

import { GComponent } from "../../../../host/uikit/GComponent";
import { GImage } from "../../../../host/uikit/GImage";
import { UIPackage } from "../../../../host/uikit/UIPackage";

/**
 * Wraps a single image from the package and gives it a typed field.
 */
export class ImageHolderView extends GComponent {
  m_n5!: GImage;

  static URL = "ui://lcl1uligc09x0";

  static createInstance(): ImageHolderView {
    return UIPackage.createObject("InGameUI", "ImageHolderView") as ImageHolderView;
  }

  /**
   * Position decides the binding, not the name: m_n5 is child 0.
   */
  protected override onConstruct(): void {
    this.m_n5 = this.getChildAt(0) as GImage;
  }
}
