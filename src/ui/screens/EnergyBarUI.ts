// The energy bar. The framework's part: name, place in the tree and view life;
// what the screen shows and does is built on top of this.

import { BaseUI } from "../BaseUI";
import { ScreenBase } from "../ScreenBase";
import { EnergyBarView } from "../view/InGameUI/EnergyBarView";

export class EnergyBarUI extends ScreenBase {
  static UIName = "EnergyBarUI";

  declare view: EnergyBarView | null;

  static CreatUINode(): EnergyBarUI {
    return BaseUI.CreatScreenNode(EnergyBarUI, false);
  }

  protected override CreateView(): EnergyBarView | null {
    return EnergyBarView.createInstance();
  }

  /** A gain waiting to fly in when the bar next updates while shown. */
  pendingGain: { count: number; amount: number; start: number } | null = null;

  ShowEnergyGain(count: number, amount: number, start: number): void {
    this.pendingGain = { count, amount, start };
  }
}
