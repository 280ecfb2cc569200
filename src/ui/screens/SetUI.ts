// The settings screen: music and sound switches, kept in local storage by the audio module.

import { Lz } from "../../data/Lz";
import { AudioModule } from "../../modules/AudioModule";
import { BaseUI } from "../BaseUI";
import { ScreenBase } from "../ScreenBase";
import { SetView } from "../view/InGameUI/SetView";
import { AppConfig } from "../../config/AppConfig";

export class SetUI extends ScreenBase {
  static UIName = "SetUI";

  declare view: SetView | null;

  static CreatUINode(): SetUI {
    return BaseUI.CreatScreenNode(SetUI, false);
  }

  override Show(): void {
    super.Show();
    const v = this.view;
    // CreateView can return null, and then there is nothing to label.
    if (!v) return;
    this.SetLabel(v.m_Title, Lz("SetUI_Title"));
    this.SetLabel(v.m_BgmLabel, Lz("SetUI_Music"));
    this.SetLabel(v.m_SoundLabel, Lz("SetUI_Sound"));
    this.SetLabel(v.m_VersionLabel, "v" + AppConfig.v);
    // Done on each showing, so the buttons match the audio module even if a switch was changed
    // elsewhere.
    this.UpdateSwitchs();
  }

  protected override CreateView(): SetView | null {
    const v = SetView.createInstance();
    if (!v) return null;
    this.AllClick(v);
    this.SetLoadInfo();
    return v;
  }

  private AllClick(v: SetView): void {
    // The screen goes along as the first argument because the handlers are passed as bare methods
    // and need it as their this.
    v.m_CloseBtn.onClick(this, this.OnBtnClose);
    v.m_MusicBtn.onClick(this, this.OnBtnMusicSwitch);
    v.m_SoundBtn.onClick(this, this.OnBtnSoundSwitch);
  }

  SetLoadInfo(): void {}

  OnBtnClose(): void {
    this.Hide();
  }

  OnBtnMusicSwitch(): void {
    const audio = AudioModule.Instance;
    if (!audio) return;
    // Flips first and then reads the new state: with music on, the flag turns false, StopMusic
    // runs and the button shows the off caption with state 0.
    audio.SetMusicOn(!audio.isMusicOn);
    if (!audio.isMusicOn) audio.StopMusic();
    else audio.PlayMusicAgain();
    this.UpdateSwitchs();
  }

  OnBtnSoundSwitch(): void {
    const audio = AudioModule.Instance;
    if (!audio) return;
    audio.SetSoundOn(!audio.isSoundOn);
    // Just switching off acts on playback; switching on starts nothing by itself.
    if (!audio.isSoundOn) audio.StopAll();
    this.UpdateSwitchs();
  }

  UpdateSwitchs(): void {
    const v = this.view;
    const audio = AudioModule.Instance;
    if (!v) return;
    // Without an audio module both switches are drawn as on.
    const music = audio?.isMusicOn ?? true;
    const sound = audio?.isSoundOn ?? true;
    this.SetLabel(v.m_MusicBtn, Lz(music ? "SetUI_On" : "SetUI_Off"));
    this.SetLabel(v.m_SoundBtn, Lz(sound ? "SetUI_On" : "SetUI_Off"));
    v.m_MusicBtn.m_State.selectedIndex = music ? 1 : 0;
    v.m_SoundBtn.m_State.selectedIndex = sound ? 1 : 0;
  }
}
