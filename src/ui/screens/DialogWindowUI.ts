// The one-button dialog window (its view also has a yes/no page, which nothing selects).

import { CallbackList, type CallbackFn } from "../../modules/CallbackList";
import { Logger } from "../../modules/Logger";
import { Lz } from "../../data/Lz";
import { BaseUI } from "../BaseUI";
import { ScreenBase } from "../ScreenBase";
import { DialogWindowView } from "../view/BaseUI/DialogWindowView";

export class DialogWindowUI extends ScreenBase {
  static UIName = "DialogWindowUI";

  onClickOK = new CallbackList();
  onClickYes = new CallbackList();
  onClickNo = new CallbackList();

  declare view: DialogWindowView | null;

  static CreatUINode(): DialogWindowUI {
    return BaseUI.CreatScreenNode(DialogWindowUI, true);
  }

  override Show(): void {
    super.Show();
    Logger.Log("DialogWindowUI Show");
  }

  protected override CreateView(): DialogWindowView | null {
    const v = DialogWindowView.createInstance();
    if (!v) return null;
    const w = v.m_window;
    w.m_OKBtn.onClick(this, () => this.Press(this.onClickOK));
    w.m_YesBtn.onClick(this, () => this.Press(this.onClickYes));
    w.m_NoBtn.onClick(this, () => this.Press(this.onClickNo));
    const ok = Lz("Dialog_Confirm");
    if (ok) this.SetLabel(w.m_OKBtn, ok);
    v.m_t0.play();
    return v;
  }

  /** OK page with the text; pressing OK runs `fun` on `target`. */
  ShowOK(text: string, target: unknown, fun: CallbackFn | null | undefined): void {
    this.CleanAllCallBack();
    this.onClickOK.AddCall(target, fun);
    const w = this.view?.m_window;
    if (!w) return;
    w.m_Page.selectedIndex = 0;
    this.SetLabel(w.m_info, text);
  }

  CleanAllCallBack(): void {
    this.onClickOK.ClearCalls();
    this.onClickYes.ClearCalls();
    this.onClickNo.ClearCalls();
  }

  /**
   * Hides first, then runs the callbacks: a callback that opens the dialog again must find it
   * open afterwards. The list is taken before hiding, so reopening replaces it safely.
   */
  private Press(list: CallbackList): void {
    const calls = new CallbackList();
    for (const e of list.callList) calls.AddCall(e.target, e.fun);
    this.Hide();
    try {
      calls.Call();
    } catch (err) {
      Logger.Erro("DialogWindowUI callback failed", err);
    }
  }
}
