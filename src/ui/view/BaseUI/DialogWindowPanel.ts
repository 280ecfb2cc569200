// Component "DialogWindowPanel" of the BaseUI package; members bound by position.

import { Controller } from "../../../../host/uikit/Controller";
import { GComponent } from "../../../../host/uikit/GComponent";
import { GImage } from "../../../../host/uikit/GImage";
import { GTextField } from "../../../../host/uikit/GTextField";
import { Transition } from "../../../../host/uikit/Transition";
import { UIPackage } from "../../../../host/uikit/UIPackage";
import { BaseButtonView } from "./BaseButtonView";

/**
 * Typed handles on the body of a dialog: its page controller, two texts, three buttons, an image
 * and a transition. DialogWindowView holds one of these as its first child, and onConstruct fills
 * the fields when the panel is built.
 */
export class DialogWindowPanel extends GComponent {
  m_Page!: Controller;
  m_YesBtn!: BaseButtonView;
  m_NoBtn!: BaseButtonView;
  m_info!: GTextField;
  m_OKBtn!: BaseButtonView;
  m_title!: GTextField;
  m_n5!: GImage;
  m_t0!: Transition;

  static URL = "ui://3u5yggm9c7k6j";

  static createInstance(): DialogWindowPanel {
    return UIPackage.createObject("BaseUI", "DialogWindowPanel") as DialogWindowPanel;
  }

  protected override onConstruct(): void {
    this.m_Page = this.getControllerAt(0) as Controller;
    this.m_YesBtn = this.getChildAt(0) as BaseButtonView;
    this.m_NoBtn = this.getChildAt(1) as BaseButtonView;
    // The buttons are not in one run: the info text sits at 2, between m_NoBtn at 1 and m_OKBtn at
    // 3.
    this.m_info = this.getChildAt(2) as GTextField;
    this.m_OKBtn = this.getChildAt(3) as BaseButtonView;
    this.m_title = this.getChildAt(4) as GTextField;
    this.m_n5 = this.getChildAt(5) as GImage;
    // Transitions have their own numbering, apart from children and controllers.
    this.m_t0 = this.getTransitionAt(0) as Transition;
  }
}
