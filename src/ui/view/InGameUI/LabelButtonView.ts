// Component "LabelButtonView" of the InGameUI package; members bound by position.

import { GButton } from "../../../../host/uikit/GButton";
import { GGraph } from "../../../../host/uikit/GGraph";
import { GTextField } from "../../../../host/uikit/GTextField";
import { UIPackage } from "../../../../host/uikit/UIPackage";

/**
 * Text button with two graphs, reused by the energy, login, tool and log views; its title is
 * shared structure for all of them.
 */
export class LabelButtonView extends GButton {
  m_n6!: GGraph;
  m_title!: GTextField;
  m_n8!: GGraph;

  static URL = "ui://lcl1uligc38x0";

  static createInstance(): LabelButtonView {
    return UIPackage.createObject("InGameUI", "LabelButtonView") as LabelButtonView;
  }

  /**
   * The title lies between the graphs at child 1, so a reorder here reaches each view that embeds
   * this button.
   */
  protected override onConstruct(): void {
    this.m_n6 = this.getChildAt(0) as GGraph;
    this.m_title = this.getChildAt(1) as GTextField;
    this.m_n8 = this.getChildAt(2) as GGraph;
  }
}
