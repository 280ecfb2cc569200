// Group of the game screens (lobby, in-game and the screens over them).

import { BaseUI } from "./BaseUI";
import { InGameUI } from "./screens/InGameUI";
import { ResultUI } from "./screens/ResultUI";
import { CoverUI } from "./screens/CoverUI";
import { FBLoginUI } from "./screens/FBLoginUI";
import { PackUI } from "./screens/PackUI";
import { EnergyUI } from "./screens/EnergyUI";
import { EnergyBarUI } from "./screens/EnergyBarUI";
import { TipUI } from "./screens/TipUI";
import { SetUI } from "./screens/SetUI";
import { GMUI } from "./screens/GMUI";
import { LogUI } from "./screens/LogUI";

/**
 * Waking the group's node runs InitSubUI, which creates the screens' nodes under it. The screens
 * load their views only when shown, so building the group brings up no view.
 */
export class GameUIGroup extends BaseUI {
  static UIName = "GameUIGroup";

  /**
   * Leaves jointOrder at its default of true, unlike the overlay group, which passes false.
   */
  static CreatUINode(): GameUIGroup {
    return BaseUI.CreatScreenNode(GameUIGroup);
  }

  /** Resources to load before the first screen: none. */
  static GetFirstResList(): string[] {
    return [];
  }

  /**
   * The order of the calls becomes the order in subUIs, so a new screen's place in this list
   * decides its position there.
   */
  override InitSubUI(): void {
    this.AddSubUI(InGameUI.CreatUINode());
    this.AddSubUI(ResultUI.CreatUINode());
    this.AddSubUI(CoverUI.CreatUINode());
    this.AddSubUI(FBLoginUI.CreatUINode());
    this.AddSubUI(PackUI.CreatUINode());
    this.AddSubUI(EnergyUI.CreatUINode());
    this.AddSubUI(EnergyBarUI.CreatUINode());
    this.AddSubUI(TipUI.CreatUINode());
    this.AddSubUI(SetUI.CreatUINode());
    this.AddSubUI(GMUI.CreatUINode());
    this.AddSubUI(LogUI.CreatUINode());
  }

  /**
   * Empty because the group has no view of its own.
   */
  Load(): void {}
  UnLoad(): void {}
}
