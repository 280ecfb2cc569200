// The sound around a host's full-screen ad: silent while it plays, back on when it closes.

import { SoundManager } from "../../host/engine/SoundManager";
import { AudioModule } from "../modules/AudioModule";

export function MuteForAd(): void {
  SoundManager.musicVolume = 0;
  SoundManager.soundVolume = 0;
  AudioModule.Instance?.StopMusic();
}

export function RestoreAfterAd(): void {
  SoundManager.musicVolume = 1;
  SoundManager.soundVolume = 1;
  AudioModule.Instance?.PlayMusicAgain();
}
