/*
 * Checks the settings screen against a real AudioModule and the stored switches. The data, the
 * audio module and the UI are made anew before each test, and the screen has to be shown before
 * view() can return its view. Taps then go through the screen to the module, and the tests compare
 * the module's flags with the button captions and with local storage.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalStorage } from "../../../host/engine/LocalStorage";
import { Lz } from "../../data/Lz";
import { AudioModule } from "../../modules/AudioModule";
import { loadTables, startData } from "../../../test/ui/ScreenData";
import { setupUi, type UiKit } from "../../../test/ui/UiTestKit";
import type { SetUI } from "./SetUI";

let kit: UiKit;
beforeAll(loadTables);
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  startData();
  // Made before any screen is shown, because the switches take their state from
  // AudioModule.Instance.
  new AudioModule().Init();
  kit = setupUi();
});
afterEach(() => vi.restoreAllMocks());

const view = () => (kit.ui.GetUI("SetUI") as SetUI).view!;

describe("settings screen", () => {
  it("captions its rows and shows both switches on for a new player", () => {
    kit.ui.ShowUI("SetUI");
    const v = view();
    expect([v.m_Title.text, v.m_BgmLabel.text, v.m_SoundLabel.text]).toEqual([
      Lz("SetUI_Title"),
      Lz("SetUI_Music"),
      Lz("SetUI_Sound"),
    ]);
    expect([v.m_MusicBtn.title, v.m_SoundBtn.title, v.m_MusicBtn.m_State.selectedIndex]).toEqual([
      Lz("SetUI_On"),
      Lz("SetUI_On"),
      1,
    ]);
  });

  it("stops the music at once when switched off and plays it again when switched on", () => {
    const audio = AudioModule.Instance!;
    // These spies still call the real methods, so the module behaves as usual while its calls are
    // counted.
    const stop = vi.spyOn(audio, "StopMusic");
    const again = vi.spyOn(audio, "PlayMusicAgain");
    const stopAll = vi.spyOn(audio, "StopAll");
    kit.ui.ShowUI("SetUI");
    kit.tap(view().m_MusicBtn);
    expect([audio.isMusicOn, stop.mock.calls.length, view().m_MusicBtn.title]).toEqual([false, 1, Lz("SetUI_Off")]);
    kit.tap(view().m_MusicBtn);
    expect([audio.isMusicOn, again.mock.calls.length > 0]).toEqual([true, true]);
    kit.tap(view().m_SoundBtn);
    expect([audio.isSoundOn, stopAll.mock.calls.length, view().m_SoundBtn.title]).toEqual([false, 1, Lz("SetUI_Off")]);
  });

  it("keeps the switches across a restart of the program", () => {
    kit.ui.ShowUI("SetUI");
    kit.tap(view().m_MusicBtn);
    kit.tap(view().m_SoundBtn);
    // Storage holds strings, so an off switch is the text "false" and not a boolean.
    expect([LocalStorage.getItem("Music"), LocalStorage.getItem("Sound")]).toEqual(["false", "false"]);
    // A second module and a new UI stand for the restart; local storage is what carries the
    // switches over.
    new AudioModule().Init();
    kit = setupUi();
    kit.ui.ShowUI("SetUI");
    expect([AudioModule.Instance!.isMusicOn, AudioModule.Instance!.isSoundOn, view().m_MusicBtn.title]).toEqual([
      false,
      false,
      Lz("SetUI_Off"),
    ]);
    kit.tap(view().m_CloseBtn);
    expect(kit.ui.GetUI("SetUI")!.isShow).toBe(false);
  });
});
