// Component "GMUI_Level_item" of the InGameUI package; members bound by position.

import { Controller } from "../../../../host/uikit/Controller";
import { GButton } from "../../../../host/uikit/GButton";
import { GGraph } from "../../../../host/uikit/GGraph";
import { GTextField } from "../../../../host/uikit/GTextField";
import { UIPackage } from "../../../../host/uikit/UIPackage";

/**
 * Button for a level entry, with a title, two graphs and a controller that onConstruct turns into
 * typed fields.
 */
export class GMUI_Level_item extends GButton {
  m_button!: Controller;
  m_title!: GTextField;
  m_n1!: GGraph;
  m_n2!: GGraph;

  static URL = "ui://lcl1uligu8oo3y3gs";

  static createInstance(): GMUI_Level_item {
    return UIPackage.createObject("InGameUI", "GMUI_Level_item") as GMUI_Level_item;
  }

  /**
   * The title comes first here, at child 0, ahead of the graphs; in the other buttons of this
   * package shown with a title it follows a graph. Don't copy the indexes between them.
   */
  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0) as Controller;
    this.m_title = this.getChildAt(0) as GTextField;
    this.m_n1 = this.getChildAt(1) as GGraph;
    this.m_n2 = this.getChildAt(2) as GGraph;
  }
}
