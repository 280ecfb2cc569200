// Stand-in with the least surface start-up needs; its owner replaces this file.

import { BaseModule } from "../modules/BaseModule";

class LocalTables {
  Init(): void {}
}

class LocalizationStandIn {
  GetText(_code: string): string {
    return "";
  }

  GetTextByPar(code: string, ..._args: unknown[]): string {
    return this.GetText(code);
  }
}

class UserStandIn {
  Init(): void {}
}

export class DataModule extends BaseModule {
  static Instance: DataModule | undefined;
  private readonly local = new LocalTables();
  private readonly localization = new LocalizationStandIn();
  private readonly user = new UserStandIn();

  constructor() {
    super();
    this.ModuleName = "数据表模块";
  }

  override Init(): void {
    DataModule.Instance = this;
    super.Init();
    this.InitOver();
  }

  GetLocal(): LocalTables {
    return this.local;
  }

  GetLocalization(): LocalizationStandIn {
    return this.localization;
  }

  GetUser(): UserStandIn {
    return this.user;
  }
}
