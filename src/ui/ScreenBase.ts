// The common shape of a screen with one view class: Show loads the view, Hide disposes it.
// Screens override `CreateView` (make and wire the view) and `Refresh` (update what it shows).

import { BaseUI } from "./BaseUI";
import type { GComponent } from "../../host/uikit/GComponent";

export class ScreenBase extends BaseUI {
  override Show(): void {
    super.Show();
    this.Load();
  }

  override Hide(): void {
    super.Hide();
    this.UnLoad();
  }

  Load(): void {
    if (!this.view) {
      const v = this.CreateView();
      if (v) this.view = this.CreatFGUIViewByView(v);
    }
    if (this.view) this.Refresh();
  }

  UnLoad(): void {
    if (!this.view) return;
    const v = this.view;
    this.view = null;
    this.OnViewDisposed(v);
    v.dispose();
  }

  /** Makes the view and wires its controls; null when its package is not there yet. */
  protected CreateView(): GComponent | null {
    return null;
  }

  /** What every Load does after the view exists. */
  protected Refresh(): void {}

  /** Before the view is disposed (listeners registered with it are removed here). */
  protected OnViewDisposed(_view: GComponent): void {}
}
