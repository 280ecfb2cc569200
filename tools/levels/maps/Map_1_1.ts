import { Shell } from "../Conventions";
import { At, SpawnRow, W, type LevelSource } from "../LevelSource";

/** Leg Up: the first hero up needs a leg up, then latches a step for the rest. */
export const Map_1_1: LevelSource = {
  name: "Map_1_1",
  spawns: SpawnRow(),
  objects: [
    ...Shell(-44, [[-15.8, -15]]),
    W(-22, -16, 0, 2.3),
    At("Switch", -16.8, 2.55, { args: [0, 1, 1] }),
    // The step plate rises from a notch under the floor to a top of 1.1.
    W(-15.8, -15, -2, -1),
    At("ExpansionPlate", -15.4, -0.55, { sx: 0.8, sy: 0.9, args: [1, 0, 0.5, 0, 0.8, 2.1, 1.5] }),
    W(-23, -22, 0, 1.2),
    At("Key", -19.5, 3.2),
    W(-31, -29, 0, 1),
    At("Door", -39, 1.25),
  ],
};
