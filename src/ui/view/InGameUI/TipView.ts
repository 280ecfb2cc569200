// Component "TipView" of the InGameUI package; members bound by position.

import { Controller } from "../../../../host/uikit/Controller";
import { GComponent } from "../../../../host/uikit/GComponent";
import { GGraph } from "../../../../host/uikit/GGraph";
import { GTextField } from "../../../../host/uikit/GTextField";
import { UIPackage } from "../../../../host/uikit/UIPackage";
import { LabelButtonView } from "./LabelButtonView";

/**
 * Component with a title, an information text, yes and no buttons, two graphs and a controller,
 * built by UIPackage and bound by position.
 */
export class TipView extends GComponent {
  m_Type!: Controller;
  m_n0!: GGraph;
  m_Title!: GTextField;
  m_info!: GTextField;
  m_btn_yes!: LabelButtonView;
  m_btn_no!: LabelButtonView;
  m_n5!: GGraph;

  static URL = "ui://lcl1uligis1j3y3io";

  static createInstance(): TipView {
    return UIPackage.createObject("InGameUI", "TipView") as TipView;
  }

  protected override onConstruct(): void {
    this.m_Type = this.getControllerAt(0) as Controller;
    this.m_n0 = this.getChildAt(0) as GGraph;
    this.m_Title = this.getChildAt(1) as GTextField;
    this.m_info = this.getChildAt(2) as GTextField;
    // Yes is child 3 and no is child 4. Since both are LabelButtonView, swapping them in the
    // package would send a handler for one answer to the other button.
    this.m_btn_yes = this.getChildAt(3) as LabelButtonView;
    this.m_btn_no = this.getChildAt(4) as LabelButtonView;
    this.m_n5 = this.getChildAt(5) as GGraph;
  }
}
