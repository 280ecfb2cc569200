// Ad and share strategy: asks for its remote configuration shortly after start.

import { Timer } from "../../host/engine/Timer";
import { BaseModule } from "../modules/BaseModule";

export class SDKModule extends BaseModule {
  static Instance: SDKModule | undefined;
  remoteConfigAsked = false;

  constructor() {
    super();
    this.ModuleName = "SDk模块";
  }

  override Init(): void {
    SDKModule.Instance = this;
    super.Init();
    this.InitOver();
    Timer.frame.once(1000, this, this.LoadRemoteConfig);
  }

  LoadRemoteConfig(): void {
    this.remoteConfigAsked = true;
  }
}
