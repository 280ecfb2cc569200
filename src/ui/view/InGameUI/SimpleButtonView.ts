// Component "SimpleButtonView" of the InGameUI package; members bound by position.

import { GButton } from "../../../../host/uikit/GButton";
import { GTextField } from "../../../../host/uikit/GTextField";
import { UIPackage } from "../../../../host/uikit/UIPackage";

/**
 * Button with one bound text field, created through UIPackage.
 */
export class SimpleButtonView extends GButton {
  m_title!: GTextField;

  /**
   * createInstance does not read this address; it finds the item by package and item name, so the
   * two identifiers must be kept in step.
   */
  static URL = "ui://lcl1uligc20x0";

  static createInstance(): SimpleButtonView {
    return UIPackage.createObject("InGameUI", "SimpleButtonView") as SimpleButtonView;
  }

  protected override onConstruct(): void {
    this.m_title = this.getChildAt(0) as GTextField;
  }
}
