// Component "IconFrameView" of the InGameUI package; members bound by position.

import { GComponent } from "../../../../host/uikit/GComponent";
import { GGraph } from "../../../../host/uikit/GGraph";
import { GLoader } from "../../../../host/uikit/GLoader";
import { UIPackage } from "../../../../host/uikit/UIPackage";

/**
 * Icon loader combined with two graphs, built by name and bound to fields by position.
 */
export class IconFrameView extends GComponent {
  m_icon!: GLoader;
  m_n1!: GGraph;
  m_n2!: GGraph;

  static URL = "ui://lcl1uligc18x0";

  static createInstance(): IconFrameView {
    return UIPackage.createObject("InGameUI", "IconFrameView") as IconFrameView;
  }

  /**
   * The loader is child 0, ahead of both graphs; placing a graph before it in the package would
   * make m_icon refer to that graph.
   */
  protected override onConstruct(): void {
    this.m_icon = this.getChildAt(0) as GLoader;
    this.m_n1 = this.getChildAt(1) as GGraph;
    this.m_n2 = this.getChildAt(2) as GGraph;
  }
}
