// Web Audio playback for SoundManager in the browser. Browsers keep an audio context suspended
// until the first user gesture, so the context is resumed on the first touch, click or key.
// Until then one-shot sounds are dropped (they would all burst out at the unlock) while
// looping music waits and starts at the unlock. Bytes come through Loader (its cache and
// versioned urls); decoded buffers are kept per url.

import { Loader, type LoadedSound } from "./Loader";
import type { SoundBackend } from "./SoundManager";

/** The part of the Web Audio API used here (a fake stands in for it in Node tests). */
export interface AudioContextLike {
  readonly state: string;
  readonly currentTime: number;
  readonly destination: unknown;
  resume(): Promise<void>;
  suspend(): Promise<void>;
  decodeAudioData(data: ArrayBuffer): Promise<AudioBufferLike>;
  createBufferSource(): BufferSourceLike;
  createGain(): GainLike;
  createBuffer(channels: number, length: number, rate: number): AudioBufferLike;
}

export interface AudioBufferLike {
  readonly duration: number;
}

export interface GainLike {
  gain: { value: number };
  connect(dest: unknown): void;
  disconnect(): void;
}

export interface BufferSourceLike {
  buffer: AudioBufferLike | null;
  loop: boolean;
  onended: (() => void) | null;
  connect(dest: unknown): void;
  disconnect(): void;
  start(when?: number, offset?: number): void;
  stop(when?: number): void;
}

/** Where the unlock gestures and page visibility are heard (the window and document). */
export interface GestureSource {
  addEventListener(type: string, fn: () => void, options?: unknown): void;
  removeEventListener(type: string, fn: () => void, options?: unknown): void;
}

type Handle = ReturnType<SoundBackend["play"]>;

const UnlockEvents = ["pointerdown", "touchstart", "touchend", "mousedown", "keydown"];

export class WebAudioBackend implements SoundBackend {
  private readonly buffers = new Map<string, Promise<AudioBufferLike | null>>();
  private readonly waiting: (() => void)[] = [];
  private unlocked = false;
  private readonly onGesture = (): void => this.unlock();

  constructor(
    private readonly ctx: AudioContextLike,
    private readonly gestures: GestureSource | null,
    private readonly loadBytes: (url: string) => Promise<ArrayBuffer | null> = WebAudioBackend.loaderBytes,
  ) {
    if (ctx.state === "running") this.unlocked = true;
    else if (gestures)
      for (const t of UnlockEvents) gestures.addEventListener(t, this.onGesture, { capture: true, passive: true });
  }

  /** A backend over the page's AudioContext, or null where the browser has none. */
  static createForPage(): WebAudioBackend | null {
    const g = globalThis as unknown as Record<string, unknown>;
    const Ctor = (g["AudioContext"] ?? g["webkitAudioContext"]) as (new () => AudioContextLike) | undefined;
    if (typeof Ctor !== "function" || typeof window === "undefined") return null;
    let ctx: AudioContextLike;
    try {
      ctx = new Ctor();
    } catch (err) {
      console.warn("WebAudioBackend: no audio context", err);
      return null;
    }
    const backend = new WebAudioBackend(ctx, window);
    if (typeof document !== "undefined") {
      // Silence a hidden page; pick up again when it comes back.
      document.addEventListener("visibilitychange", () => {
        if (!backend.unlocked) return;
        void (document.hidden ? ctx.suspend() : ctx.resume()).catch(() => {});
      });
    }
    return backend;
  }

  get isUnlocked(): boolean {
    return this.unlocked;
  }

  /** Resumes the context (call from a user gesture); starts music that was waiting. */
  unlock(): void {
    if (this.unlocked) return;
    void this.ctx
      .resume()
      .then(() => {
        if (this.unlocked) return;
        this.unlocked = true;
        if (this.gestures)
          for (const t of UnlockEvents) this.gestures.removeEventListener(t, this.onGesture, { capture: true });
        // iOS needs a sound started inside the gesture to open the output.
        try {
          const src = this.ctx.createBufferSource();
          src.buffer = this.ctx.createBuffer(1, 1, 22050);
          src.connect(this.ctx.destination);
          src.start(0);
        } catch {
          /* not needed elsewhere */
        }
        for (const start of this.waiting.splice(0)) start();
      })
      .catch((err: unknown) => console.warn("WebAudioBackend: resume refused", err));
  }

  play(url: string, loops: number, volume: number, onEnd: () => void): Handle {
    let stopped = false;
    let source: BufferSourceLike | null = null;
    let startedAt = 0;
    let duration = 0;
    const gain = this.ctx.createGain();
    gain.gain.value = volume;
    gain.connect(this.ctx.destination);

    const finish = (): void => {
      if (stopped) return;
      stopped = true;
      gain.disconnect();
      onEnd();
    };

    const start = (buffer: AudioBufferLike): void => {
      if (stopped) return;
      const src = this.ctx.createBufferSource();
      src.buffer = buffer;
      src.connect(gain);
      duration = buffer.duration;
      // loops 0 repeats for ever; n > 1 repeats n times
      src.loop = loops !== 1;
      src.onended = finish;
      startedAt = this.ctx.currentTime;
      src.start(0);
      if (loops > 1) src.stop(startedAt + duration * loops);
      source = src;
    };

    void this.buffer(url).then((buffer) => {
      if (stopped) return;
      if (!buffer) return finish();
      if (this.unlocked) return start(buffer);
      // Before the first gesture: music waits for it, a one-shot sound is dropped.
      if (loops === 0) this.waiting.push(() => start(buffer));
      else finish();
    });

    return {
      stop: () => {
        if (stopped) return;
        stopped = true;
        const src = source;
        source = null;
        if (src) {
          src.onended = null;
          try {
            src.stop();
          } catch {
            /* already ended */
          }
          src.disconnect();
        }
        gain.disconnect();
      },
      setVolume: (v: number) => {
        gain.gain.value = v;
      },
      position: () => {
        if (!source || duration <= 0) return 0;
        const t = this.ctx.currentTime - startedAt;
        return loops === 1 ? Math.min(t, duration) : t % duration;
      },
    };
  }

  /** The decoded buffer of the url (null when it cannot be loaded or decoded), shared per url. */
  private buffer(url: string): Promise<AudioBufferLike | null> {
    let p = this.buffers.get(url);
    if (!p) {
      p = this.loadBytes(url)
        .then((bytes) => (bytes ? this.ctx.decodeAudioData(bytes) : null))
        .catch((err: unknown) => {
          console.warn("WebAudioBackend: cannot decode", url, err);
          return null;
        });
      // A failed url may be asked again later (the network may come back).
      void p.then((b) => {
        if (!b) this.buffers.delete(url);
      });
      this.buffers.set(url, p);
    }
    return p;
  }

  private static loaderBytes(url: string): Promise<ArrayBuffer | null> {
    return new Promise((resolve) => {
      const read = (): void => {
        const res = Loader.getRes(url) as LoadedSound | null | undefined;
        const bytes = res?.bytes;
        // decodeAudioData detaches its input: hand it a copy and keep the cached bytes.
        resolve(bytes ? (bytes.slice().buffer as ArrayBuffer) : null);
      };
      if (Loader.hasRes(url)) read();
      else Loader.load([{ url, type: "sound" }], read);
    });
  }
}
