// Component "ImageLabelView" of the InGameUI package; members bound by position.

import { GComponent } from "../../../../host/uikit/GComponent";
import { GImage } from "../../../../host/uikit/GImage";
import { GTextField } from "../../../../host/uikit/GTextField";
import { UIPackage } from "../../../../host/uikit/UIPackage";

/**
 * Image with a title text, built from the package and bound by position in onConstruct.
 */
export class ImageLabelView extends GComponent {
  m_n0!: GImage;
  m_title!: GTextField;

  static URL = "ui://lcl1uligc11x0";

  static createInstance(): ImageLabelView {
    return UIPackage.createObject("InGameUI", "ImageLabelView") as ImageLabelView;
  }

  /**
   * m_title is a plain field of this GComponent subclass; callers reach the text object through it
   * after construction.
   */
  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_title = this.getChildAt(1) as GTextField;
  }
}
