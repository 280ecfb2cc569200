// View component "CoverUI" of the InGameUI package; members bound by position.

import { Controller } from "../../../../host/uikit/Controller";
import { GComponent } from "../../../../host/uikit/GComponent";
import { GGraph } from "../../../../host/uikit/GGraph";
import { GImage } from "../../../../host/uikit/GImage";
import { GList } from "../../../../host/uikit/GList";
import { GLoader } from "../../../../host/uikit/GLoader";
import { GTextField } from "../../../../host/uikit/GTextField";
import { Transition } from "../../../../host/uikit/Transition";
import { UIPackage } from "../../../../host/uikit/UIPackage";
import { GroupMemberCard } from "./GroupMemberCard";
import { LabelButtonView } from "./LabelButtonView";
import { SimpleButtonView } from "./SimpleButtonView";

export class CoverUIView extends GComponent {
  m_c1!: Controller;
  m_c2!: Controller;
  m_c3!: Controller;
  m_n201!: GGraph;
  m_startGameBtn!: LabelButtonView;
  m_startGameBtn2!: LabelButtonView;
  m_n178!: GGraph;
  m_GMBtn!: SimpleButtonView;
  m_n163!: GGraph;
  m_list!: GList;
  m_n188!: GGraph;
  m_SetBtn!: SimpleButtonView;
  m_PackBtn!: LabelButtonView;
  m_EnergyBtn!: SimpleButtonView;
  m_InviteBtn!: LabelButtonView;
  m_LeaveBtn!: SimpleButtonView;
  m_CaptainCard!: GroupMemberCard;
  m_TitleLabel!: GTextField;
  m_VersionLabel!: GTextField;
  m_MatchLabel!: GTextField;
  m_MatchTimeLabel!: GTextField;
  m_CancelMatchBtn!: LabelButtonView;
  m_PackName!: GTextField;
  m_PackIcon!: GLoader;
  m_n21!: GGraph;
  m_n22!: GGraph;
  m_n23!: GTextField;
  m_n24!: GImage;
  m_n25!: GGraph;
  m_t0!: Transition;
  m_t1!: Transition;

  static URL = "ui://lcl1uligc66x0";

  static createInstance(): CoverUIView {
    return UIPackage.createObject("InGameUI", "CoverUI") as CoverUIView;
  }

  protected override onConstruct(): void {
    this.m_c1 = this.getControllerAt(0) as Controller;
    this.m_c2 = this.getControllerAt(1) as Controller;
    this.m_c3 = this.getControllerAt(2) as Controller;
    this.m_n201 = this.getChildAt(0) as GGraph;
    this.m_startGameBtn = this.getChildAt(1) as LabelButtonView;
    this.m_startGameBtn2 = this.getChildAt(2) as LabelButtonView;
    this.m_n178 = this.getChildAt(3) as GGraph;
    this.m_GMBtn = this.getChildAt(4) as SimpleButtonView;
    this.m_n163 = this.getChildAt(5) as GGraph;
    this.m_list = this.getChildAt(6) as GList;
    this.m_n188 = this.getChildAt(7) as GGraph;
    this.m_SetBtn = this.getChildAt(8) as SimpleButtonView;
    this.m_PackBtn = this.getChildAt(9) as LabelButtonView;
    this.m_EnergyBtn = this.getChildAt(10) as SimpleButtonView;
    this.m_InviteBtn = this.getChildAt(11) as LabelButtonView;
    this.m_LeaveBtn = this.getChildAt(12) as SimpleButtonView;
    this.m_CaptainCard = this.getChildAt(13) as GroupMemberCard;
    this.m_TitleLabel = this.getChildAt(14) as GTextField;
    this.m_VersionLabel = this.getChildAt(15) as GTextField;
    this.m_MatchLabel = this.getChildAt(16) as GTextField;
    this.m_MatchTimeLabel = this.getChildAt(17) as GTextField;
    this.m_CancelMatchBtn = this.getChildAt(18) as LabelButtonView;
    this.m_PackName = this.getChildAt(19) as GTextField;
    this.m_PackIcon = this.getChildAt(20) as GLoader;
    this.m_n21 = this.getChildAt(21) as GGraph;
    this.m_n22 = this.getChildAt(22) as GGraph;
    this.m_n23 = this.getChildAt(23) as GTextField;
    this.m_n24 = this.getChildAt(24) as GImage;
    this.m_n25 = this.getChildAt(25) as GGraph;
    this.m_t0 = this.getTransitionAt(0) as Transition;
    this.m_t1 = this.getTransitionAt(1) as Transition;
  }
}
