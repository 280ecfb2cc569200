// Root of the screen tree: the game screens, then the overlays.

import { BaseUI } from "./BaseUI";
import { GameUIGroup } from "./GameUIGroup";
import { OverlayUIGroup } from "./OverlayUIGroup";

export class RootUI extends BaseUI {
  static UIName = "RootUI";

  static CreatUINode(): RootUI {
    return BaseUI.CreatScreenNode(RootUI, false);
  }

  override InitSubUI(): void {
    this.AddSubUI(GameUIGroup.CreatUINode());
    this.AddSubUI(OverlayUIGroup.CreatUINode());
  }

  Load(): void {}
  UnLoad(): void {}
}
