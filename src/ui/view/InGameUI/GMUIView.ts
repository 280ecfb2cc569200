// Component "GMUIView" of the InGameUI package; members bound by position.

import { GComponent } from "../../../../host/uikit/GComponent";
import { GGraph } from "../../../../host/uikit/GGraph";
import { GList } from "../../../../host/uikit/GList";
import { GTextField } from "../../../../host/uikit/GTextField";
import { UIPackage } from "../../../../host/uikit/UIPackage";
import { GM_FrameSyncCheckBtn } from "./GM_FrameSyncCheckBtn";
import { GM_HideUIButton } from "./GM_HideUIButton";
import { SimpleButtonView } from "./SimpleButtonView";

export class GMUIView extends GComponent {
  m_CloseBtn!: SimpleButtonView;
  m_Btn_test1!: SimpleButtonView;
  m_LogUIBtn!: SimpleButtonView;
  m_LevelList!: GList;
  m_FrameSyncBtn!: GM_FrameSyncCheckBtn;
  m_HideUIBtn!: GM_HideUIButton;
  m_InfoLabel!: GTextField;
  m_Btn_test2!: SimpleButtonView;
  m_Btn_test3!: SimpleButtonView;
  m_Btn_test4!: SimpleButtonView;
  m_Title!: GTextField;
  m_n11!: GGraph;

  static URL = "ui://lcl1uligc56x0";

  static createInstance(): GMUIView {
    return UIPackage.createObject("InGameUI", "GMUIView") as GMUIView;
  }

  protected override onConstruct(): void {
    this.m_CloseBtn = this.getChildAt(0) as SimpleButtonView;
    this.m_Btn_test1 = this.getChildAt(1) as SimpleButtonView;
    this.m_LogUIBtn = this.getChildAt(2) as SimpleButtonView;
    this.m_LevelList = this.getChildAt(3) as GList;
    this.m_FrameSyncBtn = this.getChildAt(4) as GM_FrameSyncCheckBtn;
    this.m_HideUIBtn = this.getChildAt(5) as GM_HideUIButton;
    this.m_InfoLabel = this.getChildAt(6) as GTextField;
    this.m_Btn_test2 = this.getChildAt(7) as SimpleButtonView;
    this.m_Btn_test3 = this.getChildAt(8) as SimpleButtonView;
    this.m_Btn_test4 = this.getChildAt(9) as SimpleButtonView;
    this.m_Title = this.getChildAt(10) as GTextField;
    this.m_n11 = this.getChildAt(11) as GGraph;
  }
}
