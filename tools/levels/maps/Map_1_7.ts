import { BOX_SLOT, Gate, Pit, Shell, Slot, SlotGap } from "../Conventions";
import { At, SpawnRow, W, type LevelSource } from "../LevelSource";

/** Minefield: a low hall of death switches only a pushed box can spend; the boxes sit on stack-high shelves. */
export const Map_1_7: LevelSource = {
  name: "Map_1_7",
  spawns: SpawnRow(),
  objects: [
    ...Shell(-57, [SlotGap(-30, BOX_SLOT), [-34, -32], SlotGap(-42, BOX_SLOT)]),
    W(-15, -12, 1.8, 2.3),
    At("Obstacle_Box", -13.5, 2.8),
    W(-31, -18, 1.3, 3),
    ...[-21, -24, -27].map((x) => At("DeathSwitch", x, 0.25)),
    ...Slot(...SlotGap(-30, BOX_SLOT), 1),
    ...Pit(-34, -32),
    W(-39, -36, 1.8, 2.3),
    At("Obstacle_Box", -37.5, 2.8),
    ...Slot(...SlotGap(-42, BOX_SLOT), 1),
    At("Switch", -42, -0.75, { args: [1, 1, 1] }),
    W(-49, -44, 3, 4),
    Gate(-46, 1),
    At("DeathSwitch", -50, 0.25),
    At("Key", -52.5, 0.9),
    At("Door", -55, 1.25),
  ],
};
