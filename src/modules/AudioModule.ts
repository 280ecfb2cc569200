// Stand-in with the least surface start-up needs; its owner replaces this file.

import { BaseModule } from "./BaseModule";

export class AudioModule extends BaseModule {
  static Instance: AudioModule | undefined;
  isSoundOn = true;

  constructor() {
    super();
    this.ModuleName = "声音模块";
  }

  override Init(): void {
    AudioModule.Instance = this;
    super.Init();
    this.InitOver();
  }

  StopMusic(): void {}

  StopAll(): void {}
}
