// View component "ResultUI" of the InGameUI package; members bound by position.

import { GComponent } from "../../../../host/uikit/GComponent";
import { GGraph } from "../../../../host/uikit/GGraph";
import { GImage } from "../../../../host/uikit/GImage";
import { GTextField } from "../../../../host/uikit/GTextField";
import { Transition } from "../../../../host/uikit/Transition";
import { UIPackage } from "../../../../host/uikit/UIPackage";
import { LabelButtonView } from "./LabelButtonView";

/**
 * Typed access to a component with three text fields, a button, a graph, an image and a
 * transition, filled in onConstruct after UIPackage builds it.
 */
export class ResultView extends GComponent {
  m_Title!: GTextField;
  m_RewardLabel!: GTextField;
  m_GetBtn!: LabelButtonView;
  m_TipLabel!: GTextField;
  m_n4!: GGraph;
  m_n5!: GImage;
  m_t0!: Transition;

  static URL = "ui://lcl1uligghyx3y3oy";

  /**
   * Requests "ResultUI", the package's name for the item, which differs from the class name.
   */
  static createInstance(): ResultView {
    return UIPackage.createObject("InGameUI", "ResultUI") as ResultView;
  }

  protected override onConstruct(): void {
    this.m_Title = this.getChildAt(0) as GTextField;
    this.m_RewardLabel = this.getChildAt(1) as GTextField;
    this.m_GetBtn = this.getChildAt(2) as LabelButtonView;
    // m_TipLabel comes after the button, so the text fields occupy children 0, 1 and 3; they are
    // not one unbroken run.
    this.m_TipLabel = this.getChildAt(3) as GTextField;
    this.m_n4 = this.getChildAt(4) as GGraph;
    this.m_n5 = this.getChildAt(5) as GImage;
    this.m_t0 = this.getTransitionAt(0) as Transition;
  }
}
