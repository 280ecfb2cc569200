import { Shell } from "../Conventions";
import { At, SpawnRow, type LevelSource } from "../LevelSource";

/** The plain map prefab no level plays: a floor with the key and the door. */
export const Map: LevelSource = {
  name: "Map",
  spawns: SpawnRow(),
  objects: [...Shell(-20), At("Key", -12, 0.9), At("Door", -16, 1.25)],
};
