// Component "MultiStateButton" of the InGameUI package; members bound by position.

import { Controller } from "../../../../host/uikit/Controller";
import { GButton } from "../../../../host/uikit/GButton";
import { GGraph } from "../../../../host/uikit/GGraph";
import { GImage } from "../../../../host/uikit/GImage";
import { GLoader } from "../../../../host/uikit/GLoader";
import { GTextField } from "../../../../host/uikit/GTextField";
import { Transition } from "../../../../host/uikit/Transition";
import { UIPackage } from "../../../../host/uikit/UIPackage";

/**
 * Button that exposes two controllers, a loader, two text fields, several graphs and images, and a
 * transition as typed fields. UIPackage supplies the object, and onConstruct resolves the fields
 * from three separate index sequences.
 */
export class MultiStateButton extends GButton {
  m_Type!: Controller;
  m_Current!: Controller;
  m_PackIcon!: GLoader;
  m_n14!: GGraph;
  m_CostLabel!: GTextField;
  m_NameLabel!: GTextField;
  m_n17!: GImage;
  m_n18!: GImage;
  m_n19!: GImage;
  m_n20!: GGraph;
  m_t0!: Transition;

  static URL = "ui://lcl1uligptn33y3of";

  static createInstance(): MultiStateButton {
    return UIPackage.createObject("InGameUI", "MultiStateButton") as MultiStateButton;
  }

  protected override onConstruct(): void {
    this.m_Type = this.getControllerAt(0) as Controller;
    // The two controllers share one type, so exchanging indices 0 and 1 would still compile and
    // leave m_Type and m_Current swapped.
    this.m_Current = this.getControllerAt(1) as Controller;
    this.m_PackIcon = this.getChildAt(0) as GLoader;
    this.m_n14 = this.getChildAt(1) as GGraph;
    this.m_CostLabel = this.getChildAt(2) as GTextField;
    this.m_NameLabel = this.getChildAt(3) as GTextField;
    // Children 4, 5 and 6 are images in a row; a reordering among them raises no type error and
    // shows up just as the wrong picture being addressed.
    this.m_n17 = this.getChildAt(4) as GImage;
    this.m_n18 = this.getChildAt(5) as GImage;
    this.m_n19 = this.getChildAt(6) as GImage;
    this.m_n20 = this.getChildAt(7) as GGraph;
    this.m_t0 = this.getTransitionAt(0) as Transition;
  }
}
