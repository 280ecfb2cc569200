// The free-energy screen. The framework's part: name, place in the tree and view life;
// what the screen shows and does is built on top of this.

import { BaseUI } from "../BaseUI";
import { ScreenBase } from "../ScreenBase";
import { EnergyView } from "../view/InGameUI/EnergyView";

export class EnergyUI extends ScreenBase {
  static UIName = "EnergyUI";

  declare view: EnergyView | null;

  static CreatUINode(): EnergyUI {
    return BaseUI.CreatScreenNode(EnergyUI, false);
  }

  protected override CreateView(): EnergyView | null {
    return EnergyView.createInstance();
  }
}
