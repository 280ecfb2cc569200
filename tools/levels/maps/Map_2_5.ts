import { BIG_BOX_SLOT, LiftWell, Pit, Shell, Slot, SlotGap } from "../Conventions";
import { At, SpawnRow, W, type LevelSource } from "../LevelSource";

/** Machines: the big box into its slot, the lift, the ferry over the pit, key and door. */
export const Map_2_5: LevelSource = {
  name: "Map_2_5",
  // One player; the row's last two points would stand in the big box: they stand past it.
  spawns: SpawnRow().map(([x, y], i) => (i === 6 ? [-10.1, 0.6] : i === 7 ? [-11.3, 0.6] : [x, y])),
  objects: [
    ...Shell(-47, [SlotGap(-14, BIG_BOX_SLOT), [-22.5, -19.5], [-47, -22.5]], 14),
    At("Obstacle_BigBox", -9, 1.5, { sy: 3, args: [0] }),
    W(-17, -8.4, 3.1, 4),
    ...Slot(...SlotGap(-14, BIG_BOX_SLOT), 3),
    ...LiftWell(-22.5, -19.5, [0, 1, 3, 1.5, 0]),
    W(-26, -22.5, -1, 3),
    ...Pit(-34, -26, 3),
    At("MovePlatform", -27, 2.75, { sx: 2, sy: 0.5, args: [1, -1, 5, 1.5, 1.5] }),
    W(-47, -34, -1, 3),
    At("Key", -38, 3.9),
    At("Door", -43, 4.25),
  ],
};
