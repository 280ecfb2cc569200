// Host names and host detection. Host API objects are page globals that only a real
// host (or a test fake) provides.

type Globals = Record<string, any>;
const G = (): Globals => globalThis as Globals;

/** The object a host API exposes; its shape is the host's. */
export type HostApi = Record<string, any>;

/** The native shell's OS text ("Conch-android", "Conch-ios", ...) from its `conchConfig`, "" when unknown. */
export function nativeOsOf(conch: unknown): string {
  if (!conch || typeof conch !== "object") return "";
  const c = conch as { getOS?: () => unknown; os?: unknown };
  try {
    const os = typeof c.getOS === "function" ? c.getOS() : c.os;
    return typeof os === "string" ? os : "";
  } catch {
    return "";
  }
}

export class PlatformInfo {
  static readonly WECHAT = "WECHAT";
  static readonly TT = "TT";
  static readonly QQ = "QQ";
  static readonly KUAISHOU = "KUAISHOU";
  static readonly OPPO = "OPPO";
  static readonly VIVO = "VIVO";
  static readonly ANDROID = "ANDROID";
  static readonly IOS = "IOS";
  static readonly FBINSTANT = "FBINSTANT";
  static readonly H5 = "H5";
  static readonly JR = "JR";
  static readonly BAIDU = "BAIDU";
  static readonly HUAWEI = "HUAWEI";

  /** Long side / short side of the window; 1.77 until measured. */
  static screenRatio = 1.77;
  static FaceBookRunPLATFORM = "MOBILE_WEB";
  static isWxPLATFORM = false;
  static wx: HostApi | null = null;
  private static wxChecked = false;

  /** Long screen: ratio above 2, above 1.95 on Facebook Instant Games. */
  static get IsIPhoneXScreen(): boolean {
    const limit = G()["Platform"] === PlatformInfo.FBINSTANT ? 1.95 : 2;
    return PlatformInfo.screenRatio > limit;
  }

  /** Long side / short side, so landscape and portrait pages measure alike. */
  static MeasureRatio(width: number, height: number): number {
    const long = Math.max(width, height);
    const short = Math.min(width, height);
    return short > 0 ? long / short : 1.77;
  }

  static get HasProjectSubCode(): boolean {
    const s = G()["ProjectSubCode"];
    return s !== undefined && s !== null && s !== "";
  }

  static get IS_KUAISHOU(): boolean {
    return G()["Platform"] === PlatformInfo.KUAISHOU;
  }

  static get IS_NATIVE(): boolean {
    return G()["conchConfig"] !== undefined && G()["conchConfig"] !== null;
  }

  private static nativeOs(): string {
    return nativeOsOf(G()["conchConfig"]);
  }

  static get IS_Android(): boolean {
    return PlatformInfo.nativeOs() === "Conch-android";
  }

  static get IS_Ios(): boolean {
    return PlatformInfo.nativeOs() === "Conch-ios";
  }

  /** Decided on the first call and kept. */
  static get IS_WECHAT_PLATFORM(): boolean {
    if (!PlatformInfo.wxChecked) {
      PlatformInfo.wxChecked = true;
      const wx = G()["wx"];
      PlatformInfo.isWxPLATFORM = wx !== undefined && wx !== null;
      PlatformInfo.wx = PlatformInfo.isWxPLATFORM ? (wx as HostApi) : null;
    }
    return PlatformInfo.isWxPLATFORM;
  }

  static get IS_TT_PLATFORM(): boolean {
    return G()["tt"] !== undefined && G()["tt"] !== null;
  }

  static get IS_OPPO_PLATFORM(): boolean {
    const qg = G()["qg"];
    return !!qg && typeof qg.setLoadingProgress === "function";
  }

  static get IS_VIVO_PLATFORM(): boolean {
    const qg = G()["qg"];
    return !!qg && typeof qg.setLoadingProgress !== "function";
  }

  static get Tt(): HostApi | undefined {
    return G()["tt"];
  }

  static get WX(): HostApi | undefined {
    return G()["wx"];
  }

  static get qq(): HostApi | undefined {
    return G()["qq"];
  }

  static get Oppo(): HostApi | undefined {
    return G()["qg"];
  }

  static get FaceBook(): HostApi | undefined {
    return G()["FBInstant"];
  }

  static VibrateShort(): void {
    if (!PlatformInfo.IS_WECHAT_PLATFORM) return;
    try {
      PlatformInfo.WX?.vibrateShort?.({ type: "medium" });
    } catch (err) {
      console.warn("vibrateShort failed", err);
    }
  }

  static VibrateLong(): void {
    if (!PlatformInfo.IS_WECHAT_PLATFORM) return;
    try {
      PlatformInfo.WX?.vibrateLong?.();
    } catch (err) {
      console.warn("vibrateLong failed", err);
    }
  }

  /** Forgets the kept WeChat test (tests install and remove host fakes). */
  static ResetDetection(): void {
    PlatformInfo.wxChecked = false;
    PlatformInfo.isWxPLATFORM = false;
    PlatformInfo.wx = null;
  }
}
