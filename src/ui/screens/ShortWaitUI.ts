// The short-wait overlay: a spinner with a text; it hides itself when its time runs out.

import { GameTime } from "../../script/GameScript/Game/GameCore/GameTime";
import { BaseUI } from "../BaseUI";
import { ScreenBase } from "../ScreenBase";
import { UIManager } from "../UIManager";
import { ShortWaitView } from "../view/BaseUI/ShortWaitView";

export class ShortWaitUI extends ScreenBase {
  static UIName = "ShortWaitUI";

  /** Seconds left before the overlay hides itself. */
  hideTime = 0;

  declare view: ShortWaitView | null;

  static CreatUINode(): ShortWaitUI {
    return BaseUI.CreatScreenNode(ShortWaitUI, false);
  }

  protected override CreateView(): ShortWaitView | null {
    return ShortWaitView.createInstance();
  }

  override Load(): void {
    super.Load();
    this.hideTime = 3.5;
    this.view?.m_show.play();
    this.view?.m_spin.play(null, -1);
  }

  Init(text: string, time: number): void {
    if (this.view) this.SetLabel(this.view.m_text, text);
    this.hideTime = time;
  }

  override onUpdate(): void {
    if (!this.isShow) return;
    this.hideTime -= GameTime.TimeDeltaNoScale;
    // hide in the frame in which the time has run out (a tiny slack absorbs rounding of the sum)
    if (this.hideTime < 1e-9) UIManager.instance?.UI_Hide(ShortWaitUI.UIName);
  }
}
