// Component "BgLabelView" of the InGameUI package; members bound by position.

import { GComponent } from "../../../../host/uikit/GComponent";
import { GGraph } from "../../../../host/uikit/GGraph";
import { GTextField } from "../../../../host/uikit/GTextField";
import { UIPackage } from "../../../../host/uikit/UIPackage";

/**
 * Typed handles on a text with a graph beside it, set when the component is constructed.
 */
export class BgLabelView extends GComponent {
  m_n0!: GGraph;
  m_title!: GTextField;

  static URL = "ui://lcl1uligc10x0";

  static createInstance(): BgLabelView {
    return UIPackage.createObject("InGameUI", "BgLabelView") as BgLabelView;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GGraph;
    // The base class is a plain GComponent, so the caption is written through this field.
    this.m_title = this.getChildAt(1) as GTextField;
  }
}
