// The five parsed tables; parsed from the loaded JSON files by Init.

import { ResModule } from "../modules/ResModule";
import { ResPath } from "../modules/ResPath";
import { GameRuleDataHandler } from "./GameRuleDataHandler";
import { LevelDataHandler } from "./LevelDataHandler";
import { LocalizationDataHandler } from "./LocalizationDataHandler";
import { PackDataHandler } from "./PackDataHandler";
import { PlatformSettingDataHandler } from "./PlatformSettingDataHandler";

export class DataTables {
  readonly localization = new LocalizationDataHandler();
  readonly gameRule = new GameRuleDataHandler();
  readonly platform = new PlatformSettingDataHandler();
  readonly level = new LevelDataHandler();
  readonly pack = new PackDataHandler();

  /** Parses every table from the loader's cache (the files must be loaded). */
  Init(): void {
    const json = (url: string): unknown => ResModule.Instance?.GetJson(url) ?? null;
    this.localization.Parse(json(ResPath.localizationJsonData));
    this.gameRule.Parse(json(ResPath.GameRuleData));
    this.platform.Parse(json(ResPath.PlatformSettingData));
    this.level.Parse(json(ResPath.LevelData));
    this.pack.Parse(json(ResPath.PackData));
  }
}
