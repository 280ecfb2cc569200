// Component "LabelPanel" of the BaseUI package; members bound by position.

import { GComponent } from "../../../../host/uikit/GComponent";
import { GGraph } from "../../../../host/uikit/GGraph";
import { GTextField } from "../../../../host/uikit/GTextField";
import { UIPackage } from "../../../../host/uikit/UIPackage";

/**
 * Typed handles on a small panel made of one text and one graph, looked up once when the component
 * is constructed.
 */
export class BaseLabelPanelView extends GComponent {
  m_n3!: GTextField;
  m_n4!: GGraph;

  static URL = "ui://3u5yggm9c07x0";

  static createInstance(): BaseLabelPanelView {
    // The package item is named LabelPanel, not after the class; the string must follow the
    // package.
    return UIPackage.createObject("BaseUI", "LabelPanel") as BaseLabelPanelView;
  }

  protected override onConstruct(): void {
    this.m_n3 = this.getChildAt(0) as GTextField;
    this.m_n4 = this.getChildAt(1) as GGraph;
  }
}
