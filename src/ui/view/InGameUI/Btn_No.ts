// Component "Btn_No" of the InGameUI package; members bound by position.

import { GComponent } from "../../../../host/uikit/GComponent";
import { GTextField } from "../../../../host/uikit/GTextField";
import { UIPackage } from "../../../../host/uikit/UIPackage";

/**
 * Typed handle on the single text of a component that extends GComponent, not GButton, so it
 * offers none of GButton's own members.
 */
export class Btn_No extends GComponent {
  m_title!: GTextField;

  static URL = "ui://lcl1uligc21x0";

  static createInstance(): Btn_No {
    return UIPackage.createObject("InGameUI", "Btn_No") as Btn_No;
  }

  protected override onConstruct(): void {
    this.m_title = this.getChildAt(0) as GTextField;
  }
}
