// The user and device record of the host. The mini-game classes fill the sizes and texts
// from the host's system information; elsewhere it keeps these defaults.

export class PlatformSystemInfo {
  /** The host app name assumed until a host reports its own. */
  static readonly DefaultAppName = "HostApp";

  windowWidth = 540;
  windowHeight = 960;
  screenWidth = 540;
  screenHeight = 960;
  pixelRatio = 1;
  /** windowHeight / windowWidth; recomputed by the classes that fill the sizes. */
  aspectRatio = 1.78;
  system = "";
  platform = "";
  appName = PlatformSystemInfo.DefaultAppName;
  userSex = "未知";
}
