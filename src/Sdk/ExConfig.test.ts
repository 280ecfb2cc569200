/*
 * Feeds ExConfig one set of page globals per channel and compares the values it returns. Each row
 * adds its host's marker to shared settings, so detection, the defaults beneath it and the edition
 * overrides are tested in one pass. A last test checks that the globals themselves are left alone.
 */
import { describe, it, expect } from "vitest";
import { ExConfig } from "./ExConfig";

/**
 * Just two settings are given, so the TT and VIVO rows can show that a host reads its own key;
 * other lookups fall back to empty text.
 */
const settings = { AppSettings: { appid_TT: "tt-id", httpResServerPath_VIVO: "https://vivo.res/" } };
/**
 * Leaves ProjectSubCode out altogether when no edition is given, which is how the plain native row
 * differs from the edition rows.
 */
const android = (sub?: string) => ({
  conchConfig: { getOS: (): string => "Conch-android" },
  projectVersion: "2.0.0",
  ...(sub ? { ProjectSubCode: sub } : {}),
});

describe("ExConfig", () => {
  it.each([
    [
      "a plain browser",
      {},
      { Platform: "WECHAT", IsInWebTest: true, projectVersion: "1.1.3", language: "EN", v_releaseMark: "01" },
    ],
    [
      "ByteDance",
      { tt: {} },
      {
        Platform: "TT",
        IsInWebTest: false,
        projectVersion: "1.0.1",
        appid: "tt-id",
        useCDKey: true,
        v_releaseMark: "04",
      },
    ],
    ["QQ", { qq: {} }, { Platform: "QQ", IsInWebTest: false, v_releaseMark: "05" }],
    [
      "Kuaishou",
      { getAdapterInfo: () => ({}) },
      { Platform: "KUAISHOU", IsGM: true, projectVersion: "1.0.1", v_releaseMark: "06" },
    ],
    ["OPPO", { qg: { setLoadingProgress() {} } }, { Platform: "OPPO", projectVersion: "1.0.2", v_releaseMark: "07" }],
    [
      "VIVO",
      { qg: {} },
      { Platform: "VIVO", projectVersion: "1.0.3", httpResServerPath: "https://vivo.res/", v_releaseMark: "10" },
    ],
    [
      "native Android",
      android(),
      {
        Platform: "ANDROID",
        projectVersion: "2.0.0",
        language: "EN",
        v_releaseMark: "01",
        isGuidance: true,
        IsGM: false,
      },
    ],
    ["native Android dovra", android("dovra"), { Platform: "ANDROID", isGuidance: false }],
    ["native Android fennick", android("fennick"), { language: "EN", useGmCode: true, v_releaseMark: "08" }],
    ["native Android talsin", android("talsin"), { useGmCode: false, v_releaseMark: "09" }],
    ["native Android orvelle", android("orvelle"), { FBLogin: true, IsGmFromSever: false, v_releaseMark: "21" }],
    [
      "native iOS fennick",
      { conchConfig: { getOS: (): string => "Conch-ios" }, ProjectSubCode: "fennick" },
      { Platform: "IOS", useRate: true, useGmCode: true, v_releaseMark: "08" },
    ],
    [
      "Facebook Instant Games",
      { FBInstant: {} },
      { Platform: "FBINSTANT", IsGM: true, use2021NewYear: false, isTraining: true, v_releaseMark: "09" },
    ],
  ])("%s", (_name, globals, expected) => {
    // A partial match: a row names the values that matter for its channel, and a changed value it
    // doesn't list goes unnoticed.
    expect(ExConfig({ ...settings, ...globals })).toMatchObject(expected);
  });

  it("is pure: it reads the globals and writes nothing", () => {
    // Without AppSettings here, the lookups must also cope with missing settings.
    const g: Record<string, unknown> = { tt: {} };
    ExConfig(g);
    expect(Object.keys(g)).toEqual(["tt"]);
  });
});
