import { BOX_SLOT, Gate, Pit, Shell, Slot, SlotGap } from "../Conventions";
import { At, SpawnRow, W, type LevelSource } from "../LevelSource";

/** Clock and box: the box in its slot holds the gate open for good; time switches buy seconds. */
export const Map_2_4: LevelSource = {
  name: "Map_2_4",
  // One player; the row's last two points would stand in the box: one stands past it, one on it.
  spawns: SpawnRow().map(([x, y], i) => (i === 6 ? [-10.5, 0.6] : i === 7 ? [-9.2, 1.6] : [x, y])),
  objects: [
    ...Shell(-37, [SlotGap(-12, BOX_SLOT), [-27, -25]]),
    // Between the spawn row and the box: no hero starts on it.
    At("TimeSwitch", -8.35, 0.25, { args: [5] }),
    At("Obstacle_Box", -9.2, 0.5),
    ...Slot(...SlotGap(-12, BOX_SLOT), 1),
    At("Switch", -12, -0.75, { args: [1, 1, 1] }),
    W(-18, -14, 3, 4),
    Gate(-16, 1),
    W(-22, -20, 0, 1.2),
    At("TimeSwitch", -21, 1.45, { args: [5] }),
    ...Pit(-27, -25),
    At("Key", -30, 0.9),
    At("Door", -34, 1.25),
  ],
};
