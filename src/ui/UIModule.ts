// Stand-in with the least surface start-up needs; its owner replaces this file.

import { BaseModule } from "../modules/BaseModule";

export class UIModule extends BaseModule {
  static Instance: UIModule | undefined;
  private readonly uis = new Map<string, unknown>();
  readonly shown = new Set<string>();

  constructor() {
    super();
    this.ModuleName = "UI模块";
  }

  override Init(): void {
    UIModule.Instance = this;
    super.Init();
    this.InitOver();
  }

  ShowUI(name: string): void {
    this.shown.add(name);
  }

  HideUI(name: string): void {
    this.shown.delete(name);
  }

  GetUI(name: string): unknown {
    return this.uis.get(name) ?? null;
  }

  HideAllUI(): void {
    this.shown.clear();
  }
}
