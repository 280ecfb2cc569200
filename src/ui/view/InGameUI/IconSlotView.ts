// Component "IconSlotView" of the InGameUI package; members bound by position.

import { GComponent } from "../../../../host/uikit/GComponent";
import { GImage } from "../../../../host/uikit/GImage";
import { UIPackage } from "../../../../host/uikit/UIPackage";

/**
 * Single-image component, built by createInstance and bound when onConstruct runs.
 */
export class IconSlotView extends GComponent {
  m_n0!: GImage;

  static URL = "ui://lcl1uligc01x0";

  static createInstance(): IconSlotView {
    return UIPackage.createObject("InGameUI", "IconSlotView") as IconSlotView;
  }

  /**
   * Child 0 has to be an image, as the cast performs no check at run time.
   */
  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GImage;
  }
}
