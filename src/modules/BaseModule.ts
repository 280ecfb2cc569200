// Base of every module: a display name, Init (overridden) and InitOver.

export class BaseModule {
  ModuleName = "基础模块";
  protected isInitOver = false;

  Init(): void {}

  InitOver(): void {
    console.log(this.ModuleName + " 初始化完成");
    this.isInitOver = true;
  }

  get IsInitOver(): boolean {
    return this.isInitOver;
  }
}
