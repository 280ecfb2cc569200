// The in-game screen: controls, voice, quick messages and status. The framework's part: name, place in the tree and view life;
// what the screen shows and does is built on top of this.

import { BaseUI } from "../BaseUI";
import { ScreenBase } from "../ScreenBase";
import { InGameUIView } from "../view/InGameUI/InGameUIView";

export class InGameUI extends ScreenBase {
  static UIName = "InGameUI";

  declare view: InGameUIView | null;

  static CreatUINode(): InGameUI {
    return BaseUI.CreatScreenNode(InGameUI, true);
  }

  protected override CreateView(): InGameUIView | null {
    return InGameUIView.createInstance();
  }
}
