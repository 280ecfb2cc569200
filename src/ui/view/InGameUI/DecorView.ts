// Component "DecorView" of the InGameUI package; members bound by position.

import { GComponent } from "../../../../host/uikit/GComponent";
import { GImage } from "../../../../host/uikit/GImage";
import { UIPackage } from "../../../../host/uikit/UIPackage";

/**
 * Typed handle on a component whose one bound child is an image, looked up when the component is
 * constructed.
 */
export class DecorView extends GComponent {
  m_n187!: GImage;

  static URL = "ui://lcl1uligc27x0";

  static createInstance(): DecorView {
    return UIPackage.createObject("InGameUI", "DecorView") as DecorView;
  }

  protected override onConstruct(): void {
    this.m_n187 = this.getChildAt(0) as GImage;
  }
}
