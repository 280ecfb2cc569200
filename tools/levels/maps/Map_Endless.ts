import { Shell } from "../Conventions";
import { At, SpawnRow, W, type LevelSource } from "../LevelSource";

/** The score arena: a cannon sweeps the floor; bullets that reach the receiver score, a hit hero wipes the score. */
export const Map_Endless: LevelSource = {
  name: "Map_Endless",
  spawns: SpawnRow(),
  objects: [
    ...Shell(-40, [[-36.65, -35.35]], 14),
    At("Cannon", -38, 0.75, { args: [1, 6, 12, 0.25, 2, 2] }),
    ...Array.from({ length: 8 }, () => At("CannonBullet", -38, 0.65)),
    At("CannonReceiver", -0.25, 0.75),
    W(-13.5, -11, 0, 1),
    W(-17.5, -15, 0, 1),
    W(-25.5, -23, 0, 1),
    W(-34, -14, 2.8, 3.3),
    // The well at x −36: a spring one deep under a plate that opens while the deck's latch is on.
    At("Spring", -36, -1.3),
    W(-36.65, -35.35, -2.8, -1.8),
    At("ExpansionPlate", -36, -0.5, { sx: 1.3, sy: 1, args: [5, 0, 1, 0.5, 0.05, 1, 1] }),
    At("Switch", -15, 3.55, { args: [0, 5, 1] }),
    At("Key", -30, 4.2),
    At("Door", -20, 4.55),
  ],
};
