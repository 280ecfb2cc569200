/*
 * Pins the clock's frame deltas with their caps, the lock-step length, the time stamp and the
 * level time. Time is driven from outside: a frame by advancing the engine's timer, the wall clock
 * by replacing GameTime.now. The clock is static state shared by the cases, so the hook after each
 * one restores the replaced functions and zeroes both time bases.
 */
import { describe, it, expect, afterEach } from "vitest";
import { Timer } from "../../../../../host/engine/Timer";
import { GameTime } from "./GameTime";

afterEach(() => {
  GameTime.now = () => Date.now();
  GameTime.hasLevelComponent = () => false;
  GameTime.systemTime = 0;
  GameTime.startTime = 0;
});

describe("GameTime", () => {
  // 250 ms is 0.25 s: the unscaled delta stops at its 0.1 cap, the scaled one has no cap, and the
  // limited one stops at 0.033. 16 ms stays under both caps.
  it.each([
    [250, 0.1, 0.25, 0.033],
    [16, 0.016, 0.016, 0.016],
  ])("a frame of %i ms", (ms, noScale, delta, limit) => {
    Timer.frame.advance(ms);
    expect(GameTime.TimeDeltaNoScale).toBeCloseTo(noScale, 10);
    expect(GameTime.TimeDelta).toBeCloseTo(delta, 10);
    expect(GameTime.LimitTimeDelta).toBeCloseTo(limit, 10);
  });

  it("has a fixed step of 1/20 s that equals its scaled form at scale 1", () => {
    expect(GameTime.FixedTime).toBe(0.05);
    expect(GameTime.FixedTimeDelta).toBe(GameTime.FixedTime);
  });

  it("SystemTime is a millisecond time stamp: base plus the level start time", () => {
    const start = Date.UTC(2026, 11, 30, 8, 0, 0);
    GameTime.now = () => start;
    GameTime.FreshStartTime();
    expect(GameTime.SystemTime).toBe(start);
    expect(GameTime.GetNowDay()).toBe(new Date(start).getDate());
    // SetSystemTime also zeroes the start time, so the sum is 1000 and not start + 1000.
    GameTime.SetSystemTime(1000);
    expect(GameTime.SystemTime).toBe(1000);
  });

  it.each([
    [false, 5, undefined],
    [true, 5, 5],
    [true, 10000, 0],
  ])("LevelTime with a level component %s at %i s", (has, seconds, expected) => {
    GameTime.now = () => 1_000_000;
    GameTime.FreshStartTime();
    GameTime.now = () => 1_000_000 + seconds * 1000;
    GameTime.hasLevelComponent = () => has;
    expect(GameTime.LevelTime).toBe(expected);
  });
});
