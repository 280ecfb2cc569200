// View component "InGameUI" of the InGameUI package; members bound by position.

import { Controller } from "../../../../host/uikit/Controller";
import { GComponent } from "../../../../host/uikit/GComponent";
import { GGraph } from "../../../../host/uikit/GGraph";
import { GImage } from "../../../../host/uikit/GImage";
import { GTextField } from "../../../../host/uikit/GTextField";
import { GTextInput } from "../../../../host/uikit/GTextInput";
import { Transition } from "../../../../host/uikit/Transition";
import { UIPackage } from "../../../../host/uikit/UIPackage";
import { EmptyPanelView } from "./EmptyPanelView";
import { FramedButtonView } from "./FramedButtonView";
import { Guide_Move } from "./Guide_Move";
import { JumpButtonView } from "./JumpButtonView";
import { JumpGuideView } from "./JumpGuideView";
import { MoveBtn_Right } from "./MoveBtn_Right";
import { MoveButtonView } from "./MoveButtonView";
import { QuickMsgPanel } from "./QuickMsgPanel";
import { VoiceRecordBtn } from "./VoiceRecordBtn";

/**
 * Main in-game screen, giving typed access to the text input, movement and jump buttons, voice
 * controls, guides, labels and animations. createInstance builds the whole tree from the package,
 * and onConstruct then binds one controller, 27 children and five transitions. Nested parts such
 * as Guide_Move and JumpGuideView are classes with bindings of their own, so their inner elements
 * are reached through the fields here. The class holds references and no game logic; updating
 * labels, handling presses and playing transitions fall to its users.
 */
export class InGameUIView extends GComponent {
  m_Mode!: Controller;
  m_textInput!: GTextInput;
  /**
   * A GGraph despite the name; the editable text object is m_textInput.
   */
  m_input!: GGraph;
  m_GMBtn!: FramedButtonView;
  m_DelayLabel!: GTextField;
  m_LevelLabel!: GTextField;
  m_Voice_Micorphone!: FramedButtonView;
  m_Voice_Earphone!: FramedButtonView;
  m_MoveBtn_Left!: MoveButtonView;
  /**
   * Left and right use different classes, MoveButtonView and MoveBtn_Right, so code for one can't
   * assume the fields of the other.
   */
  m_MoveBtn_Right!: MoveBtn_Right;
  m_JumpBtn!: JumpButtonView;
  m_Guide_Jump!: JumpGuideView;
  m_VoiceVolumeLabel!: GTextField;
  m_SetBtn!: FramedButtonView;
  m_QuickMsg!: QuickMsgPanel;
  m_QuickMsgBtn!: FramedButtonView;
  m_Guide_Move!: Guide_Move;
  m_TipLabel!: GTextField;
  m_TimeLabel!: GTextField;
  m_ScoreLabel!: GTextField;
  m_ExitBtn!: FramedButtonView;
  m_ResetBtn!: FramedButtonView;
  m_VoiceRecordBtn!: VoiceRecordBtn;
  m_RoomIDLabel!: GTextField;
  m_BubbleLayer!: EmptyPanelView;
  m_TimeIcon!: GImage;
  m_ScoreIcon!: GImage;
  m_DeathFlash!: GGraph;
  m_OpenAni!: Transition;
  m_TipAni!: Transition;
  m_DeathAni!: Transition;
  m_TimeBlink!: Transition;
  m_ScoreBlink!: Transition;

  static URL = "ui://lcl1uligc42x0";

  static createInstance(): InGameUIView {
    return UIPackage.createObject("InGameUI", "InGameUI") as InGameUIView;
  }

  /**
   * Child indexes run from 0 to 26 without a gap. Inserting a child at 7, for instance, would move
   * every later binding by one, so m_MoveBtn_Left would receive the new child and m_MoveBtn_Right
   * the left button.
   */
  protected override onConstruct(): void {
    this.m_Mode = this.getControllerAt(0) as Controller;
    this.m_textInput = this.getChildAt(0) as GTextInput;
    this.m_input = this.getChildAt(1) as GGraph;
    this.m_GMBtn = this.getChildAt(2) as FramedButtonView;
    this.m_DelayLabel = this.getChildAt(3) as GTextField;
    this.m_LevelLabel = this.getChildAt(4) as GTextField;
    // The microphone and earphone buttons share the type FramedButtonView with five other
    // children, at 2, 12, 14, 19 and 20, so a mix-up among these shows up as a wrong action rather
    // than a compile error.
    this.m_Voice_Micorphone = this.getChildAt(5) as FramedButtonView;
    this.m_Voice_Earphone = this.getChildAt(6) as FramedButtonView;
    this.m_MoveBtn_Left = this.getChildAt(7) as MoveButtonView;
    this.m_MoveBtn_Right = this.getChildAt(8) as MoveBtn_Right;
    this.m_JumpBtn = this.getChildAt(9) as JumpButtonView;
    this.m_Guide_Jump = this.getChildAt(10) as JumpGuideView;
    this.m_VoiceVolumeLabel = this.getChildAt(11) as GTextField;
    this.m_SetBtn = this.getChildAt(12) as FramedButtonView;
    this.m_QuickMsg = this.getChildAt(13) as QuickMsgPanel;
    this.m_QuickMsgBtn = this.getChildAt(14) as FramedButtonView;
    this.m_Guide_Move = this.getChildAt(15) as Guide_Move;
    this.m_TipLabel = this.getChildAt(16) as GTextField;
    this.m_TimeLabel = this.getChildAt(17) as GTextField;
    this.m_ScoreLabel = this.getChildAt(18) as GTextField;
    this.m_ExitBtn = this.getChildAt(19) as FramedButtonView;
    this.m_ResetBtn = this.getChildAt(20) as FramedButtonView;
    this.m_VoiceRecordBtn = this.getChildAt(21) as VoiceRecordBtn;
    this.m_RoomIDLabel = this.getChildAt(22) as GTextField;
    this.m_BubbleLayer = this.getChildAt(23) as EmptyPanelView;
    this.m_TimeIcon = this.getChildAt(24) as GImage;
    this.m_ScoreIcon = this.getChildAt(25) as GImage;
    this.m_DeathFlash = this.getChildAt(26) as GGraph;
    // Transitions start again at 0 and follow their own order in the package, so adding a child
    // leaves these five indexes unchanged.
    this.m_OpenAni = this.getTransitionAt(0) as Transition;
    this.m_TipAni = this.getTransitionAt(1) as Transition;
    this.m_DeathAni = this.getTransitionAt(2) as Transition;
    this.m_TimeBlink = this.getTransitionAt(3) as Transition;
    this.m_ScoreBlink = this.getTransitionAt(4) as Transition;
  }
}
