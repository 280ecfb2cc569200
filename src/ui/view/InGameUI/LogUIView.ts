// View component "LogUI" of the InGameUI package; members bound by position.

import { GComponent } from "../../../../host/uikit/GComponent";
import { GGraph } from "../../../../host/uikit/GGraph";
import { GTextInput } from "../../../../host/uikit/GTextInput";
import { Transition } from "../../../../host/uikit/Transition";
import { UIPackage } from "../../../../host/uikit/UIPackage";
import { Log_Context } from "./Log_Context";
import { Log_Tip } from "./Log_Tip";
import { SimpleButtonView } from "./SimpleButtonView";

export class LogUIView extends GComponent {
  m_CloseBtn!: SimpleButtonView;
  m_LogText!: Log_Context;
  m_Tip!: Log_Tip;
  m_ClearBtn!: SimpleButtonView;
  m_CopyBtn!: SimpleButtonView;
  m_ModeBtn!: SimpleButtonView;
  m_FilterInput!: GTextInput;
  m_n7!: GGraph;
  m_t0!: Transition;

  static URL = "ui://lcl1uligc43x0";

  static createInstance(): LogUIView {
    return UIPackage.createObject("InGameUI", "LogUI") as LogUIView;
  }

  protected override onConstruct(): void {
    this.m_CloseBtn = this.getChildAt(0) as SimpleButtonView;
    this.m_LogText = this.getChildAt(1) as Log_Context;
    this.m_Tip = this.getChildAt(2) as Log_Tip;
    this.m_ClearBtn = this.getChildAt(3) as SimpleButtonView;
    this.m_CopyBtn = this.getChildAt(4) as SimpleButtonView;
    this.m_ModeBtn = this.getChildAt(5) as SimpleButtonView;
    this.m_FilterInput = this.getChildAt(6) as GTextInput;
    this.m_n7 = this.getChildAt(7) as GGraph;
    this.m_t0 = this.getTransitionAt(0) as Transition;
  }
}
