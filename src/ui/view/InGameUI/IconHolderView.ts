// Component "IconHolderView" of the InGameUI package; members bound by position.

import { GComponent } from "../../../../host/uikit/GComponent";
import { GImage } from "../../../../host/uikit/GImage";
import { UIPackage } from "../../../../host/uikit/UIPackage";

/**
 * Component with one bound image, created through the package and exposed as m_n4.
 */
export class IconHolderView extends GComponent {
  m_n4!: GImage;

  static URL = "ui://lcl1uligc14x0";

  static createInstance(): IconHolderView {
    return UIPackage.createObject("InGameUI", "IconHolderView") as IconHolderView;
  }

  /**
   * The 4 in the field name is not a position; the image is child 0.
   */
  protected override onConstruct(): void {
    this.m_n4 = this.getChildAt(0) as GImage;
  }
}
