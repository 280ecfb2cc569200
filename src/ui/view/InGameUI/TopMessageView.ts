// View component "TopMessageUI" of the InGameUI package; members bound by position.

import { GComponent } from "../../../../host/uikit/GComponent";
import { GGraph } from "../../../../host/uikit/GGraph";
import { GImage } from "../../../../host/uikit/GImage";
import { GTextField } from "../../../../host/uikit/GTextField";
import { Transition } from "../../../../host/uikit/Transition";
import { UIPackage } from "../../../../host/uikit/UIPackage";

/**
 * Component with a text field, a graph, an image and a transition, which onConstruct binds after
 * UIPackage creates the object.
 */
export class TopMessageView extends GComponent {
  m_messge!: GTextField;
  m_n1!: GGraph;
  m_n2!: GImage;
  m_t0!: Transition;

  static URL = "ui://lcl1uligc63x0";

  /**
   * Uses the item name "TopMessageUI", which is not the class name.
   */
  static createInstance(): TopMessageView {
    return UIPackage.createObject("InGameUI", "TopMessageUI") as TopMessageView;
  }

  protected override onConstruct(): void {
    this.m_messge = this.getChildAt(0) as GTextField;
    this.m_n1 = this.getChildAt(1) as GGraph;
    this.m_n2 = this.getChildAt(2) as GImage;
    // Transitions have their own numbering, so this index stays 0 however many children are added
    // above.
    this.m_t0 = this.getTransitionAt(0) as Transition;
  }
}
