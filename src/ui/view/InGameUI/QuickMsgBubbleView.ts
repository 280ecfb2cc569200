// Component "QuickMsgBubbleView" of the InGameUI package; members bound by position.

import { GComponent } from "../../../../host/uikit/GComponent";
import { GLoader } from "../../../../host/uikit/GLoader";
import { Transition } from "../../../../host/uikit/Transition";
import { UIPackage } from "../../../../host/uikit/UIPackage";

/**
 * Component with two loaders and a transition, created by UIPackage and bound by position in
 * onConstruct.
 */
export class QuickMsgBubbleView extends GComponent {
  m_Frame!: GLoader;
  m_MsgIcon!: GLoader;
  m_t0!: Transition;

  static URL = "ui://lcl1uligargr3y3n9";

  static createInstance(): QuickMsgBubbleView {
    return UIPackage.createObject("InGameUI", "QuickMsgBubbleView") as QuickMsgBubbleView;
  }

  protected override onConstruct(): void {
    // Both children are loaders, so their order alone tells frame from icon: child 0 is m_Frame
    // and child 1 is m_MsgIcon.
    this.m_Frame = this.getChildAt(0) as GLoader;
    this.m_MsgIcon = this.getChildAt(1) as GLoader;
    this.m_t0 = this.getTransitionAt(0) as Transition;
  }
}
