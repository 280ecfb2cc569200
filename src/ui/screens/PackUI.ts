// The pack chooser: the enabled packs in order, locked beyond the record's highest unlocked one,
// each with its cost. Choosing one pays and starts matching through the lobby.

import { DataModule } from "../../data/DataModule";
import type { PackData } from "../../data/DataRows";
import { Lz } from "../../data/Lz";
import { ResPath } from "../../modules/ResPath";
import { BaseUI } from "../BaseUI";
import { PackEntryFee } from "../PackEntryFee";
import { ScreenBase } from "../ScreenBase";
import { SessionState } from "../SessionState";
import { UIHelper } from "../UIHelper";
import { UIManager } from "../UIManager";
import { PackView } from "../view/InGameUI/PackView";
import type { MultiStateButton } from "../view/InGameUI/MultiStateButton";

/** What the chooser calls of the lobby screen. */
interface PackStarter {
  OnStartGame(): void;
}

export class PackUI extends ScreenBase {
  static UIName = "PackUI";

  /**
   * With declare this narrows the base type and emits no field; a real field could overwrite the
   * base class's value during construction.
   */
  declare view: PackView | null;

  static CreatUINode(): PackUI {
    return BaseUI.CreatScreenNode(PackUI, false);
  }

  override Show(): void {
    super.Show();
    this.SetLabel(this.view?.m_Title, Lz("PackUI_Title"));
  }

  protected override CreateView(): PackView | null {
    const v = PackView.createInstance();
    if (!v) return null;
    v.m_CloseBtn.onClick(this, () => this.Hide());
    this.BuildItems(v);
    return v;
  }

  /**
   * Runs when the view is created, so a card keeps the lock state read from the record at that
   * moment.
   */
  private BuildItems(v: PackView): void {
    const packs = DataModule.Instance?.GetLocal().pack.datas ?? [];
    const nowPack = Number(DataModule.Instance?.GetUser().GetData().nowPack ?? 0);
    // The list needs its items before getChildAt(i) can hand one out for each row.
    v.m_list.numItems = packs.length;
    packs.forEach((row, i) => {
      const item = v.m_list.getChildAt(i) as MultiStateButton;
      // nowPack is an index here: with 1, cards 0 and 1 are open, card 1 is marked as current and
      // card 2 is greyed.
      const unlocked = i <= nowPack;
      item.m_Type.selectedIndex = unlocked ? 1 : 0;
      item.m_Current.selectedIndex = i === nowPack ? 1 : 0;
      item.grayed = !unlocked;
      item.m_PackIcon.url = ResPath.GetPackImage(row.PackID);
      this.SetLabel(item.m_CostLabel, String(row.Cost));
      this.SetLabel(item.m_NameLabel, Lz(row.PackID));
      // Locked cards get the handler too, since a tap on one has to show the lock tip.
      item.onClick(this, () => this.OnItemClick(row, unlocked));
    });
  }

  private OnItemClick(row: PackData, unlocked: boolean): void {
    if (!unlocked) {
      UIHelper.ShowTip(Lz("PackUI_Lock"));
      return;
    }
    const energy = Number(DataModule.Instance?.GetUser().GetData().energy ?? 0);
    // Exactly enough will do: 5 energy buys a pack that costs 5, while 4 shows the tip and opens
    // EnergyUI with the chooser left open.
    if (energy >= row.Cost) {
      PackEntryFee.Pay(row.PackID, row.Cost);
      this.SelectPack(row.PackID);
    } else {
      UIHelper.ShowTip(Lz("EnergyNotEnough"));
      UIManager.Instance().UI_Show("EnergyUI");
    }
  }

  /**
   * Takes no fee, so the caller must have paid. SessionState.nowPack gets the pack's id, unlike
   * the record's nowPack, which is an index.
   */
  SelectPack(packId: string): void {
    SessionState.nowPack = packId;
    const lobby = UIManager.Instance().GetUI("CoverUI") as (BaseUI & Partial<PackStarter>) | null;
    // Without a lobby, or without its OnStartGame, no game starts, yet the chooser still hides.
    lobby?.OnStartGame?.();
    this.Hide();
  }
}
