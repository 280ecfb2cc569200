import { At, SpawnRow, W, type LevelSource } from "../LevelSource";

/**
 * The tutorial: walk, hop the hurdle (a hero pressed to it stands 10.5 in, inside the jump-hint band
 * 9..11), take the key on the way, stop at the door and jump in. No pits.
 */
export const Map_Guide: LevelSource = {
  name: "Map_Guide",
  spawns: SpawnRow(),
  objects: [
    W(-31, 1, -1, 0),
    W(0, 1, 0, 12),
    W(-32, -31, 0, 12),
    W(-12, -11, 0, 1),
    At("Key", -17, 0.9),
    At("Door", -26, 1.25),
  ],
};
