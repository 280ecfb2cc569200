// Component "DialogWindowView" of the BaseUI package; members bound by position.

import { GComponent } from "../../../../host/uikit/GComponent";
import { GGraph } from "../../../../host/uikit/GGraph";
import { Transition } from "../../../../host/uikit/Transition";
import { UIPackage } from "../../../../host/uikit/UIPackage";
import { DialogWindowPanel } from "./DialogWindowPanel";

/**
 * Wraps a DialogWindowPanel together with a graph and a transition, so a caller reaches the
 * dialog's texts and buttons through m_window.
 */
export class DialogWindowView extends GComponent {
  m_window!: DialogWindowPanel;
  m_n1!: GGraph;
  m_t0!: Transition;

  static URL = "ui://3u5yggm9c02x0";

  static createInstance(): DialogWindowView {
    return UIPackage.createObject("BaseUI", "DialogWindowView") as DialogWindowView;
  }

  protected override onConstruct(): void {
    // The panel's own fields are set only if DialogWindowPanel was registered before this view was
    // created; the cast does not convert a plain component.
    this.m_window = this.getChildAt(0) as DialogWindowPanel;
    this.m_n1 = this.getChildAt(1) as GGraph;
    this.m_t0 = this.getTransitionAt(0) as Transition;
  }
}
