// The loading screen: a progress bar that creeps on by itself between reports, the version
// text and, in debug builds, a button to the debug screen.

import { GRoot } from "../../../host/uikit/GRoot";
import { addUncaughtErrorHandler } from "../../../host/uikit/PageHooks";
import { AppConfig } from "../../config/AppConfig";
import { GameTime } from "../../script/GameScript/Game/GameCore/GameTime";
import { BaseUI } from "../BaseUI";
import { ScreenBase } from "../ScreenBase";
import { UIManager } from "../UIManager";
import { BaseLoadingUI } from "../view/BaseUI/BaseLoadingUI";

type NativeStats = (eventId: string) => unknown;

export class LoadingUI extends ScreenBase {
  static UIName = "LoadingUI";

  /** True until the loading screen is hidden for the first time (or an error was reported). */
  isUp = true;
  /** Creep of the bar, percent per second. */
  simulationSpeed = 6;
  private firstLoad = true;

  declare view: BaseLoadingUI | null;

  static CreatUINode(): LoadingUI {
    return BaseUI.CreatScreenNode(LoadingUI, true);
  }

  override Show(): void {
    super.Show();
    if (this.view) this.view.m_GMBtn.visible = !!AppConfig.IsGM;
  }

  override Hide(): void {
    this.isUp = false;
    super.Hide();
  }

  protected override CreateView(): BaseLoadingUI | null {
    const v = BaseLoadingUI.createInstance();
    if (!v) return null;
    // The loading picture is inside the base package, which stays loaded for the program's
    // life, so nothing can release it while this screen shows it.
    this.SetGameLoadInfo(v);
    if (this.firstLoad) {
      this.firstLoad = false;
      if (AppConfig.ProjectSubCode) this.NativeReports();
    }
    v.m_GMBtn.onClick(this, this.OnGMBtn);
    return v;
  }

  SetGameLoadInfo(v: BaseLoadingUI | null = this.view): void {
    if (!v) return;
    this.SetLabel(v.m_VersionPanel.m_n3, AppConfig.v + "(" + AppConfig.v_release + AppConfig.v_releaseMark + ")");
  }

  ShowProgress(p: number): void {
    this.SetProgress(p);
  }

  SetProgress(p: number): void {
    const v = this.view;
    if (!v || !Number.isFinite(p)) return;
    v.m_ProgressBar.max = 100;
    v.m_ProgressBar.value = p * 100;
    this.SetLabel(v.m_ProgressText, Math.floor(p * 100 + 1e-9) + "%");
  }

  /** The bar's value, 0 to 100 (-1 without a view). */
  get progressValue(): number {
    return this.view ? this.view.m_ProgressBar.value : -1;
  }

  override onUpdate(): void {
    const v = this.view;
    if (!v) return;
    const root = GRoot.inst;
    v.setSize(root.width, root.height);
    const next = Math.min(100, v.m_ProgressBar.value + GameTime.TimeDelta * this.simulationSpeed);
    this.SetProgress(next / 100);
  }

  private OnGMBtn(): void {
    UIManager.instance?.UI_Hide(LoadingUI.UIName);
    // by name: the debug panel reaches the overlays through the facade, which shows this screen
    UIManager.instance?.UI_Show("GMUI");
  }

  /** First display on the native shell: 40003 now, 40004 for an uncaught error before the first hide. */
  private NativeReports(): void {
    try {
      const stats = (globalThis as Record<string, unknown>)["jsCallNative_stats"] as NativeStats;
      stats("40003");
      addUncaughtErrorHandler(() => {
        if (this.view && this.isUp) {
          this.isUp = false;
          const s = (globalThis as Record<string, unknown>)["jsCallNative_stats"] as NativeStats | undefined;
          if (typeof s === "function") s("40004");
        }
      });
    } catch {
      // a shell without the function: no reports
    }
  }
}
