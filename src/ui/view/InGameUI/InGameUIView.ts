// View component "InGameUI" of the InGameUI package; members bound by position.

import { Controller } from "../../../../host/uikit/Controller";
import { GComponent } from "../../../../host/uikit/GComponent";
import { GGraph } from "../../../../host/uikit/GGraph";
import { GTextField } from "../../../../host/uikit/GTextField";
import { GTextInput } from "../../../../host/uikit/GTextInput";
import { Transition } from "../../../../host/uikit/Transition";
import { UIPackage } from "../../../../host/uikit/UIPackage";
import { EmptyPanelView } from "./EmptyPanelView";
import { Guide_Move } from "./Guide_Move";
import { JumpButtonView } from "./JumpButtonView";
import { JumpGuideView } from "./JumpGuideView";
import { MoveBtn_Right } from "./MoveBtn_Right";
import { MoveButtonView } from "./MoveButtonView";
import { QuickMsgPanel } from "./QuickMsgPanel";
import { SimpleButtonView } from "./SimpleButtonView";
import { VoiceRecordBtn } from "./VoiceRecordBtn";

export class InGameUIView extends GComponent {
  m_Mode!: Controller;
  m_textInput!: GTextInput;
  m_input!: SimpleButtonView;
  m_GMBtn!: SimpleButtonView;
  m_DelayLabel!: GTextField;
  m_LevelLabel!: GTextField;
  m_Voice_Micorphone!: SimpleButtonView;
  m_Voice_Earphone!: SimpleButtonView;
  m_MoveBtn_Left!: MoveButtonView;
  m_MoveBtn_Right!: MoveBtn_Right;
  m_JumpBtn!: JumpButtonView;
  m_Guide_Jump!: JumpGuideView;
  m_VoiceVolumeLabel!: GTextField;
  m_SetBtn!: SimpleButtonView;
  m_QuickMsg!: QuickMsgPanel;
  m_QuickMsgBtn!: SimpleButtonView;
  m_Guide_Move!: Guide_Move;
  m_TipLabel!: GTextField;
  m_TimeLabel!: GTextField;
  m_ScoreLabel!: GTextField;
  m_ExitBtn!: SimpleButtonView;
  m_ResetBtn!: SimpleButtonView;
  m_VoiceRecordBtn!: VoiceRecordBtn;
  m_VoiceSwitchBtn!: SimpleButtonView;
  m_TouchArea!: GGraph;
  m_BubbleLayer!: EmptyPanelView;
  m_MicLevelLabel!: GTextField;
  m_n26!: GGraph;
  m_TipAni!: Transition;
  m_TimeBlink!: Transition;
  m_ScoreBlink!: Transition;
  m_t3!: Transition;
  m_t4!: Transition;

  static URL = "ui://lcl1uligc42x0";

  static createInstance(): InGameUIView {
    return UIPackage.createObject("InGameUI", "InGameUI") as InGameUIView;
  }

  protected override onConstruct(): void {
    this.m_Mode = this.getControllerAt(0) as Controller;
    this.m_textInput = this.getChildAt(0) as GTextInput;
    this.m_input = this.getChildAt(1) as SimpleButtonView;
    this.m_GMBtn = this.getChildAt(2) as SimpleButtonView;
    this.m_DelayLabel = this.getChildAt(3) as GTextField;
    this.m_LevelLabel = this.getChildAt(4) as GTextField;
    this.m_Voice_Micorphone = this.getChildAt(5) as SimpleButtonView;
    this.m_Voice_Earphone = this.getChildAt(6) as SimpleButtonView;
    this.m_MoveBtn_Left = this.getChildAt(7) as MoveButtonView;
    this.m_MoveBtn_Right = this.getChildAt(8) as MoveBtn_Right;
    this.m_JumpBtn = this.getChildAt(9) as JumpButtonView;
    this.m_Guide_Jump = this.getChildAt(10) as JumpGuideView;
    this.m_VoiceVolumeLabel = this.getChildAt(11) as GTextField;
    this.m_SetBtn = this.getChildAt(12) as SimpleButtonView;
    this.m_QuickMsg = this.getChildAt(13) as QuickMsgPanel;
    this.m_QuickMsgBtn = this.getChildAt(14) as SimpleButtonView;
    this.m_Guide_Move = this.getChildAt(15) as Guide_Move;
    this.m_TipLabel = this.getChildAt(16) as GTextField;
    this.m_TimeLabel = this.getChildAt(17) as GTextField;
    this.m_ScoreLabel = this.getChildAt(18) as GTextField;
    this.m_ExitBtn = this.getChildAt(19) as SimpleButtonView;
    this.m_ResetBtn = this.getChildAt(20) as SimpleButtonView;
    this.m_VoiceRecordBtn = this.getChildAt(21) as VoiceRecordBtn;
    this.m_VoiceSwitchBtn = this.getChildAt(22) as SimpleButtonView;
    this.m_TouchArea = this.getChildAt(23) as GGraph;
    this.m_BubbleLayer = this.getChildAt(24) as EmptyPanelView;
    this.m_MicLevelLabel = this.getChildAt(25) as GTextField;
    this.m_n26 = this.getChildAt(26) as GGraph;
    this.m_TipAni = this.getTransitionAt(0) as Transition;
    this.m_TimeBlink = this.getTransitionAt(1) as Transition;
    this.m_ScoreBlink = this.getTransitionAt(2) as Transition;
    this.m_t3 = this.getTransitionAt(3) as Transition;
    this.m_t4 = this.getTransitionAt(4) as Transition;
  }
}
