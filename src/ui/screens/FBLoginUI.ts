// The social login screen. The framework's part: name, place in the tree and view life;
// what the screen shows and does is built on top of this.

import { BaseUI } from "../BaseUI";
import { ScreenBase } from "../ScreenBase";
import { FBLoginUIView } from "../view/InGameUI/FBLoginUIView";

export class FBLoginUI extends ScreenBase {
  static UIName = "FBLoginUI";

  declare view: FBLoginUIView | null;

  static CreatUINode(): FBLoginUI {
    return BaseUI.CreatScreenNode(FBLoginUI, false);
  }

  protected override CreateView(): FBLoginUIView | null {
    return FBLoginUIView.createInstance();
  }
}
