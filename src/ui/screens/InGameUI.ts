// The in-game screen over a running level: it turns touches into the input the hero system reads
// (the move axis, the jump axis and a tap point), leads out of the level, asks for a reset, runs the
// host's voice controls, sends and shows the quick messages, and shows the room's and the level's
// state. A thin facade over the files of ./ingame, one job each.

import { AppConfig } from "../../config/AppConfig";
import { PlatformInfo } from "../../config/PlatformInfo";
import type { InGameScreenCalls } from "../../gameplay/hero/HeroWorld";
import { EventCenter } from "../../modules/EventCenter";
import { InputAxisNames } from "../../modules/InputAxisNames";
import { InputModule } from "../../modules/InputModule";
import { Lz } from "../../data/Lz";
import { MGOBEModule } from "../../net/MGOBEModule";
import { RoomRuleSystem } from "../../net/RoomRuleSystem";
import { BaseUI } from "../BaseUI";
import { ScreenBase } from "../ScreenBase";
import { SessionState } from "../SessionState";
import { UIHelper } from "../UIHelper";
import { UIManager } from "../UIManager";
import type { GComponent } from "../../../host/uikit/GComponent";
import { InGameUIView } from "../view/InGameUI/InGameUIView";
import { InGameVoice } from "./ingame/InGameVoice";
import { MoveButtons, SetPage } from "./ingame/MoveButtons";
import { QuickMessages, type QuickMsgItem } from "./ingame/QuickMessages";
import { IsLongScreen, KeepClearOfNotch } from "./ingame/ScreenSpace";
import { StatusDisplay } from "./ingame/StatusDisplay";
import { TouchArea } from "./ingame/TouchArea";
import { VoiceControls } from "./ingame/VoiceControls";

export class InGameUI extends ScreenBase implements InGameScreenCalls {
  static UIName = "InGameUI";

  declare view: InGameUIView | null;

  /** A press on the touch area waits for the hero system, which clears it. */
  hasClick = false;
  /** Stage point of the last press on the touch area. */
  clickTipPos = { x: 0, y: 0 };
  /** x: the held move direction, 1 for the left button, -1 for the right one, 0 for none. */
  nowInputDir = { x: 0, y: 0 };
  /** The bubble shown over each hero, by hero entity id. */
  quickMsgDict = new Map<number, QuickMsgItem | null>();

  private readonly move = new MoveButtons(this);
  private readonly touch = new TouchArea(this);
  private readonly quick = new QuickMessages(this);
  private readonly voice = new VoiceControls(this);
  private readonly status = new StatusDisplay(this);

  static CreatUINode(): InGameUI {
    return BaseUI.CreatScreenNode(InGameUI, true);
  }

  // ---- lifecycle ----

  protected override CreateView(): InGameUIView | null {
    const view = InGameUIView.createInstance();
    if (!view) return null;
    this.status.Reset();
    this.voice.Reset();
    view.m_ExitBtn.onClick(this, this.AskLeave);
    view.m_JumpBtn.on("mousedown", this, this.OnJumpPress);
    this.voice.Wire(view);
    EventCenter.onReadyBattle.Register(this, this.OnReadyBattle);
    EventCenter.onBattleOver.Register(this, this.OnBattleOver);
    view.m_SetBtn.onClick(this, () => UIManager.instance?.UI_Show("SetUI"));
    view.m_GMBtn.onClick(this, () => UIManager.instance?.UI_Show("GMUI"));
    view.m_ResetBtn.onClick(this, this.AskReset);
    this.move.Wire(view);
    this.quick.Wire(view);
    this.touch.InitTouchArea(view);
    return view;
  }

  override Show(): void {
    const fresh = !this.view;
    super.Show();
    const view = this.view;
    if (!view) return;
    if (fresh && IsLongScreen()) KeepClearOfNotch(view);
    this.SetGuideShow(0);
    this.status.ShowRoomID();
    const touchControls = PlatformInfo.FaceBookRunPLATFORM !== "WEB";
    view.m_MoveBtn_Left.visible = touchControls;
    view.m_MoveBtn_Right.visible = touchControls;
    view.m_JumpBtn.visible = touchControls;
    view.m_GMBtn.visible = AppConfig.IsGM;
    view.m_ExitBtn.visible = !SessionState.IsInGuidance;
    view.m_ResetBtn.visible = !SessionState.IsInGuidance;
    view.m_QuickMsg.visible = false;
    this.SetRemainTimeShow(false, -1);
    view.m_ScoreLabel.visible = false;
    view.m_ScoreIcon.visible = false;
    this.InitQuickMsg();
  }

  override Hide(): void {
    // a button still held when the level ends must not keep the hero moving into the next one
    if (this.view) this.ReleaseInput();
    super.Hide();
  }

  protected override OnViewDisposed(_view: GComponent): void {
    EventCenter.onReadyBattle.Remove(this, this.OnReadyBattle);
    EventCenter.onBattleOver.Remove(this, this.OnBattleOver);
  }

  override onUpdate(): void {
    if (!this.view) return;
    this.voice.UpdateVoiceButtons();
    this.status.UpdatePing();
  }

  override onLateUpdate(): void {
    if (this.view) this.quick.UpdateQuickMsgBubbles();
  }

  private OnReadyBattle(): void {
    if (this.isShow) this.status.PlayOpenTransition();
  }

  private OnBattleOver(): void {}

  // ---- leaving and resetting ----

  /** Leaves the room and returns to the lobby (also left from the voice room on WeChat). */
  static LeaveRoom(): void {
    const m = MGOBEModule.Instance;
    if (m) {
      m.InitFrames();
      m.LeaveRoom(() => m.UpdateGroupData());
      // back to the lobby through the program's reset (the screen may not import the module registry)
      m.ports.app.ResetGame();
    }
    if (AppConfig.Platform === PlatformInfo.WECHAT) InGameVoice.port.WeChatVoiceRoom()?.ExitRoom();
  }

  private AskLeave(): void {
    UIHelper.ShowComfirmDialog(Lz("Dialog_ExitComfirm"), () => InGameUI.LeaveRoom(), null);
  }

  private AskReset(): void {
    UIHelper.ShowComfirmDialog(Lz("Dialog_ResetComfirm"), () => RoomRuleSystem.ResetLevel(false), null);
  }

  // ---- input ----

  SetMoveBtnPress(dir: number, pressed: boolean): void {
    this.move.SetMoveBtnPress(dir, pressed);
  }

  ApplyMoveAxis(): void {
    this.move.ApplyMoveAxis();
  }

  /** One jump per press: a press while the axis still waits for the hero system adds nothing. */
  private OnJumpPress(): void {
    const input = InputModule.Instance;
    if (input && input.GetAxisValue(InputAxisNames.JumpBtn) === 0) input.SetAxisValue(InputAxisNames.JumpBtn, 1);
  }

  InitTouchArea(): void {
    if (this.view) this.touch.InitTouchArea(this.view);
  }

  OnTouchAreaDown(event: Parameters<TouchArea["OnTouchAreaDown"]>[0]): void {
    this.touch.OnTouchAreaDown(event);
  }

  SetTapPoint(x: number, y: number): void {
    this.touch.SetTapPoint(x, y);
  }

  /** At a level's battle set-up: nothing held from before, the quick-message panel on its first page. */
  InitTouch(): void {
    this.ReleaseInput();
    if (this.view) SetPage(this.view.m_QuickMsg.m_PanelPage, 0);
  }

  private ReleaseInput(): void {
    this.move.Release();
    InputModule.Instance?.SetAxisValue(InputAxisNames.JumpBtn, 0);
  }

  // ---- voice ----

  ToggleVoiceSwitch(which: number): void {
    this.voice.ToggleVoiceSwitch(which);
  }

  UpdateVoiceButtons(): void {
    this.voice.UpdateVoiceButtons();
  }

  VoiceStart(): void {
    this.voice.VoiceStart();
  }

  VoiceEnd(): void {
    this.voice.VoiceEnd();
  }

  // ---- quick messages ----

  ToggleQuickMsgPanel(): void {
    this.quick.ToggleQuickMsgPanel();
  }

  SendQuickMsg(n: number): void {
    this.quick.SendQuickMsg(n);
  }

  InitQuickMsg(): void {
    this.quick.InitQuickMsg();
  }

  AddQuickMsg(heroEntityId: number, n: number): void {
    this.quick.AddQuickMsg(heroEntityId, n);
  }

  UpdateQuickMsgBubbles(): void {
    this.quick.UpdateQuickMsgBubbles();
  }

  UpdateQuickMsgPos(item: QuickMsgItem, t = 1): void {
    this.quick.UpdateQuickMsgPos(item, t);
  }

  // ---- status ----

  HasView(): boolean {
    return !!this.view;
  }

  UpdatePing(): void {
    this.status.UpdatePing();
  }

  SetRemainTimeShow(show: boolean, seconds: number, blink = false): void {
    this.status.SetRemainTimeShow(show, seconds, blink);
  }

  SetScoreShow(score: number, blink = false): void {
    this.status.SetScoreShow(score, blink);
  }

  SetGuideShow(n: number): void {
    this.status.SetGuideShow(n);
  }

  SetLevelLabel(text: string): void {
    this.status.SetLevelLabel(text);
  }

  ShowTip(text: string): void {
    this.status.ShowTip(text);
  }

  ShowEndPage(): void {
    this.status.ShowEndPage();
  }

  ShowPlayPage(): void {
    this.status.ShowPlayPage();
  }

  SetJumpBtnState(state: number): void {
    this.status.SetJumpBtnState(state);
  }

  PlayDeathTransition(): void {
    this.status.PlayDeathTransition();
  }
}
