// View component "SetUI" of the InGameUI package; members bound by position.

import { Controller } from "../../../../host/uikit/Controller";
import { GComponent } from "../../../../host/uikit/GComponent";
import { GGraph } from "../../../../host/uikit/GGraph";
import { GImage } from "../../../../host/uikit/GImage";
import { GTextField } from "../../../../host/uikit/GTextField";
import { Transition } from "../../../../host/uikit/Transition";
import { UIPackage } from "../../../../host/uikit/UIPackage";
import { LabelButtonView } from "./LabelButtonView";
import { PlainButtonView } from "./PlainButtonView";

/**
 * Exposes a component with a close button, two PlainButtonView buttons, four text fields, a graph,
 * an image, a controller and a transition. createInstance obtains it from UIPackage, and
 * onConstruct binds the parts by index.
 */
export class SetView extends GComponent {
  m_Screen!: Controller;
  m_n2!: GGraph;
  m_Title!: GTextField;
  m_CloseBtn!: LabelButtonView;
  m_MusicBtn!: PlainButtonView;
  m_SoundBtn!: PlainButtonView;
  m_BgmLabel!: GTextField;
  m_SoundLabel!: GTextField;
  m_VersionLabel!: GTextField;
  m_n9!: GImage;
  m_t0!: Transition;

  static URL = "ui://lcl1uligargr3y3mo";

  /**
   * The package item is named "SetUI"; that string, not the class name, selects what is created.
   */
  static createInstance(): SetView {
    return UIPackage.createObject("InGameUI", "SetUI") as SetView;
  }

  protected override onConstruct(): void {
    this.m_Screen = this.getControllerAt(0) as Controller;
    this.m_n2 = this.getChildAt(0) as GGraph;
    this.m_Title = this.getChildAt(1) as GTextField;
    this.m_CloseBtn = this.getChildAt(2) as LabelButtonView;
    // Music at child 3 and sound at child 4 have the same type, so an exchange in the package
    // would make the two buttons trade roles without an error here.
    this.m_MusicBtn = this.getChildAt(3) as PlainButtonView;
    this.m_SoundBtn = this.getChildAt(4) as PlainButtonView;
    // The labels follow in the same order as the buttons, music then sound, at children 5 and 6.
    this.m_BgmLabel = this.getChildAt(5) as GTextField;
    this.m_SoundLabel = this.getChildAt(6) as GTextField;
    this.m_VersionLabel = this.getChildAt(7) as GTextField;
    this.m_n9 = this.getChildAt(8) as GImage;
    this.m_t0 = this.getTransitionAt(0) as Transition;
  }
}
