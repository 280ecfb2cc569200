// Host facade: the host object, sub-package loading and the per-frame host update.

import { Timer } from "../../host/engine/Timer";
import { AppConfig } from "../config/AppConfig";
import { PlatformInfo, type HostApi } from "../config/PlatformInfo";
import { BaseModule } from "../modules/BaseModule";
import { ReadLaunchGroupId } from "./LaunchGroup";

type Handler = (...args: any[]) => unknown;

export class PlatformModule extends BaseModule {
  static Instance: PlatformModule | undefined;
  /** The host's open id of the player; "" when none was given. */
  static openId = "";
  /** Team id given at launch; "" when none. */
  static GroupId = "";
  platformDataFixed = false;
  isLoadConfigOk = false;
  /** Name of the host object in use ("WebTest" in a browser test). */
  hostName = "";
  updateCount = 0;

  constructor() {
    super();
    this.ModuleName = "平台模块";
  }

  override Init(): void {
    PlatformModule.Instance = this;
    super.Init();
    this.InitOver();
    this.hostName = AppConfig.IsInWebTest ? "WebTest" : AppConfig.Platform;
    ReadLaunchGroupId();
    Timer.frame.frameLoop(1, this, this.Update);
  }

  /** Places the advertising of the topmost screen (nothing to place yet). */
  Update(): void {
    this.updateCount += 1;
  }

  StartPlatform(): void {
    if (AppConfig.IsInWebTest) this.platformDataFixed = true;
  }

  LoadConfig(): void {
    this.isLoadConfigOk = true;
  }

  /**
   * Loads a host sub-package. Hosts without sub-packages (and the web test) succeed at once;
   * WeChat, QQ, OPPO and VIVO ask the host, reporting progress in percent.
   */
  LoadSubPack(name: string, target: unknown, success: Handler, fail?: Handler | null, progress?: Handler | null): void {
    console.log("LoadSubPack", name);
    const p = AppConfig.Platform;
    const immediate =
      AppConfig.IsInWebTest ||
      p === PlatformInfo.FBINSTANT ||
      p === PlatformInfo.TT ||
      p === PlatformInfo.ANDROID ||
      p === PlatformInfo.IOS ||
      p === PlatformInfo.KUAISHOU;
    if (immediate) {
      success.call(target);
      return;
    }
    let api: HostApi | undefined;
    if (p === PlatformInfo.QQ) api = PlatformInfo.qq;
    else if (p === PlatformInfo.OPPO || p === PlatformInfo.VIVO) api = PlatformInfo.Oppo;
    else api = PlatformInfo.WX;
    if (!api || typeof api.loadSubpackage !== "function") {
      console.error("LoadSubPack: the host offers no sub-package loading");
      fail?.call(target);
      return;
    }
    const task = api.loadSubpackage({
      name,
      success: () => success.call(target),
      fail: (err: unknown) => {
        console.error("LoadSubPack failed", name, err);
        fail?.call(target, err);
      },
    });
    if (task && typeof task.onProgressUpdate === "function" && progress) {
      task.onProgressUpdate((res: { progress: number }) => progress.call(target, res.progress));
    }
  }
}
