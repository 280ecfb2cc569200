import { BOX_SLOT, Gate, LiftWell, Shell, Slot, SlotGap } from "../Conventions";
import { At, SpawnRow, W, type LevelSource } from "../LevelSource";

/** Grand Heave: a big box for all but one, a minefield, an everyone-lift, a key only a stack reaches. */
/** Wider than the usual big-box slot: a box pushed by a long row runs on further before it drops. */
const BIG_SLOT = 1.7;

export const Map_1_13: LevelSource = {
  name: "Map_1_13",
  spawns: SpawnRow(),
  objects: [
    ...Shell(-64, [SlotGap(-26, BIG_SLOT), SlotGap(-45, BOX_SLOT), [-51.5, -47], [-64, -51.5]], 16),
    At("Obstacle_BigBox", -16, 1.5, { sy: 3, args: [-1] }),
    W(-27.2, -15.4, 3.1, 4),
    W(-13.5, -11, 1.8, 2.3),
    At("Switch", -12.2, 2.55, { args: [1, 1, 1] }),
    Gate(-20, 1, 0, 3.1),
    At("Switch", -22, 0.25, { args: [1, 1, 1] }),
    ...Slot(...SlotGap(-26, BIG_SLOT), 3),
    W(-32, -29, 1.8, 2.3),
    At("Obstacle_Box", -30.5, 2.8),
    W(-46, -34, 1.3, 3),
    ...[-36.5, -39.5, -42.5].map((x) => At("DeathSwitch", x, 0.25)),
    ...Slot(...SlotGap(-45, BOX_SLOT), 1),
    ...LiftWell(-51.5, -47, [0, 1, 3.3, 1.5, 0]),
    W(-64, -51.5, -1, 3.3),
    W(-58, -55, 5.1, 5.6),
    At("Key", -56.5, 6.3),
    At("Door", -61, 4.55),
  ],
};
