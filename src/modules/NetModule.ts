// Stand-in with the least surface start-up needs; its owner replaces this file.

import { BaseModule } from "./BaseModule";

class HttpClientStandIn {
  baseUrl = "";

  Init(baseUrl: string): void {
    this.baseUrl = baseUrl;
  }
}

export class NetModule extends BaseModule {
  static Instance: NetModule | undefined;
  readonly httpClient = new HttpClientStandIn();

  constructor() {
    super();
    this.ModuleName = "网络模块";
  }

  override Init(): void {
    NetModule.Instance = this;
    super.Init();
    this.InitOver();
  }
}
