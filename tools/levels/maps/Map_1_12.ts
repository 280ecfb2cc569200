import { Bridge, Pit } from "../Conventions";
import { At, SpawnRow, W, type LevelSource } from "../LevelSource";

/** Trust Fall: a blind drop into a pit only a full load lifts; then a bridge held from both sides. */
export const Map_1_12: LevelSource = {
  name: "Map_1_12",
  spawns: SpawnRow(),
  objects: [
    W(-20, 1, -1, 0),
    W(0, 1, 0, 12),
    W(-65, -64, -5, 16),
    W(-20, -19, -5, -1),
    // At 1.5 a second the back of a full pad can still jump the rim after the front has stepped off.
    At("SensorMovePlatform", -23, -4.25, { sx: 6, sy: 0.5, args: [0, 1, 7.3, 1.5, 0] }),
    W(-26, -20, -5, -4.5),
    At("NonWalkableArea", -23, -2.05, { sx: 5.8, sy: 3.9 }),
    W(-42, -26, -5, 3.3),
    ...Pit(-50, -42, 3.3),
    Bridge(-42, 3, 8, 2, 3.3),
    At("Switch", -40, 3.55, { args: [1, 3, 1], playerLimit: -3 }),
    At("Switch", -39.4, 3.55, { args: [1, 3, 0.5], playerLimit: 4 }),
    At("Switch", -40.6, 3.55, { args: [1, 3, 0.5], playerLimit: 4 }),
    At("Switch", -52, 3.55, { args: [1, 3, 1], playerLimit: -3 }),
    At("Switch", -51.4, 3.55, { args: [1, 3, 0.5], playerLimit: 4 }),
    At("Switch", -52.6, 3.55, { args: [1, 3, 0.5], playerLimit: 4 }),
    W(-64, -50, -5, 3.3),
    At("Key", -55, 4.2),
    At("Door", -60, 4.55),
  ],
};
