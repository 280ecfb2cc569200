// Component "ListHolderView" of the InGameUI package; members bound by position.

import { GComponent } from "../../../../host/uikit/GComponent";
import { GGraph } from "../../../../host/uikit/GGraph";
import { GList } from "../../../../host/uikit/GList";
import { UIPackage } from "../../../../host/uikit/UIPackage";

/**
 * Holder for a GList and a graph; onConstruct binds both, and filling the list is left to the code
 * that uses it.
 */
export class ListHolderView extends GComponent {
  m_list!: GList;
  m_n1!: GGraph;

  static URL = "ui://lcl1uligc58x0";

  static createInstance(): ListHolderView {
    return UIPackage.createObject("InGameUI", "ListHolderView") as ListHolderView;
  }

  /**
   * The list is child 0, before the graph.
   */
  protected override onConstruct(): void {
    this.m_list = this.getChildAt(0) as GList;
    this.m_n1 = this.getChildAt(1) as GGraph;
  }
}
