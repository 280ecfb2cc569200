// Cloud save: holds its switch until archives are wired to a service.

import { AppConfig } from "../config/AppConfig";
import { BaseModule } from "../modules/BaseModule";

export class SyncArchiveModule extends BaseModule {
  static Instance: SyncArchiveModule | undefined;
  enabled = false;

  constructor() {
    super();
    this.ModuleName = "云存档模块";
  }

  override Init(): void {
    SyncArchiveModule.Instance = this;
    super.Init();
    this.InitOver();
    this.enabled = AppConfig.SyncArchiveModule_Enable && AppConfig.SyncArchiveModule_UploadServerPath !== "";
  }
}
