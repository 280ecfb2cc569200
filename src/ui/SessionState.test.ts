/*
 * Checks the shared session fields at their starting values, the first level derived from the
 * room's list, and the decision whether guidance is due. The state is static, so the tests depend
 * on the clean-up after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AppConfig } from "../config/AppConfig";
import { DataModule } from "../data/DataModule";
import { SessionState } from "./SessionState";

describe("session state", () => {
  afterEach(() => {
    DataModule.Instance = undefined;
    SessionState.Reset();
  });

  it("starts with no pack, the voice switches on and no guidance", () => {
    expect({
      nowPack: SessionState.nowPack,
      levels: SessionState.nowRoomLevelList,
      first: SessionState.nowRoomFirstLevel,
      energy: SessionState.nowRoomEnergyCostRemainTime,
      mic: SessionState.voice_Mircophone,
      ear: SessionState.voice_Earphone,
      guide: SessionState.IsInGuidance,
      ended: SessionState.isLevelPassHandled,
      ad: SessionState.lastInterstitialTime,
    }).toEqual({
      nowPack: "",
      levels: [],
      first: "",
      energy: -1,
      mic: true,
      ear: true,
      guide: false,
      ended: false,
      ad: 0,
    });
  });

  it("gives the first level of the room's list", () => {
    SessionState.nowRoomLevelList = ["Map_4", "Map_5", "Map_6", "Map_7"];
    expect(SessionState.nowRoomFirstLevel).toBe("Map_4");
  });

  it.each([
    [true, 0, true, true],
    [true, 1, true, false],
    [false, 0, true, false],
    [true, 0, false, false],
  ])("guidance switch %s, step %i, record %s: needed %s", (sw, step, hasRecord, needed) => {
    // SessionState.Reset does not touch AppConfig, so the switch is restored by hand, in a finally
    // block because a failed expectation throws.
    const saved = AppConfig.isGuidance;
    AppConfig.isGuidance = sw;
    // Just enough of the data module for IsNeedGuidance. With a null record the answer is false
    // even though the switch is on and the step is 0.
    DataModule.Instance = {
      GetUser: () => ({ userData: hasRecord ? { id: "x", GuideStep: step } : null, GuideStep: step }),
    } as unknown as DataModule;
    try {
      expect(SessionState.IsNeedGuidance()).toBe(needed);
    } finally {
      AppConfig.isGuidance = saved;
    }
  });
});
