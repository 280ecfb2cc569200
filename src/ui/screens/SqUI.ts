// The overlay reserved for the host's user-information authorisation prompt. Nothing in this
// program shows it; the host's user-information button hides it after a tap.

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
