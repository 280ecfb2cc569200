// Loaded into a benchmarked server process (`--import`, spawned with an IPC channel): asked over the
// channel, it answers what its event loop did since the last ask (busy share, timer lateness percentiles,
// garbage collection pauses) and starts over, so a bench brackets its measuring window with two asks.
import { monitorEventLoopDelay, performance, PerformanceObserver } from "node:perf_hooks";

export interface LoopStats {
  /** Share of the time the loop was busy, 0..1. */
  busy: number;
  delayP50Ms: number;
  delayP99Ms: number;
  delayMaxMs: number;
  gcMs: number;
  gcMaxMs: number;
  gcCount: number;
}

export const LOOP_PROBE_ASK = "loop-probe";

const RESOLUTION_MS = 2;
const delay = monitorEventLoopDelay({ resolution: RESOLUTION_MS });
delay.enable();
let since = performance.eventLoopUtilization();
let gcMs = 0;
let gcMaxMs = 0;
let gcCount = 0;
new PerformanceObserver((list) => {
  for (const e of list.getEntries()) {
    gcMs += e.duration;
    gcMaxMs = Math.max(gcMaxMs, e.duration);
    gcCount++;
  }
}).observe({ entryTypes: ["gc"] });

// the channel must not keep a server alive that would otherwise end
process.channel?.unref();
process.on("message", (message) => {
  if (message !== LOOP_PROBE_ASK) return;
  const used = performance.eventLoopUtilization(since);
  const stats: LoopStats = {
    busy: used.utilization,
    // the histogram holds the time between its samples, the resolution included
    delayP50Ms: Math.max(0, delay.percentile(50) / 1e6 - RESOLUTION_MS),
    delayP99Ms: Math.max(0, delay.percentile(99) / 1e6 - RESOLUTION_MS),
    delayMaxMs: Math.max(0, delay.max / 1e6 - RESOLUTION_MS),
    gcMs,
    gcMaxMs,
    gcCount,
  };
  process.send?.(stats);
  since = performance.eventLoopUtilization();
  delay.reset();
  gcMs = gcMaxMs = gcCount = 0;
});
