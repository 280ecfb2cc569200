import { At, SpawnRow, W, type LevelSource } from "../LevelSource";

/**
 * A short walk for any team: push the box into its slot and walk over it, pass under a moving shelf,
 * carry the key to the door at the end wall and go in.
 */
export const Map_Test: LevelSource = {
  name: "Map_Test",
  spawns: SpawnRow(),
  objects: [
    // Shell to −30 with a box slot x −15.975..−14.025, one deep: the box falls in before its far
    // edge, however many push it, and leaves a gap narrower than a hero.
    W(-14.025, 1, -1, 0),
    W(-30, -15.975, -1, 0),
    W(-15.975, -14.025, -2, -1),
    W(0, 1, 0, 12),
    W(-31, -30, 0, 12),
    At("Obstacle_Box", -12, 0.5),
    // A shelf that rises and falls above head height, out of every hero's way.
    At("MovePlatform", -22, 3.25, { sx: 2, sy: 0.5, args: [0, 1, 1.5, 1, 1] }),
    At("Key", -19, 0.9),
    At("Door", -28.5, 1.25),
  ],
};
