// Game rules: one row per setting with six numbers whose meaning depends on the row.

import { BaseDataHandler } from "./BaseDataHandler";
import type { GameRuleData } from "./DataRows";

export class GameRuleDataHandler extends BaseDataHandler<GameRuleData> {
  protected readonly listKey = "GameRuleDataList";
  protected readonly keyField = "Setting" as const;
  protected readonly handlerName = "GameRuleDataHandler";

  /** Energy given for one rewarded video. */
  get VideoADGetEnergy(): number {
    return this.number("VideoADGetEnergy", "F1");
  }

  get InterstitialADInterval(): number {
    return this.number("InterstitialADInterval", "F1");
  }

  /** Minutes of play before the first in-game energy cost. */
  get EnergyCostDelayMinutes(): number {
    return this.number("CostEnergyInGame", "F1");
  }

  /** Energy taken at each in-game cost. */
  get EnergyCostPerMinute(): number {
    return this.number("CostEnergyInGame", "F2");
  }

  // A missing row has been warned about by GetByKey; 0 keeps callers' arithmetic safe.
  private number(setting: string, field: "F1" | "F2"): number {
    const row = this.GetByKey(setting);
    return row ? Number(row[field]) : 0;
  }
}
