// View component "EnergyBarUI" of the InGameUI package; members bound by position.

import { Controller } from "../../../../host/uikit/Controller";
import { GComponent } from "../../../../host/uikit/GComponent";
import { GGraph } from "../../../../host/uikit/GGraph";
import { GImage } from "../../../../host/uikit/GImage";
import { GTextField } from "../../../../host/uikit/GTextField";
import { Transition } from "../../../../host/uikit/Transition";
import { UIPackage } from "../../../../host/uikit/UIPackage";
import { LabelButtonView } from "./LabelButtonView";

/**
 * Typed handles on the energy bar: four controllers, the count and cost texts, two buttons, images
 * and a transition. onConstruct fills them once the package has built the bar; the class itself
 * neither computes nor shows an energy value.
 */
export class EnergyBarView extends GComponent {
  m_Screen!: Controller;
  m_Type!: Controller;
  m_Cost!: Controller;
  m_Place!: Controller;
  m_n7!: GGraph;
  m_countText!: GTextField;
  m_energy!: GImage;
  m_SetBtn!: LabelButtonView;
  m_CostLabel!: GTextField;
  m_AddBtn!: LabelButtonView;
  m_SetIcon!: GImage;
  m_t0!: Transition;

  static URL = "ui://lcl1uligc61x0";

  static createInstance(): EnergyBarView {
    // The package item is called EnergyBarUI, while the class ends in View.
    return UIPackage.createObject("InGameUI", "EnergyBarUI") as EnergyBarView;
  }

  protected override onConstruct(): void {
    // The four controllers differ only by position, so their order here must match the package.
    this.m_Screen = this.getControllerAt(0) as Controller;
    this.m_Type = this.getControllerAt(1) as Controller;
    this.m_Cost = this.getControllerAt(2) as Controller;
    this.m_Place = this.getControllerAt(3) as Controller;
    this.m_n7 = this.getChildAt(0) as GGraph;
    this.m_countText = this.getChildAt(1) as GTextField;
    this.m_energy = this.getChildAt(2) as GImage;
    // The button sits at 3 and m_SetIcon at 6, as separate children of the bar; the icon is not
    // looked up inside the button.
    this.m_SetBtn = this.getChildAt(3) as LabelButtonView;
    this.m_CostLabel = this.getChildAt(4) as GTextField;
    this.m_AddBtn = this.getChildAt(5) as LabelButtonView;
    this.m_SetIcon = this.getChildAt(6) as GImage;
    this.m_t0 = this.getTransitionAt(0) as Transition;
  }
}
