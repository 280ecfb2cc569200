import { At, SpawnRow, W, type LevelSource } from "../LevelSource";

/** The room every match plays first: a closed box with a step and two boxes to play with; no key, no door. */
export const Map_Wait: LevelSource = {
  name: "Map_Wait",
  spawns: SpawnRow(),
  objects: [
    W(-17, 1, -1, 0),
    W(0, 1, 0, 10),
    W(-18, -17, 0, 10),
    W(-18, 1, 9, 10),
    W(-17, -15.5, 0, 1),
    At("Obstacle_Box", -12.5, 0.5),
    At("Obstacle_Box", -14, 0.5),
  ],
};
