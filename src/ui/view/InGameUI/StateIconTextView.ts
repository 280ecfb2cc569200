// Component "StateIconTextView" of the InGameUI package; members bound by position.

import { Controller } from "../../../../host/uikit/Controller";
import { GComponent } from "../../../../host/uikit/GComponent";
import { GImage } from "../../../../host/uikit/GImage";
import { GTextField } from "../../../../host/uikit/GTextField";
import { UIPackage } from "../../../../host/uikit/UIPackage";

/**
 * Component with a controller, an image and a text field, taken from UIPackage and bound in
 * onConstruct.
 */
export class StateIconTextView extends GComponent {
  m_c1!: Controller;
  m_n0!: GImage;
  m_title!: GTextField;

  static URL = "ui://lcl1uligc25x0";

  static createInstance(): StateIconTextView {
    return UIPackage.createObject("InGameUI", "StateIconTextView") as StateIconTextView;
  }

  /**
   * The image must stay the first child and the text the second; the `as` casts vanish at run time
   * and would let a swapped pair through to the first use.
   */
  protected override onConstruct(): void {
    this.m_c1 = this.getControllerAt(0) as Controller;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_title = this.getChildAt(1) as GTextField;
  }
}
