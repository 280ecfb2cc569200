// Component "BaseButtonView" of the BaseUI package; members bound by position.

import { Controller } from "../../../../host/uikit/Controller";
import { GButton } from "../../../../host/uikit/GButton";
import { GGraph } from "../../../../host/uikit/GGraph";
import { GTextField } from "../../../../host/uikit/GTextField";
import { UIPackage } from "../../../../host/uikit/UIPackage";

/**
 * Gives a button component typed handles on its controller, background graph and title text.
 * createInstance has the package build the object, and onConstruct then fills the fields, so none
 * of them can be read earlier.
 */
export class BaseButtonView extends GButton {
  m_button!: Controller;
  m_n0!: GGraph;
  m_title!: GTextField;

  static URL = "ui://3u5yggm9c04x0";

  static createInstance(): BaseButtonView {
    return UIPackage.createObject("BaseUI", "BaseButtonView") as BaseButtonView;
  }

  protected override onConstruct(): void {
    // Controllers and children are numbered in separate lists, so index 0 appears once for each.
    this.m_button = this.getControllerAt(0) as Controller;
    this.m_n0 = this.getChildAt(0) as GGraph;
    this.m_title = this.getChildAt(1) as GTextField;
  }
}
