/*
 * Drives a `FrameRunner` by hand through a stub host and a fake clock, so buffering, pacing, gap
 * requests and resets can be checked to the millisecond. Each test feeds frames, moves `now`,
 * calls the runner and compares what the host recorded. Requests are not answered by themselves: a
 * test calls the recorded `done` when it wants the answer to arrive. Frames run only after
 * `OnFrameSyncStart` and with `isReadyToRunFrame` set, so most tests begin with both.
 */
import { describe, it, expect, beforeEach, afterEach } from "vitest";
import { FrameRunner, type FrameRunnerHost } from "./FrameRunner";
import type { MgobeFrame } from "./MgobeApi";
import { NetClock } from "./NetClock";

let now = 0;
/**
 * Engine frames drawn, as the host reports them. It is not set back between tests, which does no
 * harm because a pause notes the count at its own start.
 */
let drawn = 0;
/**
 * The default seed is not 0, because `InitFrames` puts seed 0 on the ignore list.
 */
const fr = (id: number, seed = 7, items: MgobeFrame["items"] = []): MgobeFrame => ({ id, items, ext: { seed } });

/**
 * With a cache count of 1 and a step of 50 ms, the runner goes back to back while two or more
 * frames are buffered and paces the last one. `steps` holds the runner's frame number at each
 * fixed step, which `RunFrame` has already raised by then.
 */
function makeRunner() {
  const ran: number[] = [];
  const steps: number[] = [];
  const requests: { begin: number; end: number; done: (f: MgobeFrame[] | null) => void }[] = [];
  const mismatches: [number, number][] = [];
  const host: FrameRunnerHost = {
    requestFrame: (begin, end, done) => requests.push({ begin, end, done }),
    onFirstFrame: () => {},
    onSeed: () => {},
    onSeedMismatch: (a, b) => mismatches.push([a, b]),
    onFrameWithItems: () => {},
    onFrameRun: (f) => ran.push(f.id),
    fixedStep: () => steps.push(r.frame),
    cacheCount: () => 1,
    fixedStepMs: () => 50,
    framesDrawn: () => drawn,
  };
  const r = new FrameRunner(host);
  r.InitFrames();
  return { r, ran, steps, requests, mismatches };
}

beforeEach(() => {
  // Starts far above zero because the runner's "last time" values start at 0: the first frame is
  // then due at once, and the first request of a range is past its 30 s wait.
  now = 1_000_000;
  NetClock.Use(() => now);
});
afterEach(() => NetClock.Reset());

describe("frame runner", () => {
  // The answer leaves frames 2 and 3 buffered. Two exceed the cache count, so 2 runs at once; 3 is
  // then alone and waits the full 50 ms, hence nothing at 49 and a run at 50.
  it("asks for a gap once, fills it, and paces the frame after it", () => {
    const { r, ran, requests } = makeRunner();
    r.OnFrameSyncStart();
    r.isReadyToRunFrame = true;
    r.OnFrameBroadcast(fr(1));
    expect(ran).toEqual([1]);
    now += 50;
    r.OnFrameBroadcast(fr(3));
    r.UpdateFrames(true);
    r.OnFrameBroadcast(fr(3));
    expect(requests.map((q) => [q.begin, q.end])).toEqual([[2, 2]]);
    requests[0].done([fr(2)]);
    expect(ran).toEqual([1, 2]);
    now += 49;
    r.UpdateFrames();
    expect(ran).toEqual([1, 2]);
    now += 1;
    r.UpdateFrames();
    expect(ran).toEqual([1, 2, 3]);
  });

  // Six buffered frames shrink to one as 1 to 5 run in a single call, and frame 6 falls under the
  // pacing.
  it("runs a burst back to back and paces the last frame", () => {
    const { r, ran, requests } = makeRunner();
    r.OnFrameSyncStart();
    r.isReadyToRunFrame = true;
    r.OnFrameBroadcast(fr(6));
    expect(requests[0]).toMatchObject({ begin: 1, end: 5 });
    requests[0].done([1, 2, 3, 4, 5].map((i) => fr(i)));
    expect(ran).toEqual([1, 2, 3, 4, 5]);
    now += 50;
    r.UpdateFrames();
    expect(ran).toEqual([1, 2, 3, 4, 5, 6]);
  });

  // A late copy of a run frame is dropped by its id, but only after `totalFrameCount` has taken
  // the maximum, so that count follows the highest id seen and not the number of frames.
  it("keeps one frame per id and drops ids already run, while counting them", () => {
    const { r, ran } = makeRunner();
    r.OnFrameSyncStart();
    r.isReadyToRunFrame = true;
    r.RecvFrame(fr(1));
    r.RecvFrame(fr(1));
    r.RecvFrame(fr(2));
    expect(r.frames.ToArray().map((f) => f.id)).toEqual([1, 2]);
    r.UpdateFrames();
    now += 50;
    r.UpdateFrames();
    expect(ran).toEqual([1, 2]);
    r.RecvFrame(fr(2));
    r.RecvFrame(fr(1));
    expect(r.frames.ToArray()).toEqual([]);
    r.RecvFrame(fr(9));
    r.RecvFrame(fr(4));
    expect(r.frames.ToArray().map((f) => f.id)).toEqual([4, 9]);
    expect(r.totalFrameCount).toBe(9);
  });

  // Frames that arrive early are buffered, not lost. The first call after the start runs only
  // frame 1, since frame 2 is then the last one buffered.
  it("runs nothing before the frame-sync start broadcast, and the buffered frames after it", () => {
    const { r, ran } = makeRunner();
    r.isReadyToRunFrame = true;
    r.OnFrameBroadcast(fr(1));
    r.OnFrameBroadcast(fr(2));
    expect(ran).toEqual([]);
    r.OnFrameSyncStart();
    r.UpdateFrames();
    expect(ran).toEqual([1]);
  });

  // While frame 1 waits at the head there is no gap before it, so frame 5 triggers no request. The
  // plain `UpdateFrames()` then runs 1 but may not ask; the repeated broadcast of 5 is refused as
  // a duplicate, yet its update asks for 2 to 4.
  it("holds the next frame while not ready, without a pause, and still asks for a gap", () => {
    const { r, ran, requests } = makeRunner();
    r.OnFrameSyncStart();
    r.OnFrameBroadcast(fr(1));
    expect(ran).toEqual([]);
    expect(r.nextRunFrameTime).toBe(0);
    r.OnFrameBroadcast(fr(5));
    expect(requests).toEqual([]);
    r.isReadyToRunFrame = true;
    r.UpdateFrames();
    expect(ran).toEqual([1]);
    r.OnFrameBroadcast(fr(5));
    expect(requests.map((q) => [q.begin, q.end])).toEqual([[2, 4]]);
  });

  // The wait must be exceeded, so exactly 30000 ms is still too early. Any answer, even a failed
  // one, sets the range's time back to 0 and frees it for a new request.
  it("asks a range again after 30 s without an answer, and at once after an answer", () => {
    const { r, requests } = makeRunner();
    r.RequestMissingFrames(2, 4);
    now += 30000;
    r.RequestMissingFrames(2, 4);
    expect(requests.length).toBe(1);
    now += 1;
    r.RequestMissingFrames(2, 4);
    expect(requests.length).toBe(2);
    requests[1].done(null);
    r.RequestMissingFrames(2, 4);
    expect(requests.length).toBe(3);
  });

  // Each clock reading is 200 ms later: the start reads 0, frame 1 runs at 200, frame 2 at 400,
  // and 600 is over the 500 ms budget. The pause of 50 ms counts from that last reading.
  it("stops after its time budget and pauses", () => {
    const { r, ran } = makeRunner();
    r.OnFrameSyncStart();
    r.isReadyToRunFrame = true;
    for (let i = 1; i <= 10; i++) r.RecvFrame(fr(i));
    let calls = 0;
    NetClock.runnerNow = () => now + 200 * calls++;
    r.UpdateFrames();
    expect(ran).toEqual([1, 2]);
    expect(r.nextRunFrameTime).toBe(now + 600 + 50);
  });

  it("after its budget, goes on once the page has drawn a frame, else after the pause", () => {
    const { r, ran } = makeRunner();
    r.OnFrameSyncStart();
    r.isReadyToRunFrame = true;
    for (let i = 1; i <= 20; i++) r.RecvFrame(fr(i));
    let t = now;
    // With 300 ms per reading, one frame fits into the budget: 300 passes and 600 does not.
    NetClock.runnerNow = () => (t += 300);
    r.UpdateFrames();
    expect(ran).toEqual([1]);
    // The pause holds while nothing was drawn, however often the runner is called within it.
    t = r.nextRunFrameTime - 10;
    NetClock.runnerNow = () => t;
    r.UpdateFrames(true);
    expect(ran).toEqual([1]);
    // One drawn frame lifts the pause. The clock now stands still, so the budget is never spent
    // and frames 2 to 19 run; frame 20 is the last one and is paced.
    drawn++;
    r.UpdateFrames();
    expect(ran.length).toBe(19);
    // No frame drawn since the next pause: it lasts its 50 ms.
    NetClock.runnerNow = () => (t += 300);
    r.RecvFrame(fr(21));
    r.RecvFrame(fr(22));
    r.RecvFrame(fr(23));
    r.UpdateFrames();
    expect(ran.length).toBe(20);
    const pauseEnd = r.nextRunFrameTime;
    t = pauseEnd - 1;
    NetClock.runnerNow = () => t;
    r.UpdateFrames();
    expect(ran.length).toBe(20);
    t = pauseEnd;
    r.UpdateFrames();
    // Of the buffered 21, 22 and 23, the first two run back to back and 23 stays behind.
    expect(ran.length).toBe(22);
  });

  // An item without messages still makes the frame non-empty. `onFrameRun` is called for all three
  // frames, the fixed step just for frame 2.
  it("skips the step of empty frames while runEmptyFrame is off, but not of frames with items", () => {
    const { r, ran, steps } = makeRunner();
    r.OnFrameSyncStart();
    r.isReadyToRunFrame = true;
    r.runEmptyFrame = false;
    r.RecvFrame(fr(1));
    r.RecvFrame(fr(2, 7, [{ playerId: "a", data: { msgs: [] } }]));
    r.RecvFrame(fr(3));
    r.UpdateFrames();
    now += 50;
    r.UpdateFrames();
    expect(ran).toEqual([1, 2, 3]);
    expect(steps).toEqual([2]);
  });

  // The stop has to come before `InitFrames`: it puts the current seed on the ignore list, and the
  // reset sets that seed to 0. The list itself survives the reset, so frame 40 of the ended sync
  // is dropped while seed 9 is taken up.
  it("leaves on a frame of another sync and ignores seeds of ended syncs and seed 0", () => {
    const { r, mismatches } = makeRunner();
    r.OnFrameSyncStart();
    r.RecvFrame(fr(1, 0));
    expect(r.hasRecvFrameFlag).toBe(false);
    r.RecvFrame(fr(1, 7));
    r.RecvFrame(fr(2, 8));
    expect(mismatches).toEqual([[7, 8]]);
    expect(r.frames.ToArray().map((f) => f.id)).toEqual([1]);
    r.OnFrameSyncStop();
    r.InitFrames();
    r.RecvFrame(fr(40, 7));
    expect(r.hasRecvFrameFlag).toBe(false);
    r.RecvFrame(fr(1, 9));
    expect(r.seed).toBe(9);
  });

  // The reset raises the generation the request was made under. Without that check the late frames
  // would be buffered and seed 7 adopted again.
  it("drops the answer to a request made before a reset", () => {
    const { r, requests } = makeRunner();
    r.OnFrameSyncStart();
    r.isReadyToRunFrame = true;
    r.RecvFrame(fr(3, 7));
    r.UpdateFrames(true);
    r.InitFrames();
    requests[0].done([fr(1, 7), fr(2, 7)]);
    expect(r.frames.ToArray()).toEqual([]);
    expect(r.seed).toBe(0);
  });

  // No stop was received, so seed 7 is not on the ignore list, and the reset frame number lets id
  // 1 in again.
  it("rejoining a frame sync that still runs takes its frames again from frame 1", () => {
    const { r } = makeRunner();
    r.OnFrameSyncStart();
    r.RecvFrame(fr(1, 7));
    r.InitFrames();
    r.RecvFrame(fr(1, 7));
    expect(r.seed).toBe(7);
    expect(r.frames.length).toBe(1);
  });

  // Arrivals at 0, 50 and 120 give intervals of 0, 50 and 70. The call 10 ms later falls within
  // the same second and returns the stored value.
  it.each([
    ["before any frame", [], 0],
    ["largest gap of the second", [0, 50, 120], 70],
  ])("ping %s", (_n, arrivals, ping) => {
    const { r } = makeRunner();
    const base = now;
    for (const a of arrivals as number[]) {
      now = base + a;
      r.OnFrameBroadcast(fr(1));
    }
    now = base + 2000;
    expect(r.GetPing()).toBe(ping);
    now += 10;
    expect(r.GetPing()).toBe(ping);
  });

  // The first call uses up the only interval, 0, and empties the list. The second finds none and
  // falls back to the 3000 ms since the last arrival.
  it("ping of a stalled feed is the time since the last frame, never minus infinity", () => {
    const { r } = makeRunner();
    r.OnFrameBroadcast(fr(1));
    now += 1500;
    r.GetPing();
    now += 1500;
    expect(r.GetPing()).toBe(3000);
  });

  // A short buffer proves nothing: one frame is buffered, but 99 known ones have not run. At frame
  // 99 the distance is 1, which the cache count allows.
  it("is caught up only when no frame known to exist is missing", () => {
    const { r } = makeRunner();
    r.OnFrameSyncStart();
    r.isReadyToRunFrame = true;
    r.RecvFrame(fr(1));
    r.UpdateFrames();
    r.RecvFrame(fr(100));
    expect(r.frames.length).toBe(1);
    expect(r.IsCaughtUp()).toBe(false);
    r.RecvFrame(fr(2));
    r.UpdateFrames();
    r.frame = 99;
    expect(r.IsCaughtUp()).toBe(true);
  });
});
