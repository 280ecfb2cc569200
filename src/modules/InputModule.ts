// Stand-in with the least surface start-up needs; its owner replaces this file.

import { BaseModule } from "./BaseModule";

export class InputModule extends BaseModule {
  static Instance: InputModule | undefined;
  readonly axes = new Map<string, { add: number; sub: number; speed: number }>();

  constructor() {
    super();
    this.ModuleName = "输入模块";
  }

  override Init(): void {
    InputModule.Instance = this;
    super.Init();
    this.InitOver();
  }

  CreatAxis(name: string, addKey: number, subKey: number, speed = 10): void {
    this.axes.set(name, { add: addKey, sub: subKey, speed });
  }
}
