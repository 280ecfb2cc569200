/*
 * Checks how playback reacts to the first user gesture, to stops, to missing files and to loop
 * counts, without a real audio device. The tests drive SoundManager from above and read the
 * outcome from fakes of the audio context, its sources and the window below. SoundManager's static
 * state is shared between tests, so the hooks install a new backend before each one and detach it
 * afterwards. Loading, decoding and unlocking finish in promises, so a test awaits flush before it
 * looks at their results.
 */
import { describe, it, expect, beforeEach, afterEach } from "vitest";
import { SoundManager } from "./SoundManager";
import { WebAudioBackend, type AudioContextLike, type BufferSourceLike, type GestureSource } from "./WebAudioBackend";

class FakeSource implements BufferSourceLike {
  buffer: { duration: number } | null = null;
  loop = false;
  onended: (() => void) | null = null;
  started = false;
  stopAt: number | undefined = undefined;
  stopped = false;
  connect(): void {}
  disconnect(): void {}
  start(): void {
    this.started = true;
  }
  stop(when?: number): void {
    // The backend calls stop() to cut a sound at once and stop(t) to end a counted loop, so the
    // two are recorded apart.
    if (when === undefined) this.stopped = true;
    else this.stopAt = when;
  }
  /** the buffer ran out */
  end(): void {
    // Does nothing once the backend has stopped the source itself, because that clears onended
    // first.
    this.onended?.();
  }
}

class FakeContext implements AudioContextLike {
  /**
   * A suspended start makes the backend's constructor listen for gestures; with "running" it would
   * count as unlocked at once.
   */
  state = "suspended";
  currentTime = 0;
  destination = {};
  sources: FakeSource[] = [];
  gains: { gain: { value: number } }[] = [];
  resume(): Promise<void> {
    this.state = "running";
    return Promise.resolve();
  }
  suspend(): Promise<void> {
    this.state = "suspended";
    return Promise.resolve();
  }
  decodeAudioData(data: ArrayBuffer) {
    // One second per 10 bytes, so the 20 bytes from the test loader last 2 seconds.
    return Promise.resolve({ duration: data.byteLength / 10 });
  }
  createBufferSource(): FakeSource {
    const s = new FakeSource();
    this.sources.push(s);
    return s;
  }
  createGain() {
    const g = { gain: { value: 1 }, connect() {}, disconnect() {} };
    this.gains.push(g);
    return g;
  }
  createBuffer() {
    return { duration: 0 };
  }
}

class FakeWindow implements GestureSource {
  listeners = new Map<string, Set<() => void>>();
  addEventListener(t: string, fn: () => void): void {
    if (!this.listeners.has(t)) this.listeners.set(t, new Set());
    this.listeners.get(t)!.add(fn);
  }
  removeEventListener(t: string, fn: () => void): void {
    this.listeners.get(t)?.delete(fn);
  }
  fire(t: string): void {
    for (const fn of [...(this.listeners.get(t) ?? [])]) fn();
  }
}

/**
 * The timer fires after the pending promise callbacks, so a chain of load, decode and start has
 * settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let ctx: FakeContext;
let win: FakeWindow;
let backend: WebAudioBackend;
let loads: string[];

beforeEach(() => {
  ctx = new FakeContext();
  win = new FakeWindow();
  loads = [];
  backend = new WebAudioBackend(ctx, win, async (url) => {
    loads.push(url);
    return url.includes("missing") ? null : new ArrayBuffer(20);
  });
  SoundManager.backend = backend;
  SoundManager.stopAll();
  SoundManager.soundMuted = false;
  SoundManager.musicMuted = false;
});

afterEach(() => {
  SoundManager.stopAll();
  SoundManager.backend = null;
});

// the sources created for plays (the unlock adds one silent source of its own)
const plays = () => ctx.sources.filter((s) => s.buffer && s.buffer.duration > 0);

describe("WebAudioBackend", () => {
  it("before the first gesture music waits and one-shot sounds are dropped", async () => {
    const music = SoundManager.playMusic("bgm.mp3");
    const jump = SoundManager.playSound("jump.mp3");
    await flush();
    expect(plays()).toHaveLength(0);
    expect(jump?.isStopped).toBe(true);
    expect(SoundManager.soundChannels).toHaveLength(0);

    win.fire("touchend");
    await flush();
    expect(backend.isUnlocked).toBe(true);
    expect(plays()).toHaveLength(1);
    expect(plays()[0].loop).toBe(true);
    expect(music?.isStopped).toBe(false);
    expect(win.listeners.get("touchend")?.size).toBe(0);
  });

  it("after the unlock a sound plays once at its volume and ends its channel", async () => {
    win.fire("pointerdown");
    await flush();
    const ch = SoundManager.playSound("jump.mp3", 1);
    ch!.volume = 0.4;
    await flush();
    const src = plays()[0];
    expect(src.started).toBe(true);
    expect(src.loop).toBe(false);
    // The volume was set before the buffer arrived and still holds, because play() creates the
    // gain node at once and connects the source to it later.
    expect(ctx.gains.at(-1)!.gain.value).toBe(0.4);
    src.end();
    expect(ch?.isStopped).toBe(true);
    expect(SoundManager.soundChannels).toHaveLength(0);
  });

  it("a channel stopped before its buffer arrives never starts; buffers are shared per url", async () => {
    win.fire("keydown");
    await flush();
    const a = SoundManager.playSound("door.mp3");
    // The stop comes while the buffer is still loading. The second play joins the same pending
    // promise, hence one load and one source.
    a?.stop();
    SoundManager.playSound("door.mp3");
    await flush();
    expect(plays()).toHaveLength(1);
    expect(loads).toEqual(["door.mp3"]);
  });

  it("stopping the music stops its source; a missing file ends the channel", async () => {
    win.fire("mousedown");
    await flush();
    SoundManager.playMusic("bgm.mp3");
    await flush();
    SoundManager.stopMusic();
    expect(plays()[0].stopped).toBe(true);
    const bad = SoundManager.playSound("missing.mp3");
    await flush();
    expect(bad?.isStopped).toBe(true);
  });

  it("repeats a counted loop that many times", async () => {
    win.fire("pointerdown");
    await flush();
    SoundManager.playSound("tick.mp3", 3);
    await flush();
    const src = plays()[0];
    expect(src.loop).toBe(true);
    // Three loops of 2 seconds from currentTime 0 end at 6.
    expect(src.stopAt).toBe(3 * 2);
  });
});
