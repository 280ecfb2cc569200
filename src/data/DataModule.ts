// Owner of the data tables and the player record.

import { BaseModule } from "../modules/BaseModule";
import { DataTables } from "./DataTables";
import type { LocalizationDataHandler } from "./LocalizationDataHandler";
import type { PlatformSettingDataHandler } from "./PlatformSettingDataHandler";
import { UserDataStore } from "./UserDataStore";

export class DataModule extends BaseModule {
  static Instance: DataModule | undefined;
  readonly tables = new DataTables();
  readonly user = new UserDataStore(() => this.tables.localization);

  constructor() {
    super();
    this.ModuleName = "数据表模块";
  }

  /** Parses nothing: start-up calls GetLocal().Init() and then GetUser().Init() once the files are loaded. */
  override Init(): void {
    DataModule.Instance = this;
    super.Init();
    this.InitOver();
  }

  GetLocalization(): LocalizationDataHandler {
    return this.tables.localization;
  }

  GetUser(): UserDataStore {
    return this.user;
  }

  GetLocal(): DataTables {
    return this.tables;
  }

  GetPlatform(): PlatformSettingDataHandler {
    return this.tables.platform;
  }
}
