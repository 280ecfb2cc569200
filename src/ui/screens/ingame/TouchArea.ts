// The full-screen touch area under the controls: a press marks a point of the level for the hero
// system to send as a tap marker. On Facebook's desktop web runs a press also focuses a hidden
// text input for a moment, so the page takes the keyboard.

import { Timer } from "../../../../host/engine/Timer";
import type { UIEvent } from "../../../../host/uikit/UIEvent";
import { PlatformInfo } from "../../../config/PlatformInfo";
import { TouchManagerPatch } from "../../TouchManagerPatch";
import type { InGameUIView } from "../../view/InGameUI/InGameUIView";
import { UiToStage } from "./ScreenSpace";

/** The Facebook run platform on which a press on the touch area takes the keyboard focus. */
export const KeyboardFocusRunPlatform = "WEB";
const FocusMs = 30;
const scratch = { x: 0, y: 0 };

/** What the touch area writes on the screen. */
export interface TapScreen {
  hasClick: boolean;
  clickTipPos: { x: number; y: number };
  readonly view: InGameUIView | null;
}

export class TouchArea {
  constructor(private readonly screen: TapScreen) {}

  /** Wires the view's touch area; the protect-move flag is set on it first. */
  InitTouchArea(view: InGameUIView): void {
    TouchManagerPatch.SetSpriteProtectMouseMove(view.m_input, true);
    view.m_input.on("mousedown", this, this.OnTouchAreaDown);
  }

  OnTouchAreaDown(event: UIEvent): void {
    // the level camera takes points of the engine's stage
    const p = UiToStage(event.stageX, event.stageY, scratch);
    this.SetTapPoint(p.x, p.y);
    if (PlatformInfo.FaceBookRunPLATFORM === KeyboardFocusRunPlatform) this.FocusTextInput();
  }

  /** A press waits for the hero system; a second one before it reads only moves the point. */
  SetTapPoint(x: number, y: number): void {
    this.screen.hasClick = true;
    this.screen.clickTipPos.x = x;
    this.screen.clickTipPos.y = y;
  }

  private FocusTextInput(): void {
    const input = this.screen.view?.m_textInput;
    if (!input) return;
    input.visible = true;
    input.touchable = true;
    input.setSize(1280, 720);
    input.requestFocus();
    Timer.frame.once(FocusMs, this, this.BlurTextInput);
  }

  private BlurTextInput(): void {
    const input = this.screen.view?.m_textInput;
    if (!input) return;
    input.visible = false;
    input.touchable = false;
    input.setSize(0, 0);
  }
}
