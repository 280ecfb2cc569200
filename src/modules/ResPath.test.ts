/*
 * Checks the addresses that depend on the environment: the sound format in the native shell and
 * the prefix of the resource server.
 */
import { describe, it, expect, afterEach } from "vitest";
import { AppConfig } from "../config/AppConfig";
import { ResPath } from "./ResPath";

const g = globalThis as Record<string, unknown>;

afterEach(() => {
  // The shell marker and the config fields are global, so each is put back for the next case.
  delete g.conchConfig;
  AppConfig.ResSeverSW = false;
  AppConfig.httpResServerPath = "";
});

describe("ResPath", () => {
  it.each([
    [false, "3DRes/Sound/MP3/InGame/OpenDoor.mp3"],
    [true, "3DRes/Sound/WAV/InGame/OpenDoor.wav"],
  ])("GetSound in the native shell: %s", (native, expected) => {
    // The marker is set after `ResPath` was imported, so the case passes only if the shell is
    // detected at the call.
    if (native) g.conchConfig = { getOS: () => "Conch-android" };
    expect(ResPath.GetSound("OpenDoor")).toBe(expected);
    expect(ResPath.GetMusic("Bgm")).toBe("3DRes/Sound/MP3/InGame/Bgm.mp3");
  });

  it.each([
    [false, "", "CDN/WxIcon/7.jpg"],
    [true, "https://res.example/", "https://res.example/CDN/WxIcon/7.jpg"],
  ])("GetAvatarPath with the resource server %s", (on, base, expected) => {
    AppConfig.ResSeverSW = on;
    AppConfig.httpResServerPath = base;
    expect(ResPath.GetAvatarPath("7")).toBe(expected);
  });
});
