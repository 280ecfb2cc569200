/*
 * Checks the parts of UIHelper that compute or choose something: the icon count for an energy
 * gain, the route a reward button takes, and the fitting of text. The routing tests replace the
 * platform and data singletons with small stubs and record the calls made, so the singletons and
 * switches are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppConfig } from "../config/AppConfig";
import { DataModule } from "../data/DataModule";
import { PlatformModule } from "../platform/PlatformModule";
import { UIHelper } from "./UIHelper";
import { setupUi } from "../../test/ui/UiTestKit";
import type { EnergyBarUI } from "./screens/EnergyBarUI";
import { GTextField } from "../../host/uikit/GTextField";

describe("energy gain", () => {
  // From 500 upwards the amount alone decides: 500 gives 20 icons, 1000 gives 40 and 5000 gives
  // 60. Below that the count passes through unchanged, as 499 does.
  it.each([
    [20, 20, 20],
    [499, 499, 499],
    [500, 500, 20],
    [999, 999, 20],
    [1000, 1000, 40],
    [5000, 5000, 60],
  ])("count %i for %i energy flies %i icons", (count, amount, icons) => {
    const { ui } = setupUi();
    UIHelper.ShowGetEnergy(count, amount, 10);
    const bar = ui.GetUI("EnergyBarUI") as EnergyBarUI;
    expect([bar.showGetEffect, bar.energyCount, bar.addCount, bar.nowCount]).toEqual([true, icons, amount, 10]);
  });
});

describe("reward routing", () => {
  const saved = { IsInWebTest: AppConfig.IsInWebTest, IsFreeVideo: AppConfig.IsFreeVideo };
  let calls: string[];
  beforeEach(() => {
    calls = [];
    // Either switch would pay the reward at once and bypass the routing under test.
    AppConfig.IsInWebTest = false;
    AppConfig.IsFreeVideo = false;
    PlatformModule.Instance = {
      WatchVideo: (_cb: unknown, pos: string) => calls.push("video:" + pos),
      ShareBase: () => calls.push("share"),
    } as unknown as PlatformModule;
  });
  afterEach(() => {
    Object.assign(AppConfig, saved);
    PlatformModule.Instance = undefined;
    DataModule.Instance = undefined;
  });
  const withRow = (UseVideo: boolean, UseShare: boolean) => {
    DataModule.Instance = { GetPlatform: () => ({ PlatformData: { UseVideo, UseShare } }) } as unknown as DataModule;
  };

  // With share off, type 1 is turned into type 0 and goes to video. With both off it ends at share
  // again, because type 0 falls back to sharing when video is off. Type 2 matches no route.
  it.each([
    [0, true, true, ["video:免费体力"]],
    [0, false, true, ["share"]],
    [1, true, true, ["share"]],
    [1, true, false, ["video:免费体力"]],
    [1, false, false, ["share"]],
    [2, true, true, []],
  ])("type %i with video %s and share %s goes to %j", (type, video, share, expected) => {
    withRow(video, share);
    let earned = 0;
    UIHelper.GetRewardBtnFun(type, () => earned++, "免费体力");
    expect(calls).toEqual(expected);
    // The stubs never run the callback, so a count above 0 would mean the helper paid before the
    // platform confirmed.
    expect(earned).toBe(0);
  });

  it("rewards at once in the browser test build without asking the platform", () => {
    AppConfig.IsInWebTest = true;
    withRow(true, true);
    let earned = 0;
    UIHelper.GetRewardBtnFun(0, () => earned++);
    expect([earned, calls]).toEqual([1, []]);
  });
});

describe("text helpers", () => {
  it.each([
    ["abc", 5, "abc"],
    ["abcdef", 5, "abcde..."],
    ["玩家名字很长的", 3, "玩家名..."],
  ])("cuts %j to %i: %j", (text, len, out) => {
    expect(UIHelper.CutText(text, len)).toBe(out);
  });

  // A text 200 wide in a room of 100 gets scale 0.5. The short text must bring the scale back to
  // 1, since the same label is reused.
  it("squeezes a label wider than its room and restores it when it fits", () => {
    const label = new GTextField();
    label.fontSize = 20;
    label.text = "a fairly long player name";
    UIHelper.FixLabelWidth(100, label);
    expect(label.scaleX).toBeCloseTo(100 / label.textWidth);
    label.text = "Al";
    UIHelper.FixLabelWidth(100, label);
    expect(label.scaleX).toBe(1);
  });
});
