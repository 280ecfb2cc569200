// Component "ListPanelView" of the InGameUI package; members bound by position.

import { GComponent } from "../../../../host/uikit/GComponent";
import { GGraph } from "../../../../host/uikit/GGraph";
import { GList } from "../../../../host/uikit/GList";
import { UIPackage } from "../../../../host/uikit/UIPackage";

/**
 * Panel with the same field layout as ListHolderView but a separate class and package component,
 * so the two aren't interchangeable.
 */
export class ListPanelView extends GComponent {
  m_list!: GList;
  m_n1!: GGraph;

  static URL = "ui://lcl1uligc50x0";

  static createInstance(): ListPanelView {
    return UIPackage.createObject("InGameUI", "ListPanelView") as ListPanelView;
  }

  /**
   * List first, graph second; this order must match the package.
   */
  protected override onConstruct(): void {
    this.m_list = this.getChildAt(0) as GList;
    this.m_n1 = this.getChildAt(1) as GGraph;
  }
}
