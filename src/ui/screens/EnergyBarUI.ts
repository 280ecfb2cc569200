// The energy bar: the counter with its add and settings buttons. It shows itself while the lobby
// or the in-game screen is the top screen and hides itself otherwise, deciding every frame.

import { UIPackage } from "../../../host/uikit/UIPackage";
import { PlatformInfo } from "../../config/PlatformInfo";
import { DataModule } from "../../data/DataModule";
import { AudioModule } from "../../modules/AudioModule";
import { ResPath } from "../../modules/ResPath";
import { BaseUI } from "../BaseUI";
import { ScreenBase } from "../ScreenBase";
import { UIManager } from "../UIManager";
import { EnergyFlyEffect } from "../effect/EnergyFlyEffect";
import { EnergyBarView } from "../view/InGameUI/EnergyBarView";

/** The top screens under which the bar belongs on screen. */
const BAR_TOP_SCREENS = new Set(["CoverUI", "ResultUI", "InGameUI"]);
const GAIN_SOUND = "GetItem";
const ICON_ITEM = "energy_icon";
/** Where the icons burst from: the centre of the design size. */
const BURST_POINT = { x: 640, y: 360 };

export class EnergyBarUI extends ScreenBase {
  static UIName = "EnergyBarUI";

  declare view: EnergyBarView | null;
  /**
   * Lives exactly as long as the view: CreateView makes it and OnViewDisposed disposes it and
   * drops it, so the frame update checks for both before it uses either.
   */
  getEnergyEffect: EnergyFlyEffect | null = null;
  /**
   * A one-shot request: ShowEnergyGain raises it, and the first frame that finds the bar shown
   * with a view clears it. A gain made while the bar is hidden waits here, and a second gain
   * before that frame overwrites the first one's numbers.
   */
  showGetEffect = false;
  energyCount = 0;
  addCount = 0;
  nowCount = 0;

  static CreatUINode(): EnergyBarUI {
    return BaseUI.CreatScreenNode(EnergyBarUI, false);
  }

  protected override CreateView(): EnergyBarView | null {
    const v = EnergyBarView.createInstance();
    if (!v) return null;
    this.getEnergyEffect = new EnergyFlyEffect();
    this.getEnergyEffect.Init(v);
    if (PlatformInfo.IsIPhoneXScreen) v.m_Screen.selectedIndex = 1;
    v.m_AddBtn.onClick(this, () => UIManager.Instance().UI_Show("EnergyUI"));
    v.m_SetBtn.onClick(this, () => UIManager.Instance().UI_Show("SetUI"));
    return v;
  }

  protected override OnViewDisposed(): void {
    this.getEnergyEffect?.DisposeAll();
    this.getEnergyEffect = null;
  }

  /**
   * Only stores the request; the flight starts in onUpdate. With 20 icons, an amount of 20 and a
   * start of 10, the counter runs from 10 to 30.
   */
  ShowEnergyGain(count: number, amount: number, start: number): void {
    this.energyCount = count;
    this.addCount = amount;
    this.nowCount = start;
    this.showGetEffect = true;
  }

  // ---- the drain display, written by the round rules while a pack is played ----

  HasEnergyView(): boolean {
    return !!this.view;
  }

  SetEnergyCostPage(page: number): void {
    if (this.view) this.view.m_Cost.selectedIndex = page;
  }

  SetEnergyCostLabel(text: string): void {
    this.SetLabel(this.view?.m_CostLabel, text);
  }

  SetEnergyType(page: number): void {
    if (this.view) this.view.m_Type.selectedIndex = page;
  }

  override onUpdate(): void {
    const top = UIManager.Instance().GetNowTopUIName();
    const belongs = BAR_TOP_SCREENS.has(top);
    if (this.isShow) {
      const v = this.view;
      const fx = this.getEnergyEffect;
      // Two independent choices packed into one page number: 1 for the in-game screen, plus 2 for
      // the iPhone X layout set in CreateView. In a match on such a phone this gives 1 + 2 = 3.
      if (v) v.m_Place.selectedIndex = (top === "InGameUI" ? 1 : 0) + (v.m_Screen.selectedIndex === 1 ? 2 : 0);
      if (v && fx) {
        if (this.showGetEffect) {
          AudioModule.Instance?.PlayOnce(ResPath.GetSound(GAIN_SOUND));
          this.showGetEffect = false;
          const icon = UIPackage.getItemURL("InGameUI", ICON_ITEM) || ResPath.GetInGameUIUrl(ICON_ITEM);
          const target = { x: v.m_energy.x, y: v.m_energy.y };
          fx.StartFly(icon, BURST_POINT, target, this.energyCount, this.addCount, this.nowCount);
        }
        fx.Update();
        const energy = Number(DataModule.Instance?.GetUser().GetData().energy ?? 0);
        // EnergyUI books the gain in the record at once, so during a flight the record is already
        // ahead of the icons. The effect's running value is shown until the last icon has landed,
        // then the record takes over.
        this.SetLabel(v.m_countText, String(fx.IsFlying() ? fx.GetShowValue() : energy));
      }
      if (!belongs) UIManager.Instance().UI_Hide(EnergyBarUI.UIName);
    } else if (belongs) {
      UIManager.Instance().UI_Show(EnergyBarUI.UIName);
    }
  }
}
