import { Pit, Shell } from "../Conventions";
import { At, SpawnRow, W, type LevelSource } from "../LevelSource";

/** Against the Clock: the door is too far for 8 seconds; time switches on stack-high shelves buy the rest. */
export const Map_1_9: LevelSource = {
  name: "Map_1_9",
  spawns: SpawnRow(),
  objects: [
    ...Shell(-60, [[-27, -25]]),
    At("TimeSwitch", -11.5, 0.25, { args: [3] }),
    ...[-18, -32, -46].flatMap((end) => [W(end - 3, end, 1.8, 2.3), At("TimeSwitch", end - 0.6, 2.55, { args: [6] })]),
    ...Pit(-27, -25),
    W(-41, -40, 0, 1),
    At("Key", -38, 0.9),
    At("Door", -57, 1.25),
  ],
};
