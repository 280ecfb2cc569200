import { LiftWell, Pit, Shell } from "../Conventions";
import { At, SpawnRow, W, type LevelSource } from "../LevelSource";

/** Chain Gang: roped at 3, the team crosses two crumbling bridges; the second is too quick for a long file. */
export const Map_1_4: LevelSource = {
  name: "Map_1_4",
  spawns: SpawnRow(),
  objects: [
    ...Shell(
      -60,
      [
        [-19, -13],
        [-35, -27],
        [-45, -40],
        [-60, -45],
      ],
      16,
    ),
    ...Pit(-19, -13),
    ...[0, 1, 2, 3, 4, 5].map((k) => At("DisposableWall", -13.5 - k, -0.5, { sx: 0.96, args: [2.4] })),
    ...Pit(-35, -27),
    ...[0, 1, 2, 3, 4, 5, 6, 7].map((k) => At("DisposableWall", -27.5 - k, -0.5, { sx: 0.96, args: [1.6] })),
    ...LiftWell(-45, -40, [0, 1, 3.3, 1.5, 0]),
    W(-60, -45, -1, 3.3),
    At("Key", -49, 4.2),
    At("Door", -55, 4.55),
  ],
};
