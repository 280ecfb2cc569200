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
import { LabelButtonView } from "./LabelButtonView";

/**
 * Gathers the parts of the cover screen in one object: its controllers, buttons, list, labels,
 * loaders and transitions. The package builds the component, then onConstruct looks each part up
 * once by its index. The class holds no behaviour; handlers, texts and page changes are up to the
 * code that uses the fields.
 */
export class CoverUIView extends GComponent {
  m_Screen!: Controller;
  m_C_Leave!: Controller;
  m_Progress!: Controller;
  m_n201!: GImage;
  m_startGameBtn!: LabelButtonView;
  m_startGameBtn2!: LabelButtonView;
  m_n178!: GImage;
  m_GMBtn!: LabelButtonView;
  m_n163!: GGraph;
  m_list!: GList;
  m_n188!: GImage;
  m_SetBtn!: LabelButtonView;
  m_n21!: GGraph;
  m_HouseIcon!: GLoader;
  m_n23!: GGraph;
  m_n25!: GGraph;
  m_LeaderTag!: GTextField;
  m_house_text_name!: GTextField;
  m_GroupID!: GTextField;
  m_LeaveBtn!: LabelButtonView;
  m_PackBtn!: LabelButtonView;
  m_n22!: GGraph;
  m_n24!: GImage;
  m_MatchLabel!: GTextField;
  m_WaitLabel!: GTextField;
  m_CancelMatchBtn!: LabelButtonView;
  m_JoinGameBtn!: LabelButtonView;
  m_Logo!: GLoader;
  m_VersionLabel!: GTextField;
  m_t0!: Transition;
  m_t1!: Transition;

  static URL = "ui://lcl1uligc66x0";

  static createInstance(): CoverUIView {
    // The item is named CoverUI in the package, without the class's View ending.
    return UIPackage.createObject("InGameUI", "CoverUI") as CoverUIView;
  }

  protected override onConstruct(): void {
    // The three controllers share one type, so a changed order in the package would go unnoticed
    // by the compiler and switch the wrong pages.
    this.m_Screen = this.getControllerAt(0) as Controller;
    this.m_C_Leave = this.getControllerAt(1) as Controller;
    this.m_Progress = this.getControllerAt(2) as Controller;
    // The number in a field name is not its index: m_n201 is child 0 and m_n21 is child 9.
    this.m_n201 = this.getChildAt(0) as GImage;
    // The buttons get their own typed members only if LabelButtonView is registered for their
    // component before this view is created.
    this.m_startGameBtn = this.getChildAt(1) as LabelButtonView;
    this.m_startGameBtn2 = this.getChildAt(2) as LabelButtonView;
    this.m_n178 = this.getChildAt(3) as GImage;
    this.m_GMBtn = this.getChildAt(4) as LabelButtonView;
    this.m_n163 = this.getChildAt(5) as GGraph;
    this.m_list = this.getChildAt(6) as GList;
    this.m_n188 = this.getChildAt(7) as GImage;
    this.m_SetBtn = this.getChildAt(8) as LabelButtonView;
    this.m_n21 = this.getChildAt(9) as GGraph;
    // A child inserted in the package before this one shifts every later index by one: m_HouseIcon
    // would get the newcomer and m_n23 the loader. All indices from there on must then be raised
    // together.
    this.m_HouseIcon = this.getChildAt(10) as GLoader;
    this.m_n23 = this.getChildAt(11) as GGraph;
    this.m_n25 = this.getChildAt(12) as GGraph;
    this.m_LeaderTag = this.getChildAt(13) as GTextField;
    this.m_house_text_name = this.getChildAt(14) as GTextField;
    this.m_GroupID = this.getChildAt(15) as GTextField;
    this.m_LeaveBtn = this.getChildAt(16) as LabelButtonView;
    this.m_PackBtn = this.getChildAt(17) as LabelButtonView;
    this.m_n22 = this.getChildAt(18) as GGraph;
    this.m_n24 = this.getChildAt(19) as GImage;
    this.m_MatchLabel = this.getChildAt(20) as GTextField;
    this.m_WaitLabel = this.getChildAt(21) as GTextField;
    this.m_CancelMatchBtn = this.getChildAt(22) as LabelButtonView;
    this.m_JoinGameBtn = this.getChildAt(23) as LabelButtonView;
    this.m_Logo = this.getChildAt(24) as GLoader;
    this.m_VersionLabel = this.getChildAt(25) as GTextField;
    this.m_t0 = this.getTransitionAt(0) as Transition;
    this.m_t1 = this.getTransitionAt(1) as Transition;
  }
}
