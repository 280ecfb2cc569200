// Stand-in with the least surface start-up needs; its owner replaces this file.

import { BaseModule } from "../modules/BaseModule";

export class FrameSyncCheckModule extends BaseModule {
  static Instance: FrameSyncCheckModule | undefined;

  constructor() {
    super();
    this.ModuleName = "帧同步校验模块";
  }

  override Init(): void {
    FrameSyncCheckModule.Instance = this;
    super.Init();
    this.InitOver();
  }
}
