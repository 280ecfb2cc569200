// Sound effects, background music and the three stored audio switches (music, sound,
// vibration), over the engine's sound manager.

import { Loader } from "../../host/engine/Loader";
import { LocalStorage } from "../../host/engine/LocalStorage";
import { SoundManager, type SoundChannel } from "../../host/engine/SoundManager";
import { Timer } from "../../host/engine/Timer";
import { AppConfig } from "../config/AppConfig";
import { PlatformInfo, type HostApi } from "../config/PlatformInfo";
import { GameTime } from "../script/GameScript/Game/GameCore/GameTime";
import { BaseModule } from "./BaseModule";
import { Logger } from "./Logger";

/** The WeChat inner audio context, as far as it is used here. */
type InnerAudioContext = HostApi;

export class AudioModule extends BaseModule {
  static Instance: AudioModule | undefined;
  /** Url -> wall-clock ms of its last PlayOnce call. Never pruned: the set of urls is small. */
  static lastPlayTime = new Map<string, number>();
  private static readonly contextPool = new Map<string, InnerAudioContext[]>();

  isMusicOn: boolean;
  /** Callers also write this directly (silent catch-up of a room's frames); storage keeps the switch. */
  isSoundOn: boolean;
  isVibrateOn: boolean;
  nowMusic: string;
  isMusicPlaying: boolean;
  sounds: { audioClip: unknown }[];
  onceTime: number;
  /** Module clock in seconds. */
  time: number;
  innerAuioContext: InnerAudioContext | undefined;

  constructor() {
    super();
    this.ModuleName = "声音模块";
    this.isMusicOn = true;
    this.isSoundOn = true;
    this.isVibrateOn = true;
    this.nowMusic = "";
    this.isMusicPlaying = false;
    this.sounds = [];
    this.onceTime = 0;
    this.time = 0;
  }

  override Init(): void {
    AudioModule.Instance = this;
    super.Init();
    if (LocalStorage.getItem("AudioSet") !== "HasSave") {
      LocalStorage.setItem("AudioSet", "HasSave");
      LocalStorage.setItem("Music", "true");
      LocalStorage.setItem("Sound", "true");
      LocalStorage.setItem("VibratesOn", "true");
    }
    for (const key of ["Music", "Sound", "VibratesOn"]) {
      if (LocalStorage.getItem(key) === null) LocalStorage.setItem(key, "true");
    }
    this.isMusicOn = LocalStorage.getItem("Music") === "true";
    this.isSoundOn = LocalStorage.getItem("Sound") === "true";
    this.isVibrateOn = LocalStorage.getItem("VibratesOn") === "true";
    this.ApplyMuteState();
    this.InitOver();
    Timer.frame.frameLoop(1, this, this.update);
  }

  // ---- switches ----

  SetMusicOn(on: boolean): void {
    LocalStorage.setItem("Music", on ? "true" : "false");
    this.isMusicOn = on;
    this.ApplyMuteState();
  }

  SetSoundOn(on: boolean): void {
    LocalStorage.setItem("Sound", on ? "true" : "false");
    this.isSoundOn = on;
    this.ApplyMuteState();
  }

  SetVibrateOn(on: boolean): void {
    LocalStorage.setItem("VibratesOn", on ? "true" : "false");
    this.isVibrateOn = on;
  }

  SetAllAudioOn(on: boolean): void {
    this.SetSoundOn(on);
    this.SetMusicOn(on);
  }

  /** Engine mute flags from the switches; with music on the current music starts again. */
  ApplyMuteState(): void {
    SoundManager.soundMuted = !this.isSoundOn;
    if (this.isMusicOn) {
      SoundManager.musicMuted = false;
      this.PlayMusicAgain();
    } else {
      SoundManager.musicMuted = true;
    }
  }

  SetMusicVolume(volume: number): void {
    SoundManager.musicVolume = volume;
  }

  SetSoundVolume(volume: number): void {
    SoundManager.soundVolume = volume;
  }

  // ---- sounds ----

  /**
   * Plays the sound once. The play time is recorded at the call (also for a delayed play).
   * Returns the channel for an immediate play. The engine starts sounds at their beginning.
   */
  PlayOnce(url: string, volume = 1, delay = 0, start = 0, keepWhenEnded = false): SoundChannel | undefined {
    void start;
    void keepWhenEnded;
    if (!this.isSoundOn) return undefined;
    AudioModule.lastPlayTime.set(url, Date.now());
    const play = (): SoundChannel | undefined => {
      const ch = SoundManager.playSound(url, 1);
      if (!ch) return undefined;
      ch.volume = volume;
      return ch;
    };
    if (delay === 0) return play();
    // A closure per call: the timer would replace a repeated (caller, fn) pair.
    Timer.frame.once(delay * 1000, this, () => {
      play();
    });
    return undefined;
  }

  PlayLoopSound(url: string, _unused?: unknown): void {
    if (!this.isSoundOn) return;
    SoundManager.playSound(url, 0);
  }

  getSoundLastPlayTime(url: string): number {
    return AudioModule.lastPlayTime.get(url) ?? -1;
  }

  CanPlaySoundAgain(url: string, interval: number): boolean {
    return Date.now() > this.getSoundLastPlayTime(url) + interval;
  }

  /** The same throttle under the name some callers use. */
  CanPlaySound(url: string, interval: number): boolean {
    return this.CanPlaySoundAgain(url, interval);
  }

  /** At most one play per 0.1 s of module clock, whatever the url. */
  OptimizePlayOnce(url: string, _volume = 1): void {
    if (!this.isSoundOn) return;
    if (this.time - this.onceTime > 0.1) {
      this.onceTime = this.time;
      SoundManager.playSound(url, 1);
    }
  }

  DelayPlayOnce(url: string, delay: number): void {
    Timer.frame.once(delay * 1000, this, () => {
      this.PlayOnce(url);
    });
  }

  StopSound(url: string): void {
    SoundManager.stopSound(url);
  }

  // ---- music ----

  PlayMusic(url: string, volume = 1, start = 0): SoundChannel | undefined {
    void start;
    if (!this.isMusicOn) return undefined;
    const ch = SoundManager.playMusic(url, 0);
    if (ch) ch.volume = volume;
    this.nowMusic = url;
    this.isMusicPlaying = true;
    return ch ?? undefined;
  }

  LoadAndPlayMusic(url: string): void {
    if (this.isMusicOn) {
      Loader.load([{ url, type: "sound" }], () => {
        Logger.Warn("加载成功", url);
        SoundManager.playMusic(url, 0);
        SoundManager.musicMuted = true;
        Timer.frame.once(1000, this, this.ApplyMuteState);
      });
    }
    this.nowMusic = url;
    this.isMusicPlaying = true;
  }

  PlayMusicAgain(): void {
    if (this.nowMusic === "") return;
    if (this.isMusicOn) {
      Logger.Warn("重新播放音乐");
      this.PlayMusic(this.nowMusic);
    }
    this.isMusicPlaying = true;
  }

  StopMusic(): void {
    try {
      if (PlatformInfo.IS_WECHAT_PLATFORM) this.StopNetMusic();
      SoundManager.stopMusic();
      this.isMusicPlaying = false;
    } catch (err) {
      console.error("StopMusic error:", err);
    }
  }

  StopAll(): void {
    try {
      if (PlatformInfo.IS_WECHAT_PLATFORM) this.StopNetMusic();
      SoundManager.stopAllSound();
      this.isMusicPlaying = false;
    } catch (err) {
      console.error("StopAll error:", err);
    }
  }

  // ---- WeChat network music ----

  PlayNetMusic(path: string): void {
    const wx = PlatformInfo.WX;
    if (!wx || typeof wx.createInnerAudioContext !== "function") return;
    this.StopNetMusic();
    const ctx = wx.createInnerAudioContext();
    ctx.autoplay = true;
    ctx.src = AppConfig.httpResServerPath + path;
    ctx.loop = true;
    ctx.play();
    this.innerAuioContext = ctx;
  }

  StopNetMusic(): void {
    const ctx = this.innerAuioContext;
    if (!ctx) return;
    this.innerAuioContext = undefined;
    ctx.stop?.();
    ctx.destroy?.();
  }

  GetPooledAudioContext(url: string, autoplay = true): InnerAudioContext | null {
    let ctx = AudioModule.contextPool.get(url)?.pop();
    if (!ctx) {
      const wx = PlatformInfo.WX;
      if (!wx || typeof wx.createInnerAudioContext !== "function") return null;
      ctx = wx.createInnerAudioContext() as InnerAudioContext;
      ctx.src = url;
      if (autoplay) ctx.play?.();
    }
    ctx.volume = 1;
    return ctx;
  }

  RemoveSoundsByClip(clip: unknown): void {
    for (let i = this.sounds.length - 1; i >= 0; i--) {
      if (this.sounds[i].audioClip === clip) this.sounds.splice(i, 1);
    }
  }

  // ---- clock ----

  update(): void {
    this.time += GameTime.TimeDeltaNoScale;
    if (this.time > 10000) this.time = 0;
  }
}
