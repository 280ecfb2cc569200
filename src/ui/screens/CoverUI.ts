// The lobby screen: group slots, matching and battle start. The framework's part: name, place in the tree and view life;
// what the screen shows and does is built on top of this.

import { BaseUI } from "../BaseUI";
import { ScreenBase } from "../ScreenBase";
import { CoverUIView } from "../view/InGameUI/CoverUIView";

export class CoverUI extends ScreenBase {
  static UIName = "CoverUI";

  declare view: CoverUIView | null;

  static CreatUINode(): CoverUI {
    return BaseUI.CreatScreenNode(CoverUI, true);
  }

  protected override CreateView(): CoverUIView | null {
    return CoverUIView.createInstance();
  }
}
