import { LiftWell, Pit, Shell } from "../Conventions";
import { At, SpawnRow, W, type LevelSource } from "../LevelSource";

/** Ferryman: a lift and a ferry each need two; someone rides back for the odd one out. */
export const Map_1_6: LevelSource = {
  name: "Map_1_6",
  spawns: SpawnRow(),
  objects: [
    ...Shell(
      -60,
      [
        [-14.5, -12],
        [-60, -14.5],
      ],
      16,
    ),
    ...LiftWell(-14.5, -12, [0, 1, 4, 2, 2]),
    W(-30, -14.5, -5, 4),
    ...Pit(-35, -30, 4),
    At("SensorMovePlatform", -31.25, 3.75, { sx: 2.5, sy: 0.5, args: [1, -1, 2.5, 1.5, 2] }),
    // K2, with the notch of the return trampoline at x −36.
    W(-60, -36.5, -5, 4),
    W(-35.5, -35, -5, 4),
    At("Spring", -36, 3.7),
    W(-36.5, -35.5, -5, 3.2),
    At("Key", -44, 4.9),
    At("Door", -55, 5.25),
  ],
};
