// The log viewer. The framework's part: name, place in the tree and view life;
// what the screen shows and does is built on top of this.

import { BaseUI } from "../BaseUI";
import { ScreenBase } from "../ScreenBase";
import { LogUIView } from "../view/InGameUI/LogUIView";

export class LogUI extends ScreenBase {
  static UIName = "LogUI";

  declare view: LogUIView | null;

  static CreatUINode(): LogUI {
    return BaseUI.CreatScreenNode(LogUI, true);
  }

  protected override CreateView(): LogUIView | null {
    return LogUIView.createInstance();
  }
}
