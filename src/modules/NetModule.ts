// The module through which the program sends a JSON request and gets the parsed answer back.

import { BaseModule } from "./BaseModule";
import { HttpClient, type HttpError, type HttpSuccess } from "./HttpClient";

export class NetModule extends BaseModule {
  static Instance: NetModule | undefined;
  readonly httpClient = new HttpClient();

  constructor() {
    super();
    this.ModuleName = "网络模块";
  }

  override Init(): void {
    NetModule.Instance = this;
    super.Init();
    this.InitOver();
  }

  Request(body: unknown, url: string, success?: HttpSuccess | null, error?: HttpError | null, method = "POST"): void {
    this.httpClient.Request(body, url, success ?? null, error ?? null, method);
  }
}
