// View component "EnergyBarUI" of the InGameUI package; members bound by position.

import { Controller } from "../../../../host/uikit/Controller";
import { GComponent } from "../../../../host/uikit/GComponent";
import { GGraph } from "../../../../host/uikit/GGraph";
import { GImage } from "../../../../host/uikit/GImage";
import { GProgressBar } from "../../../../host/uikit/GProgressBar";
import { GTextField } from "../../../../host/uikit/GTextField";
import { Transition } from "../../../../host/uikit/Transition";
import { UIPackage } from "../../../../host/uikit/UIPackage";
import { EmptyPanelView } from "./EmptyPanelView";
import { SimpleButtonView } from "./SimpleButtonView";

export class EnergyBarView extends GComponent {
  m_Type!: Controller;
  m_Cost!: Controller;
  m_countText!: GTextField;
  m_energy!: GProgressBar;
  m_SetBtn!: SimpleButtonView;
  m_CostLabel!: GTextField;
  m_AddBtn!: SimpleButtonView;
  m_FlyLayer!: EmptyPanelView;
  m_n6!: GImage;
  m_n7!: GGraph;
  m_t0!: Transition;
  m_t1!: Transition;

  static URL = "ui://lcl1uligc61x0";

  static createInstance(): EnergyBarView {
    return UIPackage.createObject("InGameUI", "EnergyBarUI") as EnergyBarView;
  }

  protected override onConstruct(): void {
    this.m_Type = this.getControllerAt(0) as Controller;
    this.m_Cost = this.getControllerAt(1) as Controller;
    this.m_countText = this.getChildAt(0) as GTextField;
    this.m_energy = this.getChildAt(1) as GProgressBar;
    this.m_SetBtn = this.getChildAt(2) as SimpleButtonView;
    this.m_CostLabel = this.getChildAt(3) as GTextField;
    this.m_AddBtn = this.getChildAt(4) as SimpleButtonView;
    this.m_FlyLayer = this.getChildAt(5) as EmptyPanelView;
    this.m_n6 = this.getChildAt(6) as GImage;
    this.m_n7 = this.getChildAt(7) as GGraph;
    this.m_t0 = this.getTransitionAt(0) as Transition;
    this.m_t1 = this.getTransitionAt(1) as Transition;
  }
}
