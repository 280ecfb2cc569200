// Component "GMUIView" of the InGameUI package; members bound by position.

import { GComboBox } from "../../../../host/uikit/GComboBox";
import { GComponent } from "../../../../host/uikit/GComponent";
import { GGraph } from "../../../../host/uikit/GGraph";
import { GTextField } from "../../../../host/uikit/GTextField";
import { GTextInput } from "../../../../host/uikit/GTextInput";
import { UIPackage } from "../../../../host/uikit/UIPackage";
import { GM_FrameSyncCheckBtn } from "./GM_FrameSyncCheckBtn";
import { GM_HideUIButton } from "./GM_HideUIButton";
import { LabelButtonView } from "./LabelButtonView";

/**
 * Typed handle on a tool panel that gathers buttons, a level combo box, a group id input and
 * several text fields. createInstance asks the package for the component, and onConstruct maps its
 * fourteen children to fields. The view carries no behaviour: what a button or the combo box
 * triggers has to be wired by the code that holds it.
 */
export class GMUIView extends GComponent {
  m_n11!: GGraph;
  m_CloseBtn!: LabelButtonView;
  m_Btn_test1!: LabelButtonView;
  m_LogUIBtn!: LabelButtonView;
  m_ChooseLevel!: GComboBox;
  m_FrameSyncBtn!: GM_FrameSyncCheckBtn;
  m_HideUIBtn!: GM_HideUIButton;
  m_ClearBtn!: LabelButtonView;
  m_GroupIdBtn!: LabelButtonView;
  m_HideGMBtn!: LabelButtonView;
  m_GroupIdInput!: GTextInput;
  m_text_test!: GTextField;
  m_Title!: GTextField;
  m_LevelLabel!: GTextField;

  static URL = "ui://lcl1uligc56x0";

  static createInstance(): GMUIView {
    return UIPackage.createObject("InGameUI", "GMUIView") as GMUIView;
  }

  /**
   * Six of the children are LabelButtonView objects, at indexes 1, 2, 3, 7, 8 and 9. Swapping two
   * of them in the package would compile and run, yet exchange their actions, for example close
   * and log. Keep this list in step with the package order.
   */
  protected override onConstruct(): void {
    this.m_n11 = this.getChildAt(0) as GGraph;
    this.m_CloseBtn = this.getChildAt(1) as LabelButtonView;
    this.m_Btn_test1 = this.getChildAt(2) as LabelButtonView;
    this.m_LogUIBtn = this.getChildAt(3) as LabelButtonView;
    this.m_ChooseLevel = this.getChildAt(4) as GComboBox;
    this.m_FrameSyncBtn = this.getChildAt(5) as GM_FrameSyncCheckBtn;
    this.m_HideUIBtn = this.getChildAt(6) as GM_HideUIButton;
    this.m_ClearBtn = this.getChildAt(7) as LabelButtonView;
    this.m_GroupIdBtn = this.getChildAt(8) as LabelButtonView;
    this.m_HideGMBtn = this.getChildAt(9) as LabelButtonView;
    // An editable GTextInput, unlike the plain text fields bound at 11 to 13.
    this.m_GroupIdInput = this.getChildAt(10) as GTextInput;
    this.m_text_test = this.getChildAt(11) as GTextField;
    this.m_Title = this.getChildAt(12) as GTextField;
    this.m_LevelLabel = this.getChildAt(13) as GTextField;
  }
}
