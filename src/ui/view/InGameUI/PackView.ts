// View component "PackUI" of the InGameUI package; members bound by position.

import { GComponent } from "../../../../host/uikit/GComponent";
import { GGraph } from "../../../../host/uikit/GGraph";
import { GList } from "../../../../host/uikit/GList";
import { GTextField } from "../../../../host/uikit/GTextField";
import { Transition } from "../../../../host/uikit/Transition";
import { UIPackage } from "../../../../host/uikit/UIPackage";
import { LabelButtonView } from "./LabelButtonView";

/**
 * Exposes a list, a title, a close button, a graph and a transition of the package item that
 * createInstance requests.
 */
export class PackView extends GComponent {
  m_n3!: GGraph;
  m_Title!: GTextField;
  m_CloseBtn!: LabelButtonView;
  m_list!: GList;
  m_t0!: Transition;

  static URL = "ui://lcl1uligc39x0";

  /**
   * The item is called "PackUI" in the package while the class is PackView; renaming the class
   * must leave this string alone.
   */
  static createInstance(): PackView {
    return UIPackage.createObject("InGameUI", "PackUI") as PackView;
  }

  protected override onConstruct(): void {
    this.m_n3 = this.getChildAt(0) as GGraph;
    this.m_Title = this.getChildAt(1) as GTextField;
    // The cast converts nothing: child 2 must already be a LabelButtonView when it arrives.
    this.m_CloseBtn = this.getChildAt(2) as LabelButtonView;
    this.m_list = this.getChildAt(3) as GList;
    this.m_t0 = this.getTransitionAt(0) as Transition;
  }
}
