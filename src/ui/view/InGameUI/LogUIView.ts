// View component "LogUI" of the InGameUI package; members bound by position.

import { GComboBox } from "../../../../host/uikit/GComboBox";
import { GComponent } from "../../../../host/uikit/GComponent";
import { GGraph } from "../../../../host/uikit/GGraph";
import { GTextField } from "../../../../host/uikit/GTextField";
import { Transition } from "../../../../host/uikit/Transition";
import { UIPackage } from "../../../../host/uikit/UIPackage";
import { LabelButtonView } from "./LabelButtonView";
import { Log_Context } from "./Log_Context";
import { Log_Tip } from "./Log_Tip";

/**
 * Log window that combines a log text area, a tip, close, report and copy buttons, and a combo
 * box. onConstruct binds eight children and one transition. The text itself lives one level down:
 * m_LogText is a Log_Context, whose own fields hold the input, the rich text and the load-more
 * button.
 */
export class LogUIView extends GComponent {
  m_CloseBtn!: LabelButtonView;
  m_LogText!: Log_Context;
  m_LogTip!: Log_Tip;
  m_ReportBtn!: LabelButtonView;
  m_CopyBtn!: LabelButtonView;
  m_StoreComboBox!: GComboBox;
  m_Title!: GTextField;
  m_n7!: GGraph;
  m_t0!: Transition;

  static URL = "ui://lcl1uligc43x0";

  static createInstance(): LogUIView {
    return UIPackage.createObject("InGameUI", "LogUI") as LogUIView;
  }

  /**
   * The LabelButtonView children are at 0, 3 and 4, so exchanging report and copy in the package
   * would go undetected by the compiler.
   */
  protected override onConstruct(): void {
    this.m_CloseBtn = this.getChildAt(0) as LabelButtonView;
    this.m_LogText = this.getChildAt(1) as Log_Context;
    this.m_LogTip = this.getChildAt(2) as Log_Tip;
    this.m_ReportBtn = this.getChildAt(3) as LabelButtonView;
    this.m_CopyBtn = this.getChildAt(4) as LabelButtonView;
    this.m_StoreComboBox = this.getChildAt(5) as GComboBox;
    this.m_Title = this.getChildAt(6) as GTextField;
    this.m_n7 = this.getChildAt(7) as GGraph;
    this.m_t0 = this.getTransitionAt(0) as Transition;
  }
}
