// View component "EnergyUI" of the InGameUI package; members bound by position.

import { GComponent } from "../../../../host/uikit/GComponent";
import { GGraph } from "../../../../host/uikit/GGraph";
import { GImage } from "../../../../host/uikit/GImage";
import { GTextField } from "../../../../host/uikit/GTextField";
import { Transition } from "../../../../host/uikit/Transition";
import { UIPackage } from "../../../../host/uikit/UIPackage";
import { LabelButtonView } from "./LabelButtonView";

/**
 * Typed wrapper for the energy panel: a graph, two label buttons, two text fields, an image and
 * one transition. createInstance builds the packaged component, and onConstruct fills the fields
 * from its display list, so callers use names instead of indexes. The fields hold nothing until
 * onConstruct has run.
 */
export class EnergyView extends GComponent {
  m_n6!: GGraph;
  m_EcsBtn!: LabelButtonView;
  m_GetBtn!: LabelButtonView;
  m_Title!: GTextField;
  m_InfoLabel!: GTextField;
  m_n10!: GImage;
  m_t0!: Transition;

  static URL = "ui://lcl1uligc16x0";

  /**
   * The packaged component is called EnergyUI, not EnergyView, so the string must follow the
   * package rather than the class.
   */
  static createInstance(): EnergyView {
    return UIPackage.createObject("InGameUI", "EnergyUI") as EnergyView;
  }

  /**
   * Indexes 0 to 5 follow the child order in the package; transitions are numbered apart from
   * children, so index 0 occurs twice.
   */
  protected override onConstruct(): void {
    this.m_n6 = this.getChildAt(0) as GGraph;
    this.m_EcsBtn = this.getChildAt(1) as LabelButtonView;
    this.m_GetBtn = this.getChildAt(2) as LabelButtonView;
    this.m_Title = this.getChildAt(3) as GTextField;
    this.m_InfoLabel = this.getChildAt(4) as GTextField;
    this.m_n10 = this.getChildAt(5) as GImage;
    this.m_t0 = this.getTransitionAt(0) as Transition;
  }
}
