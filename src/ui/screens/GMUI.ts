// The debug screen. The framework's part: name, place in the tree and view life;
// what the screen shows and does is built on top of this.

import { BaseUI } from "../BaseUI";
import { ScreenBase } from "../ScreenBase";
import { GMUIView } from "../view/InGameUI/GMUIView";

export class GMUI extends ScreenBase {
  static UIName = "GMUI";

  declare view: GMUIView | null;

  static CreatUINode(): GMUI {
    return BaseUI.CreatScreenNode(GMUI, true);
  }

  protected override CreateView(): GMUIView | null {
    return GMUIView.createInstance();
  }
}
