import { Pit, Shell } from "../Conventions";
import { At, SpawnRow, W, type LevelSource } from "../LevelSource";

/** Six Seconds: a sprint whose wall needs a three-stack from three heroes up. */
export const Map_1_11: LevelSource = {
  name: "Map_1_11",
  spawns: SpawnRow(),
  objects: [
    ...Shell(-60, [
      [-19, -17.7],
      [-44, -42],
    ]),
    At("TimeSwitch", -11.5, 0.25, { args: [4] }),
    W(-22, -19, 0, 2.3),
    { ...W(-22, -19, 2.3, 3.3), playerLimit: 3 },
    W(-17.7, -16.7, 0, 1),
    // The plate fills the gap between block and step and rises to a top of 2.3.
    W(-19, -17.7, -2, -1),
    At("ExpansionPlate", -18.35, -0.55, { sx: 1.3, sy: 0.9, args: [1, 0, 0.5, 0, 1.3, 3.3, 1] }),
    At("Switch", -19.4, 2.55, { args: [0, 1, 1], playerLimit: -2 }),
    At("TimeSwitch", -20.6, 2.55, { args: [5], playerLimit: -2 }),
    At("Switch", -19.4, 3.55, { args: [0, 1, 1], playerLimit: 3 }),
    At("TimeSwitch", -20.6, 3.55, { args: [5], playerLimit: 3 }),
    At("Key", -27, 0.9),
    W(-37, -34, 1.8, 2.3),
    At("TimeSwitch", -34.4, 2.55, { args: [5] }),
    ...Pit(-44, -42),
    At("TimeSwitch", -48, 0.25, { args: [3] }),
    At("Door", -56, 1.25),
  ],
};
