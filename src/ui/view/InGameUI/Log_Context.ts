// Component "Log_Context" of the InGameUI package; members bound by position.

import { Controller } from "../../../../host/uikit/Controller";
import { GComponent } from "../../../../host/uikit/GComponent";
import { GRichTextField } from "../../../../host/uikit/GRichTextField";
import { GTextInput } from "../../../../host/uikit/GTextInput";
import { UIPackage } from "../../../../host/uikit/UIPackage";
import { LabelButtonView } from "./LabelButtonView";

/**
 * Content area of LogUIView, offering two text objects, a plain GTextInput and a GRichTextField,
 * along with a load-more button and a mode controller.
 */
export class Log_Context extends GComponent {
  m_Mode!: Controller;
  m_PlainText!: GTextInput;
  m_OutputText!: GRichTextField;
  m_LoadMoreBtn!: LabelButtonView;

  static URL = "ui://lcl1uligrfhs3y3lg";

  static createInstance(): Log_Context {
    return UIPackage.createObject("InGameUI", "Log_Context") as Log_Context;
  }

  /**
   * The two text fields have different types and come in the order plain, then rich. Setting text
   * on one doesn't touch the other, as nothing here links them.
   */
  protected override onConstruct(): void {
    this.m_Mode = this.getControllerAt(0) as Controller;
    this.m_PlainText = this.getChildAt(0) as GTextInput;
    this.m_OutputText = this.getChildAt(1) as GRichTextField;
    this.m_LoadMoreBtn = this.getChildAt(2) as LabelButtonView;
  }
}
