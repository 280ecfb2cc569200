// The settings screen. The framework's part: name, place in the tree and view life;
// what the screen shows and does is built on top of this.

import { BaseUI } from "../BaseUI";
import { ScreenBase } from "../ScreenBase";
import { SetView } from "../view/InGameUI/SetView";

export class SetUI extends ScreenBase {
  static UIName = "SetUI";

  declare view: SetView | null;

  static CreatUINode(): SetUI {
    return BaseUI.CreatScreenNode(SetUI, false);
  }

  protected override CreateView(): SetView | null {
    return SetView.createInstance();
  }
}
