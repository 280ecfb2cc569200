/*
 * Exercises AudioModule against in-memory storage, a hand-advanced frame timer and the engine's
 * sound manager. A restart is simulated by building a second module over the same storage, which
 * shows what is persisted and what lives only in the instance. The groups cover the stored
 * switches, the music that restarts with them, and the timing of single sounds.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from "vitest";
import { LocalStorage } from "../../host/engine/LocalStorage";
import { SoundManager } from "../../host/engine/SoundManager";
import { Timer } from "../../host/engine/Timer";
import { AudioModule } from "./AudioModule";
import { ResPath } from "./ResPath";

const JUMP = ResPath.GetSound("Jump");
const BGM = ResPath.GetMusic("Bgm");

/** One program start over whatever storage holds. */
function start(): AudioModule {
  const m = new AudioModule();
  m.Init();
  return m;
}

/**
 * Tests compare this array by position, so the key order here must match their expected lists:
 * marker, music, sound, vibration.
 */
const stored = () => ["AudioSet", "Music", "Sound", "VibratesOn"].map((k) => LocalStorage.getItem(k));

// The storage, timer, sound manager and play times are shared statics that outlive a module
// instance, so without this reset one test's mutes, timers or channels would leak into the next.
beforeEach(() => {
  LocalStorage.useMemory();
  Timer.frame.reset();
  SoundManager.stopAll();
  SoundManager.soundMuted = false;
  SoundManager.musicMuted = false;
  AudioModule.lastPlayTime.clear();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe("AudioModule switches", () => {
  it("first start with empty storage stores every switch on", () => {
    const a = start();
    expect(stored()).toEqual(["HasSave", "true", "true", "true"]);
    expect([a.isMusicOn, a.isSoundOn, a.isVibrateOn]).toEqual([true, true, true]);
  });

  // Without the marker the stored "false" is overwritten; with it, only absent keys are filled in.
  // The text "yes" stays in storage but reads as off, because only the exact text "true" means on.
  it.each([
    ["marker missing: all three rewritten on", { Sound: "false" }, ["HasSave", "true", "true", "true"], true],
    [
      "marker present, Music missing: only Music written",
      { AudioSet: "HasSave", Sound: "false", VibratesOn: "true" },
      ["HasSave", "true", "false", "true"],
      false,
    ],
    [
      "an unexpected text reads as off",
      { AudioSet: "HasSave", Music: "true", Sound: "yes", VibratesOn: "true" },
      ["HasSave", "true", "yes", "true"],
      false,
    ],
  ])("%s", (_n, initial, after, soundOn) => {
    for (const [k, v] of Object.entries(initial)) LocalStorage.setItem(k, v);
    const a = start();
    expect(stored()).toEqual(after);
    expect(a.isSoundOn).toBe(soundOn);
    expect(SoundManager.soundMuted).toBe(!soundOn);
  });

  it("switches persist across a restart and set the engine mute flags", () => {
    const a = start();
    a.SetSoundOn(false);
    a.SetMusicOn(false);
    expect([SoundManager.soundMuted, SoundManager.musicMuted]).toEqual([true, true]);
    // Cleared by hand so that the flags checked below can only have been set by the second start
    // reading storage.
    SoundManager.soundMuted = false;
    SoundManager.musicMuted = false;
    const b = start();
    expect([b.isSoundOn, b.isMusicOn, b.isVibrateOn]).toEqual([false, false, true]);
    expect([SoundManager.soundMuted, SoundManager.musicMuted]).toEqual([true, true]);
    b.SetMusicOn(true);
    expect(start().isMusicOn).toBe(true);
  });

  it("writing isSoundOn directly silences plays without touching storage", () => {
    const a = start();
    a.isSoundOn = false;
    // PlayOnce returns before it records a time, which is why the last play time is still -1, the
    // value for a url never played.
    expect(a.PlayOnce(JUMP)).toBeUndefined();
    expect(a.getSoundLastPlayTime(JUMP)).toBe(-1);
    expect(LocalStorage.getItem("Sound")).toBe("true");
    // A direct write bypasses SetSoundOn, so neither the engine flag nor the stored switch
    // follows, and the next start is on again.
    expect(SoundManager.soundMuted).toBe(false);
    expect(start().isSoundOn).toBe(true);
  });
});

describe("AudioModule music", () => {
  it("changing a switch while music is on restarts the current music", () => {
    const a = start();
    const first = a.PlayMusic(BGM);
    expect(first?.url).toBe(BGM);
    // Sound was already on, yet setting it still runs ApplyMuteState, which plays the current
    // music again on a new channel.
    a.SetSoundOn(true);
    const again = SoundManager.musicChannel;
    expect(again).not.toBe(first);
    expect(again?.url).toBe(BGM);
    expect(first?.isStopped).toBe(true);
  });

  it("music asked for while off is not remembered; turning on restarts only the old music", () => {
    const a = start();
    a.PlayMusic(BGM);
    a.SetMusicOn(false);
    // StopMusic leaves nowMusic alone, so the url can still be restarted later.
    a.StopMusic();
    // With music off, PlayMusic returns before it assigns nowMusic, so the earlier url survives
    // this request.
    expect(a.PlayMusic("3DRes/Sound/MP3/InGame/Win.mp3")).toBeUndefined();
    expect(a.nowMusic).toBe(BGM);
    a.SetMusicOn(true);
    expect(SoundManager.musicChannel?.url).toBe(BGM);
  });

  it("turning music on with no music set plays nothing", () => {
    const a = start();
    a.SetMusicOn(false);
    // nowMusic is still the empty string, and PlayMusicAgain returns on that before reaching the
    // engine.
    a.SetMusicOn(true);
    expect(SoundManager.musicChannel).toBeNull();
  });

  it("StopMusic and StopAll never throw", () => {
    const a = start();
    vi.spyOn(SoundManager, "stopMusic").mockImplementation(() => {
      throw new Error("engine");
    });
    vi.spyOn(SoundManager, "stopAllSound").mockImplementation(() => {
      throw new Error("engine");
    });
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => a.StopMusic()).not.toThrow();
    expect(() => a.StopAll()).not.toThrow();
    // The error is caught and logged rather than lost; only the message of StopAll is checked.
    expect(err).toHaveBeenCalledWith("StopAll error:", expect.any(Error));
  });
});

describe("AudioModule sounds", () => {
  it("CanPlaySoundAgain throttles per url on the wall clock", () => {
    let now = 1_000_000;
    vi.spyOn(Date, "now").mockImplementation(() => now);
    const a = start();
    // A url never played counts as last played at -1, so any interval has long passed.
    expect(a.CanPlaySoundAgain(JUMP, 200)).toBe(true);
    expect(a.PlayOnce(JUMP, 0.5)?.volume).toBe(0.5);
    now += 200;
    // The comparison is strict: 1,000,200 is not greater than 1,000,000 + 200, so exactly 200 ms
    // is still too soon and 201 ms is enough.
    expect(a.CanPlaySoundAgain(JUMP, 200)).toBe(false);
    expect(a.CanPlaySoundAgain(ResPath.GetSound("Die"), 200)).toBe(true);
    now += 1;
    expect(a.CanPlaySoundAgain(JUMP, 200)).toBe(true);
  });

  it("a delayed play records the time at once and plays once, later", () => {
    const a = start();
    expect(a.PlayOnce(JUMP, 1, 2)).toBeUndefined();
    expect(a.getSoundLastPlayTime(JUMP)).toBeGreaterThan(0);
    const playing = () => SoundManager.soundChannels.filter((c) => c.url === JUMP).length;
    // The delay is given in seconds and the timer runs in milliseconds, so 2 becomes 2000: nothing
    // at 1999, one play at 2000. The further 3000 ms show that the timer does not repeat.
    Timer.frame.advance(1999);
    expect(playing()).toBe(0);
    Timer.frame.advance(1);
    expect(playing()).toBe(1);
    Timer.frame.advance(3000);
    expect(playing()).toBe(1);
  });

  it("two delayed plays of one url both play", () => {
    const a = start();
    a.PlayOnce(JUMP, 1, 0.1);
    // The timer replaces a repeated pair of caller and function; both plays survive because
    // PlayOnce makes a new closure per call.
    a.PlayOnce(JUMP, 1, 0.1);
    Timer.frame.advance(100);
    expect(SoundManager.soundChannels.filter((c) => c.url === JUMP).length).toBe(2);
  });

  it("the module clock wraps after 10000 s and drives the global throttle", () => {
    const a = start();
    a.time = 9999.95;
    // This frame takes the clock from 9999.95 past 10000, and update then sets it to 0 instead of
    // carrying the remainder over.
    Timer.frame.advance(100);
    expect(a.time).toBe(0);
    a.time = 5;
    a.OptimizePlayOnce(JUMP);
    // Dropped although the url differs: the first play set onceTime to 5, the clock still reads 5,
    // and the throttle is shared by all urls.
    a.OptimizePlayOnce(ResPath.GetSound("Die"));
    expect(SoundManager.soundChannels.length).toBe(1);
    Timer.frame.advance(100);
    Timer.frame.advance(50);
    // The frames above moved the clock more than 0.1 s past 5, so this play goes through.
    a.OptimizePlayOnce(ResPath.GetSound("Die"));
    expect(SoundManager.soundChannels.length).toBe(2);
  });
});
