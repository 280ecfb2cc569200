// The energy paid to enter a pack, held until the battle starts: a match that fails or is
// cancelled before then gives it back, once.

import { DataModule } from "../data/DataModule";
import { EventCenter } from "../modules/EventCenter";
import { Logger } from "../modules/Logger";

interface Paid {
  packId: string;
  cost: number;
}

export class PackEntryFee {
  private static paid: Paid | null = null;

  /** Takes the pack's cost from the record and holds it until `Settle` or `Refund`. */
  static Pay(packId: string, cost: number): void {
    DataModule.Instance?.GetUser().AddEnergy(-cost);
    PackEntryFee.paid = { packId, cost };
  }

  /** The battle started: the fee is spent. */
  static Settle(): void {
    PackEntryFee.paid = null;
  }

  /** The match ended before a battle: the fee goes back to the record. */
  static Refund(): void {
    const p = PackEntryFee.paid;
    if (!p) return;
    PackEntryFee.paid = null;
    Logger.Log("pack fee refunded", p.packId, p.cost);
    DataModule.Instance?.GetUser().AddEnergy(p.cost);
  }

  /** Settles the fee when a match or the group's room is made, refunds it when either fails. */
  static Listen(): void {
    const events = [
      [EventCenter.OnNet_MatchSucceed, PackEntryFee.Settle],
      [EventCenter.OnNet_CreateRoomSuccessed, PackEntryFee.Settle],
      [EventCenter.OnNet_MatchFailed, PackEntryFee.Refund],
      [EventCenter.OnNet_CreateRoomFailed, PackEntryFee.Refund],
    ] as const;
    for (const [event, fn] of events) {
      event.Remove(PackEntryFee, fn);
      event.Register(PackEntryFee, fn);
    }
  }

  /** The fee held, for tests. */
  static get Held(): Readonly<Paid> | null {
    return PackEntryFee.paid;
  }
}
