// Component "FramedButtonView" of the InGameUI package; members bound by position.

import { GButton } from "../../../../host/uikit/GButton";
import { GGraph } from "../../../../host/uikit/GGraph";
import { GLoader } from "../../../../host/uikit/GLoader";
import { GTextField } from "../../../../host/uikit/GTextField";
import { UIPackage } from "../../../../host/uikit/UIPackage";

/**
 * Button with a graph, a title and an icon loader; InGameUIView uses it for seven of its buttons,
 * so a change in its child order affects all of those.
 */
export class FramedButtonView extends GButton {
  m_n77!: GGraph;
  m_title!: GTextField;
  m_icon!: GLoader;

  static URL = "ui://lcl1uligc32x0";

  static createInstance(): FramedButtonView {
    return UIPackage.createObject("InGameUI", "FramedButtonView") as FramedButtonView;
  }

  /**
   * No controller is bound here, unlike in FourPartButton; the title sits at index 1 and the icon
   * at 2.
   */
  protected override onConstruct(): void {
    this.m_n77 = this.getChildAt(0) as GGraph;
    this.m_title = this.getChildAt(1) as GTextField;
    this.m_icon = this.getChildAt(2) as GLoader;
  }
}
