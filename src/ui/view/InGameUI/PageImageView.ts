// Component "PageImageView" of the InGameUI package; members bound by position.

import { Controller } from "../../../../host/uikit/Controller";
import { GComponent } from "../../../../host/uikit/GComponent";
import { GImage } from "../../../../host/uikit/GImage";
import { UIPackage } from "../../../../host/uikit/UIPackage";

/**
 * Component pairing a controller with an image, fetched by name from UIPackage and bound in
 * onConstruct.
 */
export class PageImageView extends GComponent {
  /**
   * Assigned in onConstruct, not in the constructor signature or an initializer, so code that runs
   * earlier finds no controller here.
   */
  m_PanelPage!: Controller;
  m_n0!: GImage;

  static URL = "ui://lcl1uligc05x0";

  static createInstance(): PageImageView {
    return UIPackage.createObject("InGameUI", "PageImageView") as PageImageView;
  }

  protected override onConstruct(): void {
    this.m_PanelPage = this.getControllerAt(0) as Controller;
    this.m_n0 = this.getChildAt(0) as GImage;
  }
}
