import { BIG_BOX_SLOT, LiftWell, Shell, Slot, SlotGap } from "../Conventions";
import { At, SpawnRow, W, type LevelSource } from "../LevelSource";

/** Heave: a big box only everybody can move, then a lift only everybody can start. */
export const Map_1_3: LevelSource = {
  name: "Map_1_3",
  spawns: SpawnRow(),
  objects: [
    ...Shell(-46, [SlotGap(-20, BIG_BOX_SLOT), [-30, -25.5], [-46, -30]], 14),
    At("Obstacle_BigBox", -16, 1.5, { sy: 3, args: [0] }),
    W(-22, -15.4, 3.1, 4),
    ...Slot(...SlotGap(-20, BIG_BOX_SLOT), 3),
    ...LiftWell(-30, -25.5, [0, 1, 3.3, 1.5, 0]),
    W(-46, -30, -1, 3.3),
    At("Key", -35, 4.2),
    At("Door", -41, 4.55),
  ],
};
