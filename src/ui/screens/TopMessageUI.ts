// The top message: one line of text that slides in; a new message replays the animation.

import { BaseUI } from "../BaseUI";
import { ScreenBase } from "../ScreenBase";
import { TopMessageView } from "../view/InGameUI/TopMessageView";

export class TopMessageUI extends ScreenBase {
  static UIName = "TopMessageUI";

  declare view: TopMessageView | null;

  static CreatUINode(): TopMessageUI {
    return BaseUI.CreatScreenNode(TopMessageUI, false);
  }

  protected override CreateView(): TopMessageView | null {
    return TopMessageView.createInstance();
  }

  ShowMessage(text: string): void {
    const v = this.view;
    if (!v) return;
    this.SetLabel(v.m_messge, text);
    v.m_t0.play();
  }
}
