// Component "ImageBtn" of the InGameUI package; members bound by position.

import { GComponent } from "../../../../host/uikit/GComponent";
import { GImage } from "../../../../host/uikit/GImage";
import { UIPackage } from "../../../../host/uikit/UIPackage";

/**
 * Image component that extends GComponent rather than GButton, so despite its name it doesn't
 * inherit GButton's members.
 */
export class ImageBtn extends GComponent {
  m_n0!: GImage;

  static URL = "ui://lcl1uligc62x0";

  static createInstance(): ImageBtn {
    return UIPackage.createObject("InGameUI", "ImageBtn") as ImageBtn;
  }

  /**
   * Its image must remain the first child.
   */
  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GImage;
  }
}
