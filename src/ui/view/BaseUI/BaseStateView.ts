// Component "BaseStateView" of the BaseUI package; members bound by position.

import { Controller } from "../../../../host/uikit/Controller";
import { GComponent } from "../../../../host/uikit/GComponent";
import { GGraph } from "../../../../host/uikit/GGraph";
import { UIPackage } from "../../../../host/uikit/UIPackage";

/**
 * Typed handles on a component with one controller and one graph, filled in by onConstruct once
 * the package has built it.
 */
export class BaseStateView extends GComponent {
  m_c1!: Controller;
  m_n0!: GGraph;

  static URL = "ui://3u5yggm9c05x0";

  static createInstance(): BaseStateView {
    // The cast relies on BaseUIBinder.BindAll having registered this class first.
    return UIPackage.createObject("BaseUI", "BaseStateView") as BaseStateView;
  }

  protected override onConstruct(): void {
    this.m_c1 = this.getControllerAt(0) as Controller;
    this.m_n0 = this.getChildAt(0) as GGraph;
  }
}
