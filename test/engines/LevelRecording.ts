// Records the frame log of a busy level in Node: eight heroes on the door-run script through the Grand
// Heave (big box, gate, switches, mines, lift, key), with the resource files the level read, so that a
// shell without a file system can replay it.
import { PlayDoorRun } from "../levels/PlayLevel";
import { publicFiles } from "../levels/PublicFiles";
import { heroPositions, type LevelLog } from "./LevelReplay";

export const BUSY_LEVEL = "Map_1_13";

export interface LevelRecording {
  log: LevelLog;
  files: Record<string, unknown>;
  /** Where every hero stood at the end of the recording. */
  heroes: { x: number; y: number }[];
}

export function recordBusyLevel(frames: number, heroes = 8): LevelRecording {
  const files: Record<string, unknown> = {};
  const quiet = console.log;
  console.log = () => undefined;
  try {
    const run = PlayDoorRun(BUSY_LEVEL, heroes, frames, {
      files: publicFiles((rel, json) => (files[rel] = json)),
    });
    const h = run.harness;
    const log: LevelLog = {
      level: BUSY_LEVEL,
      others: Array.from({ length: heroes - 1 }, (_, i) => "p" + (i + 2)),
      frames: structuredClone(h.fake.history),
    };
    const at = heroPositions();
    h.Dispose();
    return { log, files, heroes: at };
  } finally {
    console.log = quiet;
  }
}
