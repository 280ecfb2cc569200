// A late joiner on the waiting map with more history than one runner budget runs: it must step every
// frame it runs as the room stepped it, or it disagrees with the room from there on.
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameConst } from "../../src/config/GameConst";
import type { MgobeFrame } from "../../src/net/MgobeApi";
import { NetClock } from "../../src/net/NetClock";
import { describeDivergence, firstStateDivergence, traceState, type StateTrace } from "../harness/StateHash";
import { LevelGameHarness } from "../levels/LevelGameHarness";

const FRAMES = 1200;
let open: LevelGameHarness | null = null;
afterEach(() => {
  open?.Dispose();
  open = null;
  vi.restoreAllMocks();
});

/** One hero on the waiting map walks left and right; what the room's frames were and what its world did. */
function room(): { log: MgobeFrame[]; trace: StateTrace } {
  const h = (open = new LevelGameHarness({ level: GameConst.Map_Wait, others: ["p2"], check: true }).Enter());
  const traces = traceState(h.mgobe.runner);
  h.PlayToJoined();
  for (let i = 0; h.mgobe.runner.frame < FRAMES; i++) {
    if (i % 45 === 0) h.Move("p1", (i / 45) % 2 ? 1 : -1);
    if (i % 90 === 30) h.Jump("p1");
    h.Frame();
  }
  const log = structuredClone(h.fake.history);
  h.Dispose();
  open = null;
  return { log, trace: traces[0] };
}

describe("a late joiner on the waiting map", () => {
  it("that needs several runner budgets to catch up steps every frame as the room did", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const played = room();
    const h = (open = new LevelGameHarness({
      localId: "p2",
      level: GameConst.Map_Wait,
      others: ["p1"],
      check: true,
    }).Enter());
    const traces = traceState(h.mgobe.runner);
    h.StartSync();
    h.fake.echoFrames = false;
    // it arrives when the room is at the log's last frame: the frames before come from the history
    for (const f of played.log.slice(0, -1)) h.fake.history.push(structuredClone(f));
    h.fake.DeliverFrame(played.log[played.log.length - 1]);
    // every frame run costs a millisecond of the runner's budget
    let now = 0;
    NetClock.runnerNow = () => (now += 1);
    let engineFrames = 0;
    while (h.mgobe.runner.frame < played.log.length && engineFrames < 200) {
      h.Step();
      engineFrames++;
    }
    expect(h.mgobe.runner.frame).toBe(played.log.length);
    expect(engineFrames).toBeGreaterThan(2);
    expect(describeDivergence(firstStateDivergence(played.trace, traces[0], played.log.length))).toBe("the same");
  });
});
