// Component "EmptyPanelView" of the InGameUI package; members bound by position.

import { GComponent } from "../../../../host/uikit/GComponent";
import { UIPackage } from "../../../../host/uikit/UIPackage";

export class EmptyPanelView extends GComponent {
  static URL = "ui://lcl1uligargr3y3n8";

  static createInstance(): EmptyPanelView {
    return UIPackage.createObject("InGameUI", "EmptyPanelView") as EmptyPanelView;
  }
}
