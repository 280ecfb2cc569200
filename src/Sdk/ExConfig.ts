// Channel configuration: decides host, versions, language, edition and feature switches
// from the page globals. Pure: takes the globals, returns the values to write as globals.
// Host app ids and resource server addresses are settings (`AppSettings.appid_<HOST>`,
// `AppSettings.httpResServerPath_<HOST>`).

import { nativeOsOf } from "../config/PlatformInfo";

export type ChannelValues = Record<string, unknown>;
type Globals = Record<string, unknown>;

/**
 * Only undefined and null count as absent; false, 0 or empty text would still select a host.
 */
function present(g: Globals, name: string): boolean {
  return g[name] !== undefined && g[name] !== null;
}

/**
 * Gives text in every case: a number becomes its decimal text, so 123 gives "123", and a missing
 * or other value gives "". A host branch that assigns this result therefore replaces the default
 * id even when its own setting is absent.
 */
function setting(g: Globals, name: string): string {
  const s = g["AppSettings"];
  if (!s || typeof s !== "object") return "";
  const v = (s as Record<string, unknown>)[name];
  return typeof v === "string" ? v : typeof v === "number" ? String(v) : "";
}

/** The app version the native bridge took from the shell at its load. */
function nativeAppVersion(g: Globals, fallback: string): string {
  const v = g["projectVersion"];
  return typeof v === "string" && v !== "" ? v : fallback;
}

/**
 * Builds a new object on each call, which lets ExConfig change it in place without one run
 * affecting the next.
 */
export function DefaultChannel(g: Globals): ChannelValues {
  return {
    projectVersion: "1.1.3",
    v_release: "1.1.3",
    v_releaseMark: "01",
    Platform: "WECHAT",
    appid: setting(g, "appid_WECHAT"),
    IsInWebTest: true,
    IsGM: false,
    isTestLog: false,
    IsGmFromSever: true,
    language: "EN",
    ResServerSW: false,
    httpResServerPath: setting(g, "httpResServerPath_WECHAT"),
    useLuckCoin_power: true,
    useLuckCoin: false,
    useCDKey: false,
    use2021NewYear: true,
    useNewYearKey: false,
    useRate: false,
    EnableDataReport: false,
    isGuidance: true,
    isTraining: false,
    useGmCode: false,
  };
}

/**
 * Starts from the defaults and lays each detected host over them, so a value a branch doesn't name
 * stays from the step before. The order of the blocks is the priority: mini-game hosts, then the
 * native shell, then FBInstant.
 */
export function ExConfig(g: Globals): ChannelValues {
  const c = DefaultChannel(g);
  const host = (name: string) => ({
    appid: setting(g, "appid_" + name),
    httpResServerPath: setting(g, "httpResServerPath_" + name),
  });

  // Mini-game hosts: independent tests, later ones override.
  if (present(g, "tt")) {
    const h = host("TT");
    Object.assign(c, {
      useNewYearKey: true,
      IsInWebTest: false,
      Platform: "TT",
      projectVersion: "1.0.1",
      appid: h.appid,
      useCDKey: true,
      httpResServerPath: h.httpResServerPath,
      ttappidList: [],
      v_releaseMark: "04",
    });
  }
  // Names no version, so QQ alone keeps 1.1.3, but with tt also present it would keep 1.0.1 and
  // the CD key switch.
  if (present(g, "qq")) {
    const h = host("QQ");
    Object.assign(c, {
      Platform: "QQ",
      appid: h.appid,
      IsInWebTest: false,
      httpResServerPath: h.httpResServerPath,
      v_releaseMark: "05",
    });
  }
  // Recognised by a function rather than an object. It sets neither appid nor resource path, so
  // both stay as the earlier steps left them.
  if (typeof g["getAdapterInfo"] === "function") {
    Object.assign(c, {
      Platform: "KUAISHOU",
      IsInWebTest: false,
      useNewYearKey: true,
      projectVersion: "1.0.1",
      useCDKey: true,
      IsGM: true,
      v_releaseMark: "06",
    });
  }
  if (present(g, "qg")) {
    const qg = g["qg"] as Record<string, unknown>;
    // OPPO and VIVO share the global qg; the setLoadingProgress method tells them apart. Both
    // branches turn IsGM and the key switches off again, as an earlier branch may have turned them
    // on.
    if (typeof qg.setLoadingProgress === "function") {
      const h = host("OPPO");
      Object.assign(c, {
        Platform: "OPPO",
        appid: h.appid,
        IsInWebTest: false,
        useNewYearKey: false,
        projectVersion: "1.0.2",
        useCDKey: false,
        IsGM: false,
        httpResServerPath: h.httpResServerPath,
        v_releaseMark: "07",
      });
    } else {
      const h = host("VIVO");
      Object.assign(c, {
        Platform: "VIVO",
        appid: h.appid,
        IsInWebTest: false,
        useNewYearKey: false,
        projectVersion: "1.0.3",
        useCDKey: false,
        IsGM: false,
        httpResServerPath: h.httpResServerPath,
        v_releaseMark: "10",
      });
    }
  }

  // Native shell, by the system it reports.
  if (present(g, "conchConfig")) {
    const sub = typeof g["ProjectSubCode"] === "string" ? (g["ProjectSubCode"] as string) : "";
    // Any system other than "Conch-android" takes the iOS branch. In both, the version falls back
    // to the one chosen so far, 1.1.3 when no mini-game host matched.
    if (nativeOsOf(g["conchConfig"]) === "Conch-android") {
      Object.assign(c, {
        Platform: "ANDROID",
        projectVersion: nativeAppVersion(g, c.projectVersion as string),
        IsGM: false,
        IsInWebTest: false,
        EnableDataReport: false,
        isGuidance: sub !== "dovra",
      });
      // Editions go over the general Android values and so must come after them. dovra has no
      // branch here: it differs only in isGuidance and keeps mark "01".
      if (sub === "fennick")
        Object.assign(c, { language: "EN", useGmCode: true, useCDKey: false, v_releaseMark: "08" });
      else if (sub === "talsin") Object.assign(c, { useGmCode: false, v_releaseMark: "09" });
      else if (sub === "orvelle")
        Object.assign(c, {
          language: "EN",
          IsGM: false,
          IsGmFromSever: false,
          FBLogin: true,
          v_releaseMark: "21",
          useRate: false,
        });
    } else {
      Object.assign(c, {
        Platform: "IOS",
        useRate: true,
        projectVersion: nativeAppVersion(g, c.projectVersion as string),
        IsGM: false,
        IsInWebTest: false,
        EnableDataReport: false,
        isGuidance: true,
      });
      // The other editions have no values of their own on iOS and keep the general ones.
      if (sub === "fennick")
        Object.assign(c, { useGmCode: true, useCDKey: false, language: "EN", v_releaseMark: "08" });
    }
  }

  // Comes last and so wins over a native shell too. The appid, resource path and projectVersion
  // stay from the earlier steps.
  if (present(g, "FBInstant")) {
    Object.assign(c, {
      v_release: "1.1.3",
      Platform: "FBINSTANT",
      language: "EN",
      EnableDataReport: false,
      v_releaseMark: "09",
      IsGM: true,
      use2021NewYear: false,
      IsInWebTest: false,
      isTraining: true,
    });
  }
  return c;
}

/** Runs the channel configuration against the page and writes its values as globals. */
export function ApplyExConfig(g: Globals = globalThis as Globals): ChannelValues {
  // On a native shell, projectVersion and ProjectSubCode must already be globals here, because
  // they are inputs. All values are worked out before the first is written, so no write can affect
  // a later decision.
  const values = ExConfig(g);
  Object.assign(g, values);
  return values;
}
