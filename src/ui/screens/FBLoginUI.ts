// The social login screen of the native Android build. The start-up goes on once the player has
// logged in through the native shell or chosen to go on without it. The shell reaches the screen
// through the window global "FBLoginUI" and answers its login through `LoginSucc`.

import { Lz } from "../../data/Lz";
import { BaseUI } from "../BaseUI";
import { ScreenBase } from "../ScreenBase";
import { FBLoginUIView } from "../view/InGameUI/FBLoginUIView";

function win(): Record<string, unknown> {
  return globalThis as unknown as Record<string, unknown>;
}

export class FBLoginUI extends ScreenBase {
  static UIName = "FBLoginUI";

  declare view: FBLoginUIView | null;
  loginSuccFunc: (() => void) | null = null;

  static CreatUINode(): FBLoginUI {
    return BaseUI.CreatScreenNode(FBLoginUI, false);
  }

  SetLoginSuccFunc(fn: (() => void) | null): void {
    this.loginSuccFunc = fn;
  }

  override Load(): void {
    win()["FBLoginUI"] = this;
    super.Load();
    console.log("FBLoginUI load:", win()["isFBLoged"]);
    if (win()["isFBLoged"] === true) this.LoginSucc();
  }

  protected override CreateView(): FBLoginUIView | null {
    const v = FBLoginUIView.createInstance();
    if (!v) return null;
    v.m_ContinueBtn.onClick(this, this.LoginSucc);
    v.m_Login_FB.onClick(this, () => {
      const login = win()["jsCallNative_fbLogin"];
      if (typeof login === "function") (login as () => void)();
    });
    this.SetLabel(v.m_Title, Lz("FBLoginUI_Title"));
    this.SetLabel(v.m_Login_FB, Lz("FBLoginUI_Login"));
    this.SetLabel(v.m_ContinueBtn, Lz("FBLoginUI_Continue"));
    this.SetLabel(v.m_InfoLabel, Lz("FBLoginUI_Info"));
    return v;
  }

  /**
   * The login counts as done: the start-up goes on and the screen hides. The continuation is
   * taken before it runs, so a late second report of the shell cannot start the program twice.
   */
  LoginSucc(): void {
    const fn = this.loginSuccFunc;
    this.loginSuccFunc = null;
    fn?.();
    this.Hide();
  }
}
