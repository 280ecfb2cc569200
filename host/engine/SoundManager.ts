// Sound manager surface: mute flags, volumes, one music channel and any number of sound
// channels. Without a backend (Node) it is silent but keeps its state; a backend set by the
// page makes it audible.

import { WebAudioBackend } from "./WebAudioBackend";

export interface SoundChannel {
  readonly url: string;
  readonly isStopped: boolean;
  /** Seconds played (0 when silent). */
  readonly position: number;
  volume: number;
  stop(): void;
}

/** What an audible backend does for one play. */
export interface SoundBackend {
  play(
    url: string,
    loops: number,
    volume: number,
    onEnd: () => void,
  ): { stop(): void; setVolume(v: number): void; position(): number };
}

class Channel implements SoundChannel {
  isStopped = false;
  private handle: ReturnType<SoundBackend["play"]> | null = null;
  private _volume: number;

  constructor(
    readonly url: string,
    volume: number,
    private readonly onEnd?: () => void,
  ) {
    this._volume = volume;
  }

  get volume(): number {
    return this._volume;
  }

  set volume(v: number) {
    this._volume = v;
    this.handle?.setVolume(v);
  }

  get position(): number {
    return this.handle ? this.handle.position() : 0;
  }

  start(loops: number): void {
    const backend = SoundManager.backend;
    if (!backend) return;
    try {
      this.handle = backend.play(this.url, loops, this._volume, () => this.ended());
    } catch (err) {
      console.warn("SoundManager: cannot play", this.url, err);
      this.handle = null;
    }
  }

  stop(): void {
    if (this.isStopped) return;
    this.isStopped = true;
    this.handle?.stop();
    SoundManager.forget(this);
  }

  private ended(): void {
    if (this.isStopped) return;
    this.isStopped = true;
    SoundManager.forget(this);
    this.onEnd?.();
  }
}

export class SoundManager {
  static backend: SoundBackend | null = null;
  static musicMuted = false;
  static soundMuted = false;
  static autoStopMusic = true;
  static useAudioMusic = true;
  private static _musicVolume = 1;
  private static _soundVolume = 1;
  private static music: SoundChannel | null = null;
  private static sounds: SoundChannel[] = [];

  static get musicVolume(): number {
    return SoundManager._musicVolume;
  }

  static set musicVolume(v: number) {
    SoundManager._musicVolume = v;
    if (SoundManager.music) SoundManager.music.volume = v;
  }

  static get soundVolume(): number {
    return SoundManager._soundVolume;
  }

  static set soundVolume(v: number) {
    SoundManager._soundVolume = v;
    for (const s of SoundManager.sounds) s.volume = v;
  }

  /** Current music channel, or null. */
  static get musicChannel(): SoundChannel | null {
    return SoundManager.music;
  }

  /** Live sound channels (not music). */
  static get soundChannels(): readonly SoundChannel[] {
    return SoundManager.sounds;
  }

  /** `loops` 0 repeats for ever. Returns null while sound is muted. */
  static playSound(url: string, loops = 1, onComplete?: () => void): SoundChannel | null {
    if (SoundManager.soundMuted || !url) return null;
    const ch = new Channel(url, SoundManager._soundVolume, onComplete);
    SoundManager.sounds.push(ch);
    ch.start(loops);
    return ch;
  }

  /** Replaces the music; returns null while music is muted. */
  static playMusic(url: string, loops = 0, onComplete?: () => void): SoundChannel | null {
    SoundManager.stopMusic();
    if (SoundManager.musicMuted || !url) return null;
    const ch = new Channel(url, SoundManager._musicVolume, onComplete);
    SoundManager.music = ch;
    ch.start(loops);
    return ch;
  }

  static stopSound(url: string): void {
    for (const s of SoundManager.sounds.slice()) if (s.url === url) s.stop();
    if (SoundManager.music && SoundManager.music.url === url) SoundManager.stopMusic();
  }

  static stopMusic(): void {
    const m = SoundManager.music;
    SoundManager.music = null;
    m?.stop();
  }

  static stopAllSound(): void {
    for (const s of SoundManager.sounds.slice()) s.stop();
    SoundManager.sounds = [];
  }

  static stopAll(): void {
    SoundManager.stopAllSound();
    SoundManager.stopMusic();
  }

  /** @internal channels leave the lists when they end or stop */
  static forget(ch: SoundChannel): void {
    SoundManager.sounds = SoundManager.sounds.filter((s) => s !== ch);
    if (SoundManager.music === ch) SoundManager.music = null;
  }
}

// In a browser the sounds are played through Web Audio (unlocked by the first user gesture).
if (typeof window !== "undefined" && typeof document !== "undefined" && SoundManager.backend === null) {
  SoundManager.backend = WebAudioBackend.createForPage();
}
