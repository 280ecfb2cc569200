import { Shell } from "../Conventions";
import { At, SpawnRow, W, type LevelSource } from "../LevelSource";

/** Sprint: two hurdles, a trough, a step-up; 34 units in 7 of the 11 seconds. */
export const Map_2_1: LevelSource = {
  name: "Map_2_1",
  // One player; the sixth point of the row would stand in the first hurdle, so it stands on it.
  spawns: SpawnRow().map(([x, y], i) => (i === 5 ? [-7.5, 1.6] : [x, y])),
  objects: [
    ...Shell(-41, [[-15, -13]]),
    W(-8, -7, 0, 1),
    W(-28, -27, 0, 1),
    W(-15, -13, -2, -1),
    W(-21, -18, 0, 1.2),
    At("Key", -24, 0.9),
    At("Door", -35, 1.25),
  ],
};
