// The result screen after the last level of a pack: collect the reward, then back to the lobby
// and the pack chooser.

import { DataModule } from "../../data/DataModule";
import { Lz } from "../../data/Lz";
import { Logger } from "../../modules/Logger";
import { BaseUI } from "../BaseUI";
import { ScreenBase } from "../ScreenBase";
import { UIHelper } from "../UIHelper";
import { UIManager } from "../UIManager";
import { ResultView } from "../view/InGameUI/ResultView";

/** How long the collected reward flies before the lobby comes back. */
const BACK_TO_LOBBY_MS = 2000;

export class ResultUI extends ScreenBase {
  static UIName = "ResultUI";

  declare view: ResultView | null;
  count = 0;
  callback: (() => void) | null = null;
  /** The reward of this showing was collected (the button is gone until the next `Set`). */
  private collected = false;

  static CreatUINode(): ResultUI {
    return BaseUI.CreatScreenNode(ResultUI, false);
  }

  Set(count: number, callback: (() => void) | null): void {
    this.count = count;
    this.callback = callback;
    this.collected = false;
  }

  /** The round rules' end of a pack: the reward and the way back, then the screen. */
  ShowResult(reward: number, onCollected: () => void): void {
    this.Set(reward, onCollected);
    UIManager.Instance().UI_Show(ResultUI.UIName);
  }

  override Show(): void {
    super.Show();
    const v = this.view;
    if (!v) return;
    this.SetLabel(v.m_RewardLabel, "X" + this.count);
    this.SetLabel(v.m_Title, Lz("ResultUI_Title"));
    this.SetLabel(v.m_TipLabel, Lz("ResultUI_Tip"));
    v.m_GetBtn.visible = !this.collected;
  }

  protected override CreateView(): ResultView | null {
    const v = ResultView.createInstance();
    if (!v) return null;
    this.SetLabel(v.m_GetBtn, Lz("ResultUI_Get"));
    v.m_GetBtn.onClick(this, () => this.Collect());
    return v;
  }

  /** Pays the reward once; two seconds later the lobby is reset and the pack chooser shown. */
  Collect(): void {
    if (this.collected) return;
    this.collected = true;
    const user = DataModule.Instance?.GetUser();
    if (user) {
      UIHelper.ShowGetEnergy(this.count, this.count, Number(user.GetData().energy));
      user.AddEnergy(this.count);
    }
    if (this.view) this.view.m_GetBtn.visible = false;
    const back = this.callback;
    this.callback = null;
    setTimeout(() => {
      try {
        back?.();
      } catch (err) {
        Logger.Erro("ResultUI: the way back failed", err);
      }
      UIManager.Instance().UI_Hide(ResultUI.UIName);
      UIManager.Instance().UI_Show("PackUI");
    }, BACK_TO_LOBBY_MS);
  }
}
