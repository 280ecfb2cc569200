// The pack chooser. The framework's part: name, place in the tree and view life;
// what the screen shows and does is built on top of this.

import { BaseUI } from "../BaseUI";
import { ScreenBase } from "../ScreenBase";
import { PackView } from "../view/InGameUI/PackView";

export class PackUI extends ScreenBase {
  static UIName = "PackUI";

  declare view: PackView | null;

  static CreatUINode(): PackUI {
    return BaseUI.CreatScreenNode(PackUI, false);
  }

  protected override CreateView(): PackView | null {
    return PackView.createInstance();
  }
}
