/*
 * Tests the player record across whole program starts. Each start builds a new DataModule over
 * whatever storage holds, so a value seen after a second start has come from storage and not from
 * memory. The JSON files are loaded once, while storage is switched to memory before each test.
 * Some tests write damaged records by hand before the start; others change the record through the
 * store, then read the saved text or start again.
 */
import { describe, it, expect, beforeAll, beforeEach, afterEach, vi } from "vitest";
import { Loader } from "../../host/engine/Loader";
import { LocalStorage } from "../../host/engine/LocalStorage";
import { AppConfig } from "../config/AppConfig";
import { ResModule } from "../modules/ResModule";
import { ResPath } from "../modules/ResPath";
import { DataModule } from "./DataModule";

/**
 * Has to equal hasSaveUserDataKey of the store, or the tests would set and check a key that it
 * does not use.
 */
const FLAG = "HasSaveUserData11";

beforeAll(async () => {
  // A first start needs the record template and the PlayerName text, so both files are loaded
  // before a test runs.
  new ResModule().Init();
  await new Promise<void>((resolve) =>
    Loader.load(
      [ResPath.UserData, ResPath.localizationJsonData].map((url) => ({ url, type: "json" })),
      () => resolve(),
    ),
  );
});

let warn: ReturnType<typeof vi.spyOn>;
const language = AppConfig.language;
const isTraining = AppConfig.isTraining;

beforeEach(() => {
  LocalStorage.useMemory();
  AppConfig.language = "EN";
  // The spy is kept in a variable because some tests inspect what was logged.
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  AppConfig.language = language;
  AppConfig.isTraining = isTraining;
});

/** One program start: a fresh module over whatever storage holds. */
function start(): DataModule {
  // The texts are initialised before the user store, which takes the default player name from them
  // when it creates a record.
  const m = new DataModule();
  m.Init();
  m.GetLocal().Init();
  m.GetUser().Init();
  return m;
}

describe("player record", () => {
  it("first start creates the record from the template with a generated identity", () => {
    const user = start().GetUser();
    const d = user.GetData();
    expect(LocalStorage.getItem(FLAG)).toBe("Save");
    expect(d).toMatchObject({ energy: 10, coin: 5000, nowPack: 0, currentSkin: "Skin_Default" });
    // The number is a fixed "1" followed by eight random digits, put into the English PlayerName
    // text.
    expect(d.name).toMatch(/^Player1\d{8}$/);
    // The id is the floor of a random number times 999999999, so it runs from 0 to 999999998 and
    // has one to nine digits.
    expect(d.id).toMatch(/^\d{1,9}$/);
    expect(d.icon).toMatch(/^CDN\/WxIcon\/\d+\.jpg$/);
    expect(JSON.parse(LocalStorage.getItem(user.UserDataKey) as string)).toEqual(d);
  });

  it("second start loads the stored record unchanged", () => {
    const first = start().GetUser();
    first.AddEnergy(5);
    const stored = LocalStorage.getItem(first.UserDataKey);
    const again = start().GetUser();
    expect(again.GetData()).toEqual(JSON.parse(stored as string));
    // 10 from the template plus the 5 added before the second start.
    expect(again.GetData().energy).toBe(15);
    // Comparing the raw text shows that loading leaves the stored record as it was.
    expect(LocalStorage.getItem(first.UserDataKey)).toBe(stored);
  });

  it("survives a stop between the two writes of the first start", () => {
    const plainSet = LocalStorage.setItem;
    LocalStorage.setItem = (key, value) => {
      // The record is written before the flag, so failing on the flag alone leaves a record
      // without a flag.
      if (key === FLAG) throw new Error("killed");
      plainSet(key, value);
    };
    expect(() => start()).toThrow("killed");
    LocalStorage.setItem = plainSet;
    // With no flag this counts as a first start again: a new record replaces the one left behind.
    const user = start().GetUser();
    expect(user.GetData().energy).toBe(10);
    expect(LocalStorage.getItem(FLAG)).toBe("Save");
  });

  it.each([
    ["a flag without a record", null],
    ["a record that is not JSON", "{not json"],
    ["a record that is not an object", "[1,2]"],
  ])("%s is replaced by a new record with a warning", (_n, stored) => {
    // With the flag set, LoadData tries the stored record instead of going straight to creation.
    LocalStorage.setItem(FLAG, "Save");
    if (stored !== null) LocalStorage.setItem("UserDataRecord11", stored);
    const user = start().GetUser();
    expect(user.GetData().energy).toBe(10);
    expect(JSON.parse(LocalStorage.getItem(user.UserDataKey) as string)).toEqual(user.GetData());
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("unreadable"));
  });

  it("changes to the record never reach the template in the loader cache", () => {
    const before = JSON.stringify(Loader.getRes(ResPath.UserData));
    const user = start().GetUser();
    // nowGuide is a nested array. A shallow copy would share it with the template, and this push
    // would then show up in the loader's cache.
    (user.GetData().nowGuide as unknown[]).push("Guide_1");
    user.GetData().energy = 1;
    user.ResetToTemplate();
    expect(JSON.stringify(Loader.getRes(ResPath.UserData))).toBe(before);
  });

  it("the player's id is never written to the console", () => {
    const id = start().GetUser().GetData().id;
    // The first start logs a record it has created, the second one it has loaded, so both paths
    // are covered.
    start();
    const logged = JSON.stringify(warn.mock.calls);
    expect(logged).not.toContain('"' + id + '"');
    // Shows that a record was logged with its id masked; an empty log would pass the check above
    // too.
    expect(logged).toContain("***");
  });

  it("change operations clamp and save", () => {
    const user = start().GetUser();
    // 10 - 15 would be -5, and AddEnergy stops at 0.
    user.AddEnergy(-15);
    expect(user.GetData().energy).toBe(0);
    user.AddDiamond(3);
    user.UnlockNextPack();
    // The setter saves by itself, which is why the new start below sees the guide as done.
    user.guideDone = 1;
    const stored = JSON.parse(LocalStorage.getItem(user.UserDataKey) as string);
    expect(stored).toMatchObject({ energy: 0, diamond: 3, nowPack: 1 });
    expect(user.GuideStep).toBe(1);
    expect(start().GetUser().IsGuideDone()).toBe(true);
  });

  it("training passed: always when training is not required, else only after it is set", () => {
    AppConfig.isTraining = false;
    expect(start().GetUser().IsPassTransingLevel()).toBe(true);
    // Empties storage, so that the next start creates a record without the training field.
    LocalStorage.useMemory();
    AppConfig.isTraining = true;
    const user = start().GetUser();
    expect(user.IsPassTransingLevel()).toBe(false);
    user.setPassTransingLevel(true);
    expect(start().GetUser().IsPassTransingLevel()).toBe(true);
  });

  it("HasGuide compares markers strictly", () => {
    const user = start().GetUser();
    (user.GetData().nowGuide as unknown[]).push("1");
    expect(user.HasGuide("1")).toBe(true);
    // indexOf compares with ===, so the number 1 does not match the stored text "1".
    expect(user.HasGuide(1)).toBe(false);
  });
});
