import { Gate, Shell } from "../Conventions";
import { At, SpawnRow, W, type LevelSource } from "../LevelSource";

/** Hold the Door: gates open only while held; a switch on each side lets holders swap. */
export const Map_1_2: LevelSource = {
  name: "Map_1_2",
  spawns: SpawnRow(),
  objects: [
    ...Shell(-46),
    W(-22, -14, 3, 4),
    Gate(-18, 1),
    At("Switch", -15.5, 0.25, { args: [1, 1, 1] }),
    At("Switch", -20.5, 0.25, { args: [1, 1, 1] }),
    W(-36, -26, 3, 4),
    Gate(-31, 2),
    At("Switch", -28.5, 0.25, { args: [1, 2, 1], playerLimit: -3 }),
    At("Switch", -33.5, 0.25, { args: [1, 2, 1], playerLimit: -3 }),
    ...[-27.9, -29.1, -32.9, -34.1].map((x) => At("Switch", x, 0.25, { args: [1, 2, 0.5], playerLimit: 4 })),
    At("Key", -38, 0.9),
    At("Door", -42, 1.25),
  ],
};
