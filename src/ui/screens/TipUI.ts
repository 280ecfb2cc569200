// The confirm dialog: a message with yes and no buttons, or yes alone.

import { Logger } from "../../modules/Logger";
import { BaseUI } from "../BaseUI";
import { ScreenBase } from "../ScreenBase";
import { UIManager } from "../UIManager";
import { TipView } from "../view/InGameUI/TipView";

type Fn = () => unknown;

export class TipUI extends ScreenBase {
  static UIName = "TipUI";

  YesFun: Fn | null = null;
  NoFun: Fn | null = null;

  declare view: TipView | null;

  static CreatUINode(): TipUI {
    return BaseUI.CreatScreenNode(TipUI, false);
  }

  protected override CreateView(): TipView | null {
    const v = TipView.createInstance();
    if (!v) return null;
    this.AllClick(v);
    return v;
  }

  protected override Refresh(): void {
    this.SetLoadInfo();
  }

  AllClick(v: TipView): void {
    v.m_btn_yes.onClick(this, this.OnYes);
    v.m_btn_no.onClick(this, this.OnNo);
  }

  SetLoadInfo(): void {}

  SetShowInfo(text: string, yes: Fn | null = null, no: Fn | null = null, single = false): void {
    this.Show();
    this.YesFun = yes ?? null;
    this.NoFun = no ?? null;
    const v = this.view;
    if (!v) return;
    this.SetLabel(v.m_info, text);
    v.m_Type.selectedIndex = single ? 0 : 1;
    // 640 is the centre of the 1280-wide design; a wider screen moved the button with its relation
    v.m_btn_yes.x = (single ? 640 : 537) + v.m_btn_yes.relOffsetX;
  }

  /** Hides first, then runs the function, so a function that asks again keeps its dialog. */
  private OnYes(): void {
    const fn = this.YesFun;
    this.YesFun = null;
    UIManager.instance?.UI_Hide(TipUI.UIName);
    TipUI.Run(fn);
  }

  private OnNo(): void {
    const fn = this.NoFun;
    this.NoFun = null;
    UIManager.instance?.UI_Hide(TipUI.UIName);
    TipUI.Run(fn);
  }

  private static Run(fn: Fn | null): void {
    if (!fn) return;
    try {
      fn();
    } catch (err) {
      Logger.Erro("TipUI callback failed", err);
    }
  }
}
