// The free-energy screen: a rewarded video (or a share, where the host has no video) for a fixed
// amount of energy.

import { DataModule } from "../../data/DataModule";
import { Lz } from "../../data/Lz";
import { BaseUI } from "../BaseUI";
import { ScreenBase } from "../ScreenBase";
import { UIHelper } from "../UIHelper";
import { EnergyView } from "../view/InGameUI/EnergyView";

const REWARD_POSITION = "免费体力";

export class EnergyUI extends ScreenBase {
  static UIName = "EnergyUI";

  declare view: EnergyView | null;
  /** Energy one reward gives, read from the game rules when the view is made. */
  amount = 0;

  static CreatUINode(): EnergyUI {
    return BaseUI.CreatScreenNode(EnergyUI, false);
  }

  protected override CreateView(): EnergyView | null {
    const v = EnergyView.createInstance();
    if (!v) return null;
    this.amount = DataModule.Instance?.GetLocal().gameRule.VideoADGetEnergy ?? 0;
    v.m_EcsBtn.onClick(this, () => this.Hide());
    v.m_GetBtn.onClick(this, () => UIHelper.GetRewardBtnFun(0, () => this.Reward(), REWARD_POSITION, this));
    this.SetLabel(v.m_InfoLabel, "X" + this.amount);
    this.SetLabel(v.m_Title, Lz("EnergyUI_Title"));
    this.SetLabel(v.m_GetBtn, Lz("EnergyUI_Get"));
    return v;
  }

  /** The reward was earned: the gain flies into the bar, the record gets it, the screen closes. */
  private Reward(): void {
    const user = DataModule.Instance?.GetUser();
    if (!user) return;
    UIHelper.ShowGetEnergy(this.amount, this.amount, Number(user.GetData().energy));
    user.AddEnergy(this.amount);
    this.Hide();
  }
}
