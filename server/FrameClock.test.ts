import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FrameClock, type FrameClockRoom } from "./FrameClock";

const INTERVAL = 50;

/** A room that records when (fake time) it sent each frame. */
function room(roomId: string, onFrame?: () => void): FrameClockRoom & { at: number[] } {
  const at: number[] = [];
  return {
    roomId,
    at,
    emitFrame: () => {
      at.push(Date.now());
      onFrame?.();
    },
  };
}

const gaps = (at: number[]): number[] => at.slice(1).map((t, i) => t - at[i]);

describe("frame clock", () => {
  let errors: string[];
  let clock: FrameClock;

  beforeEach(() => {
    vi.useFakeTimers();
    errors = [];
    clock = new FrameClock(
      INTERVAL,
      (r, e) => errors.push(`${r.roomId}: ${String(e)}`),
      () => Date.now(),
    );
  });
  afterEach(() => vi.useRealTimers());

  it("sends every room's frames one interval apart, the rooms spread over the interval", () => {
    const rooms = Array.from({ length: 50 }, (_, i) => room(`r${i}`));
    const start = Date.now();
    for (const r of rooms) clock.add(r);
    vi.advanceTimersByTime(10 * INTERVAL);
    for (const r of rooms) {
      expect(r.at.length).toBeGreaterThanOrEqual(9);
      expect(r.at[0] - start).toBeLessThanOrEqual(INTERVAL);
      expect(new Set(gaps(r.at))).toEqual(new Set([INTERVAL]));
    }
    // no instant of the interval carries more than its share of the rooms
    const perInstant = new Map<number, number>();
    for (const r of rooms) perInstant.set(r.at[0] % INTERVAL, (perInstant.get(r.at[0] % INTERVAL) ?? 0) + 1);
    expect(Math.max(...perInstant.values())).toBeLessThanOrEqual(2);
  });

  it("after a stall sends one frame per room and keeps each room's place in the interval", () => {
    let stalled = false;
    const rooms = Array.from({ length: 10 }, (_, i) =>
      room(`r${i}`, () => {
        // the fifth room's third frame holds the process for 170 ms
        if (i === 4 && !stalled && rooms[4].at.length === 3) {
          stalled = true;
          vi.setSystemTime(Date.now() + 170);
        }
      }),
    );
    for (const r of rooms) clock.add(r);
    vi.advanceTimersByTime(12 * INTERVAL);
    expect(stalled).toBe(true);
    for (const r of rooms) {
      const g = gaps(r.at);
      // no burst of frames to make up for the stall
      expect(Math.min(...g)).toBeGreaterThan(0);
      // before and long after the stall, the room keeps its phase
      expect(r.at.at(-1)! % INTERVAL).toBe(r.at.at(-2)! % INTERVAL);
      expect(g.at(-1)).toBe(INTERVAL);
    }
    // the rooms stay spread: a clock of one timer per room would have gathered the late ones at one instant
    expect(new Set(rooms.map((r) => r.at.at(-1)! % INTERVAL)).size).toBe(10);
  });

  it("a room that fails leaves the clock and the others go on", () => {
    const good = room("good");
    const bad: FrameClockRoom = {
      roomId: "bad",
      emitFrame: () => {
        throw new Error("broken");
      },
    };
    clock.add(bad);
    clock.add(good);
    vi.advanceTimersByTime(5 * INTERVAL);
    expect(errors).toEqual(["bad: Error: broken"]);
    expect(good.at.length).toBeGreaterThanOrEqual(4);
    expect(clock.size).toBe(1);
  });

  it("keeps no timer while no room is on it, and a room removed sends no more", () => {
    const a = room("a");
    clock.add(a);
    clock.add(a);
    vi.advanceTimersByTime(2 * INTERVAL);
    const sent = a.at.length;
    clock.remove(a);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(3 * INTERVAL);
    expect(a.at.length).toBe(sent);
    clock.add(a);
    vi.advanceTimersByTime(INTERVAL);
    expect(a.at.length).toBe(sent + 1);
  });
});
