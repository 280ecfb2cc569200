// Group of the overlays drawn above every game screen.

import { BaseUI } from "./BaseUI";
import { LoadingUI } from "./screens/LoadingUI";
import { DialogWindowUI } from "./screens/DialogWindowUI";
import { ShortWaitUI } from "./screens/ShortWaitUI";
import { SqUI } from "./screens/SqUI";
import { TopMessageUI } from "./screens/TopMessageUI";

/**
 * Builds its overlays in the awake hook, as the game group does with its screens; each overlay's
 * view exists only while it is shown.
 */
export class OverlayUIGroup extends BaseUI {
  static UIName = "OverlayUIGroup";

  static CreatUINode(): OverlayUIGroup {
    // Passing false sets jointOrder off for this group; the game group keeps the default of true.
    return BaseUI.CreatScreenNode(OverlayUIGroup, false);
  }

  /** Resources to load before the first screen: none. */
  static GetFirstResList(): string[] {
    return [];
  }

  /**
   * The order of these calls is the order of the overlays in subUIs.
   */
  override InitSubUI(): void {
    this.AddSubUI(LoadingUI.CreatUINode());
    this.AddSubUI(DialogWindowUI.CreatUINode());
    this.AddSubUI(ShortWaitUI.CreatUINode());
    this.AddSubUI(SqUI.CreatUINode());
    this.AddSubUI(TopMessageUI.CreatUINode());
  }

  Load(): void {}
  UnLoad(): void {}
}
