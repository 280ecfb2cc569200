// The result screen of a finished pack. The framework's part: name, place in the tree and view life;
// what the screen shows and does is built on top of this.

import { BaseUI } from "../BaseUI";
import { ScreenBase } from "../ScreenBase";
import { ResultView } from "../view/InGameUI/ResultView";

export class ResultUI extends ScreenBase {
  static UIName = "ResultUI";

  declare view: ResultView | null;

  static CreatUINode(): ResultUI {
    return BaseUI.CreatScreenNode(ResultUI, false);
  }

  protected override CreateView(): ResultView | null {
    return ResultView.createInstance();
  }
}
