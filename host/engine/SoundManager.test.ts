/*
 * Checks SoundManager's channel bookkeeping with no backend set, where a channel never ends by
 * itself and stays listed until it is stopped. The manager's state is static, so every test starts
 * from stopped channels and cleared mute flags.
 */
import { describe, it, expect, beforeEach } from "vitest";
import { SoundManager } from "./SoundManager";

describe("SoundManager (silent)", () => {
  beforeEach(() => {
    SoundManager.stopAll();
    SoundManager.musicMuted = false;
    SoundManager.soundMuted = false;
  });

  it("keeps channels until stopped and replaces the music", () => {
    const a = SoundManager.playSound("a.mp3", 0);
    SoundManager.playSound("b.mp3", 0);
    const m1 = SoundManager.playMusic("m1.mp3");
    const m2 = SoundManager.playMusic("m2.mp3");
    // playMusic stops the old channel before making the new one, so m1 is already stopped here.
    expect(m1?.isStopped).toBe(true);
    expect(SoundManager.musicChannel).toBe(m2);
    SoundManager.stopSound("a.mp3");
    expect(a?.isStopped).toBe(true);
    expect(SoundManager.soundChannels.map((c) => c.url)).toEqual(["b.mp3"]);
    SoundManager.stopAll();
    expect(SoundManager.soundChannels).toHaveLength(0);
    expect(SoundManager.musicChannel).toBeNull();
  });

  it("plays nothing while muted", () => {
    SoundManager.soundMuted = true;
    SoundManager.musicMuted = true;
    expect(SoundManager.playSound("a.mp3")).toBeNull();
    expect(SoundManager.playMusic("m.mp3")).toBeNull();
  });
});
