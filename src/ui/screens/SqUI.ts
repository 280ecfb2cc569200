// The authorisation overlay. The framework's part: name, place in the tree and view life;
// what the screen shows and does is built on top of this.

import { BaseUI } from "../BaseUI";
import { ScreenBase } from "../ScreenBase";
import { SqView } from "../view/InGameUI/SqView";

export class SqUI extends ScreenBase {
  static UIName = "SqUI";

  declare view: SqView | null;

  static CreatUINode(): SqUI {
    return BaseUI.CreatScreenNode(SqUI, false);
  }

  protected override CreateView(): SqView | null {
    return SqView.createInstance();
  }
}
