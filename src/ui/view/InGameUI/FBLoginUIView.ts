// View component "FBLoginUI" of the InGameUI package; members bound by position.

import { GComponent } from "../../../../host/uikit/GComponent";
import { GGraph } from "../../../../host/uikit/GGraph";
import { GImage } from "../../../../host/uikit/GImage";
import { GTextField } from "../../../../host/uikit/GTextField";
import { UIPackage } from "../../../../host/uikit/UIPackage";
import { LabelButtonView } from "./LabelButtonView";
import { LoginButton_FB } from "./LoginButton_FB";

/**
 * Typed access to the login panel, which pairs a dedicated LoginButton_FB with a general
 * LabelButtonView for continuing. The panel is built by name in createInstance, then onConstruct
 * stores its seven children in the fields. It reacts to no clicks itself; code holding the view
 * has to attach the handlers.
 */
export class FBLoginUIView extends GComponent {
  m_Login_FB!: LoginButton_FB;
  m_ContinueBtn!: LabelButtonView;
  m_n2!: GGraph;
  m_Title!: GTextField;
  m_InfoLabel!: GTextField;
  m_n5!: GImage;
  m_n6!: GGraph;

  static URL = "ui://lcl1uligc36x0";

  static createInstance(): FBLoginUIView {
    return UIPackage.createObject("InGameUI", "FBLoginUI") as FBLoginUIView;
  }

  /**
   * The casts are erased at run time. If the two buttons at 0 and 1 were swapped in the package,
   * each field would silently hold the other button.
   */
  protected override onConstruct(): void {
    this.m_Login_FB = this.getChildAt(0) as LoginButton_FB;
    this.m_ContinueBtn = this.getChildAt(1) as LabelButtonView;
    this.m_n2 = this.getChildAt(2) as GGraph;
    this.m_Title = this.getChildAt(3) as GTextField;
    this.m_InfoLabel = this.getChildAt(4) as GTextField;
    this.m_n5 = this.getChildAt(5) as GImage;
    this.m_n6 = this.getChildAt(6) as GGraph;
  }
}
